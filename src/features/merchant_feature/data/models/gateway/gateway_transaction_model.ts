import {
  asList,
  asObject,
  type JsonObject,
  readBool,
  readDate,
  readInt,
  readList,
  readObject,
  readText,
  requireObject,
} from '@/core/utils/json_readers';
import { UserModel } from '@/shared/models/user_model';
import { WalletModel } from '@/shared/models/wallet_model';

/** The gateway a transaction went through. */
export class MerchantModel2 {
  constructor(
    /** The gateway's merchant token, which the verify and refund requests carry. */
    readonly token: string | null,
    /** For a store with branches, the store's name and the branch. */
    readonly name: string | null,
  ) {}

  static fromJson(json: unknown): MerchantModel2 {
    const o = asObject(json, 'transaction gateway');
    readInt(o, 'id', null);
    return new MerchantModel2(readText(o, 'token', null), readText(o, 'name', null));
  }
}

export type GatewayTransactionFields = {
  id?: number | null;
  authority?: string | null;
  amount?: number | null;
  date?: Date | null;
  status?: number | null;
  feePercent?: unknown;
  merchant: MerchantModel2;
  user?: UserModel | null;
  invoiceDescription?: string | null;
  storeName?: string | null;
};

const checkedTexts = ['currency', 'cancel', 'success', 'item', 'cellphone', 'email'] as const;
const checkedFlags = ['report', 'refund'] as const;

/** One payment through a store's gateway. */
export class Transaction {
  readonly id: number | null;
  /** The payment's authority code, which the verify and the full refund send. */
  readonly authority: string | null;
  /** Rials. */
  readonly amount: number | null;
  readonly date: Date | null;
  /** A code of `transactionStatus`. */
  readonly status: number | null;
  /** Whatever the backend sent; a number is expected. */
  readonly feePercent: unknown;
  readonly merchant: MerchantModel2;
  /** The paying customer. */
  readonly user: UserModel | null;
  readonly invoiceDescription: string | null;
  readonly storeName: string | null;

  constructor(f: GatewayTransactionFields) {
    this.id = f.id ?? null;
    this.authority = f.authority ?? null;
    this.amount = f.amount ?? null;
    this.date = f.date ?? null;
    this.status = f.status ?? null;
    this.feePercent = f.feePercent ?? null;
    this.merchant = f.merchant;
    this.user = f.user ?? null;
    this.invoiceDescription = f.invoiceDescription ?? null;
    this.storeName = f.storeName ?? null;
  }

  /** "merchant" is required; a date that is not a date fails the read, as does any value of another type. */
  static fromJson(json: unknown): Transaction {
    const o = asObject(json, 'gateway transaction');
    for (const key of checkedTexts) readText(o, key, null);
    for (const key of checkedFlags) readBool(o, key, null);
    const wallet = readObject(o, 'wallet');
    if (wallet) WalletModel.fromMap(wallet);
    const user = readObject(o, 'user');
    return new Transaction({
      id: readInt(o, 'id', null),
      authority: readText(o, 'authority', null),
      amount: readInt(o, 'amount', null),
      date: readDate(o, 'date'),
      status: readInt(o, 'status', null),
      feePercent: o.fee_percent ?? null,
      merchant: MerchantModel2.fromJson(requireObject(o, 'merchant')),
      user: user ? UserModel.fromJson(user) : null,
      invoiceDescription: readText(o, 'invoice_description', null),
      storeName: readText(o, 'store_name', null),
    });
  }
}

export function getTransactionList(json: unknown): Transaction[] {
  return asList(json, 'gateway transactions').map((item) => Transaction.fromJson(item));
}

/** One page of a gateway's transactions, also the page of a transaction search. */
export class GatewayTransactionsModel {
  constructor(
    readonly transactions: readonly Transaction[],
    readonly pages: number | null,
    readonly hasBranch: boolean | null,
  ) {}

  static fromJson(json: unknown): GatewayTransactionsModel {
    const o: JsonObject = asObject(json, 'gateway transactions page');
    readInt(o, 'current_page', null);
    return new GatewayTransactionsModel(
      getTransactionList(readList(o, 'transactions') ?? []),
      readInt(o, 'pages', null),
      readBool(o, 'has_branch', null),
    );
  }
}
