import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { type TapAction, useOneShotTap } from './one_shot_tap';

export interface AppIconButtonProps {
  /** A returned promise keeps the button busy until it settles. */
  readonly onTap?: TapAction;
  readonly icon: ReactNode;
  /** What the button does, in the current language: an icon alone says nothing to a screen reader. */
  readonly ariaLabel: string;
}

/** A round, unfilled icon button. */
export function AppIconButton({ onTap, icon, ariaLabel }: AppIconButtonProps) {
  const { tap, busy } = useOneShotTap(onTap);
  return (
    <IconButton
      onClick={tap}
      disabled={!onTap}
      loading={busy ? true : null}
      aria-label={ariaLabel}
      aria-busy={busy || undefined}
      sx={{ borderRadius: '100px' }}
    >
      {icon}
    </IconButton>
  );
}
