import { asList, asObject, readBool, readInt } from '@/core/utils/json_readers';

/** A settlement period a gateway can have; its text is made by `getSettlementPeriodText`. */
export class SettlementPeriodModel {
  constructor(
    readonly id: number | null,
    readonly day: number | null,
    readonly type: number | null,
    readonly installments: number | null,
    /** Settled on the day of the transaction. */
    readonly dayOfTx: boolean,
    readonly delayMonth: number | null,
  ) {}

  static fromJson(json: unknown): SettlementPeriodModel {
    const o = asObject(json, 'settlement period');
    return new SettlementPeriodModel(
      readInt(o, 'id', null),
      readInt(o, 'day', null),
      readInt(o, 'type', null),
      readInt(o, 'installments', null),
      readBool(o, 'day_of_tx', false),
      readInt(o, 'delay_month', null),
    );
  }
}

export function getSettlementPeriodList(json: unknown): SettlementPeriodModel[] {
  return asList(json, 'settlement periods').map((item) => SettlementPeriodModel.fromJson(item));
}
