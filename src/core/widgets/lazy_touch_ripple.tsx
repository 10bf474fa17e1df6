// The tap ripple of every kit button, loaded after the first screen instead of on the start road. The
// build puts this in place of the ripple the button base imports; until the real one has come, the
// ripple's calls wait and are replayed, so a tap that comes first still ripples, a moment late.
import type { TouchRippleActions, TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import {
  type ComponentType,
  forwardRef,
  type RefAttributes,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';

type Ripple = ComponentType<TouchRippleProps & RefAttributes<TouchRippleActions>>;
type Call = {
  [K in keyof TouchRippleActions]: [K, Parameters<TouchRippleActions[K]>];
}[keyof TouchRippleActions];

let loaded: Ripple | null = null;
let loading: Promise<Ripple> | null = null;

/** Fetches the ripple's code once; start-up asks for it when the first screen is up. */
export function loadTouchRipple(): Promise<Ripple> {
  loading ??= import('@mui/material/ButtonBase/TouchRipple').then(
    (module) => {
      loaded = module.default as Ripple;
      return loaded;
    },
    (error: unknown) => {
      // a later button asks again
      loading = null;
      throw error;
    },
  );
  return loading;
}

function replay(target: TouchRippleActions, [name, args]: Call): void {
  if (name === 'start') target.start(...args);
  else if (name === 'stop') target.stop(...args);
  else target.pulsate(...args);
}

const LazyTouchRipple = forwardRef<TouchRippleActions, TouchRippleProps>(
  function LazyTouchRipple(props, ref) {
    const [Real, setReal] = useState<Ripple | null>(() => loaded);
    const real = useRef<TouchRippleActions | null>(null);
    const waiting = useRef<Call[]>([]);

    useImperativeHandle(ref, () => {
      const call = (next: Call) => {
        if (real.current) replay(real.current, next);
        else waiting.current.push(next);
      };
      return {
        start: (...args) => call(['start', args]),
        stop: (...args) => call(['stop', args]),
        pulsate: (...args) => call(['pulsate', args]),
      };
    }, []);

    useEffect(() => {
      if (Real) return;
      let live = true;
      // offline, buttons work without their ripple
      loadTouchRipple().then(
        (component) => {
          if (live) setReal(() => component);
        },
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [Real]);

    const attach = useCallback((actions: TouchRippleActions | null) => {
      real.current = actions;
      if (actions) for (const next of waiting.current.splice(0)) replay(actions, next);
    }, []);

    return Real ? <Real {...props} ref={attach} /> : null;
  },
);

export default LazyTouchRipple;
