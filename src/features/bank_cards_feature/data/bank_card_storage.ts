import { platform } from '@/core/platform';

const showAddCardKey = 'show_add_card';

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
