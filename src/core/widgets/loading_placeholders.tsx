// Skeletons of the home and store pages, drawn while their data loads. Each goes inside `AppLoading`,
// whose shimmer runs over the blocks; none scrolls and none takes taps. None takes props either, so
// each is drawn only when it comes, however often the screen around it is drawn again meanwhile.
import Box from '@mui/material/Box';
import { memo, type ReactNode } from 'react';
import { ShimmerBlock } from '@/core/widgets/app_loading';
import { shimmerColumns } from '@/core/widgets/shimmer_rows';

const rowGapPx = 12;
const row = { display: 'flex', gap: `${rowGapPx}px`, overflow: 'hidden' } as const;
/** A row's inline padding (`px: 2`). */
const rowInsetPx = 16;

function Frame({ maxWidth, children }: { maxWidth?: number; children: ReactNode }) {
  return (
    <Box
      data-testid="loading-placeholder"
      sx={{ width: '100%', maxWidth, mx: 'auto', overflow: 'hidden', pointerEvents: 'none' }}
    >
      {children}
    </Box>
  );
}

const repeat = (count: number, draw: (i: number) => ReactNode) =>
  Array.from({ length: count }, (_, i) => draw(i));

/** One banner strip as wide as the screen, at the banners' own proportions. */
export const BannersLoading = memo(function BannersLoading() {
  return (
    <Frame>
      <Box sx={{ px: 1.5, py: 1 }}>
        <ShimmerBlock height="auto" radius={16} style={{ aspectRatio: '1024 / 279' }} />
      </Box>
    </Frame>
  );
});

/** Where a card of the pile lies, and how high its place is. */
export interface PileSlot {
  readonly top: number;
  readonly height: number;
}

/**
 * The stacked wallet cards: each card shows only its top edge above the next. With `slots` (a pile
 * shown before, loading again), a card at each of its places, so that the pile keeps its height.
 */
export const WalletsLoading = memo(function WalletsLoading({
  slots,
  cardHeight = 216,
}: {
  readonly slots?: readonly PileSlot[];
  readonly cardHeight?: number;
}) {
  if (slots && slots.length > 0) {
    const tops = slots.filter((slot) => slot.height > 0).map((slot) => slot.top);
    tops.sort((a, b) => a - b);
    const height = Math.max(...slots.map((slot) => slot.top + slot.height));
    return (
      <Frame maxWidth={400}>
        <Box data-testid="wallets-loading" sx={{ position: 'relative' }} style={{ height }}>
          {/* each card's edge above the next, and the card in front whole */}
          {tops.map((top, i) => (
            <ShimmerBlock
              // biome-ignore lint/suspicious/noArrayIndexKey: the places of one pile
              key={i}
              height={i + 1 < tops.length ? tops[i + 1] - top - 6 : cardHeight}
              radius={20}
              style={{ position: 'absolute', insetInline: 0, top }}
            />
          ))}
        </Box>
      </Frame>
    );
  }
  return (
    <Frame maxWidth={400}>
      <Box data-testid="wallets-loading" sx={{ position: 'relative', px: 2, pt: 1, height: 260 }}>
        {repeat(3, (i) => (
          <ShimmerBlock
            key={i}
            height={180}
            radius={20}
            style={{ position: 'absolute', insetInline: 16 + (2 - i) * 8, top: 8 + i * 36 }}
          />
        ))}
      </Box>
    </Frame>
  );
});

const storiesMaxWidthPx = 420;
// the rings that start inside the row at its widest
const storyRings = shimmerColumns(64, rowGapPx, { insetPx: rowInsetPx, rowMaxWidthPx: storiesMaxWidthPx });

/** A row of story rings as far as the row goes, each a circle over a short title bar. */
export const StoriesLoading = memo(function StoriesLoading() {
  return (
    <Frame maxWidth={storiesMaxWidthPx}>
      <Box sx={{ ...row, px: 2, py: 1.5 }}>
        {storyRings.map((i) => (
          <Box key={i} sx={{ flex: '0 0 auto', display: 'flex', flexDirection: 'column', gap: 1 }}>
            <ShimmerBlock width={64} height={64} radius={32} />
            <ShimmerBlock width={48} height={10} radius={5} style={{ marginInline: 8 }} />
          </Box>
        ))}
      </Box>
    </Frame>
  );
});

/** The home tab: stories, a section title, a wallet card, a title row with a round button, a card. */
export const HomeBodyLoading = memo(function HomeBodyLoading() {
  return (
    <Frame maxWidth={400}>
      <StoriesLoading />
      <Box sx={{ px: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <ShimmerBlock width={120} height={18} radius={6} />
        <ShimmerBlock height={190} radius={20} />
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <ShimmerBlock width={110} height={18} radius={6} />
          <ShimmerBlock width={36} height={36} radius={18} />
        </Box>
        <ShimmerBlock height={150} radius={20} />
      </Box>
    </Frame>
  );
});

function StoreCard() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, p: 1.5 }}>
      <ShimmerBlock width={56} height={56} radius={28} />
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', width: '100%' }}>
        <ShimmerBlock height={14} radius={5} />
        <ShimmerBlock width={36} height={14} radius={7} />
      </Box>
      <ShimmerBlock width="70%" height={10} radius={5} />
    </Box>
  );
}

const categoryTiles = shimmerColumns(60, rowGapPx, { insetPx: rowInsetPx });

/** The in-store cashback page: top banner, categories, a banner strip, then a grid of store cards. */
export const CashbackLocalLoading = memo(function CashbackLocalLoading() {
  return (
    <Frame>
      <Box sx={{ px: 2, pt: 1 }}>
        <ShimmerBlock height={180} radius={20} />
      </Box>
      <Box sx={{ ...row, px: 2, py: 2 }}>
        {categoryTiles.map((i) => (
          <Box key={i} sx={{ flex: '0 0 auto', display: 'flex', flexDirection: 'column', gap: 1 }}>
            <ShimmerBlock width={60} height={60} radius={16} />
            <ShimmerBlock width={60} height={10} radius={5} />
          </Box>
        ))}
      </Box>
      <BannersLoading />
      <Box sx={{ px: 2, pt: 2 }}>
        <ShimmerBlock width={140} height={18} radius={6} />
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5, p: 2 }}>
        {repeat(4, (i) => (
          <StoreCard key={i} />
        ))}
      </Box>
    </Frame>
  );
});

const storeCards = shimmerColumns(130, rowGapPx, { insetPx: rowInsetPx });

/** The credit and online store pages: market items, a banner strip, then three rows of store cards. */
export const CreditStoresLoading = memo(function CreditStoresLoading() {
  return (
    <Frame>
      <Box sx={{ ...row, px: 2, py: 2 }}>
        {repeat(4, (i) => (
          <ShimmerBlock key={i} width="25%" height={72} radius={16} style={{ flex: '1 1 0' }} />
        ))}
      </Box>
      <BannersLoading />
      {repeat(3, (list) => (
        <Box key={list} sx={{ pt: 2 }}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 2, pb: 1.5 }}>
            <ShimmerBlock width={130} height={18} radius={6} />
            <ShimmerBlock width={60} height={18} radius={6} />
          </Box>
          <Box sx={{ ...row, px: 2 }}>
            {storeCards.map((i) => (
              <ShimmerBlock key={i} width={130} height={190} radius={16} style={{ flex: '0 0 auto' }} />
            ))}
          </Box>
        </Box>
      ))}
    </Frame>
  );
});
