/*
 * Draws a title-sized block above repeated rows, each a round block beside two text lines of 60%
 * and 35% width, with the number of rows left to useShimmerRows.
 */
import Box from '@mui/material/Box';
import { ShimmerBlock } from '@/core/widgets/app_loading';
import { useShimmerRows } from '@/core/widgets/shimmer_rows';

/** A merchant screen's placeholder while its store loads; it does not scroll. */
export function MyStoreDetailsLoading() {
  // The hook returns row indexes, which serve as keys too; rows that do not fit are cut off by the
  // hidden overflow below.
  const rows = useShimmerRows(56);
  return (
    <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: 1, overflow: 'hidden', flex: 1 }}>
      <ShimmerBlock width={120} height={35} radius={8} />
      {rows.map((i) => (
        <Box key={i} sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <ShimmerBlock width={48} height={48} radius={24} />
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
            <ShimmerBlock width="60%" height={14} radius={6} />
            <ShimmerBlock width="35%" height={12} radius={6} />
          </Box>
        </Box>
      ))}
    </Box>
  );
}
