import { Cubit } from '@/core/bloc';
import { LocaleSettings } from '@/core/localization/i18n';
import { describeError } from '@/core/utils/describe_error';
import { HomeStorage } from './home_storage';
import { type ThemeMode, themeModeOfStoredChoice } from './stored_theme';

export type { ThemeMode } from './stored_theme';

/** The user's theme choice; null until the stored one is read, and the app follows the device meanwhile. */
export class ThemeCubit extends Cubit<ThemeMode | null> {
  #chosen = false;

  constructor(private readonly storage: () => HomeStorage = () => new HomeStorage()) {
    super(null);
  }

  /** Run once when the holder is made. Nothing stored means light; an unknown value leaves the state. */
  async initTheme(): Promise<void> {
    let stored: string | null;
    try {
      stored = await this.storage().getTheme();
    } catch (error) {
      console.error('the theme choice could not be read', describeError(error));
      return;
    }
    // A choice made while the store was being read wins over what was stored before it.
    if (this.#chosen) return;
    const mode = themeModeOfStoredChoice(stored);
    if (mode !== undefined) this.emit(mode);
  }

  setLightMode(): Promise<void> {
    return this.#choose('light');
  }

  setDarkMode(): Promise<void> {
    return this.#choose('dark');
  }

  setSystemDefault(): Promise<void> {
    return this.#choose('system');
  }

  /** The settings row's text for the current choice. */
  getThemeStatusTitle(): string {
    const t = LocaleSettings.instance.currentTranslations;
    if (this.state === 'system') return t.systemDefault;
    if (this.state === 'dark') return t.nightMode;
    return t.dayMode;
  }

  /** The theme changes at once; the returned promise settles when the choice is stored, and never rejects. */
  async #choose(mode: ThemeMode): Promise<void> {
    this.#chosen = true;
    this.emit(mode);
    try {
      await this.storage().setTheme(mode);
    } catch (error) {
      console.error('the theme choice was not stored', describeError(error));
    }
  }
}
