import { asObject, readBool, readInt, readText } from '@/core/utils/json_readers';

type GuaranteeFields = {
  readonly id?: number | null;
  readonly title?: string | null;
  readonly amount?: number | null;
  readonly fee?: number | null;
  readonly allocableCredit?: number | null;
  readonly needStamp?: boolean | null;
  readonly description?: string | null;
  readonly icon?: string | null;
};

/** One kind of guarantee offered for a credit; amounts in rials. */
export class GuaranteeModel {
  readonly id: number | null;
  readonly title: string | null;
  readonly amount: number | null;
  readonly fee: number | null;
  readonly allocableCredit: number | null;
  readonly needStamp: boolean | null;
  /** Set only by the app, for the guarantee entries it builds itself: the line under the title. */
  readonly description: string | null;
  /** Set only by the app: an asset path. */
  readonly icon: string | null;

  constructor(fields: GuaranteeFields = {}) {
    this.id = fields.id ?? null;
    this.title = fields.title ?? null;
    this.amount = fields.amount ?? null;
    this.fee = fields.fee ?? null;
    this.allocableCredit = fields.allocableCredit ?? null;
    this.needStamp = fields.needStamp ?? null;
    this.description = fields.description ?? null;
    this.icon = fields.icon ?? null;
  }

  static fromJson(json: unknown): GuaranteeModel {
    const o = asObject(json, 'guarantee');
    return new GuaranteeModel({
      id: readInt(o, 'id', null),
      title: readText(o, 'title', null),
      amount: readInt(o, 'amount', null),
      fee: readInt(o, 'fee', null),
      allocableCredit: readInt(o, 'allocable_credit', null),
      needStamp: readBool(o, 'need_stamp', null),
    });
  }
}
