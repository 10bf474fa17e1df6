/*
 * Checks that texts from the server are asked for again after a language switch. The first part
 * drives a LocaleSettings of its own and counts the calls to a refetch function. The second gives
 * refetchPerLanguageContent a registry of small stubs and looks at which of them were asked.
 */
import { describe, expect, it, vi } from 'vitest';
import { type Closable, GlobalHolders, type HolderClass } from '@/core/bloc/global_holders';
import { AppLocale } from '@/core/localization/i18n';
import en from '@/core/localization/i18n/en';
import fa from '@/core/localization/i18n/fa';
import { LocaleSettings } from '@/core/localization/i18n/locale_settings';
import { StoreSuggestionCubit } from '@/features/store_registration_feature';
import { GetTextsEvent, TextsBloc } from '@/shared/app_config/texts_bloc';
import { UiModelBloc } from '@/shared/app_config/ui_model_bloc';
import { offlineStoreSuggestionCubit } from '@/test/app_router';
import { refetchOnLanguageSwitch, refetchPerLanguageContent } from './language_refresh';

/**
 * Resolves once the locale is set, so a subscription made afterwards starts from that language and
 * does not count this first switch.
 */
function settingsIn(locale: AppLocale): Promise<LocaleSettings> {
  const settings = new LocaleSettings({
    en: async () => ({ default: en }),
    fa: async () => ({ default: fa }),
  });
  return settings.setLocale(locale).then(() => settings);
}

describe('refetchOnLanguageSwitch', () => {
  it('asks again on each switch to the other language, and not when the language stays', async () => {
    const settings = await settingsIn(AppLocale.fa);
    const refetch = vi.fn();
    const stop = refetchOnLanguageSwitch(settings, refetch);
    // Starting in fa, setting fa again gives no call, en gives the first and fa the second. The
    // switch after stop() leaves the count at 2.
    await settings.setLocale(AppLocale.fa);
    expect(refetch).not.toHaveBeenCalled();
    await settings.setLocale(AppLocale.en);
    await settings.setLocale(AppLocale.fa);
    expect(refetch).toHaveBeenCalledTimes(2);
    stop();
    await settings.setLocale(AppLocale.en);
    expect(refetch).toHaveBeenCalledTimes(2);
  });
});

describe('refetchPerLanguageContent', () => {
  function holdersWith(entries: Array<[HolderClass<Closable>, object]>): GlobalHolders {
    const holders = new GlobalHolders();
    for (const [type, instance] of entries) {
      holders.register({
        type,
        // Each stub supplies just the members the refetch touches; close is added because the
        // registry holds closable objects.
        create: () => ({ close: async () => {}, ...instance }) as Closable,
        lazy: true,
      });
      // Reading the holder creates it, and the refetch skips holders that are not created yet.
      holders.get(type);
    }
    return holders;
  }

  it('asks for the configuration’s texts and the suggestion link again', () => {
    const texts = { add: vi.fn() };
    const suggestion = { getStoreSuggestionLink: vi.fn(async () => {}) };
    refetchPerLanguageContent(
      holdersWith([
        [UiModelBloc, { state: { uiModel: { id: 7 } } }],
        [TextsBloc, texts],
        [StoreSuggestionCubit, suggestion],
      ]),
    );
    // The arguments are compared by content, so a new event with the same id matches; 7 is the id
    // from the stubbed configuration.
    expect(texts.add).toHaveBeenCalledWith(new GetTextsEvent(7));
    expect(suggestion.getStoreSuggestionLink).toHaveBeenCalledTimes(1);
  });

  it('asks for no texts before the configuration is in, and creates no holder', () => {
    const texts = { add: vi.fn() };
    const holders = holdersWith([
      [UiModelBloc, { state: { uiModel: null } }],
      [TextsBloc, texts],
    ]);
    // Registered but not read, so it stays uncreated unless the refetch calls get without asking
    // isCreated first.
    holders.register({ type: StoreSuggestionCubit, create: offlineStoreSuggestionCubit, lazy: true });
    refetchPerLanguageContent(holders);
    expect(texts.add).not.toHaveBeenCalled();
    expect(holders.isCreated(StoreSuggestionCubit)).toBe(false);
  });
});
