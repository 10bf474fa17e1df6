import { useEffect, useRef, useState } from 'react';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { serverNameText } from '@/core/utils/formatters/server_name';
import { ServerName } from '@/core/widgets/server_name';

/** How fast an overflowing title moves, and how long it rests at each end. */
export const titleSpeedPxPerSecond = 30;
export const titlePauseMs = 1000;

/** What the scroller needs of the title's box. */
export interface TitleScrollView {
  /** The box is on screen and measurable. */
  attached(): boolean;
  maxExtent(): number;
  offset(): number;
  jumpTo(offset: number): void;
  /** Moves linearly to the offset in the time given; resolves when there (or stopped). */
  animateTo(offset: number, durationMs: number): Promise<void>;
  stop(): void;
}

/**
 * Moves an overflowing title to its end and back, resting a second at each end. Every restart begins a
 * new generation: a pause or a move of an older one finds itself stale and stops.
 */
export class TitleScroller {
  generation = 0;
  reducedMotion = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(private readonly view: TitleScrollView) {}

  restart(): void {
    if (this.disposed) return;
    this.cancelTimer();
    this.generation += 1;
    if (!this.view.attached()) return;
    this.view.stop();
    this.view.jumpTo(0);
    if (this.reducedMotion) return;
    if (this.view.maxExtent() > 0) this.schedule(this.generation, true);
  }

  dispose(): void {
    this.disposed = true;
    this.cancelTimer();
    this.view.stop();
  }

  private schedule(generation: number, towardsEnd: boolean): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.scroll(generation, towardsEnd);
    }, titlePauseMs);
  }

  private current(generation: number): boolean {
    return !this.disposed && generation === this.generation && this.view.attached();
  }

  private async scroll(generation: number, towardsEnd: boolean): Promise<void> {
    if (!this.current(generation)) return;
    const target = towardsEnd ? this.view.maxExtent() : 0;
    const distance = Math.abs(target - this.view.offset());
    if (distance === 0) return;
    await this.view.animateTo(target, Math.ceil((distance / titleSpeedPxPerSecond) * 1000));
    if (this.current(generation)) this.schedule(generation, !towardsEnd);
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

const reducedMotionQuery = '(prefers-reduced-motion: reduce)';

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia(reducedMotionQuery).matches;
}

/** The title's box as a scroll view: a right-to-left box counts its offset from the right. */
function boxView(box: HTMLElement): TitleScrollView {
  let frame: number | null = null;
  let settle: (() => void) | null = null;
  const rtl = () => getComputedStyle(box).direction === 'rtl';
  const set = (offset: number) => {
    box.scrollLeft = rtl() ? -offset : offset;
  };
  const stop = () => {
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
    settle?.();
    settle = null;
  };
  return {
    attached: () => box.isConnected,
    maxExtent: () => Math.max(0, box.scrollWidth - box.clientWidth),
    offset: () => Math.abs(box.scrollLeft),
    jumpTo: set,
    stop,
    animateTo: (target, durationMs) => {
      stop();
      const from = Math.abs(box.scrollLeft);
      const started = performance.now();
      return new Promise<void>((resolve) => {
        settle = resolve;
        const step = (now: number) => {
          const done = Math.min(1, (now - started) / durationMs);
          set(from + (target - from) * done);
          if (done < 1) frame = requestAnimationFrame(step);
          else stop();
        };
        frame = requestAnimationFrame(step);
      });
    },
  };
}

/**
 * A product's title on one line that, when it does not fit, slowly shows the rest of it and comes
 * back. With reduced motion asked for, it stays still on up to two lines.
 */
export function ScrollingProductTitle({ title }: { readonly title: string }) {
  const styles = useAppTextStyles();
  const [reduced, setReduced] = useState(prefersReducedMotion);
  const box = useRef<HTMLDivElement>(null);
  const scroller = useRef<TitleScroller | null>(null);

  useEffect(() => {
    if (typeof matchMedia !== 'function') return;
    const query = matchMedia(reducedMotionQuery);
    const onChange = () => setReduced(query.matches);
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }, []);

  // the scroller lives while the moving form is shown; the title or the setting changing restarts it
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new title starts the scroll again
  useEffect(() => {
    const element = box.current;
    if (reduced || !element) return;
    const s = new TitleScroller(boxView(element));
    scroller.current = s;
    let last = { extent: -1, width: -1 };
    const measure = () => {
      const now = {
        extent: Math.max(0, element.scrollWidth - element.clientWidth),
        width: element.clientWidth,
      };
      if (now.extent === last.extent && now.width === last.width) return;
      last = now;
      s.restart();
    };
    const frame = requestAnimationFrame(measure);
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(element);
    if (element.firstElementChild) observer?.observe(element.firstElementChild);
    return () => {
      cancelAnimationFrame(frame);
      observer?.disconnect();
      s.dispose();
      scroller.current = null;
    };
  }, [reduced, title]);

  const text = styles.appBodyText2TextStyle({});
  if (reduced) {
    return (
      <div
        data-testid="product-title"
        style={{
          ...text,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        <ServerName name={title} />
      </div>
    );
  }
  return (
    <div
      ref={box}
      data-testid="product-title"
      data-moving="true"
      title={serverNameText(title)}
      style={{ ...text, overflow: 'hidden', whiteSpace: 'nowrap' }}
    >
      <span>
        <ServerName name={title} />
      </span>
    </div>
  );
}
