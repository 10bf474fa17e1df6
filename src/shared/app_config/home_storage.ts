import { platform } from '@/core/platform';
import { persistedKeys } from '@/shared/persisted_keys';
import { defaultUiName } from './ui_config_request';

const languageKey = persistedKeys.language.name;
const themeKey = persistedKeys.theme.name;
const introductionKey = persistedKeys.introductionDisplayState.name;
const addToHomeKey = persistedKeys.showAddToHome.name;
const notificationDialogKey = persistedKeys.notificationDialogState.name;
const userEnvKey = persistedKeys.userEnv.name;
const uiModelKey = persistedKeys.appUiModel.name;
const uiNameKey = persistedKeys.appUiName.name;

export { defaultUiName } from './ui_config_request';

/** The stored user/merchant area choice: 0 the user area, 1 the merchant area, with the local time of the choice. */
export type UserEnvStatus = { status: 0 | 1; date: string };

/** The home feature's preferences. Caches nothing: every call reads or writes the store. */
export class HomeStorage {
  async getLanguageLocale(): Promise<string | null> {
    return platform.keyValueStore.getString(languageKey);
  }

  async setLanguageLocale(code: string): Promise<void> {
    await platform.keyValueStore.setString(languageKey, code);
  }

  /** "light", "dark", "system", or whatever an older build left there. */
  async getTheme(): Promise<string | null> {
    return platform.keyValueStore.getString(themeKey);
  }

  async setTheme(value: string): Promise<void> {
    await platform.keyValueStore.setString(themeKey, value);
  }

  /** True until the introduction was left by "skip" or by its last page. */
  async getIntroDisplayState(): Promise<boolean> {
    return (await platform.keyValueStore.getBool(introductionKey)) ?? true;
  }

  async setIntroDisplayState(): Promise<void> {
    await platform.keyValueStore.setBool(introductionKey, false);
  }

  /** True until the add-to-home guide was passed. */
  async getShowAddToHome(): Promise<boolean> {
    return (await platform.keyValueStore.getBool(addToHomeKey)) ?? true;
  }

  async setShowAddToHome(): Promise<void> {
    await platform.keyValueStore.setBool(addToHomeKey, false);
  }

  /** True once the user put the notification prompt off for good. */
  async getNotificationDialogState(): Promise<boolean> {
    return (await platform.keyValueStore.getBool(notificationDialogKey)) ?? false;
  }

  async setNotificationDialogState(): Promise<void> {
    await platform.keyValueStore.setBool(notificationDialogKey, true);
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

  /** The last configuration that was received and read, as the backend's JSON text. */
  async getUiModelMap(): Promise<string | null> {
    return platform.keyValueStore.getString(uiModelKey);
  }

  async setUiModelMap(json: string): Promise<void> {
    await platform.keyValueStore.setString(uiModelKey, json);
  }

  /** Drops a stored configuration that no longer reads, so the next start fetches a fresh one. */
  async clearUiModelMap(): Promise<void> {
    await platform.keyValueStore.remove(uiModelKey);
  }

  async getUiName(): Promise<string> {
    const stored = await platform.keyValueStore.getString(uiNameKey);
    return stored === null || stored === '' ? defaultUiName : stored;
  }
}
