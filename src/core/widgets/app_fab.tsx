import Fab from '@mui/material/Fab';
import type { ReactNode } from 'react';
import { type TapAction, useOneShotTap } from './one_shot_tap';

export interface AppFabProps {
  /** A returned promise keeps the button deaf until it settles. */
  readonly onTap?: TapAction;
  readonly child: ReactNode;
  readonly isSmall?: boolean;
  readonly ariaLabel: string;
}

/** A round floating button in the page's colour: 40 across when small, 56 otherwise. */
export function AppFab({ onTap, child, isSmall = false, ariaLabel }: AppFabProps) {
  const { tap, busy } = useOneShotTap(onTap);
  return (
    <Fab
      onClick={tap}
      disabled={!onTap || busy}
      aria-label={ariaLabel}
      aria-busy={busy || undefined}
      size={isSmall ? 'small' : 'large'}
      sx={{
        bgcolor: 'background.default',
        color: 'text.primary',
        overflow: 'visible',
        '&:hover': { bgcolor: 'background.default' },
      }}
    >
      {child}
    </Fab>
  );
}
