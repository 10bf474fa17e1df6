import { asObject, readBool, readInt, readNumber, readText } from '@/core/utils/json_readers';

/** A merchant's payment request; also the merchant inside installments and purchases. */
export class MerchantModel {
  readonly storeName: string | null;
  readonly storeId: number | null;
  readonly vaam: boolean | null;
  readonly bnpl: number | null;
  readonly avatar: string | null;
  readonly amount: number | null;
  readonly merchantName: string | null;
  readonly walletTxId: number | null;
  readonly gatewayId: number | null;
  readonly payTxAmount: number | null;
  readonly storeUrl: string | null;
  readonly cashbackFeePercent: number | null;
  readonly discountAmount: number | null;
  /** Set after a successful wallet payment, never read from JSON. */
  trackId: string | null = null;
  returnUrl: string | null = null;

  constructor(f: Partial<Omit<MerchantModel, 'trackId' | 'returnUrl'>> = {}) {
    this.storeName = f.storeName ?? null;
    this.storeId = f.storeId ?? null;
    this.vaam = f.vaam ?? null;
    this.bnpl = f.bnpl ?? null;
    this.avatar = f.avatar ?? null;
    this.amount = f.amount ?? null;
    this.merchantName = f.merchantName ?? null;
    this.walletTxId = f.walletTxId ?? null;
    this.gatewayId = f.gatewayId ?? null;
    this.payTxAmount = f.payTxAmount ?? null;
    this.storeUrl = f.storeUrl ?? null;
    this.cashbackFeePercent = f.cashbackFeePercent ?? null;
    this.discountAmount = f.discountAmount ?? null;
  }

  static fromJson(json: unknown): MerchantModel {
    const o = asObject(json, 'merchant');
    readText(o, 'personal_link', null);
    readInt(o, 'type', null);
    return new MerchantModel({
      storeName: readText(o, 'store_name', null),
      storeId: readInt(o, 'store_id', null),
      vaam: readBool(o, 'vaam', null),
      bnpl: readInt(o, 'bnpl', null),
      avatar: readText(o, 'avatar', null),
      amount: readInt(o, 'amount', null),
      merchantName: readText(o, 'merchant_name', null),
      walletTxId: readInt(o, 'wallet_tx_id', null),
      gatewayId: readInt(o, 'gateway_id', null),
      payTxAmount: readInt(o, 'pay_tx_amount', null),
      storeUrl: readText(o, 'store_url', null),
      cashbackFeePercent: readNumber(o, 'cashback_fee_percent', null),
      discountAmount: readInt(o, 'discount_amount', null),
    });
  }
}
