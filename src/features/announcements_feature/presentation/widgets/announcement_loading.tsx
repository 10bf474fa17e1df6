import Box from '@mui/material/Box';
import { AppDivider } from '@/core/widgets/app_divider';
import { ShimmerBlock } from '@/core/widgets/app_loading';
import { firstThenInTurn } from '@/core/widgets/drawn_in_turn';
import { useShimmerRows } from '@/core/widgets/shimmer_rows';

/** The shape of the announcements while they load: rows of three text bars that do not scroll. */
export function AnnouncementLoading({ isDetail = false }: { readonly isDetail?: boolean }) {
  // a row is 76 px (its padding, three bars and their gaps): a little under it, so the rows always
  // fill the window, and no more rows than that are drawn
  const rows = useShimmerRows(72);
  return (
    <Box data-testid="announcement-loading" sx={{ flex: 1, overflow: 'hidden', px: 2 }}>
      {/* half the rows with the page, the rest a frame later: the page's first frame stays short */}
      {firstThenInTurn(
        rows.map((row) => (
          <Box key={row}>
            <Box sx={{ display: 'flex', gap: 1.5, py: 1.5 }}>
              {isDetail ? null : <ShimmerBlock width={25} height={25} radius={6} />}
              <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
                <ShimmerBlock width="45%" height={14} />
                <ShimmerBlock height={12} />
                <ShimmerBlock width="25%" height={10} />
              </Box>
            </Box>
            {isDetail ? null : <AppDivider />}
          </Box>
        )),
        Math.ceil(rows.length / 2),
      )}
    </Box>
  );
}
