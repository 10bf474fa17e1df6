import { asObject, readText } from '@/core/utils/json_readers';

/** The backend's word on the installed version. */
export class AppVersionModel {
  constructor(
    /** "none": up to date; "hard": an update is required; anything else: an update is offered. */
    readonly type: string = '',
    /** The newest version's name. */
    readonly version: string = '',
    /** The store page that has the update. */
    readonly marketplaceUrl: string = '',
  ) {}

  static fromJson(json: unknown): AppVersionModel {
    const o = asObject(json, 'app version');
    return new AppVersionModel(
      readText(o, 'type', ''),
      readText(o, 'version', ''),
      readText(o, 'marketplace_url', ''),
    );
  }
}
