/*
 * Shows story groups as pages that turn like the faces of a cube, with one fractional page number
 * as the shared position. Pointer drags and timed animations both write that number to the
 * controller; the component re-renders through its subscription and derives offset, tilt and shade
 * from each group's distance to it. A press and a new animation both cancel the pending frame
 * first, so that two writers don't compete for the position. The content of a group receives a
 * handle through which it can move to another group, close the viewer or leave for another
 * address.
 */
import Box from '@mui/material/Box';
import {
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useLocaleData } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { AppUrlLauncher } from '@/core/utils/app_url_launcher';
import { PageController } from '@/core/widgets/page_indicator';
import { StoryModel } from '../../data/models/story_model';
import { cubicBezier } from '../widgets/page_view';
import { StoryContent, type StoryViewerHandle } from '../widgets/stories/story_content';
import { groupMoveMs } from '../widgets/stories/story_steps';

const easeIn = cubicBezier(0.42, 0, 1, 1);
const settleMs = 300;
/** px per ms: a release faster than this counts as a fling. */
const flingSpeed = 0.3;
/**
 * Travel in px that a press must exceed before it becomes a drag; up to then it moves nothing and
 * a release does nothing.
 */
const slop = 10;

/**
 * How a group's page looks at distance `d` from the pager's position (negative: leaving towards the
 * start): turned about its edge next to the neighbour, like the faces of a cube, and the incoming page
 * darkened while it is far.
 */
export function cubeFace(d: number, rtl: boolean): { transform: string; origin: string; shade: number } {
  // Mirrors offset and tilt for right-to-left. With d = 0.25 the page sits at 25% and 7.5deg in
  // left-to-right, and at -25% and -7.5deg in right-to-left.
  const sign = rtl ? -1 : 1;
  const angle = 30 * d * sign;
  // The hinge is the edge shared with the neighbour: an incoming page turns about its left edge in
  // left-to-right and its right edge in right-to-left, a leaving page about the opposite one.
  const leftEdge = d > 0 !== rtl;
  // Darkness grows with distance, so d = 0.25 gives 0.2, capped at 0.8. The result below reports 0
  // for a leaving page and also once the cap is reached.
  const shadeOpacity = Math.min(0.8, Math.max(0, 0.8 * Math.abs(d)));
  return {
    transform: `translateX(${d * 100 * sign}%) perspective(333px) rotateY(${angle}deg)`,
    origin: leftEdge ? 'left center' : 'right center',
    shade: d > 0 && shadeOpacity !== 0.8 ? shadeOpacity : 0,
  };
}

/**
 * One gesture in progress. The start point, start page and width stay fixed, so the position is
 * computed from the total travel; the last point and time serve only the speed `v`, in px per ms
 * along `axis`. The axis is null until the slop is passed and then stays as chosen.
 */
type Drag = {
  x: number;
  y: number;
  page: number;
  width: number;
  axis: 'x' | 'y' | null;
  v: number;
  lastX: number;
  lastY: number;
  lastT: number;
};

/** The full-screen story viewer: one page per group, swiped between, each playing its items. */
export function StoryPageView({
  stories: given,
  initialPage,
}: {
  /** The strip's groups, handed over by the route. */
  stories: readonly object[];
  initialPage: number;
}) {
  const router = useRouter();
  // Every language but English runs right to left here, and so does a locale that is not there
  // yet.
  const rtl = useLocaleData()?.languageCode !== 'en';
  const stories = useMemo(() => given.filter((s): s is StoryModel => s instanceof StoryModel), [given]);
  const count = stories.length;
  // Built once, so a later change of `initialPage` doesn't move the viewer. The start is clamped
  // to the list: 5 with three groups becomes 2, and an empty list gives 0.
  const [controller] = useState(
    () => new PageController(Math.min(Math.max(initialPage, 0), Math.max(0, count - 1))),
  );
  const currentPageValue = useSyncExternalStore(controller.subscribe, () => controller.page);
  const frame = useRef<number | null>(null);
  const drag = useRef<Drag | null>(null);
  const viewport = useRef<HTMLDivElement | null>(null);
  const closed = useRef(false);

  const close = useCallback(() => {
    // Several paths can ask to close, such as a swipe and the content's handle. The ref lets only
    // the first one pop, since a second pop could take away the page underneath.
    if (closed.current) return;
    closed.current = true;
    router.pop();
  }, [router]);

  useEffect(() => {
    if (count > 0) return;
    // nothing to show: leave on the next turn, once the page is in place
    const id = setTimeout(close, 0);
    return () => clearTimeout(id);
  }, [count, close]);

  const stopAnimation = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  }, []);
  // Cancels a pending frame on unmount, so the animation stops writing to the controller.
  useEffect(() => stopAnimation, [stopAnimation]);

  const animateToPage = useCallback(
    (target: number, durationMs: number, curve: (t: number) => number = easeIn) => {
      stopAnimation();
      // A target outside the list is held at its ends, so asking for the group after the last one
      // animates to the last one.
      const to = Math.min(Math.max(target, 0), Math.max(0, count - 1));
      const from = controller.page;
      if (from === to) return;
      const start = performance.now();
      const step = (now: number) => {
        // Progress comes from elapsed time and not from a count of frames, so the duration holds
        // at any refresh rate. At t = 1 no further frame is requested and the ref returns to null.
        const t = Math.min(1, (now - start) / durationMs);
        controller.page = from + (to - from) * curve(t);
        frame.current = t < 1 ? requestAnimationFrame(step) : null;
      };
      frame.current = requestAnimationFrame(step);
    },
    [controller, count, stopAnimation],
  );

  const viewer: StoryViewerHandle = useMemo(
    () => ({
      showGroup: (page) => animateToPage(page, groupMoveMs),
      close,
      goInApp: (location) => {
        // The viewer is popped before the new address is opened, so the navigation starts from the
        // page below it.
        close();
        void router.go(location);
      },
      openOutside: (url) => void new AppUrlLauncher().launchURL(url),
    }),
    [animateToPage, close, router],
  );

  // Turns finger travel into page travel, opposite to the sign in `cubeFace`: in left-to-right a
  // drag of -100 px on a 400 px wide page adds 0.25.
  const sign = rtl ? 1 : -1;
  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    // Catches a page that is still sliding, so the drag below starts from the fractional position
    // it had reached.
    stopAnimation();
    drag.current = {
      x: e.clientX,
      y: e.clientY,
      page: controller.page,
      width: viewport.current?.clientWidth || 1,
      axis: null,
      v: 0,
      lastX: e.clientX,
      lastY: e.clientY,
      lastT: performance.now(),
    };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (d.axis === null) {
      // Returning before the last point is updated makes the first speed cover the whole way since
      // the press.
      if (Math.hypot(dx, dy) <= slop) return;
      d.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
    }
    const now = performance.now();
    const dt = now - d.lastT;
    // Two moves with the same timestamp keep the earlier speed instead of dividing by zero.
    if (dt > 0) d.v = d.axis === 'x' ? (e.clientX - d.lastX) / dt : (e.clientY - d.lastY) / dt;
    d.lastX = e.clientX;
    d.lastY = e.clientY;
    d.lastT = now;
    if (d.axis === 'x') {
      controller.page = Math.min(Math.max(d.page + (dx / d.width) * sign, 0), Math.max(0, count - 1));
    }
  };
  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.axis === null) return;
    if (d.axis === 'y') {
      // a swipe that ends going down closes the viewer
      if (d.v > 0 || (d.v === 0 && e.clientY > d.y)) close();
      return;
    }
    const towardsNext = d.v * sign;
    let target = Math.round(controller.page);
    // A fling goes on to the next whole page in its direction, a slow release to the nearest one.
    // From 1.3, a fling forwards lands on 2, a slow release on 1.
    if (towardsNext > flingSpeed) target = Math.ceil(controller.page);
    else if (towardsNext < -flingSpeed) target = Math.floor(controller.page);
    animateToPage(target, settleMs);
  };
  const onPointerCancel = () => {
    const d = drag.current;
    drag.current = null;
    // A cancelled gesture settles on the nearest page whatever its speed, and a cancelled vertical
    // one doesn't close the viewer.
    if (d?.axis === 'x') animateToPage(Math.round(controller.page), settleMs);
  };

  const current = Math.round(currentPageValue);
  return (
    <Box
      ref={viewport}
      data-testid="story-page-view"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      sx={{
        position: 'relative',
        height: '100dvh',
        overflow: 'hidden',
        bgcolor: 'black',
        touchAction: 'none',
        userSelect: 'none',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
      }}
    >
      {stories.map((story, p) => {
        // At position 1.25 group 1 has d = -0.25 and group 2 has d = 0.75, so both are drawn; at
        // rest on a whole number only one is. Rounding makes group 1 the one open to input and
        // screen readers.
        const d = p - currentPageValue;
        // only the pages in view exist: each starts its own player when it comes into view
        if (Math.abs(d) >= 1) return null;
        const face = cubeFace(d, rtl);
        const style: CSSProperties = { transform: face.transform, transformOrigin: face.origin };
        return (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: a group's page is its place in the fixed list
            key={p}
            data-testid="story-group-page"
            data-page={p}
            aria-hidden={p !== current}
            inert={p !== current}
            sx={{ position: 'absolute', inset: 0 }}
            style={style}
          >
            <StoryContent items={story.items} stories={stories} pageIndex={p} story={story} viewer={viewer} />
            {face.shade > 0 ? (
              <Box
                aria-hidden
                sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0, 0, 0, 0.87)', pointerEvents: 'none' }}
                style={{ opacity: face.shade }}
              />
            ) : null}
          </Box>
        );
      })}
    </Box>
  );
}
