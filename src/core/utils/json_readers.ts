// Strict readers for decoded replies: an absent or null key takes its default, any other type fails the
// whole read, so a reply of the wrong shape becomes a failure and never a half-filled model.

export type JsonObject = Record<string, unknown>;

const isAbsent = (v: unknown): v is null | undefined => v === undefined || v === null;

export function asObject(json: unknown, what: string): JsonObject {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError(`${what} is not an object`);
  }
  return json as JsonObject;
}

export function asList(json: unknown, what: string): unknown[] {
  if (!Array.isArray(json)) throw new TypeError(`${what} is not a list`);
  return json;
}

export function readInt<D extends number | null>(o: JsonObject, key: string, fallback: D): number | D {
  const v = o[key];
  if (isAbsent(v)) return fallback;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`"${key}" is not a whole number`);
  return v;
}

/** Any JSON number: the decoder cannot tell 5 from 5.0, so reals also take whole numbers. */
export function readNumber<D extends number | null>(o: JsonObject, key: string, fallback: D): number | D {
  const v = o[key];
  if (isAbsent(v)) return fallback;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`"${key}" is not a number`);
  return v;
}

export function readText<D extends string | null>(o: JsonObject, key: string, fallback: D): string | D {
  const v = o[key];
  if (isAbsent(v)) return fallback;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
}

export function readBool<D extends boolean | null>(o: JsonObject, key: string, fallback: D): boolean | D {
  const v = o[key];
  if (isAbsent(v)) return fallback;
  if (typeof v !== 'boolean') throw new TypeError(`"${key}" is not a bool`);
  return v;
}

export function readObject(o: JsonObject, key: string): JsonObject | null {
  const v = o[key];
  return isAbsent(v) ? null : asObject(v, `"${key}"`);
}

export function requireObject(o: JsonObject, key: string): JsonObject {
  const v = readObject(o, key);
  if (v === null) throw new TypeError(`"${key}" is missing`);
  return v;
}

export function readList(o: JsonObject, key: string): unknown[] | null {
  const v = o[key];
  return isAbsent(v) ? null : asList(v, `"${key}"`);
}

export function requireList(o: JsonObject, key: string): unknown[] {
  const v = readList(o, key);
  if (v === null) throw new TypeError(`"${key}" is missing`);
  return v;
}

/** An ISO 8601 text that must parse; absent gives null. */
export function readDate(o: JsonObject, key: string): Date | null {
  const text = readText(o, key, null);
  if (text === null) return null;
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) throw new TypeError(`"${key}" is not a date`);
  return date;
}

/** An ISO 8601 text read leniently: one that does not parse gives null instead of failing. */
export function readLenientDate(o: JsonObject, key: string): Date | null {
  const text = readText(o, key, null);
  if (text === null || text === '') return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}
