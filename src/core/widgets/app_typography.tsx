import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ElementType, ReactNode } from 'react';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { readableColor } from './readable_color';

export type TextOverflow = 'ellipsis' | 'clip' | 'visible';
export type AppTextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';

interface CommonProps {
  readonly text?: ReactNode;
  /** The element drawn; a heading level where the text heads a section. A block-level span otherwise. */
  readonly component?: ElementType;
  readonly id?: string;
}

/** Cuts a text to `maxLines` lines; with one line and no limit, wraps as usual. */
export function lineClampStyle(
  maxLines: number | undefined,
  overflow: TextOverflow = 'ellipsis',
): CSSProperties {
  if (overflow === 'visible') return {};
  if (maxLines === undefined) return overflow === 'clip' ? { overflow: 'hidden' } : {};
  if (maxLines === 1) {
    return {
      overflow: 'hidden',
      whiteSpace: 'nowrap',
      textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
    };
  }
  return {
    overflow: 'hidden',
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
  };
}

const reset: CSSProperties = { margin: 0, display: 'block', overflowWrap: 'anywhere' };

export interface AppTitleTextProps extends CommonProps {
  readonly overflow?: TextOverflow;
  readonly textAlign?: AppTextAlign;
  readonly maxLines?: number;
  readonly size?: number;
}

/** A title in the look's title style (20, bold), at `size` when given. */
export function AppTitleText({
  text,
  overflow,
  textAlign,
  maxLines,
  size,
  component = 'span',
  id,
}: AppTitleTextProps) {
  const styles = useAppTextStyles();
  return (
    <Box
      component={component}
      id={id}
      style={{
        ...reset,
        ...styles.appTitle2TextStyle({ size }),
        textAlign,
        ...lineClampStyle(maxLines, overflow),
      }}
    >
      {text ?? ''}
    </Box>
  );
}

/** A title in the theme's large title style. */
export function AppTitleLargeText({ text, component = 'span', id }: CommonProps) {
  const theme = useTheme();
  return (
    <Box component={component} id={id} style={{ ...reset, ...(theme.typography.h6 as CSSProperties) }}>
      {text ?? ''}
    </Box>
  );
}

export interface AppLightTextProps extends CommonProps {
  readonly textAlign?: AppTextAlign;
  /** Replaces colour, size and line height together. */
  readonly style?: CSSProperties;
  readonly maxLines?: number;
  readonly overflow?: TextOverflow;
  readonly textDirection?: 'rtl' | 'ltr';
  readonly fontSize?: number;
}

/** Secondary text: the look's light text colour, roomy lines, justified. */
export function AppLightText({
  text,
  textAlign = 'justify',
  style,
  maxLines,
  overflow = 'ellipsis',
  textDirection,
  fontSize,
  component = 'span',
  id,
}: AppLightTextProps) {
  const theme = useTheme();
  const base: CSSProperties = style ?? {
    color: theme.app.colorScheme.surfaceTint ?? theme.palette.primary.main,
    fontSize: fontSize ?? 14,
    lineHeight: 2,
  };
  return (
    <Box
      component={component}
      id={id}
      dir={textDirection}
      style={{ ...reset, ...base, textAlign, ...lineClampStyle(maxLines, overflow) }}
    >
      {text ?? ''}
    </Box>
  );
}

export interface AppErrorTextProps extends CommonProps {
  readonly textAlign?: AppTextAlign;
  readonly maxLines?: number;
}

/** A failure line in the app's red. */
export function AppErrorText({
  text,
  textAlign = 'justify',
  maxLines,
  component = 'span',
  id,
}: AppErrorTextProps) {
  // on a dark page the red is lightened just enough to read
  const page = useTheme().palette.background.default;
  return (
    <Box
      component={component}
      id={id}
      style={{
        ...reset,
        color: readableColor(AppColors.redColor, page),
        textAlign,
        ...lineClampStyle(maxLines, 'ellipsis'),
      }}
    >
      {text ?? ''}
    </Box>
  );
}
