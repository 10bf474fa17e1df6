import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/theme_helpers';
import { AppLightText } from './app_typography';
import { type BorderRadius, borderRadiusStyle, type EdgeInsets, insetsStyle } from './edge_insets';
import { lightTextOnGrey } from './light_text_on_grey';

export interface AppCardProps {
  readonly child?: ReactNode;
  /** A tap anywhere on the card; the card then is a button (ripple clipped to its corners). */
  readonly onTap?: () => void;
  /** What a screen reader calls the card when it is a button and its content does not say it. */
  readonly ariaLabel?: string;
  readonly margin?: EdgeInsets;
  readonly padding?: EdgeInsets;
  /** Fixed height of the content box (padding included). */
  readonly height?: number | string;
  readonly width?: number | string;
  readonly borderRadius?: BorderRadius;
  readonly bgColor?: string;
  /** A 1-wide outline in the scheme's outline colour, faint. */
  readonly isOutlined?: boolean;
  readonly className?: string;
}

/** The app's card: a flat rounded box in the look's card fill. */
export function AppCard({
  child,
  onTap,
  ariaLabel,
  margin = 8,
  padding = 8,
  height,
  width,
  borderRadius = 16,
  bgColor,
  isOutlined = false,
  className,
}: AppCardProps) {
  const theme = useTheme();
  const dark = useIsDarkMode();
  const fill = bgColor ?? (dark ? AppColors.darkBackgroundColor : AppColors.backgroundGray);
  const corners = borderRadiusStyle(borderRadius);
  const content: CSSProperties = {
    boxSizing: 'border-box',
    display: 'block',
    width,
    height,
    ...insetsStyle('padding', padding),
  };
  return (
    <div className={className} style={{ ...insetsStyle('padding', margin), boxSizing: 'border-box' }}>
      <div
        data-testid="app-card"
        style={{
          backgroundColor: fill,
          overflow: 'hidden',
          border: isOutlined ? `1px solid ${alpha(theme.app.colorScheme.outline, 0.3)}` : undefined,
          ...corners,
        }}
      >
        {onTap ? (
          <ButtonBase
            component="div"
            role="button"
            onClick={onTap}
            aria-label={ariaLabel}
            sx={{
              justifyContent: 'stretch',
              alignItems: 'stretch',
              textAlign: 'inherit',
              width: width === undefined ? '100%' : undefined,
              '&.Mui-focusVisible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: -2 },
            }}
            style={{ ...content, ...corners }}
          >
            <Box sx={{ width: '100%' }}>{child}</Box>
          </ButtonBase>
        ) : (
          <div style={content}>{child}</div>
        )}
      </div>
    </div>
  );
}

export interface SummeryDataCardProps {
  readonly label: string;
  readonly value: ReactNode;
  readonly borderRadius?: BorderRadius;
}

/** A "label ……… value" line on a card. */
export function SummeryDataCard({ label, value, borderRadius }: SummeryDataCardProps) {
  const theme = useTheme();
  const leaderColor = theme.app.colorScheme.surfaceTint ?? theme.palette.primary.main;
  const labelStyle = { color: lightTextOnGrey(theme), fontSize: 14, lineHeight: 2 };
  return (
    <AppCard
      margin={0}
      padding={{ horizontal: 16, vertical: 8 }}
      borderRadius={borderRadius}
      child={
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minWidth: 0 }}>
          <Box sx={{ flexShrink: 0 }}>
            <AppLightText text={label} style={labelStyle} />
          </Box>
          {/* a dashed leader as wide as the room left, fading out towards the value; drawn, not typed,
              so that it never wraps and is not read out */}
          <Box
            aria-hidden
            data-testid="summary-leader"
            sx={{ flex: '1 1 0%', minWidth: 0, alignSelf: 'stretch', marginInline: '16px', opacity: 0.5 }}
            style={{
              backgroundImage: `repeating-linear-gradient(to right, ${leaderColor} 0 6px, transparent 6px 10px)`,
              backgroundSize: '100% 1.5px',
              backgroundRepeat: 'no-repeat',
              backgroundPosition: 'left calc(50% + 4px)',
              maskImage: `linear-gradient(to ${theme.direction === 'rtl' ? 'left' : 'right'}, #000 70%, transparent)`,
            }}
          />
          <Box sx={{ flex: '0 1 auto', minWidth: 0 }}>{value}</Box>
        </Box>
      }
    />
  );
}
