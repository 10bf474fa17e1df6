import Button from '@mui/material/Button';
import { alpha } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { AppColors } from '@/core/theme/app_colors';
import { usePrimaryColor } from '@/core/theme/theme_helpers';
import { AppSvgViewer } from './app_svg_viewer';
import { type TapAction, useOneShotTap } from './one_shot_tap';
import { readableColor } from './readable_color';

/** The phone frame's width less 8 at each side, never more than the room the parent gives. */
export const screenWidthMinus16 = 'min(100%, calc(min(100vw, 450px) - 16px))';

export interface AppButtonProps {
  readonly title?: string;
  /**
   * Without it the button is disabled. A returned promise keeps the button busy (its ring in place of
   * the label) and deaf until it settles.
   */
  readonly onTap?: TapAction;
  /** The fill in every state, disabled included. */
  readonly backgroundColor?: string;
  readonly iconColor?: string;
  readonly textStyle?: CSSProperties;
  /** SVG asset path. */
  readonly leadingIcon?: string;
  readonly trailingIcon?: string;
  readonly verticalMargin?: number;
  /** The button is 8 × this high. */
  readonly heightUnit?: number;
  readonly isSecondary?: boolean;
  readonly width?: number;
  readonly textPadding?: number;
  readonly innerPadding?: number;
  /** For a button whose label alone does not say what it does. */
  readonly ariaLabel?: string;
  readonly type?: 'button' | 'submit';
}

/** The app's main filled button; one tap runs its action once (see `useOneShotTap`). */
export function AppButton({
  title = '',
  onTap,
  backgroundColor,
  iconColor,
  textStyle,
  leadingIcon,
  trailingIcon,
  verticalMargin = 8,
  heightUnit = 7,
  isSecondary = false,
  width,
  textPadding = 8,
  innerPadding,
  ariaLabel,
  type = 'button',
}: AppButtonProps) {
  const primary = usePrimaryColor();
  const { tap, busy } = useOneShotTap(onTap);
  const fill = backgroundColor ?? (isSecondary ? AppColors.primarySurfaceColor : primary);
  const disabledFill = backgroundColor ?? (isSecondary ? AppColors.primarySurfaceColor : alpha(primary, 0.3));
  // the label colour is shaded only where the brand colour would not read on the fill
  const content = readableColor(isSecondary ? primary : AppColors.white, fill);
  const tint = iconColor ?? content;
  const label: CSSProperties = textStyle ?? { fontWeight: 500, color: content };
  return (
    <Button
      type={type}
      variant="contained"
      disableElevation
      disabled={!onTap}
      loading={busy ? true : null}
      onClick={tap}
      aria-label={ariaLabel}
      aria-busy={busy || undefined}
      sx={{
        display: 'flex',
        flexShrink: 0,
        boxSizing: 'border-box',
        width: width ?? screenWidthMinus16,
        height: 8 * heightUnit,
        my: `${verticalMargin}px`,
        mx: 0,
        minWidth: 0,
        borderRadius: '8px',
        bgcolor: fill,
        color: content,
        '&:hover': { bgcolor: fill, boxShadow: 'none' },
        '&.Mui-disabled': { bgcolor: disabledFill, color: content },
        // busy: the fill stays, the ring takes the label's place and colour
        '&.MuiButton-loading': { bgcolor: fill },
        // hidden from sight, not from screen readers: the button keeps its name while busy
        '&.MuiButton-loading > :not(.MuiButton-loadingWrapper)': { opacity: 0 },
        '& .MuiButton-loadingIndicator': { color: content },
        // the kit's 16 px ring reads as a speck on a 56 px button
        '& .MuiButton-loadingIndicator .MuiCircularProgress-root': {
          width: '24px !important',
          height: '24px !important',
        },
        ...(innerPadding === undefined ? {} : { p: `${innerPadding}px` }),
      }}
    >
      {leadingIcon ? (
        <AppSvgViewer path={leadingIcon} width={25} height={25} color={tint} />
      ) : (
        <span data-testid="app-button-leading-gap" />
      )}
      <span style={{ paddingInline: textPadding, ...label }}>{title}</span>
      {trailingIcon ? <AppSvgViewer path={trailingIcon} width={25} height={25} color={tint} /> : null}
    </Button>
  );
}
