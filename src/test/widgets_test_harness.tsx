import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { TranslationProvider } from '@/core/localization/i18n';
import { AppThemeProvider } from '@/core/theme/app_theme_provider';
import { AppOverlayHost } from '@/core/widgets/app_overlay_host';
import { AppSnackBarHost } from '@/core/widgets/app_snack_bar';
import { en, fa, useLocale } from '@/test/catalogue';

export const brand = { primary: '#8000FF', light: '#9543F6' } as const;

/** Sets the app's locale (both catalogues registered), as start-up does. */
export const setLocale = useLocale;

/** Draws views as the root view does: locale, theme, and the overlay and snack-bar hosts. */
export async function renderInApp(
  ui: ReactNode,
  { locale = 'en', mode = 'light' }: { locale?: 'en' | 'fa'; mode?: 'light' | 'dark' } = {},
) {
  await setLocale(locale);
  return render(
    <TranslationProvider>
      <AppThemeProvider primaryColor={brand.primary} lightPrimaryColor={brand.light} mode={mode}>
        {ui}
        <AppOverlayHost />
        <AppSnackBarHost />
      </AppThemeProvider>
    </TranslationProvider>,
  );
}

export { en, fa };
