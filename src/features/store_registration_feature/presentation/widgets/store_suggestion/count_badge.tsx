/*
 * Draws a row's count as a small round badge tinted with the primary color, with its text worked
 * out by `countBadgeText`.
 */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { usePrimaryColor } from '@/core/theme/theme_helpers';

/** A row's count, written left to right; ten or more as "+9" where the row caps it. */
export function countBadgeText(count: number, capped: boolean): string {
  return capped && count >= 10 ? '+9' : String(count);
}

/**
 * Zero is drawn as "0", so a row that wants no badge then must leave the component out. The circle
 * is fixed at 20 pixels and does not grow with its text.
 */
export function CountBadge({ count, capped = false }: { readonly count: number; readonly capped?: boolean }) {
  const primary = usePrimaryColor();
  return (
    <Box
      component="span"
      dir="ltr"
      data-testid="count-badge"
      sx={{
        width: 20,
        height: 20,
        borderRadius: '50%',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 11,
        fontWeight: 700,
        color: primary,
        bgcolor: alpha(primary, 0.1),
        flexShrink: 0,
      }}
    >
      {countBadgeText(count, capped)}
    </Box>
  );
}
