/*
 * Tests the provider against a real LocaleSettings, checking what the hooks and a direct reader
 * show before and after a locale switch. Most tests build a holder with both catalogues
 * registered, render under the provider, then call setLocale inside act so that the holder's
 * notification and the re-render finish before the assertions. The last group renders the hooks
 * without a provider, where one gives null and the other throws.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { memo, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocale } from './app_locale';
import en from './en';
import fa from './fa';
import { LocaleSettings } from './locale_settings';
import { TranslationProvider, useLocaleData, useTranslations } from './translation_provider';

/**
 * Both loaders reject, so a test that triggers a load fails. Registering the catalogues first
 * makes setLocale skip its load branch.
 */
function preloaded(): LocaleSettings {
  const settings = new LocaleSettings({
    en: () => Promise.reject(new Error('not expected to load')),
    fa: () => Promise.reject(new Error('not expected to load')),
  });
  settings.register(AppLocale.en, en);
  settings.register(AppLocale.fa, fa);
  return settings;
}

function HookReader() {
  const t = useTranslations();
  const data = useLocaleData();
  return (
    <p data-testid="hook">
      {t.save}|{data?.languageCode}|{String(data?.locale)}
    </p>
  );
}

// Reads straight from the holder inside a memoised component: only a rebuild of the tree updates it.
const DirectReader = memo(function DirectReader({ settings }: { settings: LocaleSettings }) {
  return <p data-testid="direct">{settings.currentTranslations.tryAgain}</p>;
});

/**
 * The useState initialiser runs once per mounted instance and not on re-renders, so the counter
 * rises only when the tree is rebuilt.
 */
let mounts = 0;
function MountCounter() {
  useState(() => ++mounts);
  return null;
}

describe('TranslationProvider', () => {
  it('shows the current locale and rebuilds every view on a switch', async () => {
    const settings = preloaded();
    render(
      <TranslationProvider settings={settings}>
        <HookReader />
        <DirectReader settings={settings} />
      </TranslationProvider>,
    );
    expect(screen.getByTestId('hook')).toHaveTextContent('Save|en|AppLocale.en');
    expect(screen.getByTestId('direct')).toHaveTextContent('Try again');

    await act(() => settings.setLocale(AppLocale.fa));
    expect(screen.getByTestId('hook')).toHaveTextContent('ذخیره|fa|AppLocale.fa');
    // The memoised reader gets the same settings prop, so a plain re-render would leave the old
    // text. The changed Fragment key remounts it.
    expect(screen.getByTestId('direct')).toHaveTextContent('تلاش مجدد');

    await act(() => settings.setLocale(AppLocale.en));
    expect(screen.getByTestId('hook')).toHaveTextContent('Save|en|AppLocale.en');
    expect(screen.getByTestId('direct')).toHaveTextContent('Try again');
  });

  it('takes the locale set before it was created', async () => {
    const settings = preloaded();
    await settings.setLocale(AppLocale.fa);
    render(
      <TranslationProvider settings={settings}>
        <HookReader />
      </TranslationProvider>,
    );
    expect(screen.getByTestId('hook')).toHaveTextContent('ذخیره|fa|AppLocale.fa');
  });

  it('leaves the tree alone when the locale set is already current', async () => {
    const settings = preloaded();
    await settings.setLocale(AppLocale.fa);
    mounts = 0;
    render(
      <TranslationProvider settings={settings}>
        <MountCounter />
        <HookReader />
      </TranslationProvider>,
    );
    // fa is already the holder's locale, so setLocale notifies nobody and the count stays at 1.
    // The switch to en below changes the key and brings it to 2.
    await act(() => settings.setLocale(AppLocale.fa));
    expect(mounts).toBe(1);
    expect(screen.getByTestId('hook')).toHaveTextContent('ذخیره');

    await act(() => settings.setLocale(AppLocale.en));
    expect(mounts).toBe(2);
  });

  it('uses the app holder by default', async () => {
    // This changes the shared instance, which keeps fa after the test ends.
    await LocaleSettings.instance.setLocale(AppLocale.fa);
    render(
      <TranslationProvider>
        <HookReader />
      </TranslationProvider>,
    );
    expect(screen.getByTestId('hook')).toHaveTextContent('ذخیره|fa');
  });
});

describe('outside a provider', () => {
  it('useLocaleData gives null', () => {
    const { result } = renderHook(() => useLocaleData());
    expect(result.current).toBeNull();
  });

  // The pattern matches the hook's own message, so an unrelated render error would not pass.
  it('useTranslations throws a programming error', () => {
    // React logs the thrown render error; keep the test output quiet.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useTranslations())).toThrow(/TranslationProvider/);
    spy.mockRestore();
  });
});
