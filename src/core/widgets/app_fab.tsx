import Fab from '@mui/material/Fab';
import type { ReactNode } from 'react';

export interface AppFabProps {
  readonly onTap?: () => void;
  readonly child: ReactNode;
  readonly isSmall?: boolean;
  readonly ariaLabel: string;
}

/** A round floating button in the page's colour: 40 across when small, 56 otherwise. */
export function AppFab({ onTap, child, isSmall = false, ariaLabel }: AppFabProps) {
  return (
    <Fab
      onClick={onTap}
      disabled={!onTap}
      aria-label={ariaLabel}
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
