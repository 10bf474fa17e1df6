// The tap ripple of every kit button, loaded after the first screen instead of on the start road. The
// build puts this in place of the ripple the button base imports; until the real one has come, the
// ripple's calls wait and are replayed, so a tap that comes first still ripples, a moment late.
// Once it is there, the calls still go on at the next frame, in their order: a ripple measures its
// button as it starts, and inside the tap's own event that made the browser style and lay out the
// page there and then, on top of the frame that follows.
import type { TouchRippleActions, TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import {
  type ComponentType,
  forwardRef,
  type RefAttributes,
  useCallback,
  useImperativeHandle,
  useRef,
} from 'react';
import { useFetchedInBackground } from '@/core/utils/background_code';
import { lazyModule } from '@/core/utils/lazy_module';

type Ripple = ComponentType<TouchRippleProps & RefAttributes<TouchRippleActions>>;
type Call = {
  [K in keyof TouchRippleActions]: [K, Parameters<TouchRippleActions[K]>];
}[keyof TouchRippleActions];

const ripple = lazyModule(() =>
  import('@mui/material/ButtonBase/TouchRipple').then((module) => module.default as Ripple),
);

/** Fetches the ripple's code once (again after a failure); start-up asks for it when the first screen is up. */
export const loadTouchRipple = ripple.load;

function replay(target: TouchRippleActions, [name, args]: Call): void {
  if (name === 'start') target.start(...args);
  else if (name === 'stop') target.stop(...args);
  else target.pulsate(...args);
}

const LazyTouchRipple = forwardRef<TouchRippleActions, TouchRippleProps>(
  function LazyTouchRipple(props, ref) {
    // offline, buttons work without their ripple until it comes
    const Real = useFetchedInBackground(loadTouchRipple);
    const real = useRef<TouchRippleActions | null>(null);
    const waiting = useRef<Call[]>([]);
    const frame = useRef(0);

    const flush = useCallback(() => {
      frame.current = 0;
      const target = real.current;
      if (target) for (const next of waiting.current.splice(0)) replay(target, next);
    }, []);

    useImperativeHandle(ref, () => {
      const call = (next: Call) => {
        waiting.current.push(next);
        if (real.current && !frame.current) frame.current = requestAnimationFrame(flush);
      };
      return {
        start: (...args) => call(['start', args]),
        stop: (...args) => call(['stop', args]),
        pulsate: (...args) => call(['pulsate', args]),
      };
    }, [flush]);

    const attach = useCallback(
      (actions: TouchRippleActions | null) => {
        real.current = actions;
        if (actions && waiting.current.length > 0 && !frame.current)
          frame.current = requestAnimationFrame(flush);
      },
      [flush],
    );

    return Real ? <Real {...props} ref={attach} /> : null;
  },
);

export default LazyTouchRipple;
