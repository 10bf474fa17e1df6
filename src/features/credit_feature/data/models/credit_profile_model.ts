import { asObject, readDate, readInt, readObject, readText } from '@/core/utils/json_readers';
import { CreditModel } from './credit_model';

/** Where a credit request stands; the id picks the next step of the flow. */
export class CreditStatus {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
  ) {}

  static fromJson(json: unknown): CreditStatus {
    const o = asObject(json, 'credit status');
    return new CreditStatus(readInt(o, 'id', null), readText(o, 'name', null));
  }
}

type CreditProfileFields = {
  readonly status?: CreditStatus | null;
  readonly income?: string | null;
  readonly abilityToPayInstallments?: string | null;
  readonly credit?: CreditModel | null;
  readonly created?: Date | null;
};

/**
 * One credit request of the user (a "profile"). The router may build one that knows only its id, and a
 * new request is asked for with one that holds only its credit.
 */
export class CreditProfileModel {
  readonly status: CreditStatus | null;
  readonly income: string | null;
  readonly abilityToPayInstallments: string | null;
  readonly credit: CreditModel | null;
  readonly created: Date | null;

  constructor(
    readonly id: number | null = null,
    fields: CreditProfileFields = {},
  ) {
    this.status = fields.status ?? null;
    this.income = fields.income ?? null;
    this.abilityToPayInstallments = fields.abilityToPayInstallments ?? null;
    this.credit = fields.credit ?? null;
    this.created = fields.created ?? null;
  }

  /** A reply that has no creation time is no request the backend made. */
  static fromJson(json: unknown): CreditProfileModel {
    const o = asObject(json, 'credit profile');
    const created = readDate(o, 'created');
    if (created === null) throw new TypeError('"created" is missing');
    const status = readObject(o, 'status');
    const credit = readObject(o, 'credit');
    return new CreditProfileModel(readInt(o, 'id', null), {
      status: status === null ? null : CreditStatus.fromJson(status),
      income: readText(o, 'income', null),
      abilityToPayInstallments: readText(o, 'ability_to_pay_installments', null),
      credit: credit === null ? null : CreditModel.fromJson(credit),
      created,
    });
  }
}
