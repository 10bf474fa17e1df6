import { asList, asObject, readInt, readText } from '@/core/utils/json_readers';

const what = 'announcement';

/** One message the operator published to the app's users. */
export class AnnouncementModel {
  constructor(
    readonly id: number | null = null,
    readonly title: string | null = null,
    readonly body: string | null = null,
    readonly date: Date | null = null,
  ) {}

  /**
   * "date" must hold a text: without one the whole reply is unusable. A text that does not parse only
   * leaves the announcement without a date.
   */
  static fromJson(json: unknown): AnnouncementModel {
    const o = asObject(json, what);
    const dateText = o.date;
    if (typeof dateText !== 'string') throw new TypeError(`${what} "date" is not a text`);
    const parsed = new Date(dateText);
    return new AnnouncementModel(
      readInt(o, 'id', null),
      readText(o, 'title', null),
      readText(o, 'body', null),
      Number.isNaN(parsed.getTime()) ? null : parsed,
    );
  }
}

export function announcementModelFromJson(data: unknown): AnnouncementModel[] {
  return asList(data, 'announcements').map((item) => AnnouncementModel.fromJson(item));
}
