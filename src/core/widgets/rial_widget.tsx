/*
 * Draws small inline badges for amounts, points, scores and ratings. The currency label and the
 * points figure share one rounded box shape, while score and rating share a pill that holds a
 * number and a picture. Colours and text styles come from the current theme, and numbers are kept
 * left to right inside right-to-left text.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useTranslations } from '@/core/localization/i18n';
import { AppThemeTextStyles } from '@/core/theme/text_styles';
import { useAppTextStyles, useIsDarkMode, usePrimaryColor } from '@/core/theme/theme_helpers';
import { AppSvgViewer } from './app_svg_viewer';

/**
 * Bare numbers in `sx` are multiples of the theme's spacing, or of its corner radius for
 * `borderRadius`, which is why the radius is a string in pixels. `flexShrink: 0` keeps a long
 * amount beside it from squeezing the box.
 */
const boxShape = {
  borderRadius: '8px',
  p: 1,
  mx: 1,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  flexShrink: 0,
} as const;

/** The currency label after an amount, in a small rounded box. */
export function RialWidget({ isSmall = false }: { readonly isSmall?: boolean }) {
  const t = useTranslations();
  const theme = useTheme();
  const styles = useAppTextStyles();
  const fill = theme.app.colorScheme.primaryContainer ?? theme.palette.primary.main;
  // The weight is set twice because `font-variation-settings` overrides `font-weight` on a
  // variable font's weight axis; change both together.
  const text = isSmall
    ? { ...styles.rialTextStyle(), fontSize: 12, fontWeight: 500, fontVariationSettings: "'wght' 500" }
    : styles.rialTextStyle();
  return (
    <Box component="span" sx={{ ...boxShape, bgcolor: fill }} style={text}>
      {t.rial}
    </Box>
  );
}

/** A points figure on a faint white box, for coloured cards. */
export function PointWidget({
  text,
  onDark = false,
}: {
  readonly text: ReactNode;
  readonly onDark?: boolean;
}) {
  const dark = useIsDarkMode();
  // Built directly instead of through the hook, because a coloured card needs the dark look's text
  // even in a light theme.
  const style = new AppThemeTextStyles(onDark || dark).rialTextStyle();
  return (
    <Box component="span" sx={{ ...boxShape, bgcolor: 'rgba(255, 255, 255, 0.15)' }} style={style}>
      {text}
    </Box>
  );
}

/** A number as a real number is written: always with its fraction, 12 as "12.0". */
export function formatScore(score: number): string {
  // 12 gives "12.0" and 0 gives "0.0", but 7.25 stays "7.25": `toFixed(1)` on it would lose a
  // digit.
  return Number.isInteger(score) ? score.toFixed(1) : String(score);
}

/**
 * `py` is in pixels; passed to `sx` as a bare number, 8 would mean eight spacing units.
 */
function Pill({ children, py }: { readonly children: ReactNode; readonly py: number }) {
  const dark = useIsDarkMode();
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 1,
        borderRadius: '100px',
        bgcolor: dark ? 'transparent' : '#FFFFFF',
        px: 1,
        py: `${py}px`,
        mx: 1,
        flexShrink: 0,
      }}
    >
      {children}
    </Box>
  );
}

/** A score with the badge picture. */
export function ScoreWidget({ score }: { readonly score: number }) {
  const primary = usePrimaryColor();
  const styles = useAppTextStyles();
  return (
    <Pill py={8}>
      <span dir="ltr" style={styles.appBodyText3TextStyle({ color: primary })}>
        {formatScore(score)}
      </span>
      <AppSvgViewer path="assets/icons/badge.svg" width={22} height={22} />
    </Pill>
  );
}

/** A star rating, as a whole number, with the star picture. */
export function RateWidget({ rate }: { readonly rate: number }) {
  const styles = useAppTextStyles();
  // The fraction is cut off, not rounded: 4.9 shows as 4.
  return (
    <Pill py={4}>
      <span dir="ltr" style={styles.appBodyText3TextStyle()}>
        {String(Math.trunc(rate))}
      </span>
      <AppSvgViewer path="assets/icons/star-favorite.svg" width={20} height={20} />
    </Pill>
  );
}
