import { asObject, readDate, readInt, readText } from '@/core/utils/json_readers';

/** The user's signature request as the backend keeps it; `step` says which signing screen comes next. */
export class SignRequestModel {
  constructor(
    readonly step: number | null = null,
    readonly id: number | null = null,
    readonly enFirstName: string | null = null,
    readonly enLastName: string | null = null,
    readonly expireDate: Date | null = null,
    readonly status: number | null = null,
    readonly signImage: string | null = null,
    /** "expire_date" as written, for the calendar day it names. */
    readonly expireDateText: string | null = null,
  ) {}

  static fromJson(json: unknown): SignRequestModel {
    const o = asObject(json, 'signature request');
    return new SignRequestModel(
      readInt(o, 'step', null),
      readInt(o, 'id', null),
      readText(o, 'en_first_name', null),
      readText(o, 'en_last_name', null),
      readDate(o, 'expire_date'),
      readInt(o, 'status', null),
      readText(o, 'sign_image', null),
      readText(o, 'expire_date', null),
    );
  }

  /** The request the app stands in with when the backend has none for the user yet. */
  static notStarted(): SignRequestModel {
    return new SignRequestModel(0);
  }

  withStep(step: number | null): SignRequestModel {
    return new SignRequestModel(
      step,
      this.id,
      this.enFirstName,
      this.enLastName,
      this.expireDate,
      this.status,
      this.signImage,
      this.expireDateText,
    );
  }
}
