import {
  asObject,
  type JsonObject,
  readDate,
  readInt,
  readList,
  readNumber,
  readObject,
  readText,
} from '@/core/utils/json_readers';
import { getTransactionList, type Transaction } from './gateway_transaction_model';
import { MerchantInfoModel } from './merchant_info_model';

/** One payout of a gateway's takings to its bank account. */
export class MerchantWithdraw {
  constructor(
    readonly id: number | null,
    /** Rials. */
    readonly amount: number | null,
    readonly status: number | null,
    readonly iban: string | null,
    readonly date: Date | null,
    /** Whatever the backend sent. */
    readonly autoPayId: unknown,
    readonly payDate: Date | null,
    readonly transactions: readonly Transaction[],
  ) {}

  /** Both dates must be dates when given; "merchant" is checked and dropped. */
  static fromJson(json: unknown): MerchantWithdraw {
    const o = asObject(json, 'settlement');
    const merchant = readObject(o, 'merchant');
    if (merchant) MerchantInfoModel.fromJson(merchant);
    return new MerchantWithdraw(
      readInt(o, 'id', null),
      readInt(o, 'amount', null),
      readInt(o, 'status', null),
      readText(o, 'iban', null),
      readDate(o, 'date'),
      o.auto_pay_id ?? null,
      readDate(o, 'pay_date'),
      getTransactionList(readList(o, 'transactions') ?? []),
    );
  }
}

/** A whole number of rials from any JSON number; a missing one fails. */
function requiredAmount(o: JsonObject, key: string): number {
  const value = readNumber(o, key, null);
  if (value === null) throw new TypeError(`"${key}" is missing`);
  return Math.trunc(value);
}

/** One page of a gateway's settlements with the totals. */
export class SettlementHistoryModel {
  constructor(
    readonly pages: number | null,
    readonly settlements: readonly MerchantWithdraw[],
    readonly totalAmountSettled: number,
    readonly totalAmountPayable: number,
  ) {}

  static fromJson(json: unknown): SettlementHistoryModel {
    const o = asObject(json, 'settlements page');
    readInt(o, 'current_page', null);
    return new SettlementHistoryModel(
      readInt(o, 'pages', null),
      (readList(o, 'merchant_withdraws') ?? []).map((item) => MerchantWithdraw.fromJson(item)),
      requiredAmount(o, 'total_amount_settled'),
      requiredAmount(o, 'total_amount_payable'),
    );
  }
}
