// The busy ring of the kit's button, which imports it for its `loading` look: none of our buttons
// shows it, so the build puts this in its place and the ring's code comes only if one ever does.
import type { CircularProgressProps } from '@mui/material/CircularProgress';
import { type ComponentType, forwardRef, type RefAttributes, useEffect, useState } from 'react';

type Ring = ComponentType<CircularProgressProps & RefAttributes<HTMLSpanElement>>;

let loaded: Ring | null = null;

const LazyButtonProgress = forwardRef<HTMLSpanElement, CircularProgressProps>(
  function LazyButtonProgress(props, ref) {
    const [Real, setReal] = useState<Ring | null>(() => loaded);
    useEffect(() => {
      if (Real) return;
      let live = true;
      import('@mui/material/CircularProgress').then(
        (module) => {
          loaded = module.default as Ring;
          if (live) setReal(() => loaded);
        },
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [Real]);
    return Real ? <Real {...props} ref={ref} /> : null;
  },
);

export default LazyButtonProgress;
