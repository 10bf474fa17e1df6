import { pausedWhenCovered } from '@/core/routes/engine/router_view';
import './app_spinner.css';

const box = 44;
const thickness = 3.6;

/**
 * The busy ring of the start road's waiting views: the app's own before the configuration arrives and a
 * screen's while its code comes. It is grey, as the platform's activity indicator is, not in a brand
 * colour: the configuration that brings those colours arrives while it turns, and one ring drawn in the
 * placeholder colours and then again in the brand's would change colour under the user's eyes. The same
 * ring as the kit's progress indicator, drawn from a stylesheet: the start road carries no styled part.
 */
export function AppSpinner({ size = 40 }: { readonly size?: number }) {
  return (
    <span className={`app-spinner ${pausedWhenCovered}`} aria-hidden style={{ width: size, height: size }}>
      <svg viewBox={`${box / 2} ${box / 2} ${box} ${box}`} aria-hidden="true" focusable="false">
        <circle
          className={pausedWhenCovered}
          cx={box}
          cy={box}
          r={(box - thickness) / 2}
          fill="none"
          strokeWidth={thickness}
        />
      </svg>
    </span>
  );
}
