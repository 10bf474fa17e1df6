import Box from '@mui/material/Box';
import { ShimmerBlock } from '@/core/widgets/app_loading';

const rows = Array.from({ length: 10 }, (_, i) => `row-${i}`);

/** The lower half of the wallet page's skeleton: the heading, then ten rows. */
function TransactionsLoading() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <ShimmerBlock width={120} height={40} radius={4} />
      {rows.map((row) => (
        <ShimmerBlock key={row} height={100} radius={16} />
      ))}
    </Box>
  );
}

/** The wallet page while its wallet loads: the card with its action row over it, then the history. */
export function WalletLoading() {
  return (
    <Box
      data-testid="wallet-loading"
      sx={{
        py: 2,
        px: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 3,
        overflow: 'hidden',
        pointerEvents: 'none',
      }}
    >
      <Box sx={{ position: 'relative', pb: 5 }}>
        <ShimmerBlock height={220} radius={16} />
        <ShimmerBlock
          height={100}
          radius={16}
          style={{ position: 'absolute', bottom: 0, left: 50, right: 50, width: 'auto' }}
        />
      </Box>
      <TransactionsLoading />
    </Box>
  );
}

WalletLoading.transactions = TransactionsLoading;
