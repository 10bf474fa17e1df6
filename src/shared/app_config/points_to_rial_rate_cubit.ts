import { Cubit } from '@/core/bloc';
import type { ApiResponse } from '@/core/utils/api/general_api';
import { describeError } from '@/core/utils/describe_error';
import { lazyModule } from '@/core/utils/lazy_module';
import type { ExchangeParametersModel } from '@/shared/models/exchange_parameters_model';

// Only a signed-in user asks, so the request's code is not part of the first screen.
const exchangeRequest = lazyModule(() => import('./points_exchange'));

/** What a rate is asked of: the wallets' client, or the request itself. */
export interface PointsExchange {
  exchangeTo(params: ExchangeParametersModel): Promise<ApiResponse | null>;
}

/** How many rials one point of the points wallet is worth; 0 until a rate request succeeds and after a failed one. */
export class PointsToRialRateCubit extends Cubit<number> {
  constructor() {
    super(0);
  }

  /** Fetches the rate; any finite JSON number is a rate (a browser cannot tell 100 from 100.0). */
  async refresh(api?: PointsExchange): Promise<number> {
    try {
      const request = await exchangeRequest.load();
      const reply = await (api ?? request).exchangeTo(request.onePointInRials());
      const data = (reply?.data as { data?: unknown } | null | undefined)?.data;
      if (reply === null || typeof data !== 'number' || !Number.isFinite(data)) {
        throw new TypeError(
          reply === null ? 'no reply for the points rate' : 'the points rate is not a number',
        );
      }
      this.emit(data);
    } catch (error) {
      this.emit(0);
      console.log(describeError(error));
    }
    return this.state;
  }
}

/**
 * The app's one rate, for the whole run: screens that show points as rials read it (and redraw when it
 * changes); the sign-in data load, the post-login actions and the splash refresh it.
 */
export const pointsToRialRate = new PointsToRialRateCubit();

/** Refreshes the app's rate; resolves with it. */
export function refreshPointsToRialRate(api?: PointsExchange): Promise<number> {
  return pointsToRialRate.refresh(api);
}
