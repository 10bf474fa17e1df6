/*
 * Forgets the stored previous mobiles and tells whether there were any, which must be asked before
 * the removal.
 */
import { platform } from '@/core/platform';
import { persistedKeys } from '@/shared/persisted_keys';

const previousMobilesKey = persistedKeys.previousMobiles.name;

export class MarketStorage {
  async clearPreviousMobiles(): Promise<boolean> {
    const had = await platform.keyValueStore.containsKey(previousMobilesKey);
    await platform.keyValueStore.remove(previousMobilesKey);
    return had;
  }
}
