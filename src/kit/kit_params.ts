/*
 * Turns a page's query string into the locale, mode and two colours it is drawn with, replacing
 * unusable values by defaults instead of failing.
 */
import { AppColors } from '@/core/theme/app_colors';
import { normalizeHexColor } from '@/core/theme/color_scheme';

export interface KitParams {
  readonly locale: 'fa' | 'en';
  readonly mode: 'light' | 'dark';
  readonly primary: string;
  readonly secondary: string;
}

/**
 * A missing or empty text gives the fallback, and so does one that makes normalizeHexColor throw,
 * so a mistyped colour cannot stop the page.
 */
function colorOr(text: string | null, fallback: string): string {
  if (!text) return fallback;
  try {
    return normalizeHexColor(text);
  } catch {
    return fallback;
  }
}

/** ?locale=fa|en&mode=light|dark&primary=%23hex&secondary=%23hex; Persian, light and the brand violets by default. */
export function readKitParams(search: string): KitParams {
  const query = new URLSearchParams(search);
  return {
    locale: query.get('locale') === 'en' ? 'en' : 'fa',
    mode: query.get('mode') === 'dark' ? 'dark' : 'light',
    primary: colorOr(query.get('primary'), AppColors.primaryColor),
    secondary: colorOr(query.get('secondary'), AppColors.lightPrimaryColor),
  };
}
