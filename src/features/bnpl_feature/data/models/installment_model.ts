/*
 * Parses the installments of credit purchases and the history that groups them by month, and
 * prices a single installment. The history reader builds on the list reader, which builds on the
 * single reader, so an error thrown for one installment rejects the whole reply.
 */
import {
  asList,
  asObject,
  readDate,
  readInt,
  readObject,
  requireList,
  requireObject,
} from '@/core/utils/json_readers';
import { MerchantModel } from '@/shared/models/merchant_model';
import { WalletModel } from '@/shared/models/wallet_model';

/** One installment of a credit purchase. */
export class InstallmentModel {
  constructor(
    readonly id: number | null,
    readonly merchant: MerchantModel,
    readonly amount: number | null,
    readonly dailyPenalty: number | null,
    readonly feeAmount: number | null,
    readonly deadline: Date | null,
    readonly paybackDate: Date | null,
    readonly number: number | null,
    readonly created: Date | null,
    readonly payTx: number | null,
    readonly wallet: WalletModel | null,
  ) {}

  static fromJson(json: unknown): InstallmentModel {
    const o = asObject(json, 'installment');
    // The values are dropped, so these reads matter only where readInt throws on something it
    // cannot read.
    for (const key of ['day_diff', 'status', 'penalty_percent']) readInt(o, key, null);
    // An installment may come without a wallet and then holds null, whereas its merchant goes
    // through requireObject.
    const wallet = readObject(o, 'wallet');
    return new InstallmentModel(
      readInt(o, 'id', null),
      MerchantModel.fromJson(requireObject(o, 'merchant')),
      readInt(o, 'amount', null),
      readInt(o, 'daily_penalty', null),
      readInt(o, 'fee_amount', null),
      readDate(o, 'deadline'),
      readDate(o, 'payback_date'),
      readInt(o, 'number', null),
      readDate(o, 'created'),
      readInt(o, 'pay_tx', null),
      wallet ? WalletModel.fromMap(wallet) : null,
    );
  }

  /** What one installment costs now: principal, late fee and fee, a missing one counting 0. */
  get payableAmount(): number {
    // 9,000,000 with a penalty of 45,000 and a fee of 180,000 gives 9,225,000; with both null it
    // stays 9,000,000.
    return (this.amount ?? 0) + (this.dailyPenalty ?? 0) + (this.feeAmount ?? 0);
  }
}

export function getInstallmentsList(json: unknown): InstallmentModel[] {
  return asList(json, 'installments').map((item) => InstallmentModel.fromJson(item));
}

/** The installments of the user's credit as the wallet page shows them. */
export class InstallHistoryModel {
  constructor(
    readonly thisMonth: InstallmentModel[],
    /** One list per coming month, in the server's order. */
    readonly nextMonths: InstallmentModel[][],
    readonly averageDays: number | null,
  ) {}

  static fromJson(json: unknown): InstallHistoryModel {
    const o = asObject(json, 'installment history');
    // A null or absent this_month is read as an empty list, while next_months goes through
    // requireList.
    const thisMonth =
      o.this_month === null || o.this_month === undefined ? [] : getInstallmentsList(o.this_month);
    return new InstallHistoryModel(
      thisMonth,
      requireList(o, 'next_months').map((month) => getInstallmentsList(month)),
      readInt(o, 'average_days', null),
    );
  }
}
