import { LocaleSettings } from '@/core/localization/i18n';
import './app_loading.css';

/** The app's loader: a brand-coloured ring, announced to screen readers. */
export function AppLoading({ label }: { label?: string }) {
  const text = label ?? LocaleSettings.instance.currentTranslations.pleaseWait;
  return (
    <div className="app-loading" role="status" aria-live="polite">
      <span className="app-loading__ring" aria-hidden="true" />
      <span className="app-loading__label">{text}</span>
    </div>
  );
}
