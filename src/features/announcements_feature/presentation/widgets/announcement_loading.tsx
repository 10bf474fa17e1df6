import Box from '@mui/material/Box';
import { useState } from 'react';
import { AppDivider } from '@/core/widgets/app_divider';
import { ShimmerBlock } from '@/core/widgets/app_loading';

/** Under the height of the shortest row, so the rows always fill the screen. */
const rowHeightPx = 56;

/**
 * As many rows as fill the window: all of them are on screen, so each is drawn at once rather than
 * left for the browser to find near the screen, which cost the page's first frame a second pass.
 */
function rowsToFill(): number[] {
  const height = typeof window === 'undefined' ? 0 : window.innerHeight;
  const count = Math.min(50, Math.max(12, Math.ceil(height / rowHeightPx)));
  return Array.from({ length: count }, (_, i) => i);
}

/** The shape of the announcements while they load: rows of three text bars that do not scroll. */
export function AnnouncementLoading({ isDetail = false }: { readonly isDetail?: boolean }) {
  const [rows] = useState(rowsToFill);
  return (
    <Box data-testid="announcement-loading" sx={{ flex: 1, overflow: 'hidden', px: 2 }}>
      {rows.map((row) => (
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
      ))}
    </Box>
  );
}
