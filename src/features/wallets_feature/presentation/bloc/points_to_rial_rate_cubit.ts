import { Cubit } from '@/core/bloc';
import { describeError } from '@/core/utils/describe_error';
import { lazyModule } from '@/core/utils/lazy_module';
import { AuthStorage } from '@/shared/session/auth_storage';
import type { WalletsApiProvider } from '../../data/wallets_api_provider';

// Only a signed-in user asks, so the wallets' client is not part of the first screen.
const walletsClient = lazyModule(() => import('../../data/wallets_api_provider'));

/** How many rials one point of the points wallet is worth; 0 until a rate request succeeds and after a failed one. */
export class PointsToRialRateCubit extends Cubit<number> {
  constructor() {
    super(0);
  }

  /** Fetches the rate; any finite JSON number is a rate (a browser cannot tell 100 from 100.0). */
  async refresh(api?: WalletsApiProvider): Promise<number> {
    try {
      const wallets = await walletsClient.load();
      const reply = await (api ?? new wallets.WalletsApiProvider(new AuthStorage())).exchangeTo(
        new wallets.ExchangeParametersModel(1.0, 1, 2),
      );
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
export function refreshPointsToRialRate(api?: WalletsApiProvider): Promise<number> {
  return pointsToRialRate.refresh(api);
}
