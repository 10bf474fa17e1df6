/*
 * Lays out one label and value pair as a row, where a long value may shrink and the label may not.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app_colors';

/** A label at the start, its value at the end. */
export function ItemWidget({
  label,
  value,
  valueView,
}: {
  readonly label: string;
  readonly value?: string;
  /**
   * Takes precedence over `value`; the fallback happens only on null or undefined, so an empty
   * string given here still hides `value`.
   */
  readonly valueView?: ReactNode;
}) {
  return (
    <Box
      data-testid="item-row"
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 2, p: 2 }}
    >
      <Box component="span" sx={{ color: AppColors.lightTextColor, flexShrink: 0 }}>
        {label}
      </Box>
      <Box component="span" sx={{ minWidth: 0, textAlign: 'end' }}>
        {valueView ?? value}
      </Box>
    </Box>
  );
}
