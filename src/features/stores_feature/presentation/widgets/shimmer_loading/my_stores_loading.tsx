import Box from '@mui/material/Box';
import { AppDivider } from '@/core/widgets/app_divider';
import { ShimmerBlock } from '@/core/widgets/app_loading';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';

const rows = Array.from({ length: 100 }, (_, i) => i);

/** The store list's placeholder: rows of a name's box and the row's arrow; it does not scroll. */
export function MyStoresLoading() {
  return (
    <Box sx={{ overflow: 'hidden', flex: 1 }}>
      {rows.map((i) => (
        <Box key={i} className="app-shimmer__row">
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
