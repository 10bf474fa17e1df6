/*
 * Carries a payment provider between the server's JSON, the forms and the request bodies. Incoming
 * records pass through fromJson, which fills four fields and leaves the others at the
 * constructor's defaults. Forms then work on copies made with copyWith, since every field is
 * readonly. On the way out toJson writes a full terminal registration and toJsonForMarketer a
 * two-key one. The constructor is the one place where a missing value becomes null, an empty text
 * or false, so the writers can test against null alone.
 */
import { asList, asObject, readBool, readInt, readText } from '@/core/utils/json_readers';

/**
 * Input of the constructor. A key left out, undefined or null gives the same result, so callers
 * pass only what they know.
 */
export type PspFields = {
  id?: number | null;
  name?: string;
  icon?: string;
  cashRegister?: boolean | null;
  terminalId?: string | null;
  iban?: string | null;
  /** The contract number. */
  agreementNumber?: string | null;
  creditFeePercent?: string | null;
  ipgFeePercent?: string | null;
  contractDate?: Date | null;
  totalPercent?: string | null;
  merchantId?: string | null;
  /** A card reader is requested. */
  posRequest?: boolean | null;
  /** The owner's national code. */
  nationalCode?: string | null;
  ownerFullName?: string | null;
  ownerBankName?: string | null;
  ownerDeposit?: string | null;
  status?: number | null;
  /** Marks an entry in a list of terminals not saved yet. */
  uniqueId?: string | null;
  /** Added or changed in the form being filled. */
  addedOrEdited?: boolean;
  /** The store's registered terminal record. */
  storePosId?: number | null;
  storeId?: number | null;
  contractPhotos?: readonly File[] | null;
};

/**
 * Fills up with zeros on the left and never cuts: 7 gives "07", 5 with width 3 gives "005", 2024
 * with width 4 stays "2024".
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "2024-03-05 14:07:09.000": the local date and time, as the terminal forms send a contract date. */
export function contractDateText(date: Date): string {
  // getMonth counts from 0, so March is 2 and needs the 1 added to become "03". All parts come
  // from the local getters and the text carries no offset, so the same instant gives another text
  // in another time zone.
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/**
 * A payment service provider of a store; in the registration forms also one terminal contract with it.
 */
export class PspModel {
  readonly id: number | null;
  readonly name: string;
  readonly icon: string;
  /**
   * Null when a form builds the provider without it, but false when fromJson meets a record
   * without the key.
   */
  readonly cashRegister: boolean | null;
  readonly terminalId: string | null;
  readonly iban: string | null;
  readonly agreementNumber: string | null;
  readonly creditFeePercent: string | null;
  readonly ipgFeePercent: string | null;
  readonly contractDate: Date | null;
  readonly totalPercent: string | null;
  readonly merchantId: string | null;
  readonly posRequest: boolean | null;
  readonly nationalCode: string | null;
  readonly ownerFullName: string | null;
  readonly ownerBankName: string | null;
  readonly ownerDeposit: string | null;
  readonly status: number | null;
  readonly uniqueId: string | null;
  readonly addedOrEdited: boolean;
  readonly storePosId: number | null;
  readonly storeId: number | null;
  /**
   * Held by reference and not written by either JSON method; a copy shares the array unless it
   * gets a new one.
   */
  readonly contractPhotos: readonly File[] | null;

  /**
   * The defaults use ??, so an empty text, 0 and false are kept as given and only null or
   * undefined is replaced.
   */
  constructor(f: PspFields = {}) {
    this.id = f.id ?? null;
    this.name = f.name ?? '';
    this.icon = f.icon ?? '';
    this.cashRegister = f.cashRegister ?? null;
    this.terminalId = f.terminalId ?? null;
    this.iban = f.iban ?? null;
    this.agreementNumber = f.agreementNumber ?? null;
    this.creditFeePercent = f.creditFeePercent ?? null;
    this.ipgFeePercent = f.ipgFeePercent ?? null;
    this.contractDate = f.contractDate ?? null;
    this.totalPercent = f.totalPercent ?? null;
    this.merchantId = f.merchantId ?? null;
    this.posRequest = f.posRequest ?? null;
    this.nationalCode = f.nationalCode ?? null;
    this.ownerFullName = f.ownerFullName ?? null;
    this.ownerBankName = f.ownerBankName ?? null;
    this.ownerDeposit = f.ownerDeposit ?? null;
    this.status = f.status ?? null;
    this.uniqueId = f.uniqueId ?? null;
    this.addedOrEdited = f.addedOrEdited ?? false;
    this.storePosId = f.storePosId ?? null;
    this.storeId = f.storeId ?? null;
    this.contractPhotos = f.contractPhotos ?? null;
  }

  static fromJson(json: unknown): PspModel {
    // Only these four keys are read. A provider read here therefore has null terminal and owner
    // fields and addedOrEdited false until copyWith sets them.
    const o = asObject(json, 'payment provider');
    return new PspModel({
      id: readInt(o, 'id', null),
      name: readText(o, 'name', ''),
      icon: readText(o, 'icon', ''),
      cashRegister: readBool(o, 'cash_register', false),
    });
  }

  /** One terminal registration. Keys with no value go as JSON null; "store_pos_id" only when known. */
  toJson(): Record<string, unknown> {
    // The property names differ from the keys in places: agreementNumber goes out as
    // "contract_number". The two fee percents, status, storeId, uniqueId and the photos are not
    // part of this body.
    const json: Record<string, unknown> = {
      id: this.id,
      terminal_id: this.terminalId,
      contract_number: this.agreementNumber,
      iban: this.iban,
      pos_request: this.posRequest,
      owner_full_name: this.ownerFullName,
      owner_bank_name: this.ownerBankName,
      owner_deposit: this.ownerDeposit,
      merchant_id: this.merchantId,
      total_percent: this.totalPercent,
      national_code: this.nationalCode,
      contract_date: this.contractDate ? contractDateText(this.contractDate) : null,
    };
    // Compared with null and not by truthiness, so an id of 0 would still be written. The
    // constructor has already turned undefined into null.
    if (this.storePosId !== null) json.store_pos_id = this.storePosId;
    return json;
  }

  toJsonForMarketer(): Record<string, unknown> {
    // StoreModel.marketerToJson calls this for each provider and packs the results into one JSON
    // text. A missing contract number stays in it as null.
    return { id: this.id, contract_number: this.agreementNumber };
  }

  /** A value given as null or undefined keeps the current one; the provider itself never changes. */
  copyWith(
    c: Pick<
      PspFields,
      | 'addedOrEdited'
      | 'agreementNumber'
      | 'contractDate'
      | 'contractPhotos'
      | 'iban'
      | 'merchantId'
      | 'nationalCode'
      | 'ownerBankName'
      | 'ownerDeposit'
      | 'ownerFullName'
      | 'storeId'
      | 'terminalId'
      | 'totalPercent'
      | 'uniqueId'
    >,
  ): PspModel {
    // The spread brings along what the parameter type leaves out, such as id, name, icon and
    // storePosId. Each ?? lets an empty text or false through, so addedOrEdited: false clears the
    // mark, but no field can be set back to null this way.
    return new PspModel({
      ...this,
      addedOrEdited: c.addedOrEdited ?? this.addedOrEdited,
      agreementNumber: c.agreementNumber ?? this.agreementNumber,
      contractDate: c.contractDate ?? this.contractDate,
      contractPhotos: c.contractPhotos ?? this.contractPhotos,
      iban: c.iban ?? this.iban,
      merchantId: c.merchantId ?? this.merchantId,
      nationalCode: c.nationalCode ?? this.nationalCode,
      ownerBankName: c.ownerBankName ?? this.ownerBankName,
      ownerDeposit: c.ownerDeposit ?? this.ownerDeposit,
      ownerFullName: c.ownerFullName ?? this.ownerFullName,
      storeId: c.storeId ?? this.storeId,
      terminalId: c.terminalId ?? this.terminalId,
      totalPercent: c.totalPercent ?? this.totalPercent,
      uniqueId: c.uniqueId ?? this.uniqueId,
    });
  }
}

export function pspsModelFromJson(json: unknown): PspModel[] {
  // Keeps the order of the list. An item that fromJson rejects fails the whole call; no partial
  // list comes back.
  return asList(json, 'payment providers').map((item) => PspModel.fromJson(item));
}
