import { asList, asObject, readInt } from '@/core/utils/json_readers';
import { getSimpleCreditListFromJson } from './credit_lists';
import type { SimpleCreditModel } from './simple_credit_model';

/** The credit levels of the automatic increase, in the backend's order, and the level the user holds. */
export class GoodLuckChartModel {
  constructor(
    readonly credits: readonly SimpleCreditModel[],
    readonly activeCreditId: number | null = null,
  ) {}

  /** A reply without its list of levels does not read. */
  static fromJson(json: unknown): GoodLuckChartModel {
    const o = asObject(json, 'credit levels');
    const credits = getSimpleCreditListFromJson(asList(o.credits, 'credits'));
    return new GoodLuckChartModel(credits, readInt(o, 'active_credit_id', null));
  }
}
