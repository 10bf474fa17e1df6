/** One record of a server text ("slug"): the operator edits these on the backend. */
export class SlugModel {
  constructor(
    readonly slugKey: string | null = null,
    readonly name: string | null = null,
    readonly description: string | null = null,
  ) {}

  /** Each present value must have its type; anything else fails the whole reply. */
  static fromJson(json: unknown): SlugModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('slug record is not an object');
    }
    const o = json as Record<string, unknown>;
    const id = o.id;
    if (id !== undefined && id !== null && !Number.isInteger(id))
      throw new TypeError('slug "id" is not an integer');
    return new SlugModel(
      optionalText(o, 'slug_key'),
      optionalText(o, 'name'),
      optionalText(o, 'description'),
    );
  }

  toJson(): Record<string, string | null> {
    return { slug_key: this.slugKey, name: this.name, description: this.description };
  }
}

function optionalText(o: Record<string, unknown>, key: string): string | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`slug "${key}" is not a text`);
  return v;
}

export function getSlugsFromJson(data: unknown): SlugModel[] {
  if (!Array.isArray(data)) throw new TypeError('slug "data" is not a list');
  return data.map((item) => SlugModel.fromJson(item));
}
