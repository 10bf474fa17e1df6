/*
 * Draws a filled chip on top of the MUI Chip. The theme hooks give the fill and the look, and the
 * look picks one text colour that serves the label, the delete icon and the focus outline alike.
 */
import Chip from '@mui/material/Chip';
import type { ReactElement } from 'react';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode, usePrimaryColor } from '@/core/theme/theme_helpers';

export interface AppChipProps {
  readonly label: string;
  readonly deleteIcon?: ReactElement;
  /**
   * MUI draws the delete icon only when it gets this callback, so `deleteIcon` alone shows
   * nothing.
   */
  readonly onDeleted?: () => void;
}

/** A chosen value (a filter) filled with the primary colour, removable. */
export function AppChip({ label, deleteIcon, onDeleted }: AppChipProps) {
  const primary = usePrimaryColor();
  const dark = useIsDarkMode();
  const text = dark ? AppColors.textColor : AppColors.white;
  return (
    <Chip
      label={label}
      onDelete={onDeleted}
      deleteIcon={deleteIcon}
      sx={{
        bgcolor: primary,
        color: text,
        borderRadius: '100px',
        '& .MuiChip-deleteIcon': { color: text, margin: '0 4px' },
        '&.Mui-focusVisible': {
          bgcolor: primary,
          outline: '2px solid',
          outlineColor: text,
          outlineOffset: -3,
        },
      }}
    />
  );
}
