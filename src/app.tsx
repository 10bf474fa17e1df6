import { useEffect } from 'react';
import { AppLocale, TranslationProvider, useLocaleData } from '@/core/localization/i18n';
import { AppErrorBoundary } from '@/core/widgets/app_error_boundary';
import { AppLoading } from '@/core/widgets/app_loading';
import './app.css';

/** Keeps <html lang/dir> in step with the locale, so the whole document mirrors. */
function DocumentDirection() {
  const data = useLocaleData();
  const code = data?.languageCode ?? 'fa';
  useEffect(() => {
    document.documentElement.lang = code;
    document.documentElement.dir = code === AppLocale.en.languageCode ? 'ltr' : 'rtl';
  }, [code]);
  return null;
}

/** The root view: every screen is drawn in a centred phone-width frame. */
export function App() {
  return (
    <TranslationProvider>
      <DocumentDirection />
      <div className="app-frame">
        <AppErrorBoundary>
          <AppLoading />
        </AppErrorBoundary>
      </div>
    </TranslationProvider>
  );
}
