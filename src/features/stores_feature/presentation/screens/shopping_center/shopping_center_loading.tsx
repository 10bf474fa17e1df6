/*
 * Draws shimmering blocks in the layout of the shopping-centre page, to stand in until its data
 * arrives. Sizes such as the 330 high top area, the 200 high map and the 96 by 108 store pictures
 * repeat those of the real page, so a change there needs the same change here to keep the content
 * from jumping.
 */
import type { CSSProperties } from 'react';
import { ShimmerBlock } from '@/core/widgets/app_loading';
import { BackArrow } from './back_arrow';

/**
 * Returns a plain style object, so callers can spread it and add to it.
 */
const column = (gap: number): CSSProperties => ({ display: 'flex', flexDirection: 'column', gap });

/** The shopping-centre page's shapes while it loads; the back arrow there does nothing. */
export function ShoppingCenterLoading() {
  // The arrow is for show only: its wrapper ignores the pointer and is hidden from assistive
  // technology.
  return (
    <div style={{ width: '100%', overflow: 'hidden' }}>
      <div style={{ position: 'relative', height: 330 }}>
        <ShimmerBlock height="100%" radius={0} />
        <div style={{ position: 'absolute', top: 8, insetInlineStart: 8, pointerEvents: 'none' }} aria-hidden>
          <BackArrow onTap={() => {}} />
        </div>
      </div>
      <div style={{ padding: 16, ...column(16), pointerEvents: 'none' }}>
        <ShimmerBlock width={180} height={22} radius={4} />
        <ShimmerBlock height={200} radius={12} />
        <ShimmerBlock height={44} radius={8} />
        <ShimmerBlock height={48} radius={12} />
        <ShimmerBlock width={120} height={20} radius={4} />
        {[0, 1, 2].map((i) => (
          <div key={i} data-testid="center-store-placeholder" style={{ display: 'flex', gap: 12 }}>
            <ShimmerBlock width={96} height={108} radius={8} />
            <div style={{ ...column(8), flex: 1, justifyContent: 'center' }}>
              <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
                <ShimmerBlock width={32} height={32} radius={8} />
                <ShimmerBlock width={110} height={14} radius={4} />
              </div>
              <ShimmerBlock width={80} height={12} radius={4} />
              <ShimmerBlock width={140} height={12} radius={4} />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
