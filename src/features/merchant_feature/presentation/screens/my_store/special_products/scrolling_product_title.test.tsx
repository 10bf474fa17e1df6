/*
 * Tests the title scroller on a fake scroll view and a fake clock, then the title component with a
 * fake reduced-motion query. The scroller tests compare the start time, target and duration of
 * each recorded move, which pins down the rests as well as the speed. The component test switches
 * the query while the title is mounted and checks both forms and the clean-up.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderView } from '@/test/views_test_harness';
import { ScrollingProductTitle, TitleScroller, type TitleScrollView } from './scrolling_product_title';

/** A title box that overflows by `extent` pixels; moves take the time asked, on the fake clock. */
function fakeView(extent: number) {
  let offset = 0;
  let shown = true;
  // Each entry holds the moment a move starts, not when it ends. Jumps are not recorded, so the
  // return to 0 on a restart does not count as a move.
  const moves: { at: number; to: number; ms: number }[] = [];
  const view: TitleScrollView = {
    attached: () => shown,
    maxExtent: () => extent,
    offset: () => offset,
    jumpTo: (x) => {
      offset = x;
    },
    // Does nothing, so a move under way still resolves at its full time. That lets a stale run
    // wake up and prove that it schedules nothing more.
    stop: () => {},
    animateTo: (to, ms) => {
      moves.push({ at: Date.now(), to, ms });
      return new Promise((resolve) =>
        setTimeout(() => {
          // The offset changes only when the move ends, with no steps between.
          offset = to;
          resolve();
        }, ms),
      );
    },
  };
  return {
    view,
    moves,
    hide: () => {
      shown = false;
    },
  };
}

describe('TitleScroller', () => {
  beforeEach(() => {
    // Starting the clock at 0 makes the recorded times plain milliseconds since the test began.
    vi.useFakeTimers({ now: 0 });
  });
  afterEach(() => vi.useRealTimers());

  it('rests a second, takes 2 s over 60 px, rests, comes back in 2 s, and goes on', async () => {
    const { view, moves } = fakeView(60);
    const scroller = new TitleScroller(view);
    scroller.restart();
    // The async form also runs the promise callbacks between timers; the scroller needs them to
    // schedule its next rest after a move resolves.
    await vi.advanceTimersByTimeAsync(12_000);
    expect(moves.slice(0, 4)).toEqual([
      { at: 1000, to: 60, ms: 2000 },
      { at: 4000, to: 0, ms: 2000 },
      { at: 7000, to: 60, ms: 2000 },
      { at: 10_000, to: 0, ms: 2000 },
    ]);
    scroller.dispose();
  });

  // 45 px at 30 px a second is exactly 1500 ms; 7 px is 233.33 ms, rounded up to 234.
  it.each([
    [45, 1500],
    [7, 234],
  ])('an overflow of %i px moves in %i ms (30 px a second, rounded up)', async (extent, ms) => {
    const { view, moves } = fakeView(extent);
    new TitleScroller(view).restart();
    await vi.advanceTimersByTimeAsync(1000);
    expect(moves).toEqual([{ at: 1000, to: extent, ms }]);
  });

  it('a title that fits never moves, nor one with reduced motion', async () => {
    const fits = fakeView(0);
    new TitleScroller(fits.view).restart();
    const still = fakeView(60);
    const reduced = new TitleScroller(still.view);
    // Set before the restart, because restart reads the flag when deciding whether to schedule the
    // first move.
    reduced.reducedMotion = true;
    reduced.restart();
    await vi.advanceTimersByTimeAsync(10_000);
    expect([fits.moves, still.moves]).toEqual([[], []]);
  });

  it('a restart drops the older run: its pending rest and its move find themselves stale', async () => {
    const { view, moves } = fakeView(60);
    const scroller = new TitleScroller(view);
    scroller.restart();
    await vi.advanceTimersByTimeAsync(1500);
    scroller.restart();
    await vi.advanceTimersByTimeAsync(3500);
    // the first move ends at 3000 but schedules nothing; the new run moves at 2500 and rests until 5500
    expect(moves.map((m) => m.at)).toEqual([1000, 2500]);
    // The count begins at 0 and each restart adds one.
    expect(scroller.generation).toBe(2);
  });

  // Both cases end at 1500 ms, in the middle of the first move. It still finishes at 3000, and the
  // check after it then fails, once on the disposed flag and once on the detached view.
  it.each([
    ['disposed', (s: TitleScroller) => s.dispose()],
    ['no longer shown', (_s: TitleScroller, hide: () => void) => hide()],
  ])('stops once %s', async (_case, end) => {
    const { view, moves, hide } = fakeView(60);
    const scroller = new TitleScroller(view);
    scroller.restart();
    await vi.advanceTimersByTimeAsync(1500);
    end(scroller, hide);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(moves).toHaveLength(1);
  });
});

/** A media query whose answer the test changes, telling its listeners. */
function fakeReducedMotion(initially: boolean) {
  // Kept in a set so that the test can see after unmounting that no listener is left.
  const listeners = new Set<() => void>();
  const query = {
    matches: initially,
    addEventListener: (_: string, l: () => void) => listeners.add(l),
    removeEventListener: (_: string, l: () => void) => listeners.delete(l),
  };
  vi.stubGlobal(
    'matchMedia',
    vi.fn((text: string) =>
      text === '(prefers-reduced-motion: reduce)'
        ? query
        : { matches: false, addEventListener: () => {}, removeEventListener: () => {} },
    ),
  );
  return {
    set(value: boolean) {
      query.matches = value;
      // Goes over a copy, so a listener that adds or removes listeners does not disturb the loop.
      for (const l of [...listeners]) l();
    },
    listeners,
  };
}

describe('ScrollingProductTitle', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('with reduced motion shows two lines ending in an ellipsis, and follows the setting as it changes', async () => {
    // Stubbed before rendering, since the component reads the query for its first state.
    const motion = fakeReducedMotion(true);
    const view = await renderView(<ScrollingProductTitle title="A very long product title" />);
    const still = screen.getByTestId('product-title');
    expect(still.dataset.moving).toBeUndefined();
    expect(still.style.webkitLineClamp).toBe('2');
    expect(still.style.textOverflow).toBe('ellipsis');
    // Runs the change inside act so that the new form is rendered before the checks that follow.
    act(() => motion.set(false));
    const moving = screen.getByTestId('product-title');
    expect(moving.dataset.moving).toBe('true');
    expect(moving.style.whiteSpace).toBe('nowrap');
    expect(moving).toHaveTextContent('A very long product title');
    view.unmount();
    expect(motion.listeners.size).toBe(0);
  });
});
