import { asList, asObject, optionalText } from '@/core/utils/json_fields';

const what = 'banner';

/** One banner of a placement: its picture and where a tap leads. */
export class BannerModel {
  constructor(
    readonly name: string | null = null,
    readonly image: string | null = null,
    readonly link: string | null = null,
  ) {}

  static fromJson(json: unknown): BannerModel {
    const o = asObject(json, what);
    optionalText(o, 'pwa_image', what, null);
    return new BannerModel(
      optionalText(o, 'name', what, null),
      optionalText(o, 'image', what, null),
      optionalText(o, 'link', what, null),
    );
  }
}

export function bannersFromJson(data: unknown): BannerModel[] {
  return asList(data, 'banners').map((item) => BannerModel.fromJson(item));
}
