import { useTheme } from '@mui/material/styles';
import { pausedWhenCovered } from '@/core/routes/engine/router_view';
import './app_spinner.css';

const box = 44;
const thickness = 3.6;

/**
 * The busy ring of the start road's waiting views, in the theme's primary colour. The same ring as the
 * kit's progress indicator, drawn from a stylesheet: the start road carries no styled progress part.
 */
export function AppSpinner({ size = 40 }: { readonly size?: number }) {
  const theme = useTheme();
  return (
    <span
      className={`app-spinner ${pausedWhenCovered}`}
      aria-hidden
      style={{ width: size, height: size, color: theme.palette.primary.main }}
    >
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
