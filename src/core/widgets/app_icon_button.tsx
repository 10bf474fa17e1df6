import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';

export interface AppIconButtonProps {
  readonly onTap?: () => void;
  readonly icon: ReactNode;
  /** What the button does, in the current language: an icon alone says nothing to a screen reader. */
  readonly ariaLabel: string;
}

/** A round, unfilled icon button. */
export function AppIconButton({ onTap, icon, ariaLabel }: AppIconButtonProps) {
  return (
    <IconButton onClick={onTap} disabled={!onTap} aria-label={ariaLabel} sx={{ borderRadius: '100px' }}>
      {icon}
    </IconButton>
  );
}
