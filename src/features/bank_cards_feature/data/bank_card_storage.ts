/*
 * Keeps one flag in the platform's key-value store: it reads as false until set, can only be set
 * to true, and goes back to false by removing its key.
 */
import { platform } from '@/core/platform';
import { persistedKeys } from '@/shared/persisted_keys';

const showAddCardKey = persistedKeys.showAddCard.name;

export class BankCardStorage {
  async getShowAddCardBtmSheet(): Promise<boolean> {
    return (await platform.keyValueStore.getBool(showAddCardKey)) ?? false;
  }

  async setShowAddCardBtmSheet(): Promise<void> {
    await platform.keyValueStore.setBool(showAddCardKey, true);
  }

  async clearBankCardStorage(): Promise<void> {
    await platform.keyValueStore.remove(showAddCardKey);
  }
}
