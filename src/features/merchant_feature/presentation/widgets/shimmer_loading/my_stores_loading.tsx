import Box from '@mui/material/Box';
import { AppDivider } from '@/core/widgets/app_divider';
import { ShimmerBlock } from '@/core/widgets/app_loading';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { useShimmerRows } from '@/core/widgets/shimmer_rows';

/** The store list's placeholder: rows of a name's box and the row's arrow; it does not scroll. */
export function MyStoresLoading() {
  const rows = useShimmerRows(44, 100);
  return (
    <Box sx={{ overflow: 'hidden', flex: 1 }}>
      {rows.map((i) => (
        <Box key={i}>
          {i > 0 ? <AppDivider /> : null}
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', py: 1 }}>
            <ShimmerBlock width={120} height={28} radius={16} />
            <AppSvgViewer path="assets/icons/angleLeft.svg" width={20} height={20} mirrorInLtr />
          </Box>
        </Box>
      ))}
    </Box>
  );
}
