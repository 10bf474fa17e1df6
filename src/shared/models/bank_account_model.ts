import { asList, asObject, readBool, readInt, readText } from '@/core/utils/json_readers';

/** A bank account (IBAN) of the merchant gateway. */
export class BankAccountModel {
  constructor(
    readonly id: number | null,
    readonly iban: string | null,
    readonly isLegal: boolean | null,
    readonly ownerFullName: string | null,
    readonly ownerBankName: string | null,
    readonly ownerDeposit: string | null,
  ) {}

  static fromJson(json: unknown): BankAccountModel {
    const o = asObject(json, 'bank account');
    const account = new BankAccountModel(
      readInt(o, 'id', null),
      readText(o, 'iban', null),
      readBool(o, 'is_legal', null),
      readText(o, 'owner_full_name', null),
      readText(o, 'owner_bank_name', null),
      readText(o, 'owner_deposit', null),
    );
    readText(o, 'logo_bank', null);
    return account;
  }

  /** What the gateway sends back: never the id or the legal flag. */
  toJson(): Record<string, unknown> {
    return {
      iban: this.iban,
      owner_full_name: this.ownerFullName,
      owner_bank_name: this.ownerBankName,
      owner_deposit: this.ownerDeposit,
    };
  }
}

export function getAllBankAccounts(json: unknown): BankAccountModel[] {
  return asList(json, 'bank accounts').map((item) => BankAccountModel.fromJson(item));
}
