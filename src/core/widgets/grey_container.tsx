import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app_colors';

/**
 * The tinted, bordered box of selectable rows and information boxes. It takes no taps itself: callers
 * wrap it in their own tap area. A selected box gets the primary border on a faint primary fill.
 */
export function GreyContainer({
  child,
  isSelected = false,
  withoutPadding = false,
}: {
  readonly child: ReactNode;
  readonly isSelected?: boolean;
  readonly withoutPadding?: boolean;
}) {
  const theme = useTheme();
  const fill = isSelected
    ? alpha(AppColors.primaryColor, 0.05)
    : (theme.app.colorScheme.primaryContainer ?? theme.palette.primary.main);
  // unselected, the border takes the page's colour and so does not show
  const border = isSelected ? AppColors.primaryColor : theme.palette.background.default;
  return (
    <Box
      data-testid="grey-container"
      data-selected={isSelected}
      sx={{ boxSizing: 'border-box', borderRadius: '8px' }}
      style={{
        padding: withoutPadding ? 0 : '16px 20px',
        backgroundColor: fill,
        border: `1px solid ${border}`,
      }}
    >
      {child}
    </Box>
  );
}
