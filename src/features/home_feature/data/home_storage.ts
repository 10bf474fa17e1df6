import { platform } from '@/core/platform';

const languageKey = 'language';
const userEnvKey = 'user_env';

/** The stored user/merchant area choice: 0 the user area, 1 the merchant area, with the local time of the choice. */
export type UserEnvStatus = { status: 0 | 1; date: string };

export class HomeStorage {
  async getLanguageLocale(): Promise<string | null> {
    return platform.keyValueStore.getString(languageKey);
  }

  async setLanguageLocale(code: string): Promise<void> {
    await platform.keyValueStore.setString(languageKey, code);
  }

  async setUserEnvStatus(value: UserEnvStatus): Promise<void> {
    await platform.keyValueStore.setString(userEnvKey, JSON.stringify(value));
  }

  async getUserEnvStatus(): Promise<UserEnvStatus | null> {
    const raw = await platform.keyValueStore.getString(userEnvKey);
    if (raw === null) return null;
    try {
      const parsed = JSON.parse(raw) as Partial<UserEnvStatus>;
      if ((parsed.status === 0 || parsed.status === 1) && typeof parsed.date === 'string') {
        return { status: parsed.status, date: parsed.date };
      }
    } catch {
      // a damaged value counts as no choice
    }
    return null;
  }

  async clearUserEnvStatus(): Promise<boolean> {
    const had = await platform.keyValueStore.containsKey(userEnvKey);
    await platform.keyValueStore.remove(userEnvKey);
    return had;
  }
}
