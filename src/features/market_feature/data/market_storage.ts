import { platform } from '@/core/platform';

const previousMobilesKey = 'previous_mobiles';

export class MarketStorage {
  async clearPreviousMobiles(): Promise<boolean> {
    const had = await platform.keyValueStore.containsKey(previousMobilesKey);
    await platform.keyValueStore.remove(previousMobilesKey);
    return had;
  }
}
