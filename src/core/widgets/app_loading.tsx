import type { CSSProperties, ReactNode } from 'react';
import { LocaleSettings, useLocaleData } from '@/core/localization/i18n';
import { pausedWhenCovered } from '@/core/routes/engine/router_view';
import { useIsDarkMode } from '@/core/theme/theme_helpers';
import { visuallyHidden } from './visually_hidden';
import './app_loading.css';

export interface AppLoadingProps {
  readonly width?: number;
  readonly height?: number;
  /** A skeleton of the content that is on its way: shown instead of the animation, shimmering. */
  readonly child?: ReactNode;
  /** What screen readers announce; the catalogue's "please wait" by default. */
  readonly label?: string;
}

/**
 * The app's loader: three pulsing dots, centred, or the screen's skeleton. Either way a polite status
 * that screen readers announce. The dots are plain CSS, so the first screen waits for no player.
 */
export function AppLoading({ width = 50, height = 50, child, label }: AppLoadingProps) {
  // usable above the text provider too (start-up), where the catalogue is read directly
  const translations = useLocaleData()?.translations ?? LocaleSettings.instance.currentTranslations;
  const text = label ?? translations.pleaseWait;
  const dark = useIsDarkMode();
  if (child !== undefined && child !== null) {
    return (
      <div
        role="status"
        aria-label={text}
        aria-busy="true"
        className={`app-shimmer ${pausedWhenCovered}`}
        data-look={dark ? 'dark' : 'light'}
      >
        <span style={visuallyHidden}>{text}</span>
        {child}
      </div>
    );
  }
  return (
    <div role="status" aria-label={text} className="app-loader">
      <span style={visuallyHidden}>{text}</span>
      <span aria-hidden className="app-loader__dots" style={{ width, height }}>
        <span className={pausedWhenCovered} />
        <span className={pausedWhenCovered} />
        <span className={pausedWhenCovered} />
      </span>
    </div>
  );
}

/** One shape of a skeleton under `AppLoading`'s shimmer. */
export function ShimmerBlock({
  width,
  height,
  radius = 8,
  style,
}: {
  readonly width?: number | string;
  readonly height: number | string;
  readonly radius?: number;
  readonly style?: CSSProperties;
}) {
  return (
    <span
      className="app-shimmer__block"
      style={{ display: 'block', width: width ?? '100%', height, borderRadius: radius, ...style }}
    />
  );
}
