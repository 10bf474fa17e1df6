import { asList, asObject, readInt, readText, requireList } from '@/core/utils/json_readers';

/** The due dates of a plan: each must be a date-time text. */
export function getDates(json: unknown): Date[] {
  if (json === null || json === undefined) throw new TypeError('no dates');
  return asList(json, 'dates').map((item) => {
    if (typeof item !== 'string') throw new TypeError('a due date is not a text');
    const date = new Date(item);
    if (Number.isNaN(date.getTime())) throw new TypeError('a due date is not a date');
    return date;
  });
}

/** The installment plan the backend proposes before a purchase on credit is made. */
export class InstallPreviewModel {
  constructor(
    /** Payable now. */
    readonly payOnline: number | null,
    /** Each installment. */
    readonly instalAmount: number | null,
    readonly instalDates: Date[],
    /** The cash part of the purchase. */
    readonly extraPayOnline: number | null,
    readonly userFeeAmount: number | null,
    /** Where the amount payable now is paid. */
    readonly payLink: string | null,
    readonly merchantFeeAmount: number | null,
  ) {}

  static fromJson(json: unknown): InstallPreviewModel {
    const o = asObject(json, 'installment plan');
    const payOnline = readInt(o, 'pay_online', null);
    const instalAmount = readInt(o, 'instal_amount', null);
    // the backend spells the key this way
    const dates = getDates(requireList(o, 'inatal_dates'));
    const payLink = readText(o, 'pay_link', null);
    return new InstallPreviewModel(
      payOnline,
      instalAmount,
      dates,
      readInt(o, 'extra_pay_online', null),
      readInt(o, 'user_fee_amount', null),
      payLink,
      readInt(o, 'merchant_fee_amount', null),
    );
  }
}
