/*
 * Draws shimmer blocks in place of the referral content, with fixed sizes and no data, so it can
 * be shown before anything has arrived.
 */
import Box from '@mui/material/Box';
import { ShimmerBlock } from '@/core/widgets/app_loading';

/**
 * The numbers 0 to 5, made once when the module loads. The list never changes order, so the index
 * serves as a stable React key.
 */
const rows = Array.from({ length: 6 }, (_, i) => i);

/** The shape of the referral screen while it loads: header card, two boxes, a title and rows. */
export function ReferralLoading() {
  return (
    <Box
      data-testid="referral-loading"
      sx={{ overflow: 'hidden', display: 'flex', flexDirection: 'column', gap: 2, py: 2 }}
    >
      <ShimmerBlock height={220} radius={16} />
      <ShimmerBlock height={84} />
      <ShimmerBlock height={84} />
      <ShimmerBlock width="30%" height={18} />
      {rows.map((row) => (
        <Box key={row} sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <ShimmerBlock width={40} height={40} radius={20} />
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
            <ShimmerBlock width="50%" height={14} />
            <ShimmerBlock width="35%" height={12} />
          </Box>
        </Box>
      ))}
    </Box>
  );
}
