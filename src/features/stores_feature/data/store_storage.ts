import { platform } from '@/core/platform';
import { persistedKeys } from '@/shared/persisted_keys';

const offeredStoresKey = persistedKeys.storesId.name;

/** The stores already offered for rating, so each is offered once. */
export class StoreStorage {
  async saveStoresWithoutComment(ids: readonly number[]): Promise<void> {
    await platform.keyValueStore.setString(offeredStoresKey, JSON.stringify(ids.map(String)));
  }

  /** A damaged value counts as nothing offered yet; an entry that is not a whole decimal number is dropped. */
  async getStoresWithoutComment(): Promise<number[]> {
    const raw = await platform.keyValueStore.getString(offeredStoresKey);
    if (raw === null) return [];
    try {
      const parsed: unknown = JSON.parse(raw);
      if (!Array.isArray(parsed)) return [];
      return parsed
        .filter((id): id is string => typeof id === 'string' && /^[0-9]+$/.test(id))
        .map((id) => Number(id))
        .filter(Number.isSafeInteger);
    } catch {
      return [];
    }
  }
}
