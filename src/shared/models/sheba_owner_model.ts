import { asObject, requireList } from '@/core/utils/json_readers';

function requiredText(o: Record<string, unknown>, key: string): string {
  const v = o[key];
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
}

/** One holder of a bank account. */
export class Owner {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
  ) {}

  static fromJson(json: unknown): Owner {
    const o = asObject(json, 'owner');
    return new Owner(requiredText(o, 'first_name'), requiredText(o, 'last_name'));
  }

  toJson(): Record<string, unknown> {
    return { first_name: this.firstName, last_name: this.lastName };
  }
}

/** Who keeps the account behind an IBAN, as the bank registry answers. Every key is required. */
export class ShebaOwnerModel {
  constructor(
    readonly bankName: string,
    /** In the server's order; may be empty. */
    readonly owners: readonly Owner[],
    readonly deposit: string,
  ) {}

  static fromJson(json: unknown): ShebaOwnerModel {
    const o = asObject(json, 'IBAN owner');
    const bankName = requiredText(o, 'bank_name');
    const owners = requireList(o, 'owners').map((item) => Owner.fromJson(item));
    return new ShebaOwnerModel(bankName, owners, requiredText(o, 'deposit'));
  }

  toJson(): Record<string, unknown> {
    return {
      bank_name: this.bankName,
      owners: this.owners.map((owner) => owner.toJson()),
      deposit: this.deposit,
    };
  }
}

export function shebaOwnerModelFromJson(json: unknown): ShebaOwnerModel {
  return ShebaOwnerModel.fromJson(json);
}
