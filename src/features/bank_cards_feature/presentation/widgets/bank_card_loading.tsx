import Box from '@mui/material/Box';
import { ShimmerBlock } from '@/core/widgets/app_loading';
import { shimmerColumns, useShimmerRows } from '@/core/widgets/shimmer_rows';

// the chips that start inside the row: the page's padding (`px: 2`) narrows it on both sides
const chips = shimmerColumns(96, 8, { insetPx: 32 });

/** The shape of a card's page while it loads: the card, the providers and the transactions. */
export function BankCardLoading() {
  const rows = useShimmerRows(60, 20);
  return (
    <Box data-testid="bank-card-loading" sx={{ flex: 1, overflow: 'hidden', px: 2, pt: 2 }}>
      <Box sx={{ aspectRatio: '16 / 9', maxHeight: 220 }}>
        <ShimmerBlock height="100%" radius={16} />
      </Box>
      <Box sx={{ pt: 3, pb: 1 }}>
        <ShimmerBlock width={140} height={16} />
      </Box>
      <Box sx={{ display: 'flex', gap: 1, overflow: 'hidden' }}>
        {chips.map((i) => (
          <ShimmerBlock key={i} width={96} height={36} radius={100} style={{ flexShrink: 0 }} />
        ))}
      </Box>
      <Box sx={{ pt: 3, pb: 1 }}>
        <ShimmerBlock width={110} height={16} />
      </Box>
      {rows.map((i) => (
        <Box key={i} sx={{ display: 'flex', gap: 1.5, py: 1.5 }}>
          <ShimmerBlock width={36} height={36} radius={18} />
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
            <ShimmerBlock width="55%" height={14} />
            <ShimmerBlock width="35%" height={12} />
          </Box>
        </Box>
      ))}
    </Box>
  );
}
