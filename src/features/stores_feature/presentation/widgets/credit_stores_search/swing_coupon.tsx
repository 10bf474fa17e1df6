import { pausedWhenCovered } from '@/core/routes/engine/router_view';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import '../store_cards/store_cards.css';

/** The coupon of a featured store: swinging back and forth, or standing tilted by 15 degrees. */
export function SwingCoupon({ animate }: { readonly animate: boolean }) {
  return (
    <span
      className={animate ? `swing-coupon swing-coupon--swinging ${pausedWhenCovered}` : 'swing-coupon'}
      data-testid="swing-coupon"
      data-swinging={animate}
    >
      <AppSvgViewer path="assets/images/Coupon-upright-swing.svg" width={32} height={28} />
    </span>
  );
}
