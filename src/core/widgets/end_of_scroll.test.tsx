/*
 * Checks the end-of-scroll detector against boxes with made-up sizes, the paging gate by itself,
 * and the two joined in a small paged screen. jsdom does no layout, so each scroll box gets its
 * heights from the test. Pages are promises that the tests settle by hand, which lets them scroll
 * or refresh while a page is still on its way. In the joined test a scroll event reaches the
 * listener, the detector asks the gate, and an arrived page adds rows that move the end further
 * down.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect, useMemo, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeScrollBox, renderView } from '@/test/views_test_harness';
import { AppListViewBuilder } from './app_list_view';
import { appEndOfScrollDetector, PagedLoadGate } from './end_of_scroll';
import { ScrollController } from './scroll_controller';

function scrollBox(metrics: { clientHeight: number; scrollHeight: number }, scrollTop = 0): HTMLElement {
  const element = document.createElement('div');
  fakeScrollBox(element, metrics);
  element.scrollTop = scrollTop;
  return element;
}

// Puts the real `console.debug` back, so calls counted in one test do not carry over to the next.
afterEach(() => vi.restoreAllMocks());

describe('appEndOfScrollDetector', () => {
  // jsdom keeps any scrollTop it is given, so a position past the end stands for an overscroll
  it.each([
    ['a list shorter than its box', { clientHeight: 600, scrollHeight: 400 }, 0, false],
    ['the start of a long list', { clientHeight: 600, scrollHeight: 3000 }, 0, false],
    ['the middle of a long list', { clientHeight: 600, scrollHeight: 3000 }, 1200, false],
    ['the very end of a long list', { clientHeight: 600, scrollHeight: 3000 }, 2400, true],
    [
      'a fractional offset at the end (dense screens)',
      { clientHeight: 600, scrollHeight: 3000 },
      2399.6,
      true,
    ],
    ['an overscroll past the end', { clientHeight: 600, scrollHeight: 3000 }, 2460, false],
  ])('at %s calls onEnd: %s', (_, metrics, scrollTop, expected) => {
    // The end of the long list is 3000 - 600 = 2400. At 2399.6 the list still counts as at its
    // end, while 2460 is 60 past it and does not. The short list stands at 0, which the detector
    // never takes for an end.
    const controller = new ScrollController();
    controller.attach(scrollBox(metrics, scrollTop), 'vertical');
    const onEnd = vi.fn();
    appEndOfScrollDetector(onEnd, controller);
    expect(onEnd).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  it('only writes to the console when the controller has no list, or two', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const onEnd = vi.fn();
    const controller = new ScrollController();
    expect(() => appEndOfScrollDetector(onEnd, controller)).not.toThrow();
    // Both boxes stand at their end (500 - 100 = 400), so `onEnd` stays silent because there are
    // two lists, not because of where they are.
    controller.attach(scrollBox({ clientHeight: 100, scrollHeight: 500 }, 400), 'vertical');
    controller.attach(scrollBox({ clientHeight: 100, scrollHeight: 500 }, 400), 'vertical');
    expect(() => appEndOfScrollDetector(onEnd, controller)).not.toThrow();
    expect(onEnd).not.toHaveBeenCalled();
    expect(debug).toHaveBeenCalledTimes(2);
    expect(debug.mock.calls.map((c) => c[0])).toEqual([
      expect.stringContaining('not attached'),
      expect.stringContaining('more than one'),
    ]);
  });
});

/** A page of the fake backend that arrives only when the test lets it. */
function deferredPages(pageCount: number) {
  // Requests wait here oldest first, and `asked` keeps the page numbers in the order they were
  // requested, repeats included.
  const pending: Array<() => void> = [];
  const asked: number[] = [];
  const load = (page: number) =>
    new Promise<{ hasMore: boolean }>((resolve) => {
      asked.push(page);
      // With 3 pages, pages 1 and 2 answer that more follow and page 3 answers that none do.
      pending.push(() => resolve({ hasMore: page < pageCount }));
    });
  const arrive = async () => {
    // `act` lets the settled promise run through the gate and React draw the new rows before the
    // test goes on. With nothing pending it does nothing.
    await act(async () => {
      pending.shift()?.();
    });
  };
  return { load, asked, arrive };
}

const rowHeight = 50;
const pageSize = 20;

/** A paged screen as the features build one: the list, its controller, and an end-of-scroll listener. */
function PagedScreen({ load }: { load: (page: number) => Promise<{ hasMore: boolean }> }) {
  const controller = useMemo(() => new ScrollController(), []);
  const [rows, setRows] = useState(0);
  // A new `load` function would build a new gate starting again at page 1, so the test passes the
  // same one throughout.
  const gate = useMemo(
    () =>
      new PagedLoadGate(async (page) => {
        const result = await load(page);
        setRows((n) => n + pageSize);
        return result;
      }),
    [load],
  );
  useEffect(() => {
    // The first page is asked for on mounting, since an empty list cannot be scrolled to its end.
    // The result can be dropped because the gate turns a failure into false instead of rejecting.
    void gate.requestNext();
    const listener = () => appEndOfScrollDetector(() => void gate.requestNext(), controller);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [gate, controller]);
  return (
    <div style={{ height: 400 }}>
      <AppListViewBuilder
        controller={controller}
        itemCount={rows}
        itemExtent={rowHeight}
        itemBuilder={(i) => <div>row {i}</div>}
        label="rows"
      />
    </div>
  );
}

describe('paging from the end of the list', () => {
  it('asks for each page once: not again while it loads, and never after the last', async () => {
    const pages = deferredPages(3);
    await renderView(<PagedScreen load={pages.load} />);
    const box = screen.getByRole('region', { name: 'rows' });
    const rendered = () => screen.getAllByText(/^row \d+$/).length;
    Object.defineProperty(box, 'clientHeight', { configurable: true, get: () => 400 });
    // The height is worked out at each read from the rows drawn so far: 20 rows give 1000 and an
    // end at 600, 40 rows give 2000 and an end at 1600.
    Object.defineProperty(box, 'scrollHeight', { configurable: true, get: () => rendered() * rowHeight });
    const scrollToEnd = () => {
      box.scrollTop = box.scrollHeight - box.clientHeight;
      fireEvent.scroll(box);
    };

    expect(pages.asked).toEqual([1]);
    await pages.arrive();
    expect(rendered()).toBe(20);

    // The first scroll asks for page 2; the other two find it still loading and ask for nothing.
    scrollToEnd();
    scrollToEnd();
    scrollToEnd();
    expect(pages.asked).toEqual([1, 2]);

    await pages.arrive();
    expect(rendered()).toBe(40);
    scrollToEnd();
    scrollToEnd();
    expect(pages.asked).toEqual([1, 2, 3]);

    await pages.arrive();
    expect(rendered()).toBe(60);
    // Page 3 said that nothing follows, so reaching the end no longer asks for a page 4.
    scrollToEnd();
    scrollToEnd();
    expect(pages.asked).toEqual([1, 2, 3]);
  });

  it('asks a failed page again on the next end, and a refresh starts over from page 1', async () => {
    // One outcome per request: page 1 arrives, page 2 fails, page 2 arrives, then the refresh
    // loads page 1. That gives the 1, 2, 2, 1 expected below and leaves page 2 as the next.
    const outcomes: Array<'ok' | 'fail'> = ['ok', 'fail', 'ok', 'ok'];
    const asked: number[] = [];
    const gate = new PagedLoadGate(async (page) => {
      asked.push(page);
      if (outcomes.shift() === 'fail') throw new Error('offline');
      return { hasMore: true };
    });
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(await gate.requestNext()).toBe(true);
    expect(await gate.requestNext()).toBe(false);
    // A failure must also end the loading state, or the retry on the next line would be turned
    // away.
    expect(gate.isLoading).toBe(false);
    expect(await gate.requestNext()).toBe(true);
    expect(await gate.refresh()).toBe(true);
    expect(asked).toEqual([1, 2, 2, 1]);
    expect(gate.nextPage).toBe(2);
  });

  it('drops a page that arrives after a refresh started', async () => {
    // Indexed by page number, so a second request for page 1 replaces the first one's resolver;
    // the first is therefore settled before the refresh below.
    const resolvers: Array<(v: { hasMore: boolean }) => void> = [];
    const gate = new PagedLoadGate(
      (page) =>
        new Promise((resolve) => {
          resolvers[page] = resolve;
        }),
    );
    const first = gate.refresh();
    // The resolver is already there: the gate calls its loader synchronously, before its first
    // `await`.
    resolvers[1]?.({ hasMore: true });
    await first;
    const stale = gate.requestNext();
    const fresh = gate.refresh();
    // The old page 2 arrives while the refreshed page 1 is on its way, and claims to be the last.
    // Had it been applied, `hasMore` would be false at that moment and the next page 3.
    resolvers[2]?.({ hasMore: false });
    expect(await stale).toBe(false);
    resolvers[1]?.({ hasMore: true });
    expect(await fresh).toBe(true);
    expect(gate.hasMore).toBe(true);
    expect(gate.nextPage).toBe(2);
  });
});
