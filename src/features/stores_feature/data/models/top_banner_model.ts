import { asList, asObject, readInt, readText } from '@/core/utils/json_readers';

/** One top banner of the store lists; of what the server sends only the name is kept. */
export class TopBannerModel {
  constructor(readonly name: string | null = null) {}

  static fromJson(json: unknown): TopBannerModel {
    const o = asObject(json, 'top banner');
    readInt(o, 'id', null);
    const name = readText(o, 'name', null);
    readText(o, 'image', null);
    readInt(o, 'category', null);
    readInt(o, 'type', null);
    readText(o, 'link', null);
    readText(o, 'pwa_image', null);
    readInt(o, 'voucher', null);
    return new TopBannerModel(name);
  }
}

export const topBannersFromJson = (json: unknown): TopBannerModel[] =>
  asList(json, 'top banners').map((item) => TopBannerModel.fromJson(item));
