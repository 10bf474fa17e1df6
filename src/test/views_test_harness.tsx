import { act, type RenderResult, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { TranslationProvider } from '@/core/localization/i18n';
import { AppThemeProvider } from '@/core/theme/app_theme_provider';
import { useLocale } from '@/test/catalogue';

export interface ViewsHarnessOptions {
  readonly locale?: 'en' | 'fa';
  readonly mode?: 'light' | 'dark';
  /** The server's primary colour. */
  readonly primary?: string;
}

/** Renders views as the app does: the catalogue of the locale and the theme of the look above them. */
export async function renderView(
  view: ReactNode,
  { locale = 'en', mode = 'light', primary = '#00A693' }: ViewsHarnessOptions = {},
): Promise<RenderResult> {
  await act(() => useLocale(locale));
  document.documentElement.dir = locale === 'en' ? 'ltr' : 'rtl';
  const wrap = (node: ReactNode) => (
    <TranslationProvider>
      <AppThemeProvider primaryColor={primary} lightPrimaryColor="#FF9500" mode={mode} cssBaseline={false}>
        {node}
      </AppThemeProvider>
    </TranslationProvider>
  );
  const result = render(wrap(view));
  return { ...result, rerender: (next: ReactNode) => result.rerender(wrap(next)) };
}

/** Gives an element the scroll metrics a browser would lay out, for a document without layout. */
export function fakeScrollBox(
  element: HTMLElement,
  { clientHeight, scrollHeight }: { clientHeight: number; scrollHeight: number },
): void {
  Object.defineProperty(element, 'clientHeight', { configurable: true, get: () => clientHeight });
  Object.defineProperty(element, 'scrollHeight', { configurable: true, get: () => scrollHeight });
}
