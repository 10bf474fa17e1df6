// Skeletons of the store lists, drawn inside `AppLoading` while their first page loads. None scrolls
// and none takes taps; each is as tall as its shapes, cut at the page's foot.
import type { CSSProperties, ReactNode } from 'react';
import { AppDivider } from '@/core/widgets/app_divider';
import { ShimmerBlock } from '@/core/widgets/app_loading';

const frame: CSSProperties = { width: '100%', overflow: 'hidden', pointerEvents: 'none' };
const column = (gap: number): CSSProperties => ({ display: 'flex', flexDirection: 'column', gap });
const repeat = (count: number, draw: (i: number) => ReactNode) =>
  Array.from({ length: count }, (_, i) => draw(i));

const chipWidths = [120, 160, 100, 140, 90];

/** The search box bar and a row of category chips with the show-all square. */
function SearchAndChips() {
  return (
    <>
      <div style={{ paddingInline: 16 }}>
        <ShimmerBlock height={48} radius={16} />
      </div>
      <div
        style={{ display: 'flex', alignItems: 'center', height: 38, paddingInline: 16, overflow: 'hidden' }}
      >
        <div style={{ display: 'flex', gap: 12, flex: '1 1 auto', overflow: 'hidden' }}>
          {chipWidths.map((w) => (
            <ShimmerBlock key={w} width={w} height={30} radius={16} style={{ flex: '0 0 auto' }} />
          ))}
        </div>
        <span style={{ width: 8 }} />
        <ShimmerBlock width={30} height={30} radius={8} style={{ flex: '0 0 auto' }} />
      </div>
    </>
  );
}

/** A tile with a logo square and a name bar at its foot. */
function FootedTile({ height }: { readonly height: number | string }) {
  return (
    <div style={{ position: 'relative', height, margin: '0 8px' }}>
      <ShimmerBlock height="100%" radius={16} style={{ opacity: 0.6 }} />
      <div style={{ position: 'absolute', insetInlineStart: 16, bottom: 16, ...column(8) }}>
        <ShimmerBlock width={45} height={45} radius={8} />
        <ShimmerBlock width={110} height={14} radius={4} />
      </div>
    </div>
  );
}

/** The cashback store lists and the search results: rows of a round picture and two bars. */
export function CashBackStoresLoading() {
  return (
    <div data-testid="loading-placeholder" style={frame}>
      {repeat(100, (i) => (
        <div key={i}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: 8 }}>
            <ShimmerBlock width={75} height={75} radius={40} style={{ flex: '0 0 auto' }} />
            <div style={column(4)}>
              <ShimmerBlock width={170} height={28} radius={16} />
              <ShimmerBlock width={120} height={25} radius={16} />
            </div>
          </div>
          {i < 99 ? <AppDivider height={1} /> : null}
        </div>
      ))}
    </div>
  );
}

/** The online credit lists: the search box, the chips and a grid of square tiles. */
export function CreditOnlineStoresLoading() {
  return (
    <div data-testid="loading-placeholder" style={{ ...frame, paddingBlock: 16, ...column(16) }}>
      <SearchAndChips />
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: 8 }}>
        {repeat(6, (i) => (
          <div key={i} style={{ aspectRatio: '1 / 1' }}>
            <FootedTile height="100%" />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The in-person credit tab: the barcode card, the large categories, a banner and three sections. */
export function InStoreCreditStoresLoading({ banner }: { readonly banner: ReactNode }) {
  return (
    <div data-testid="loading-placeholder" style={{ ...frame, paddingBlock: 16, ...column(16) }}>
      <div style={{ paddingInline: 16 }}>
        <ShimmerBlock height={190} radius={16} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        {repeat(4, (i) => (
          <div key={i} style={{ ...column(8), alignItems: 'center' }}>
            <ShimmerBlock width={64} height={64} radius={8} />
            <ShimmerBlock width={70} height={25} radius={8} />
          </div>
        ))}
      </div>
      {banner}
      {repeat(3, (s) => (
        <div key={s} style={column(16)}>
          <div style={{ display: 'flex', justifyContent: 'space-between', paddingInline: 16 }}>
            <ShimmerBlock width={120} height={26} radius={8} />
            <ShimmerBlock width={70} height={22} radius={8} />
          </div>
          <div style={{ display: 'flex', gap: 16, paddingInline: 16, overflow: 'hidden' }}>
            {repeat(4, (i) => (
              <ShimmerBlock key={i} width={152} height={212} radius={16} style={{ flex: '0 0 auto' }} />
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

/** The full in-person credit list: the search box, the chips and tall store tiles two abreast. */
export function InStoreCreditLoading() {
  return (
    <div data-testid="loading-placeholder" style={{ ...frame, paddingBlock: 16, ...column(16) }}>
      <SearchAndChips />
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: 16 }}>
        {repeat(10, (i) => (
          <FootedTile key={i} height={260} />
        ))}
      </div>
    </div>
  );
}
