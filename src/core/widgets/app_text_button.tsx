import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { usePrimaryColor } from '@/core/theme/theme_helpers';
import { AppSvgViewer } from './app_svg_viewer';
import { type TapAction, useOneShotTap } from './one_shot_tap';
import { readableColor } from './readable_color';

export interface AppTextButtonProps {
  readonly text: string;
  readonly textStyle?: CSSProperties;
  /** Absent: the button is disabled. A returned promise keeps it busy until it settles. */
  readonly onTap?: TapAction;
  readonly leadingIcon?: string;
  readonly trailingIcon?: string;
  readonly verticalMargin?: number;
  /** Icons and the default label; the primary colour unless told. */
  readonly color?: string;
  readonly ariaLabel?: string;
}

/** A borderless button: a label with optional icons, 55 high. */
export function AppTextButton({
  text,
  textStyle,
  onTap,
  leadingIcon,
  trailingIcon,
  verticalMargin = 8,
  color,
  ariaLabel,
}: AppTextButtonProps) {
  const primary = usePrimaryColor();
  const { tap, busy } = useOneShotTap(onTap);
  const page = useTheme().palette.background.default;
  // the brand colour is shaded only where it would not read on the page
  const tint = color ?? readableColor(primary, page);
  return (
    <Button
      variant="text"
      disabled={!onTap}
      loading={busy ? true : null}
      onClick={tap}
      aria-label={ariaLabel}
      aria-busy={busy || undefined}
      sx={{
        flexShrink: 0,
        height: 55,
        my: `${verticalMargin}px`,
        minWidth: 0,
        color: tint,
        borderRadius: '8px',
        // hidden from sight, not from screen readers: the button keeps its name while busy
        '&.MuiButton-loading > :not(.MuiButton-loadingWrapper)': { opacity: 0 },
        '& .MuiButton-loadingIndicator': { color: tint },
      }}
    >
      {leadingIcon ? <AppSvgViewer path={leadingIcon} width={25} height={25} color={tint} /> : <span />}
      <span style={{ paddingInline: 8, ...(textStyle ?? { color: tint }) }}>{text}</span>
      {trailingIcon ? <AppSvgViewer path={trailingIcon} width={25} height={25} color={tint} /> : <span />}
    </Button>
  );
}
