import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import useMediaQuery from '@mui/material/useMediaQuery';
// The system's provider: the app's themes use no CSS variables, and the material one would bring the
// variables' provider to the start road all the same.
import { ThemeProvider } from '@mui/system';
import { type ReactNode, useEffect, useMemo } from 'react';
import { useIsEnglish } from '@/core/localization/english_check';
import { useStoreInTransition } from '@/core/utils/transition_store';
import { type AppDirection, AppTheme } from './app_theme';
import { BatchedStyleSheet } from './batched_style_sheet';
import { leanPrefixer } from './lean_prefixer';
import { rtlFlip } from './rtl_flip';
import { loadSchemeComputation, schemesRevision, subscribeSchemes } from './scheme_store';
import './app_fonts';

/** Light, dark, or whatever the device uses right now. */
export type AppThemeMode = 'light' | 'dark' | 'system';

// One cache per direction for the life of the page: the rtl one flips every left/right rule that MUI
// writes, and switching caches on a locale change restyles the whole tree in the other direction.
let rtlCache: EmotionCache | undefined;
let ltrCache: EmotionCache | undefined;

export function emotionCacheFor(direction: AppDirection): EmotionCache {
  if (direction === 'rtl') {
    rtlCache ??= batched(createCache({ key: 'muirtl', stylisPlugins: [leanPrefixer, rtlFlip] }));
    return rtlCache;
  }
  ltrCache ??= batched(createCache({ key: 'mui', stylisPlugins: [leanPrefixer] }));
  return ltrCache;
}

/** The cache's sheet swapped, before its first rule, for one that keeps each batch of rules apart. */
function batched(cache: EmotionCache): EmotionCache {
  const { key, container, nonce, isSpeedy, prepend, insertionPoint } = cache.sheet;
  cache.sheet = new BatchedStyleSheet({ key, container, nonce, speedy: isSpeedy, prepend, insertionPoint });
  return cache;
}

export interface AppThemeProviderProps {
  /** The server's primary colour, '#rrggbb': the light theme's seed. */
  readonly primaryColor: string;
  /** The server's light primary colour: the dark theme's seed. */
  readonly lightPrimaryColor: string;
  readonly mode: AppThemeMode;
  /** Defaults to the locale's direction: left to right in English only. */
  readonly direction?: AppDirection;
  /** Page background and font on <body>; off where a host page styles it itself. */
  readonly cssBaseline?: boolean;
  readonly children: ReactNode;
}

/** Gives the tree below the app's theme in the chosen look and direction. */
export function AppThemeProvider({
  primaryColor,
  lightPrimaryColor,
  mode,
  direction,
  cssBaseline = true,
  children,
}: AppThemeProviderProps) {
  const isEnglish = useIsEnglish();
  const dir: AppDirection = direction ?? (isEnglish ? 'ltr' : 'rtl');
  const systemDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  // Built again when an estimated scheme can be made exact: the whole page is styled again for it, in
  // a transition, as the colours hardly change (in one render it held the page for some 60 ms at 4x).
  const schemes = useStoreInTransition(subscribeSchemes, schemesRevision);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the revision is the trigger, not an input
  const appTheme = useMemo(
    () => new AppTheme(primaryColor, lightPrimaryColor, { direction: dir }),
    [primaryColor, lightPrimaryColor, dir, schemes],
  );
  const estimated = !appTheme.exact;
  useEffect(() => {
    if (estimated) void loadSchemeComputation();
  }, [estimated]);
  const dark = mode === 'dark' || (mode === 'system' && systemDark);
  return (
    <CacheProvider value={emotionCacheFor(dir)}>
      <ThemeProvider theme={dark ? appTheme.darkTheme : appTheme.lightTheme}>
        {cssBaseline ? <CssBaseline /> : null}
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}
