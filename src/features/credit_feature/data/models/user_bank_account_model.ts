import { asObject, readBool, readInt, readObject, readText } from '@/core/utils/json_readers';
import { UserModel } from '@/shared/models/user_model';

/** One account of the user at the lending bank, into which the credit is paid. */
export class UserBankAccountModel {
  constructor(
    readonly id: number | null = null,
    readonly iban: string | null = null,
    readonly ownerFullName: string | null = null,
    readonly ownerBankName: string | null = null,
    /** The account number. */
    readonly ownerDeposit: string | null = null,
    readonly customerNumber: string | null = null,
  ) {}

  /** The other keys are not kept, but one of the wrong kind still makes the reply unreadable. */
  static fromJson(json: unknown): UserBankAccountModel {
    const o = asObject(json, 'bank account');
    const user = readObject(o, 'user');
    if (user !== null) UserModel.fromJson(user);
    readBool(o, 'is_legal', null);
    readBool(o, 'default_account', null);
    readText(o, 'logo_bank', null);
    return new UserBankAccountModel(
      readInt(o, 'id', null),
      readText(o, 'iban', null),
      readText(o, 'owner_full_name', null),
      readText(o, 'owner_bank_name', null),
      readText(o, 'owner_deposit', null),
      readText(o, 'customer_number', null),
    );
  }
}
