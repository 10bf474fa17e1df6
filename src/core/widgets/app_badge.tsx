import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app_colors';
import { appFontFamily } from '@/core/theme/text_styles';
import { useIsDarkMode } from '@/core/theme/theme_helpers';

export interface AppBadgeProps {
  readonly count: number;
  readonly child: ReactNode;
  readonly color: string;
  /** Read after the count by screen readers ("3 notifications"), when the child's name does not say it. */
  readonly ariaLabel?: string;
}

/** A count on the top start corner of a view; nothing added when the count is 0. */
export function AppBadge({ count, child, color, ariaLabel }: AppBadgeProps) {
  if (count === 0) return <>{child}</>;
  return (
    <Box component="span" sx={{ position: 'relative', display: 'inline-flex', pt: '5px' }}>
      {child}
      <Box
        component="span"
        data-testid="app-badge-count"
        aria-label={ariaLabel ? `${count} ${ariaLabel}` : undefined}
        sx={{
          position: 'absolute',
          top: 0,
          insetInlineStart: 0,
          minWidth: 16,
          height: 16,
          px: '5px',
          borderRadius: '8px',
          bgcolor: color,
          color: '#FFFFFF',
          // the app's face, whose Persian digits draw the count on a Persian screen
          fontFamily: appFontFamily,
          fontSize: 11,
          lineHeight: '16px',
          textAlign: 'center',
          boxSizing: 'border-box',
        }}
      >
        {count}
      </Box>
    </Box>
  );
}

export interface DotProps {
  readonly color?: string;
  readonly width: number;
  readonly height: number;
}

/** A small round mark between items of a line. */
export function Dot({ color, width, height }: DotProps) {
  const dark = useIsDarkMode();
  return (
    <span
      aria-hidden
      data-testid="dot"
      style={{
        display: 'inline-block',
        flexShrink: 0,
        width,
        height,
        marginInline: 6,
        borderRadius: '50%',
        backgroundColor: color ?? (dark ? AppColors.dotDarkColor : AppColors.extraLightGrey),
      }}
    />
  );
}

/** The bullet before an item of a list of points. */
export function BulletWidget() {
  return (
    <span
      aria-hidden
      style={{
        display: 'inline-block',
        flexShrink: 0,
        width: 5,
        height: 5,
        marginInline: 8,
        borderRadius: '50%',
        backgroundColor: AppColors.gray40,
      }}
    />
  );
}
