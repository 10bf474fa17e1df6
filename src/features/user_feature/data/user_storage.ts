import { platform } from '@/core/platform';
import { persistedKeys } from '@/shared/persisted_keys';

const locationKey = persistedKeys.location.name;
const addCardReviewKey = persistedKeys.showAppReview.name;
const withdrawReviewKey = persistedKeys.showWithdrawAppReview.name;

/** The user feature's small device store: the last position and the two rating-prompt flags. */
export class UserStorage {
  /** "latitude/longitude", each as the decimal text of the number. */
  async setLastLocation(location: string): Promise<void> {
    await platform.keyValueStore.setString(locationKey, location);
  }

  async getLastLocation(): Promise<string | null> {
    return platform.keyValueStore.getString(locationKey);
  }

  /** True until the rating prompt after adding a bank card was shown. */
  async getShowAddCardAppReview(): Promise<boolean> {
    return (await platform.keyValueStore.getBool(addCardReviewKey)) ?? true;
  }

  async setShowAddCardAppReview(): Promise<void> {
    await platform.keyValueStore.setBool(addCardReviewKey, false);
  }

  /** True until the rating prompt after a withdrawal was shown. */
  async getShowWithdrawAppReview(): Promise<boolean> {
    return (await platform.keyValueStore.getBool(withdrawReviewKey)) ?? true;
  }

  async setShowWithdrawAppReview(): Promise<void> {
    await platform.keyValueStore.setBool(withdrawReviewKey, false);
  }
}
