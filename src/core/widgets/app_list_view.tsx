import Box from '@mui/material/Box';
import {
  type CSSProperties,
  memo,
  type ReactNode,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { firstThenInTurn } from './drawn_in_turn';
import { type EdgeInsets, insetsStyle } from './edge_insets';
import type { Axis, ScrollController } from './scroll_controller';
import {
  RefresherSlotContext,
  type ScrollViewport,
  ScrollViewportContext,
  useScrollViewport,
} from './scroll_viewport';

/**
 * How a list scrolls: `bouncing` (the app's feel: scrolling stays inside the list and springs at its
 * ends where the device does that), `clamping` (stops hard, and may hand over to the page), or
 * `never` (a list inside another scroll view: it lays out at full length and the outer view scrolls).
 */
export type ScrollPhysics = 'bouncing' | 'clamping' | 'never';

interface ScrollBoxProps {
  readonly axis: Axis;
  readonly physics: ScrollPhysics;
  readonly shrinkWrap: boolean;
  readonly padding?: EdgeInsets;
  readonly controller?: ScrollController;
  /** Names the scrolling box for screen readers, when the page has several. */
  readonly label?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}

/** The box every list view scrolls in; with `never` physics (or under a refresher) it does not scroll. */
function ScrollBox({
  axis,
  physics,
  shrinkWrap,
  padding,
  controller,
  label,
  className,
  style,
  children,
}: ScrollBoxProps) {
  const underRefresher = useContext(RefresherSlotContext) && axis === 'vertical';
  const parent = useScrollViewport();
  const box = useRef<HTMLDivElement>(null);
  const scrolls = physics !== 'never' && !underRefresher;

  useEffect(() => {
    const element = box.current;
    if (!scrolls || !controller || !element) return;
    controller.attach(element, axis);
    return () => controller.detach(element);
  }, [scrolls, controller, axis]);

  const own = useMemo<ScrollViewport>(() => ({ axis, element: () => box.current }), [axis]);
  const vertical = axis === 'vertical';

  return (
    <RefresherSlotContext.Provider value={false}>
      <ScrollViewportContext.Provider value={scrolls ? own : parent}>
        <Box
          ref={box}
          className={className}
          data-scrolls={scrolls}
          tabIndex={scrolls ? 0 : undefined}
          aria-label={label}
          role={label ? 'region' : undefined}
          sx={{
            position: 'relative',
            boxSizing: 'border-box',
            outline: 'none',
            '&:focus-visible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: -2 },
            ...(vertical
              ? { display: 'block' }
              : {
                  display: 'flex',
                  flexDirection: 'row',
                  alignItems: 'flex-start',
                  '& > *': { flexShrink: 0 },
                }),
            ...(scrolls
              ? {
                  [vertical ? 'overflowY' : 'overflowX']: 'auto',
                  [vertical ? 'overflowX' : 'overflowY']: 'hidden',
                  overscrollBehavior: physics === 'bouncing' ? 'contain' : 'auto',
                  WebkitOverflowScrolling: 'touch',
                  ...(shrinkWrap
                    ? {}
                    : vertical
                      ? { flex: '1 1 0%', height: '100%', minHeight: 0 }
                      : { width: '100%', minWidth: 0 }),
                }
              : {}),
          }}
          style={{ ...insetsStyle('padding', padding), ...style }}
        >
          {children}
        </Box>
      </ScrollViewportContext.Provider>
    </RefresherSlotContext.Provider>
  );
}

export interface AppListViewProps {
  readonly children: ReactNode;
  readonly scrollDirection?: Axis;
  readonly shrinkWrap?: boolean;
  readonly controller?: ScrollController;
  readonly label?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** A plain scrolling list of views already built. */
export function AppListView({
  children,
  scrollDirection = 'vertical',
  shrinkWrap = false,
  controller,
  label,
  className,
  style,
}: AppListViewProps) {
  return (
    <ScrollBox
      axis={scrollDirection}
      physics="bouncing"
      shrinkWrap={shrinkWrap}
      controller={controller}
      label={label}
      className={className}
      style={style}
    >
      {children}
    </ScrollBox>
  );
}

export interface AppSingleChildScrollViewProps {
  readonly child: ReactNode;
  readonly scrollDirection?: Axis;
  readonly controller?: ScrollController;
  readonly physics?: ScrollPhysics;
  readonly padding?: EdgeInsets;
  readonly shrinkWrap?: boolean;
  readonly label?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** One view that scrolls when it is longer than its box. */
export function AppSingleChildScrollView({
  child,
  scrollDirection = 'vertical',
  controller,
  physics = 'bouncing',
  padding,
  shrinkWrap = false,
  label,
  className,
  style,
}: AppSingleChildScrollViewProps) {
  return (
    <ScrollBox
      axis={scrollDirection}
      physics={physics}
      shrinkWrap={shrinkWrap}
      padding={padding}
      controller={controller}
      label={label}
      className={className}
      style={style}
    >
      {child}
    </ScrollBox>
  );
}

export interface AppListViewBuilderProps {
  readonly itemBuilder: (index: number) => ReactNode;
  readonly itemCount: number;
  /** When given, built between each two consecutive rows (after row `index`). */
  readonly separatorBuilder?: (index: number) => ReactNode;
  readonly scrollDirection?: Axis;
  readonly physics?: ScrollPhysics;
  /** The list is as high as its rows instead of filling its box. */
  readonly shrinkWrap?: boolean;
  readonly padding?: EdgeInsets;
  /** The list's controller (a screen that pages listens to it). */
  readonly controller?: ScrollController;
  /** Every row's height, when they are all alike: long lists then need no measuring. */
  readonly itemExtent?: number;
  /** A guess at a row's height until it has been measured. */
  readonly estimatedItemExtent?: number;
  /** Above this many rows only the visible ones are built; lists that grow page by page set it low. */
  readonly windowFrom?: number;
  /**
   * Rows drawn with the list's first frame; the others follow as many at a time, each such slice in a
   * frame of its own. For a list that opens with its screen, whose rows all in one frame would hold a
   * slow phone's frame too long.
   */
  readonly drawnFirst?: number;
  readonly label?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * A list whose rows are built from their index. A vertical list of more than a few hundred rows
 * builds only the rows its scrolling box shows (and some beyond), measuring each row as it appears;
 * the rest is stood in for by empty space of the rows' known or guessed height.
 */
export function AppListViewBuilder({
  itemBuilder,
  itemCount,
  separatorBuilder,
  scrollDirection = 'vertical',
  physics = 'bouncing',
  shrinkWrap = false,
  padding,
  controller,
  itemExtent,
  estimatedItemExtent = 72,
  windowFrom = windowingThreshold,
  drawnFirst,
  label,
  className,
  style,
}: AppListViewBuilderProps) {
  return (
    <ScrollBox
      axis={scrollDirection}
      physics={physics}
      shrinkWrap={shrinkWrap}
      padding={padding}
      controller={controller}
      label={label}
      className={className}
      style={style}
    >
      <BuiltRows
        count={Math.max(0, Math.floor(itemCount))}
        build={itemBuilder}
        separator={separatorBuilder}
        horizontal={scrollDirection === 'horizontal'}
        itemExtent={itemExtent}
        estimate={estimatedItemExtent}
        windowFrom={windowFrom}
        drawnFirst={drawnFirst}
      />
    </ScrollBox>
  );
}

/** Above this many rows only the visible ones are built, unless a list says otherwise. */
export const windowingThreshold = 200;
const firstWindow = 30;

/** The window until it is first placed: the rows the list had while it was short, if it was. */
function placedRange(
  placed: readonly [number, number] | null,
  shortCount: number,
): readonly [number, number] {
  return placed ?? [0, Math.min(shortCount || firstWindow, firstWindow) - 1];
}

/** The last index whose start lies at or above `y`. */
function indexAt(offsets: Float64Array, count: number, y: number): number {
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (offsets[mid] <= y) low = mid;
    else high = mid - 1;
  }
  return low;
}

/** Where `element` starts inside the scrolled content of `viewport`. */
function offsetWithin(element: HTMLElement, viewport: HTMLElement): number {
  const outer = viewport.getBoundingClientRect();
  // a box that is not laid out (hidden, or a document without layout) has nothing to measure
  if (outer.width === 0 && outer.height === 0) return 0;
  return element.getBoundingClientRect().top - outer.top - viewport.clientTop + viewport.scrollTop;
}

// A windowed row is laid out and painted on its own: rows coming into the window then leave the others'
// drawing as it was, instead of the whole list being painted again at each scroll step.
const containedRow: CSSProperties = { contain: 'content' };

/**
 * One row of a list. Kept apart so that a row still in the window is not built again when the window
 * moves or a row's size is measured: on a slow phone rebuilding every visible card per scroll step is
 * what made scrolling stutter.
 */
const BuiltRow = memo(function BuiltRow({
  index,
  build,
  separator,
  measure,
  contained,
}: {
  index: number;
  build: (index: number) => ReactNode;
  separator?: (index: number) => ReactNode;
  measure: (element: HTMLDivElement | null) => (() => void) | undefined;
  contained: boolean;
}) {
  return (
    <div data-index={index} ref={measure} style={contained ? containedRow : undefined}>
      {build(index)}
      {separator ? separator(index) : null}
    </div>
  );
});

function BuiltRows({
  count,
  build,
  separator,
  horizontal,
  itemExtent,
  estimate,
  windowFrom,
  drawnFirst,
}: {
  count: number;
  build: (index: number) => ReactNode;
  separator?: (index: number) => ReactNode;
  horizontal: boolean;
  itemExtent?: number;
  estimate: number;
  windowFrom: number;
  drawnFirst?: number;
}) {
  const viewport = useScrollViewport();
  const windowed = !horizontal && viewport?.axis === 'vertical' && count > windowFrom;
  const container = useRef<HTMLDivElement>(null);
  const sizes = useRef<number[]>([]);
  const [measured, setMeasured] = useState(0);
  // none until the window is first placed: a list that grows past `windowFrom` starts from the rows it
  // had, so that the page that made it long does not build a whole window of rows in one task
  const [range, setRange] = useState<readonly [number, number] | null>(null);
  const shortCount = useRef(0);
  useEffect(() => {
    if (!windowed) shortCount.current = count;
  });
  // set while the window is still short of what the scroll position asks for
  const catchingUp = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: `measured` marks new row sizes in the ref
  const offsets = useMemo(() => {
    const result = new Float64Array(count + 1);
    for (let i = 0; i < count; i++) result[i + 1] = result[i] + (itemExtent ?? sizes.current[i] ?? estimate);
    return result;
  }, [count, itemExtent, estimate, measured]);

  const place = useCallback(() => {
    const box = viewport?.element();
    const list = container.current;
    if (!windowed || !box || !list) return;
    const top = box.scrollTop - offsetWithin(list, box);
    const height = box.clientHeight;
    const overscan = Math.max(240, height / 2);
    const start = indexAt(offsets, count, top - overscan);
    const end = Math.max(start, indexAt(offsets, count, top + height + overscan));
    // in a transition: React builds the new rows in slices, between the scroll's frames
    startTransition(() =>
      setRange((placed) => {
        const old = placedRange(placed, shortCount.current);
        // The rows on screen come at once; those beyond it one per render, so that a fast scroll builds
        // a row at a time between frames instead of several in one long task.
        const first = start < old[0] - 1 ? Math.min(indexAt(offsets, count, top), old[0] - 1) : start;
        const last = end > old[1] + 1 ? Math.max(indexAt(offsets, count, top + height), old[1] + 1) : end;
        catchingUp.current = first !== start || last !== end;
        return placed && old[0] === first && old[1] === last ? placed : [first, last];
      }),
    );
  }, [viewport, windowed, offsets, count]);
  // the rest of the way to the window, one row per render
  // biome-ignore lint/correctness/useExhaustiveDependencies: each step of the window is the trigger
  useEffect(() => {
    if (catchingUp.current) place();
  }, [range]);

  // after the commit, when the scrolling box above has its element
  useEffect(() => {
    place();
    const box = viewport?.element();
    if (!windowed || !box) return;
    box.addEventListener('scroll', place, { passive: true });
    const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(() => place()) : null;
    resize?.observe(box);
    return () => {
      box.removeEventListener('scroll', place);
      resize?.disconnect();
    };
  }, [place, viewport, windowed]);

  // Rows are measured as they are laid out, in every mode, so that turning windowing on keeps the
  // content where it was.
  const observer = useMemo(() => {
    if (itemExtent !== undefined || typeof ResizeObserver !== 'function') return null;
    return new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const target = entry.target as HTMLElement;
        const index = Number(target.dataset.index);
        const size = entry.borderBoxSize?.[0]?.blockSize ?? target.getBoundingClientRect().height;
        if (size > 0 && sizes.current[index] !== size) {
          sizes.current[index] = size;
          changed = true;
        }
      }
      if (changed) setMeasured((n) => n + 1);
    });
  }, [itemExtent]);
  useEffect(() => () => observer?.disconnect(), [observer]);
  const measure = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element || !observer) return;
      observer.observe(element);
      return () => observer.unobserve(element);
    },
    [observer],
  );

  const window = placedRange(range, shortCount.current);
  const start = windowed ? Math.min(window[0], Math.max(0, count - 1)) : 0;
  const end = windowed ? Math.min(window[1], count - 1) : count - 1;
  // Rows that came into the window are styled and laid out here, in the task that built them, so
  // that the frame after it only has them to paint: both together held a slow phone's frame too long.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new window is the trigger
  useLayoutEffect(() => {
    if (windowed) void container.current?.offsetHeight;
  }, [windowed, start, end]);
  const rows: ReactNode[] = [];
  for (let i = start; i <= end; i++) {
    rows.push(
      <BuiltRow
        key={i}
        index={i}
        build={build}
        separator={separator && i < count - 1 ? separator : undefined}
        measure={measure}
        contained={windowed}
      />,
    );
  }

  if (horizontal) {
    return (
      <Box ref={container} sx={{ display: 'flex', flexDirection: 'row', '& > *': { flexShrink: 0 } }}>
        {rows}
      </Box>
    );
  }
  // The rows before `first` as they are, the others in slices of `first` rows, each in a frame of its own
  // when it first comes (at once in a windowed list, whose rows come as they are scrolled to). A slice
  // keeps its place by where its rows lie in the whole list, so that a list that turns windowed, or
  // whose window moves, keeps the rows it has drawn.
  const inTurn = (first: number) =>
    firstThenInTurn(rows, first, { slice: first, now: windowed, offset: start });
  return (
    <div ref={container} data-windowed={windowed}>
      <div key="before" aria-hidden style={{ height: windowed ? offsets[start] : 0 }} />
      {drawnFirst === undefined ? rows : inTurn(Math.max(1, drawnFirst))}
      <div key="after" aria-hidden style={{ height: windowed ? offsets[count] - offsets[end + 1] : 0 }} />
    </div>
  );
}
