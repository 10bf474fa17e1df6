// The busy ring of the kit's button, which imports it for its `loading` look: none of our buttons
// shows it, so the build puts this in its place and the ring's code comes only if one ever does.
import type { CircularProgressProps } from '@mui/material/CircularProgress';
import { type ComponentType, forwardRef, type RefAttributes } from 'react';
import { useFetchedInBackground } from '@/core/utils/background_code';

type Ring = ComponentType<CircularProgressProps & RefAttributes<HTMLSpanElement>>;

const loadRing = () => import('@mui/material/CircularProgress').then((module) => module.default as Ring);

const LazyButtonProgress = forwardRef<HTMLSpanElement, CircularProgressProps>(
  function LazyButtonProgress(props, ref) {
    const Real = useFetchedInBackground(loadRing);
    return Real ? <Real {...props} ref={ref} /> : null;
  },
);

export default LazyButtonProgress;
