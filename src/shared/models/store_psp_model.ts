/*
 * Turns the JSON rows of a store's terminals into read-only records. storePspModelFromJson takes
 * the whole array and hands each item to StorePspModel.fromJson, which reads the keys, builds the
 * nested provider through PspModel and passes the lot to the constructor. The constructor stores
 * an omitted field as null, so code that reads a record has one kind of absence to test for.
 */
import {
  asList,
  asObject,
  readBool,
  readInt,
  readNumber,
  readObject,
  readText,
} from '@/core/utils/json_readers';
import { PspModel } from '@/shared/models/psp_model';

export type StorePspFields = {
  id?: number | null;
  store?: number | null;
  terminalId?: string | null;
  merchantId?: string | null;
  totalPercent?: number | null;
  contractNumber?: string | null;
  psp?: PspModel | null;
  contractDate?: Date | null;
  iban?: string | null;
  nationalCode?: string | null;
  posRequest?: boolean | null;
  status?: number | null;
};

/** A payment terminal already registered for a store. */
export class StorePspModel {
  /** The registration's own id. */
  readonly id: number | null;
  /** The store's id. */
  readonly store: number | null;
  readonly terminalId: string | null;
  readonly merchantId: string | null;
  readonly totalPercent: number | null;
  readonly contractNumber: string | null;
  /** The payment provider. */
  readonly psp: PspModel | null;
  readonly contractDate: Date | null;
  readonly iban: string | null;
  readonly nationalCode: string | null;
  readonly posRequest: boolean | null;
  readonly status: number | null;

  /**
   * The ?? operator replaces only null and undefined, so a totalPercent of 0, a posRequest of
   * false and an empty text are stored as given.
   */
  constructor(f: StorePspFields = {}) {
    this.id = f.id ?? null;
    this.store = f.store ?? null;
    this.terminalId = f.terminalId ?? null;
    this.merchantId = f.merchantId ?? null;
    this.totalPercent = f.totalPercent ?? null;
    this.contractNumber = f.contractNumber ?? null;
    this.psp = f.psp ?? null;
    this.contractDate = f.contractDate ?? null;
    this.iban = f.iban ?? null;
    this.nationalCode = f.nationalCode ?? null;
    this.posRequest = f.posRequest ?? null;
    this.status = f.status ?? null;
  }

  /** Every key may be missing; a contract date must be a date when given. */
  static fromJson(json: unknown): StorePspModel {
    const o = asObject(json, 'store terminal');
    const psp = readObject(o, 'psp');
    const contractDate = readText(o, 'contract_date', null);
    let date: Date | null = null;
    if (contractDate !== null) {
      // The Date constructor does not throw on bad text; it gives a date whose getTime() is NaN,
      // hence the test that follows. An empty text is not null, so it gets here and fails that
      // test too.
      date = new Date(contractDate);
      if (Number.isNaN(date.getTime())) throw new TypeError('"contract_date" is not a date');
    }
    return new StorePspModel({
      id: readInt(o, 'id', null),
      store: readInt(o, 'store', null),
      terminalId: readText(o, 'terminal_id', null),
      merchantId: readText(o, 'merchant_id', null),
      totalPercent: readNumber(o, 'total_percent', null),
      contractNumber: readText(o, 'contract_number', null),
      psp: psp ? PspModel.fromJson(psp) : null,
      contractDate: date,
      iban: readText(o, 'iban', null),
      nationalCode: readText(o, 'national_code', null),
      posRequest: readBool(o, 'pos_request', null),
      status: readInt(o, 'status', null),
    });
  }
}

/**
 * Rows keep their order, and an empty array gives an empty list. Nothing catches a row's
 * exception, so one bad row fails the whole call.
 */
export function storePspModelFromJson(json: unknown): StorePspModel[] {
  return asList(json, 'store terminals').map((item) => StorePspModel.fromJson(item));
}
