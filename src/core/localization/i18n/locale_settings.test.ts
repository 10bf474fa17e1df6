/*
 * Tests the fixed list of locales and the switching between them, with catalogues loaded on
 * demand. Most of the work is done through loaders passed to a new LocaleSettings, which count
 * their calls, wait for the test or fail, while still handing out the real English and Persian
 * texts. Each such instance starts with nothing loaded, so the tests do not affect one another.
 * The last test uses the shared app instance and its own loaders instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLocale, AppLocaleUtils } from './app_locale';
import en from './en';
import fa from './fa';
import { type CatalogueLoaders, LocaleSettings } from './locale_settings';
import type { Translations } from './translations';

function deferred<T>() {
  // Assigned inside the executor, which runs synchronously, so both functions are ready when
  // `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function countingLoaders() {
  const calls = { en: 0, fa: 0 };
  const loaders: CatalogueLoaders = {
    en: async () => {
      calls.en++;
      // Same shape as a dynamically imported module with a default export.
      return { default: en };
    },
    fa: async () => {
      calls.fa++;
      return { default: fa };
    },
  };
  return { calls, loaders };
}

describe('AppLocale', () => {
  it.each([
    [AppLocale.en, 0, 'en', 'AppLocale.en'],
    [AppLocale.fa, 1, 'fa', 'AppLocale.fa'],
  ])('%s has index %i and language code %s', (locale, index, code, text) => {
    expect(locale.index).toBe(index);
    expect(locale.languageCode).toBe(code);
    expect(String(locale)).toBe(text);
  });

  it('lists the locales in catalogue order with English as the base', () => {
    expect(AppLocaleUtils.instance.baseLocale).toBe(AppLocale.en);
    expect(AppLocaleUtils.instance.locales).toEqual([AppLocale.en, AppLocale.fa]);
    expect(AppLocaleUtils.instance.supportedLocales).toEqual(['en', 'fa']);
  });
});

describe('LocaleSettings', () => {
  it('starts in English, and reading texts before that catalogue is loaded is a clear error', async () => {
    const { calls, loaders } = countingLoaders();
    const settings = new LocaleSettings(loaders);
    expect(settings.currentLocale).toBe(AppLocale.en);
    expect(() => settings.currentTranslations).toThrow(/en catalogue is not loaded.*setLocale/);
    // English is already the current locale, but its catalogue is not in memory yet, so this call
    // still has to load it.
    await expect(settings.setLocale(AppLocale.en)).resolves.toBe(AppLocale.en);
    expect(settings.currentTranslations.save).toBe('Save');
    expect(calls).toEqual({ en: 1, fa: 0 });
  });

  it('loads only the catalogue it switches to, once', async () => {
    const { calls, loaders } = countingLoaders();
    const settings = new LocaleSettings(loaders);
    await settings.setLocale(AppLocale.fa);
    expect(calls).toEqual({ en: 0, fa: 1 });
    expect(settings.isLoaded(AppLocale.fa)).toBe(true);
    // The starting locale is not loaded as a side effect of switching to another one.
    expect(settings.isLoaded(AppLocale.en)).toBe(false);
    expect(settings.currentTranslations.save).toBe('ذخیره');
    expect(settings.currentTranslations.emptyData).toBe('نتیجهای یافت نشد');

    await settings.setLocale(AppLocale.en);
    await settings.setLocale(AppLocale.fa);
    await settings.setLocale(AppLocale.en);
    // Four switches in all, yet one load per catalogue: going back to a locale reuses what was
    // loaded.
    expect(calls).toEqual({ en: 1, fa: 1 });
    expect(settings.currentTranslations.save).toBe('Save');
  });

  it('shares one load between calls that overlap', async () => {
    const { calls, loaders } = countingLoaders();
    const settings = new LocaleSettings(loaders);
    // The second call starts before the first load has finished, so it cannot find a loaded
    // catalogue and has to join the load in flight.
    await Promise.all([settings.setLocale(AppLocale.fa), settings.setLocale(AppLocale.fa)]);
    expect(calls.fa).toBe(1);
  });

  it('notifies subscribers on a change only, and stops after unsubscribing', async () => {
    const settings = new LocaleSettings(countingLoaders().loaders);
    const listener = vi.fn();
    const unsubscribe = settings.subscribe(listener);

    await settings.setLocale(AppLocale.en); // already the effective locale
    // Loading the current locale's catalogue does not count as a change; only a different locale
    // does.
    expect(listener).not.toHaveBeenCalled();
    await settings.setLocale(AppLocale.fa);
    expect(listener).toHaveBeenCalledTimes(1);
    await settings.setLocale(AppLocale.fa);
    expect(listener).toHaveBeenCalledTimes(1);

    unsubscribe();
    await settings.setLocale(AppLocale.en);
    expect(listener).toHaveBeenCalledTimes(1);
    // The switch itself still took place; only the removed listener did not hear of it.
    expect(settings.currentLocale).toBe(AppLocale.en);
  });

  it('lets the last of two overlapping switches win', async () => {
    const slowFa = deferred<{ default: Translations }>();
    const settings = new LocaleSettings({ en: async () => ({ default: en }), fa: () => slowFa.promise });
    const listener = vi.fn();
    settings.subscribe(listener);

    // Not awaited here: this load finishes only when the test resolves `slowFa`, after the switch
    // to English is done.
    const toFa = settings.setLocale(AppLocale.fa);
    await settings.setLocale(AppLocale.en);
    slowFa.resolve({ default: fa });
    // The overtaken call still resolves, with the locale it asked for, not the one in effect.
    await expect(toFa).resolves.toBe(AppLocale.fa);

    expect(settings.currentLocale).toBe(AppLocale.en);
    // The late catalogue is kept for a later switch even though it did not take effect.
    expect(settings.isLoaded(AppLocale.fa)).toBe(true);
    // The locale was English at the start and stayed so, which leaves nothing to notify about.
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps the current locale when a catalogue fails to load, and can retry', async () => {
    // Read by the loader at each call, so clearing it later makes the next load succeed.
    let fail = true;
    const settings = new LocaleSettings({
      en: async () => ({ default: en }),
      fa: async () => {
        if (fail) throw new Error('chunk failed');
        return { default: fa };
      },
    });
    await settings.setLocale(AppLocale.en);
    await expect(settings.setLocale(AppLocale.fa)).rejects.toThrow('chunk failed');
    expect(settings.currentLocale).toBe(AppLocale.en);
    expect(settings.isLoaded(AppLocale.fa)).toBe(false);

    fail = false;
    // This works only if the rejected load was not remembered; a kept promise would reject again
    // with "chunk failed".
    await settings.setLocale(AppLocale.fa);
    expect(settings.currentTranslations.tryAgain).toBe('تلاش مجدد');
  });

  it('switches without loading when a catalogue was registered', async () => {
    const loader = vi.fn(async () => ({ default: fa }));
    // One spy serves both locales, so a single check at the end covers loads of either catalogue.
    const settings = new LocaleSettings({ en: loader, fa: loader });
    settings.register(AppLocale.en, en);
    settings.register(AppLocale.fa, fa);
    // Registering is enough to read the texts of the current locale; no `setLocale` call is needed
    // first.
    expect(settings.currentTranslations.english).toBe('English');
    await settings.setLocale(AppLocale.fa);
    expect(settings.currentTranslations.english).toBe('انگلیسی');
    expect(loader).not.toHaveBeenCalled();
  });

  it('the app instance loads the bundled catalogues', async () => {
    await LocaleSettings.instance.setLocale(AppLocale.fa);
    expect(LocaleSettings.instance.currentTranslations.farsi).toBe('فارسی');
    // Ends on English, since the shared instance keeps its locale after this test.
    await LocaleSettings.instance.setLocale(AppLocale.en);
    // Persian is named in its own script in both catalogues, unlike `english`, which is
    // translated.
    expect(LocaleSettings.instance.currentTranslations.farsi).toBe('فارسی');
    expect(LocaleSettings.instance.currentTranslations.tapShareBtnII).toBe('');
  });
});
