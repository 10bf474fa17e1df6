import { asList, asObject, optionalInt, optionalText } from '@/core/utils/json_fields';

const what = 'server texts';

/**
 * The server texts of one language. The reply lists Persian first and English second; readers pick by
 * position, never by "language".
 */
export class TextsModel {
  constructor(
    readonly id: number | null = null,
    /** Put before the invitation link when the user shares it. */
    readonly inviteShare: string = '',
    /** The invitation text of the referral screen. */
    readonly inviteMessage: string = '',
    /** Several lines, shown one bullet per line. */
    readonly creditMessage: string = '',
  ) {}

  static fromJson(json: unknown): TextsModel {
    const o = asObject(json, what);
    for (const key of ['credit_request_txt', 'credit_request_img', 'language'])
      optionalText(o, key, what, '');
    return new TextsModel(
      optionalInt(o, 'id', what, null),
      optionalText(o, 'invite_share', what, ''),
      optionalText(o, 'invite_message', what, ''),
      optionalText(o, 'credit_message', what, ''),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      invite_share: this.inviteShare,
      invite_message: this.inviteMessage,
      credit_message: this.creditMessage,
    };
  }
}

export function textsModelFromJson(data: unknown): TextsModel[] {
  return asList(data, what).map((item) => TextsModel.fromJson(item));
}
