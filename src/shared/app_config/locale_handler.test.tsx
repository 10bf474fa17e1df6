/*
 * Drives the language handler against a fake platform: first which locale a stored code starts in,
 * then a switch seen through a rendered title and through the store. The handler keeps no state of
 * its own, so a new one is made for each call and they meet only in the locale settings and the
 * store.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { checkEnState } from '@/core/localization/english_check';
import { AppLocale, LocaleSettings, TranslationProvider, useLocaleData } from '@/core/localization/i18n';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { LocaleHandler } from '@/shared/app_config/locale_handler';
import { useLocale } from '@/test/catalogue';

let fake: ReturnType<typeof createFakePlatform>;
// A fresh store for each test keeps a language saved by one case from deciding the next.
beforeEach(async () => {
  await useLocale('fa');
  fake = createFakePlatform();
  installPlatform(fake);
});

function Title() {
  return <p>{new LocaleHandler().getLocaleTitle(useLocaleData())}</p>;
}

describe('LocaleHandler', () => {
  // Only null, the empty text and exactly "fa" give Persian; "EN" and "de" reach English because
  // they are not "fa", not because they are recognised.
  it.each<[string | null, AppLocale]>([
    [null, AppLocale.fa],
    ['', AppLocale.fa],
    ['fa', AppLocale.fa],
    ['en', AppLocale.en],
    ['EN', AppLocale.en],
    ['de', AppLocale.en],
  ])('a stored %j starts in %s', async (stored, expected) => {
    if (stored !== null) await fake.keyValueStore.setString('language', stored);
    expect(await new LocaleHandler().getLocale()).toBe(expected);
  });

  it('switching changes the interface at once, then stores the code', async () => {
    render(
      <TranslationProvider>
        <Title />
      </TranslationProvider>,
    );
    expect(screen.getByText('فارسی')).toBeInTheDocument();
    await new LocaleHandler().setEnLocale();
    expect(LocaleSettings.instance.currentLocale).toBe(AppLocale.en);
    expect(await screen.findByText('English')).toBeInTheDocument();
    // `setEnLocale` resolves without waiting for its write, so this read relies on the awaits
    // before it to let the write land.
    expect(await fake.keyValueStore.getString('language')).toBe('en');
    await new LocaleHandler().setFaLocale();
    expect(await screen.findByText('فارسی')).toBeInTheDocument();
    expect(await fake.keyValueStore.getString('language')).toBe('fa');
  });

  it('without a provider above, the interface counts as Persian', () => {
    expect(checkEnState(null)).toBe(false);
    render(<Title />);
    expect(screen.getByText('فارسی')).toBeInTheDocument();
  });
});
