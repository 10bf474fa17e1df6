/*
 * Reads a user's credit request from the backend and makes copies of it in another status. Reading
 * checks the outer object, hands each nested object that is present to its own model's reader, and
 * passes the results to the constructor, which fills every gap with null. A fault at any depth
 * throws, so a caller gets a complete request or none. Copying goes the other way: the current
 * values are gathered into a fields object, the status is replaced, and the same constructor
 * builds the new request.
 */
import { readIsoDateTime, requireIsoDateTime } from '@/core/utils/iso_date_time_readers';
import { asObject, readBool, readInt, readObject, readText } from '@/core/utils/json_readers';
import { CancelReasonModel } from './cancel_reason_model';
import { CreditModel } from './credit_model';
import { GuaranteeModel } from './guarantee_model';

/** Where a credit request stands; the id picks the next step of the flow. */
export class CreditStatus {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
  ) {}

  /**
   * Only the id changes and the old name is carried over: status 1 copied to 119 still bears the
   * name of status 1. The name of a copied status therefore may not match its id.
   */
  copyWith(id: number): CreditStatus {
    return new CreditStatus(id, this.name);
  }

  static fromJson(json: unknown): CreditStatus {
    const o = asObject(json, 'credit status');
    return new CreditStatus(readInt(o, 'id', null), readText(o, 'name', null));
  }
}

/**
 * Every field is optional, so the compiler does not complain when one is left out; it simply
 * becomes null. A new field must be added here, in the class, in the constructor, in #fields and
 * in fromJson.
 */
export type CreditProfileFields = {
  readonly status?: CreditStatus | null;
  readonly income?: string | null;
  readonly abilityToPayInstallments?: string | null;
  readonly totalAmountOfInstallments?: number | null;
  readonly address?: string | null;
  readonly postcode?: string | null;
  readonly chequePostTracking?: string | null;
  readonly numOfInstallment?: number | null;
  readonly amountOfInstallment?: number | null;
  readonly agreement?: string | null;
  readonly created?: Date | null;
  readonly paybackDayOfMonth?: number | null;
  readonly startCredit?: Date | null;
  readonly credit?: CreditModel | null;
  readonly cancelReason?: CancelReasonModel | null;
  readonly state?: number | null;
  readonly city?: number | null;
  readonly creditScoreFee?: number | null;
  readonly bankAccountId?: number | null;
  readonly guarantee?: GuaranteeModel | null;
  readonly creditAmountByCreditScore?: number | null;
};

/**
 * One credit request of the user (a "profile"); amounts in rials. The app also builds one that knows only
 * its id (a credit location opened afresh), one that holds only its credit (to ask for a new request), and
 * one with nothing set (a new request with no credit chosen).
 */
export class CreditProfileModel {
  readonly status: CreditStatus | null;
  /**
   * Income and the ability to pay arrive as text, for example "50000000", and stay text; a numeric
   * income is rejected. Convert them before doing arithmetic, unlike the installment totals, which
   * are numbers.
   */
  readonly income: string | null;
  readonly abilityToPayInstallments: string | null;
  readonly totalAmountOfInstallments: number | null;
  readonly address: string | null;
  readonly postcode: string | null;
  readonly chequePostTracking: string | null;
  readonly numOfInstallment: number | null;
  readonly amountOfInstallment: number | null;
  readonly agreement: string | null;
  /** Always set on a request read from the backend. */
  readonly created: Date | null;
  readonly paybackDayOfMonth: number | null;
  readonly startCredit: Date | null;
  readonly credit: CreditModel | null;
  readonly cancelReason: CancelReasonModel | null;
  readonly state: number | null;
  readonly city: number | null;
  /** The credit-score fee of this request, for a credit that names none. */
  readonly creditScoreFee: number | null;
  readonly bankAccountId: number | null;
  readonly guarantee: GuaranteeModel | null;
  /** The credit the user's credit score alone allows. */
  readonly creditAmountByCreditScore: number | null;

  constructor(
    readonly id: number | null = null,
    fields: CreditProfileFields = {},
  ) {
    // Both undefined and null become null, while 0 and "" are kept as they are.
    this.status = fields.status ?? null;
    this.income = fields.income ?? null;
    this.abilityToPayInstallments = fields.abilityToPayInstallments ?? null;
    this.totalAmountOfInstallments = fields.totalAmountOfInstallments ?? null;
    this.address = fields.address ?? null;
    this.postcode = fields.postcode ?? null;
    this.chequePostTracking = fields.chequePostTracking ?? null;
    this.numOfInstallment = fields.numOfInstallment ?? null;
    this.amountOfInstallment = fields.amountOfInstallment ?? null;
    this.agreement = fields.agreement ?? null;
    this.created = fields.created ?? null;
    this.paybackDayOfMonth = fields.paybackDayOfMonth ?? null;
    this.startCredit = fields.startCredit ?? null;
    this.credit = fields.credit ?? null;
    this.cancelReason = fields.cancelReason ?? null;
    this.state = fields.state ?? null;
    this.city = fields.city ?? null;
    this.creditScoreFee = fields.creditScoreFee ?? null;
    this.bankAccountId = fields.bankAccountId ?? null;
    this.guarantee = fields.guarantee ?? null;
    this.creditAmountByCreditScore = fields.creditAmountByCreditScore ?? null;
  }

  /** The same request in another status. */
  copyWith({ status }: { status: CreditStatus }): CreditProfileModel {
    // Status comes after the spread so that it overrides the old one; the other way round the copy
    // would keep its old status. The id is passed separately because it is not among the fields.
    // The copy is shallow: both requests hold the same CreditModel, and so the same loading
    // notifier.
    return new CreditProfileModel(this.id, { ...this.#fields(), status });
  }

  /**
   * Lists the values that a copy keeps. A field missing here would silently turn to null in each
   * copy, since the type makes all of them optional.
   */
  #fields(): CreditProfileFields {
    return {
      status: this.status,
      income: this.income,
      abilityToPayInstallments: this.abilityToPayInstallments,
      totalAmountOfInstallments: this.totalAmountOfInstallments,
      address: this.address,
      postcode: this.postcode,
      chequePostTracking: this.chequePostTracking,
      numOfInstallment: this.numOfInstallment,
      amountOfInstallment: this.amountOfInstallment,
      agreement: this.agreement,
      created: this.created,
      paybackDayOfMonth: this.paybackDayOfMonth,
      startCredit: this.startCredit,
      credit: this.credit,
      cancelReason: this.cancelReason,
      state: this.state,
      city: this.city,
      creditScoreFee: this.creditScoreFee,
      bankAccountId: this.bankAccountId,
      guarantee: this.guarantee,
      creditAmountByCreditScore: this.creditAmountByCreditScore,
    };
  }

  /** A reply without its creation time, or with any key of another kind, is no request. */
  static fromJson(json: unknown): CreditProfileModel {
    const o = asObject(json, 'credit profile');
    // Reads an optional nested model: null stays null and does not reach the reader, which expects
    // an object. An error thrown by the reader is not caught, so a credit without its expiration
    // fails the whole request.
    const object = <T>(key: string, read: (v: unknown) => T): T | null => {
      const v = readObject(o, key);
      return v === null ? null : read(v);
    };
    // The readers are passed as bare functions, which works for the fromJson methods of this class
    // family because they name their class instead of using this. Of the two dates only created
    // must be present; start_credit may be null, but text that is no date still throws.
    const profile = new CreditProfileModel(readInt(o, 'id', null), {
      status: object('status', CreditStatus.fromJson),
      income: readText(o, 'income', null),
      abilityToPayInstallments: readText(o, 'ability_to_pay_installments', null),
      totalAmountOfInstallments: readInt(o, 'total_amount_of_installments', null),
      address: readText(o, 'address', null),
      postcode: readText(o, 'postcode', null),
      chequePostTracking: readText(o, 'cheque_post_tracking', null),
      numOfInstallment: readInt(o, 'num_of_installment', null),
      amountOfInstallment: readInt(o, 'amount_of_installment', null),
      agreement: readText(o, 'agreement', null),
      created: requireIsoDateTime(o, 'created'),
      paybackDayOfMonth: readInt(o, 'payback_day_of_month', null),
      startCredit: readIsoDateTime(o, 'start_credit'),
      credit: object('credit', CreditModel.fromJson),
      cancelReason: object('cancel_reason', CancelReasonModel.fromJson),
      state: readInt(o, 'state', null),
      city: readInt(o, 'city', null),
      creditScoreFee: readInt(o, 'credit_score_fee', null),
      bankAccountId: readInt(o, 'bank_account_id', null),
      guarantee: object('guarantee', GuaranteeModel.fromJson),
      creditAmountByCreditScore: readInt(o, 'credit_amount_by_credit_score', null),
    });
    // The values are dropped and only their kinds matter. Checking after the profile is built is
    // no looser than before, because a throw here means that the profile is not returned.
    readBool(o, 'is_expired', null);
    readInt(o, 'score', null);
    return profile;
  }
}
