import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { type CSSProperties, type ReactNode, useId } from 'react';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTextStyles, useIconColor, useIsDarkMode } from '@/core/theme/theme_helpers';
import { AppSvgViewer } from './app_svg_viewer';
import { AppLightText } from './app_typography';
import { type BorderRadius, borderRadiusStyle, type EdgeInsets, insetsStyle } from './edge_insets';
import { useLightTextOnGrey } from './light_text_on_grey';

export interface MenuListTileProps {
  readonly title: ReactNode;
  readonly titleStyle?: CSSProperties;
  readonly subtitle?: string;
  readonly subtitleStyle?: CSSProperties;
  readonly onTap?: () => void;
  /** An SVG asset path for the icon at the start. */
  readonly leadingIcon?: string;
  readonly leadingIconSize?: number;
  /** Used when `useThemeIconColor` is off. */
  readonly leadingIconColor?: string;
  readonly useThemeIconColor?: boolean;
  /** Replaces the leading icon. */
  readonly leading?: ReactNode;
  readonly trailingIcon?: string;
  /** Replaces the trailing icon: a check mark, a switch, a line of texts. */
  readonly trailing?: ReactNode;
  readonly isFilled?: boolean;
  readonly hasBorder?: boolean;
  readonly borderColor?: string;
  readonly borderRadius?: BorderRadius;
  readonly contentPadding?: EdgeInsets;
  /**
   * What the row is to a screen reader: a button (the default), or a choice that is on or off (a row of
   * a picker, with `checked`).
   */
  readonly ariaRole?: 'button' | 'checkbox' | 'radio';
  readonly checked?: boolean;
}

const defaultPadding: EdgeInsets = { horizontal: 16, vertical: 8 };

/**
 * The row of every settings list, account menu and picker. With `onTap` the whole row is one button
 * (its ripple always has corners of 16); a control in `trailing` stays a control of its own beside it.
 */
export function MenuListTile({
  title,
  titleStyle,
  subtitle,
  subtitleStyle,
  onTap,
  leadingIcon,
  leadingIconSize = 24,
  leadingIconColor,
  useThemeIconColor = true,
  leading,
  trailingIcon,
  trailing,
  isFilled = false,
  hasBorder = false,
  borderColor = AppColors.borderColor,
  borderRadius = 16,
  contentPadding = defaultPadding,
  ariaRole = 'button',
  checked,
}: MenuListTileProps) {
  const styles = useAppTextStyles();
  const dark = useIsDarkMode();
  const greyGroundText = useLightTextOnGrey();
  const iconColor = useIconColor();
  const titleId = useId();
  const subtitleId = useId();

  const start =
    leading ??
    (leadingIcon ? (
      <Box sx={{ pt: '4px', display: 'flex' }}>
        <AppSvgViewer
          path={leadingIcon}
          width={leadingIconSize}
          height={leadingIconSize}
          color={useThemeIconColor ? iconColor : leadingIconColor}
        />
      </Box>
    ) : null);
  const end =
    trailing ??
    (trailingIcon ? (
      <Box sx={{ pt: '4px', display: 'flex' }}>
        {/* the trailing chevron is drawn pointing left, to the row's end in Persian; in English it turns */}
        <AppSvgViewer path={trailingIcon} height={24} width={24} color={iconColor} mirrorInLtr />
      </Box>
    ) : null);

  // decoration lets taps through to the row; a control placed in it keeps its own
  const passThrough = {
    position: 'relative',
    display: 'flex',
    flexShrink: 0,
    pointerEvents: 'none',
    '& :is(button, input, a, select, textarea, [role=button], [role=switch], [tabindex])': {
      pointerEvents: 'auto',
    },
  } as const;

  return (
    <Box
      data-testid="menu-list-tile"
      sx={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 2, boxSizing: 'border-box' }}
      style={{
        backgroundColor: isFilled
          ? dark
            ? AppColors.darkBackgroundColor
            : AppColors.backgroundGray
          : 'transparent',
        border: hasBorder ? `1px solid ${borderColor}` : undefined,
        ...borderRadiusStyle(borderRadius),
        ...insetsStyle('padding', contentPadding),
      }}
    >
      {onTap ? (
        <ButtonBase
          onClick={onTap}
          role={ariaRole === 'button' ? undefined : ariaRole}
          aria-checked={ariaRole === 'button' ? undefined : (checked ?? false)}
          aria-labelledby={titleId}
          aria-describedby={subtitle ? subtitleId : undefined}
          data-testid="menu-list-tile-action"
          sx={{
            position: 'absolute',
            inset: 0,
            // the ripple keeps corners of 16 whatever the row's own corners are
            borderRadius: '16px',
            overflow: 'hidden',
            '&.Mui-focusVisible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: -2 },
          }}
        />
      ) : null}
      {start ? <Box sx={passThrough}>{start}</Box> : null}
      <Box sx={{ position: 'relative', pointerEvents: 'none', flex: 1, minWidth: 0, py: '4px' }}>
        <Box sx={{ display: 'flex' }}>
          <span id={titleId} style={titleStyle ?? styles.appSubtitle2TextStyle()}>
            {title}
          </span>
        </Box>
        {subtitle ? (
          <Box sx={{ pt: 1 }}>
            <AppLightText
              id={subtitleId}
              text={subtitle}
              // the light text is too faint on the filled row's grey
              style={
                subtitleStyle ??
                (isFilled ? { color: greyGroundText, fontSize: 14, lineHeight: 2 } : undefined)
              }
              textAlign="start"
            />
          </Box>
        ) : null}
      </Box>
      {end ? <Box sx={passThrough}>{end}</Box> : null}
    </Box>
  );
}
