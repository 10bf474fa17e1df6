import { platform } from '@/core/platform';
import { persistedKeys } from '@/shared/persisted_keys';

const offeredStoresKey = persistedKeys.storesId.name;

/** The stores already offered for rating, so each is offered once. */
export class StoreStorage {
  async saveStoresWithoutComment(ids: readonly number[]): Promise<void> {
    await platform.keyValueStore.setString(offeredStoresKey, JSON.stringify(ids.map(String)));
  }

  /** A damaged value counts as nothing offered yet. */
  async getStoresWithoutComment(): Promise<number[]> {
    const raw = await platform.keyValueStore.getString(offeredStoresKey);
    if (raw === null) return [];
    try {
      const parsed: unknown = JSON.parse(raw);
      if (!Array.isArray(parsed)) return [];
      return parsed.map((id) => Number.parseInt(String(id), 10)).filter(Number.isInteger);
    } catch {
      return [];
    }
  }
}
