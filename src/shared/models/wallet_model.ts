/*
 * Reads the JSON list of a user's wallets into WalletModel objects. walletListModelFromMap passes
 * each item to fromMap, which applies the fallbacks for missing keys and calls the constructor.
 * Nearly all fields are fixed from then on; the exceptions are defaultBalance and briskoLink,
 * which start as null and are assigned on the finished object.
 */
import {
  asList,
  asObject,
  type JsonObject,
  readBool,
  readInt,
  readNumber,
  readText,
} from '@/core/utils/json_readers';

/** An empty text counts as no time; any other text must be a date-time. */
function readDatetime(o: JsonObject): Date | null {
  const text = readText(o, 'datetime', null);
  if (text === null || text === '') return null;
  // Bad text gives a Date whose time is NaN instead of an exception, so the next line has to test
  // for it.
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) throw new TypeError('"datetime" is not a date');
  return date;
}

/** One wallet of the user. Ids with fixed roles: 1 points, 2 rials, 3 loan, 4, 7 and 14 installments. */
export class WalletModel {
  readonly walletId: number | null;
  readonly name: string | null;
  readonly currency: string | null;
  readonly color: string | null;
  readonly background: string | null;
  readonly logo: string | null;
  readonly headerBgV4: string | null;
  readonly info: string | null;
  readonly decreaseIcon: string | null;
  readonly increaseIcon: string | null;
  readonly isWithdraw: boolean;
  readonly isClosedLoop: boolean;
  readonly isBarcode: boolean;
  readonly isChargeable: boolean;
  readonly hasTransaction: boolean;
  readonly datetime: Date | null;
  /**
   * Null means that no balance was given, which is not the same as 0; the constructor's ?? lets a
   * 0 through.
   */
  readonly balance: number | null;
  /** The default credit of wallets 4 and 7, set after loading from a server text. */
  defaultBalance: number | null = null;
  readonly isSharing: boolean;
  readonly showPreview: boolean;
  /** The loan service's landing link of wallet 3, set after loading from a server text. */
  briskoLink: string | null = null;
  readonly barcodeBlockReason: string | null;

  /**
   * The two omitted fields cannot be passed in. Building a wallet from another one's fields
   * therefore starts both at null again, and whoever makes such a copy has to set them anew.
   */
  constructor(f: Partial<Omit<WalletModel, 'defaultBalance' | 'briskoLink'>> = {}) {
    this.walletId = f.walletId ?? null;
    this.name = f.name ?? null;
    this.currency = f.currency ?? null;
    this.color = f.color ?? null;
    this.background = f.background ?? null;
    this.logo = f.logo ?? null;
    this.headerBgV4 = f.headerBgV4 ?? null;
    this.info = f.info ?? null;
    this.decreaseIcon = f.decreaseIcon ?? null;
    this.increaseIcon = f.increaseIcon ?? null;
    this.isWithdraw = f.isWithdraw ?? false;
    this.isClosedLoop = f.isClosedLoop ?? false;
    this.isBarcode = f.isBarcode ?? false;
    this.isChargeable = f.isChargeable ?? false;
    this.hasTransaction = f.hasTransaction ?? false;
    this.datetime = f.datetime ?? null;
    this.balance = f.balance ?? null;
    this.isSharing = f.isSharing ?? false;
    // Unlike the other flags, this one is on when nothing is given. fromMap uses the same
    // fallback, and the two should stay in step.
    this.showPreview = f.showPreview ?? true;
    this.barcodeBlockReason = f.barcodeBlockReason ?? null;
  }

  static fromMap(json: unknown): WalletModel {
    const o = asObject(json, 'wallet');
    // The id comes from "walletId" and from "id" only when the first gives null. A 0 counts as
    // present, so walletId 0 with id 5 gives 0.
    return new WalletModel({
      walletId: readInt(o, 'walletId', null) ?? readInt(o, 'id', null),
      name: readText(o, 'name', null),
      currency: readText(o, 'currency', null),
      color: readText(o, 'color', null),
      background: readText(o, 'background', null),
      logo: readText(o, 'logo', null),
      headerBgV4: readText(o, 'header_bg_v4', null),
      info: readText(o, 'info', null),
      decreaseIcon: readText(o, 'decrease_icon', null),
      increaseIcon: readText(o, 'increase_icon', null),
      isWithdraw: readBool(o, 'is_withdraw', false),
      isClosedLoop: readBool(o, 'is_closed_loop', false),
      isBarcode: readBool(o, 'is_barcode', false),
      isChargeable: readBool(o, 'is_chargeable', false),
      hasTransaction: readBool(o, 'has_transaction', false),
      datetime: readDatetime(o),
      balance: readNumber(o, 'balance', null),
      isSharing: readBool(o, 'is_sharing', false),
      showPreview: readBool(o, 'show_preview', true),
      barcodeBlockReason: readText(o, 'barcode_block_reason', null),
    });
  }
}

/**
 * The wallets keep the order of the reply. An exception from one item ends the whole read, so
 * there is no partial list.
 */
export function walletListModelFromMap(json: unknown): WalletModel[] {
  return asList(json, 'wallet list').map((item) => WalletModel.fromMap(item));
}
