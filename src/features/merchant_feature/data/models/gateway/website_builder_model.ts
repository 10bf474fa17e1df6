import { asList, asObject, readInt, readText } from '@/core/utils/json_readers';

/** A shop platform a gateway can be tied to; its fee ("percent") is not kept. */
export class WebsiteBuilderModel {
  constructor(
    readonly id: number | null,
    readonly title: string | null,
    /** A picture's address. */
    readonly icon: string | null,
  ) {}

  static fromJson(json: unknown): WebsiteBuilderModel {
    const o = asObject(json, 'website builder');
    return new WebsiteBuilderModel(
      readInt(o, 'id', null),
      readText(o, 'title', null),
      readText(o, 'icon', null),
    );
  }
}

export function websiteBuilderModelFromJson(json: unknown): WebsiteBuilderModel[] {
  return asList(json, 'website builders').map((item) => WebsiteBuilderModel.fromJson(item));
}
