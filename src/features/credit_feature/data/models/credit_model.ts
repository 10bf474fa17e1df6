/*
 * Parses a backend credit object into a model whose data fields are fixed once built, while its
 * loading notifier stays mutable. Parsing runs top to bottom and throws at the first key of a
 * wrong shape, so the constructor is reached only when the reads before it have passed. Nested
 * objects go to their own models' readers, some kept and some run only for their checks. The
 * constructor then turns every left-out field into null, so users of the model meet one kind of
 * absence.
 */
import { requireIsoDateTime } from '@/core/utils/iso_date_time_readers';
import {
  asObject,
  readBool,
  readInt,
  readList,
  readNumber,
  readObject,
  readText,
  requireList,
  requireObject,
} from '@/core/utils/json_readers';
import { ValueNotifier } from '@/core/utils/location/value_notifier';
import { AmountModel } from './amount_model';
import { getChequesList } from './cheque_model';
import { CreditDocument } from './credit_document';
import { GuaranteeModel } from './guarantee_model';
import { RepaymentModel } from './repayment_model';
import { SupplierModel } from './supplier_model';

type CreditFields = {
  readonly amount?: AmountModel | null;
  readonly creditScoreFee?: number | null;
  readonly guarantees?: readonly GuaranteeModel[] | null;
  readonly installAmount?: number | null;
  readonly name?: string | null;
  readonly profitPercent?: number | null;
  readonly refundTotal?: number | null;
  readonly subscriptionFee?: number | null;
  readonly supplier?: SupplierModel | null;
};

/**
 * A credit product offered to the user; amounts in rials. The app also builds one from an id alone, to
 * ask the backend for a new request of that credit.
 */
export class CreditModel {
  readonly supplier: SupplierModel | null;
  readonly name: string | null;
  readonly amount: AmountModel | null;
  readonly profitPercent: number | null;
  readonly guarantees: readonly GuaranteeModel[] | null;
  readonly creditScoreFee: number | null;
  readonly installAmount: number | null;
  /** The club fee. */
  readonly subscriptionFee: number | null;
  readonly refundTotal: number | null;
  /** The credit list's loader on this credit's button while its choice is sent. */
  readonly loading = new ValueNotifier(false);

  constructor(
    readonly id: number | null = null,
    fields: CreditFields = {},
  ) {
    // The ?? operator falls back only on null or undefined, so a real zero survives: a
    // subscription_fee of 0 stays 0 and remains distinct from an unknown fee, which is null.
    this.supplier = fields.supplier ?? null;
    this.name = fields.name ?? null;
    this.amount = fields.amount ?? null;
    this.profitPercent = fields.profitPercent ?? null;
    this.guarantees = fields.guarantees ?? null;
    this.creditScoreFee = fields.creditScoreFee ?? null;
    this.installAmount = fields.installAmount ?? null;
    this.subscriptionFee = fields.subscriptionFee ?? null;
    this.refundTotal = fields.refundTotal ?? null;
  }

  /** Keys that are only checked (documents, cheques, repayment, penalties) make a wrong shape fail too. */
  static fromJson(json: unknown): CreditModel {
    const o = asObject(json, 'credit');
    const id = readInt(o, 'id', null);
    const subscriptionFee = readInt(o, 'subscription_fee', null);
    const supplier = SupplierModel.fromJson(requireObject(o, 'supplier'));
    const cheques = readList(o, 'credit_cheque_required');
    // The parsed cheques are dropped. An absent key skips the check, but one entry without
    // pay_to_name makes the whole credit fail.
    if (cheques !== null) getChequesList(cheques);
    // The key must be present, though [] passes because the loop then has nothing to check.
    for (const doc of requireList(o, 'docs')) CreditDocument.fromJson(doc);
    const name = readText(o, 'name', null);
    const amount = readObject(o, 'amount');
    const repayment = readObject(o, 'repayment');
    if (repayment !== null) RepaymentModel.fromJson(repayment);
    // A percentage may carry a fraction, such as 23.5, which readInt would reject.
    const profitPercent = readNumber(o, 'profit_percent', null);
    for (const key of ['min_score', 'daily_penalty', 'type_of_guarantee']) readInt(o, key, null);
    for (const key of ['renewable', 'early_installment']) readBool(o, key, null);
    const creditScoreFee = readInt(o, 'credit_score_fee', null);
    readInt(o, 'credit_setup_fee', null);
    // Required although the value is dropped: a credit without it, or with text such as "soon",
    // throws here.
    requireIsoDateTime(o, 'expiration');
    const refundTotal = readInt(o, 'refund_total', null);
    readInt(o, 'convertable', null);
    // One bad entry, such as a bare 1, throws out of map and fails the whole credit, so the list
    // is not silently shortened.
    const guarantees = requireList(o, 'guarantees').map((g) =>
      GuaranteeModel.fromJson(asObject(g, 'guarantee')),
    );
    for (const key of ['num_of_installment', 'total_instal']) readInt(o, key, null);
    const installAmount = readInt(o, 'instal_amount', null);
    return new CreditModel(id, {
      subscriptionFee,
      supplier,
      name,
      amount: amount === null ? null : AmountModel.fromJson(amount),
      profitPercent,
      creditScoreFee,
      refundTotal,
      guarantees,
      installAmount,
    });
  }
}
