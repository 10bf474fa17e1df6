/*
 * Prepares the global state a page relies on, namely asset URLs, locale, and the document's
 * language and direction, before it renders the content into #root.
 */
import { type ReactNode, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppLocale, LocaleSettings, TranslationProvider } from '@/core/localization/i18n';
import { AppThemeProvider } from '@/core/theme/app_theme_provider';
import { allAssetUrls } from '@/core/widgets/all_asset_urls';
import { addAssetUrls } from '@/core/widgets/asset_url';
import type { KitParams } from './kit_params';

/** Sets the kit page's locale and direction, then draws its content in the app's theme. */
export async function mountKitPage(params: KitParams, content: () => ReactNode): Promise<void> {
  addAssetUrls(allAssetUrls);
  // Awaited because the title below is read from the current translations, which must already be
  // those of the chosen locale.
  await LocaleSettings.instance.setLocale(params.locale === 'en' ? AppLocale.en : AppLocale.fa);
  document.documentElement.lang = params.locale;
  document.documentElement.dir = params.locale === 'en' ? 'ltr' : 'rtl';
  document.title = LocaleSettings.instance.currentTranslations.theme;
  const container = document.getElementById('root');
  if (!container) throw new Error('the kit page has no #root');
  createRoot(container).render(
    <StrictMode>
      <TranslationProvider>
        <AppThemeProvider
          primaryColor={params.primary}
          lightPrimaryColor={params.secondary}
          mode={params.mode}
        >
          {content()}
        </AppThemeProvider>
      </TranslationProvider>
    </StrictMode>,
  );
  // React's render call schedules work and returns, so data-ready means that rendering was
  // requested, not that the content has been painted.
  container.dataset.ready = 'true';
}
