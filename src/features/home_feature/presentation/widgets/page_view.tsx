import Box from '@mui/material/Box';
import {
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useCallback,
  useEffect,
  useMemo,
  useRef,
} from 'react';
import type { PageController } from '@/core/widgets/page_indicator';

/** A cubic Bézier timing curve from (0, 0) to (1, 1), as CSS writes it. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const coordinate = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  const slope = (a: number, b: number, s: number) =>
    3 * a * (1 - s) ** 2 + 6 * (b - a) * s * (1 - s) + 3 * (1 - b) * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Newton's steps on x(s) = t, with bisection when the slope is too flat to trust.
    let s = t;
    for (let i = 0; i < 8; i++) {
      const error = coordinate(x1, x2, s) - t;
      if (Math.abs(error) < 1e-6) break;
      const d = slope(x1, x2, s);
      if (Math.abs(d) < 1e-6) break;
      s -= error / d;
    }
    let low = 0;
    let high = 1;
    for (let i = 0; i < 20 && Math.abs(coordinate(x1, x2, s) - t) > 1e-6; i++) {
      if (coordinate(x1, x2, s) < t) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return coordinate(y1, y2, s);
  };
}

/** Material's standard curve: fast out, slow in. */
export const fastOutSlowIn = cubicBezier(0.4, 0, 0.2, 1);

/** A drag counts as a fling past this speed, in px per ms. */
const flingSpeed = 0.3;
const settleMs = 300;

const prefersReducedMotion = () =>
  typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;

export interface PageViewHandle {
  animateToPage(page: number, durationMs?: number): void;
}

/**
 * Full-width pages side by side, moved by swiping or by `animateToPage`. The controller holds the page
 * (a fraction while moving); `onPageChanged` hears the nearest page whenever it changes. In right-to-left
 * reading the next page comes from the left.
 */
export function usePageView({
  controller,
  count,
  rtl,
  onPageChanged,
}: {
  controller: PageController;
  count: number;
  rtl: boolean;
  onPageChanged: (page: number) => void;
}) {
  const viewport = useRef<HTMLDivElement | null>(null);
  const track = useRef<HTMLDivElement | null>(null);
  const frame = useRef<number | null>(null);
  const drag = useRef<{
    x: number;
    page: number;
    width: number;
    lastX: number;
    lastT: number;
    v: number;
  } | null>(null);
  const reported = useRef(Math.round(controller.page));
  const report = useRef(onPageChanged);
  report.current = onPageChanged;
  const sign = rtl ? 1 : -1;

  const paint = useCallback(() => {
    const pages = track.current;
    if (pages) {
      pages.style.transform = `translateX(${sign * controller.page * 100}%)`;
      // A settled view shows one page only: a neighbour must not bleed in at a fractional pixel edge.
      Array.from(pages.children).forEach((child, i) => {
        (child as HTMLElement).style.visibility = Math.abs(controller.page - i) < 1 ? 'visible' : 'hidden';
      });
    }
    const nearest = Math.round(controller.page);
    if (nearest !== reported.current) {
      reported.current = nearest;
      report.current(nearest);
    }
  }, [controller, sign]);

  useEffect(() => {
    paint();
    return controller.subscribe(paint);
  }, [controller, paint]);

  const stop = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  }, []);
  useEffect(() => stop, [stop]);

  const animateToPage = useCallback(
    (target: number, durationMs = 500) => {
      stop();
      const to = Math.min(Math.max(target, 0), count - 1);
      const from = controller.page;
      if (durationMs <= 0 || prefersReducedMotion() || from === to) {
        controller.page = to;
        return;
      }
      const start = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / durationMs);
        controller.page = from + (to - from) * fastOutSlowIn(t);
        frame.current = t < 1 ? requestAnimationFrame(step) : null;
      };
      frame.current = requestAnimationFrame(step);
    },
    [controller, count, stop],
  );

  const handlers = useMemo(
    () => ({
      onPointerDown(e: ReactPointerEvent<HTMLDivElement>) {
        if (e.pointerType === 'mouse' && e.button !== 0) return;
        stop();
        const width = viewport.current?.clientWidth ?? 1;
        drag.current = {
          x: e.clientX,
          page: controller.page,
          width,
          lastX: e.clientX,
          lastT: e.timeStamp,
          v: 0,
        };
        e.currentTarget.setPointerCapture?.(e.pointerId);
      },
      onPointerMove(e: ReactPointerEvent<HTMLDivElement>) {
        const d = drag.current;
        if (!d) return;
        const now = performance.now();
        const dt = now - d.lastT;
        if (dt > 0) d.v = (e.clientX - d.lastX) / dt;
        d.lastX = e.clientX;
        d.lastT = now;
        const moved = ((e.clientX - d.x) / d.width) * sign;
        controller.page = Math.min(Math.max(d.page + moved, 0), count - 1);
      },
      onPointerUp() {
        const d = drag.current;
        drag.current = null;
        if (!d) return;
        // A fling goes one page its way; a slow release settles on the nearest page.
        const towardsNext = d.v * sign;
        let target = Math.round(controller.page);
        if (towardsNext > flingSpeed) target = Math.ceil(controller.page);
        else if (towardsNext < -flingSpeed) target = Math.floor(controller.page);
        animateToPage(target, settleMs);
      },
      onPointerCancel() {
        drag.current = null;
        animateToPage(Math.round(controller.page), settleMs);
      },
    }),
    [animateToPage, controller, count, sign, stop],
  );

  return { viewport, track, handlers, animateToPage };
}

/** The pages of `usePageView` in their viewport; only the current one is seen by assistive technology. */
export function PageView({
  view,
  current,
  pages,
}: {
  view: ReturnType<typeof usePageView>;
  current: number;
  pages: readonly ReactNode[];
}) {
  return (
    <Box
      ref={view.viewport}
      {...view.handlers}
      sx={{ flex: 1, minHeight: 0, overflow: 'hidden', touchAction: 'pan-y', userSelect: 'none' }}
    >
      <Box ref={view.track} sx={{ display: 'flex', height: '100%', willChange: 'transform' }}>
        {pages.map((page, i) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are fixed and identified by their position
            key={i}
            aria-hidden={i !== current}
            inert={i !== current}
            sx={{ flex: '0 0 100%', minWidth: 0, height: '100%', overflowY: 'auto' }}
          >
            {page}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
