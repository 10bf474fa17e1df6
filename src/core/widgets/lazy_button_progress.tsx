// The busy ring of the kit's button, which imports it for its `loading` look: a button shows it only
// once a tap's action is under way, never on the first screen, so the build puts this in its place and
// the ring's code is fetched in the background.
import type { CircularProgressProps } from '@mui/material/CircularProgress';
import { type ComponentType, forwardRef, type RefAttributes } from 'react';
import { useFetchedInBackground } from '@/core/utils/background_code';
import { lazyModule } from '@/core/utils/lazy_module';

type Ring = ComponentType<CircularProgressProps & RefAttributes<HTMLSpanElement>>;

const ring = lazyModule(() =>
  import('@mui/material/CircularProgress').then((module) => module.default as Ring),
);

/** Fetches the ring's code once (again after a failure); start-up asks for it when the first screen is up. */
export const loadButtonRing = ring.load;

const LazyButtonProgress = forwardRef<HTMLSpanElement, CircularProgressProps>(
  function LazyButtonProgress(props, ref) {
    const Real = useFetchedInBackground(loadButtonRing);
    return Real ? <Real {...props} ref={ref} /> : null;
  },
);

export default LazyButtonProgress;
