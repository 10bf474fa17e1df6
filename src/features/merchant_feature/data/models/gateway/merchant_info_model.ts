import {
  asList,
  asObject,
  readBool,
  readInt,
  readLenientDate,
  readObject,
  readText,
} from '@/core/utils/json_readers';
import { BankAccountModel } from '@/shared/models/bank_account_model';
import { SettlementPeriodModel } from './settlement_period_model';

export type MerchantInfoFields = {
  id?: number | null;
  name?: string | null;
  icon?: string | null;
  token?: string | null;
  storeType?: number | null;
  defaultBankAccount?: BankAccountModel | null;
  settlementPeriod?: SettlementPeriodModel | null;
  firstTrxDate?: Date | null;
  contractDate?: Date | null;
  webBase?: boolean | null;
  payLinkBase?: boolean | null;
};

/** One payment gateway of a store. */
export class MerchantInfoModel {
  readonly id: number | null;
  readonly name: string | null;
  readonly icon: string | null;
  /** The gateway's merchant token: the search, verify and refund requests carry it; its page shows it. */
  readonly token: string | null;
  readonly storeType: number | null;
  readonly defaultBankAccount: BankAccountModel | null;
  readonly settlementPeriod: SettlementPeriodModel | null;
  readonly firstTrxDate: Date | null;
  readonly contractDate: Date | null;
  readonly webBase: boolean | null;
  readonly payLinkBase: boolean | null;

  constructor(f: MerchantInfoFields = {}) {
    this.id = f.id ?? null;
    this.name = f.name ?? null;
    this.icon = f.icon ?? null;
    this.token = f.token ?? null;
    this.storeType = f.storeType ?? null;
    this.defaultBankAccount = f.defaultBankAccount ?? null;
    this.settlementPeriod = f.settlementPeriod ?? null;
    this.firstTrxDate = f.firstTrxDate ?? null;
    this.contractDate = f.contractDate ?? null;
    this.webBase = f.webBase ?? null;
    this.payLinkBase = f.payLinkBase ?? null;
  }

  /**
   * A gateway of a store's list, or of the gateway's own page. "contract_date" must be there as a text;
   * the two dates are read leniently (a text that is no date gives none).
   */
  static merchantListFromJson(json: unknown): MerchantInfoModel {
    const o = asObject(json, 'gateway');
    if (typeof o.contract_date !== 'string') throw new TypeError('"contract_date" is not a text');
    const account = readObject(o, 'default_bank_account');
    const period = readObject(o, 'settlement_period');
    return new MerchantInfoModel({
      id: readInt(o, 'id', null),
      name: readText(o, 'name', null),
      token: readText(o, 'token', null),
      storeType: readInt(o, 'store_type', null),
      defaultBankAccount: account ? BankAccountModel.fromJson(account) : null,
      settlementPeriod: period ? SettlementPeriodModel.fromJson(period) : null,
      firstTrxDate: readLenientDate(o, 'first_trx_date'),
      contractDate: readLenientDate(o, 'contract_date'),
      webBase: readBool(o, 'web_base', null),
      payLinkBase: readBool(o, 'pay_link_base', null),
    });
  }

  /** The short form inside a settlement: only the name, icon and store type are kept. */
  static fromJson(json: unknown): MerchantInfoModel {
    const o = asObject(json, 'settlement gateway');
    for (const key of ['description', 'domain', 'url']) readText(o, key, null);
    readInt(o, 'index', null);
    return new MerchantInfoModel({
      name: readText(o, 'name', null),
      icon: readText(o, 'icon', null),
      storeType: readInt(o, 'store_type', null),
    });
  }
}

export function getMerchantList(json: unknown): MerchantInfoModel[] {
  return asList(json, 'gateways').map((item) => MerchantInfoModel.merchantListFromJson(item));
}
