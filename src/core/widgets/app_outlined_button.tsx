import Button from '@mui/material/Button';
import type { SxProps, Theme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { type TapAction, useOneShotTap } from './one_shot_tap';

export interface AppOutlinedButtonProps {
  readonly text?: string;
  /** The fill, used only without `style`. */
  readonly backgroundColor?: string;
  /** A returned promise keeps the button busy until it settles. */
  readonly onTap?: TapAction;
  /** A glyph drawn in 1em and currentColor: it takes `iconSize` and the label's colour. */
  readonly icon?: ReactNode;
  readonly verticalMargin: number;
  readonly iconSize: number;
  /** Its colour is the glyph's colour too. */
  readonly textStyle?: CSSProperties;
  /** Direction of the content row; the surrounding one unless told. */
  readonly textDirection?: 'rtl' | 'ltr';
  /** A complete style that replaces the default one. */
  readonly style?: SxProps<Theme>;
  readonly ariaLabel?: string;
}

/** An outlined button with an optional glyph before its label. */
export function AppOutlinedButton({
  text = '',
  backgroundColor,
  onTap,
  icon,
  verticalMargin,
  iconSize,
  textStyle,
  textDirection,
  style,
  ariaLabel,
}: AppOutlinedButtonProps) {
  const { tap, busy } = useOneShotTap(onTap);
  return (
    <Button
      variant="outlined"
      onClick={tap}
      disabled={!onTap}
      loading={busy ? true : null}
      aria-label={ariaLabel}
      aria-busy={busy || undefined}
      sx={[
        {
          flexShrink: 0,
          my: `${verticalMargin}px`,
          // hidden from sight, not from screen readers: the button keeps its name while busy
          '&.MuiButton-loading > :not(.MuiButton-loadingWrapper)': { opacity: 0 },
        },
        ...(style === undefined ? [{ bgcolor: backgroundColor }] : Array.isArray(style) ? style : [style]),
      ]}
    >
      <span dir={textDirection} style={{ display: 'inline-flex', alignItems: 'center' }}>
        {icon ? (
          <>
            <span
              aria-hidden
              style={{
                display: 'inline-flex',
                fontSize: iconSize,
                color: textStyle?.color,
                marginInlineEnd: 16,
              }}
            >
              {icon}
            </span>
            <span style={textStyle}>{text}</span>
            <span style={{ width: 8 }} />
          </>
        ) : (
          <span style={textStyle}>{text}</span>
        )}
      </span>
    </Button>
  );
}
