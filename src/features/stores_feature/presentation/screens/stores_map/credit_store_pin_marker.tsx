/*
 * Draws one map pin by laying a round store picture over a teardrop shape, redrawn only when the
 * picture or the disabled flag changes.
 */
import { memo } from 'react';
import { AppColors } from '@/core/theme/app_colors';
import { MarkerPicture } from './marker_picture';
import { pinHeight, pinWidth, teardropOutline } from './stores_map_rules';

/**
 * Computed once when the module loads and shared by all pins, since the shape does not depend on
 * the store.
 */
const outline = teardropOutline().path;

/** The credit map's marker: a white teardrop (grey when the store is inactive) with the store's picture. */
export const CreditStorePinMarker = memo(function CreditStorePinMarker({
  picture,
  disabled,
}: {
  readonly picture: string | null;
  readonly disabled: boolean;
}) {
  // The viewBox equals the drawn size, so path units are pixels. Visible overflow keeps the shadow
  // from being cut off.
  return (
    <span style={{ position: 'relative', display: 'block', width: pinWidth, height: pinHeight }}>
      <svg
        aria-hidden="true"
        width={pinWidth}
        height={pinHeight}
        viewBox={`0 0 ${pinWidth} ${pinHeight}`}
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'visible',
          filter: 'drop-shadow(0 3px 4px rgba(0, 0, 0, 0.3))',
        }}
      >
        <path d={outline} fill={disabled ? AppColors.borderColor : AppColors.white} />
      </svg>
      <span style={{ position: 'absolute', top: 11, left: 11, width: 22, height: 22 }}>
        <MarkerPicture url={picture ?? ''} size={22} />
      </span>
    </span>
  );
});
