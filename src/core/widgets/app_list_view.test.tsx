/*
 * Tests the list widgets for what they build and when: separators, drawing in slices by animation
 * frame, and windowing of long lists. The DOM of the tests has no layout, so the windowing cases
 * define the box's height by hand, set `scrollTop` and fire a scroll event to make the list work
 * out its window. Builders and row effects write into arrays and maps that each case owns, which
 * shows which rows were built in which commit and whether a row was mounted again.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Profiler, useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderView } from '@/test/views_test_harness';
import {
  AppListView,
  AppListViewBuilder,
  AppSingleChildScrollView,
  windowingThreshold,
} from './app_list_view';
import { appEndOfScrollDetector } from './end_of_scroll';
import { ScrollController } from './scroll_controller';

/** A row that counts how often it is made. */
function CountedRow({ index, mounts }: { index: number; mounts: Map<number, number> }) {
  // The effect runs on mount and again only if `index` or `mounts` changes, so a plain re-render
  // adds nothing. A row that is thrown away and made again counts 2, provided the caller keeps
  // passing the same map.
  useEffect(() => {
    mounts.set(index, (mounts.get(index) ?? 0) + 1);
  }, [index, mounts]);
  return <span>row {index}</span>;
}

describe('AppListViewBuilder', () => {
  it('builds a separator between each two rows, none after the last', async () => {
    await renderView(
      <AppListViewBuilder
        itemCount={3}
        itemBuilder={(i) => <span>row {i}</span>}
        separatorBuilder={(i) => <hr data-testid={`separator-${i}`} />}
      />,
    );
    expect(screen.getAllByText(/^row/)).toHaveLength(3);
    expect(screen.getAllByRole('separator').map((s) => s.dataset.testid)).toEqual([
      'separator-0',
      'separator-1',
    ]);
  });

  it('scrolls itself by default, and lays out at full length with never-scrollable physics', async () => {
    await renderView(
      <>
        <AppListViewBuilder itemCount={1} itemBuilder={() => 'a'} label="own" />
        <AppListViewBuilder itemCount={1} itemBuilder={() => 'b'} physics="never" />
      </>,
    );
    const own = screen.getByRole('region', { name: 'own' });
    expect(own).toHaveAttribute('data-scrolls', 'true');
    expect(own).toHaveAttribute('tabindex', '0');
    // Climbs from the text to the nearest box that states whether it scrolls, since this list was
    // given no label to find it by.
    const inner = screen.getByText('b').closest('[data-scrolls]');
    expect(inner).toHaveAttribute('data-scrolls', 'false');
    expect(inner).not.toHaveAttribute('tabindex');
  });

  it('draws only its first rows in its first frame when told, the rest as many a frame, in order', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are queued instead of run, so the test decides when each one happens. `push` returns
    // the new length, which stands in for the numeric handle.
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
    try {
      const list = (count: number) => (
        <AppListViewBuilder
          itemCount={count}
          drawnFirst={2}
          itemBuilder={(i) => <span>row {i}</span>}
          separatorBuilder={(i) => <hr data-testid={`separator-${i}`} />}
        />
      );
      const rows = () => screen.queryAllByText(/^row/).map((r) => r.textContent);
      const { rerender } = await renderView(list(5));
      expect(rows()).toEqual(['row 0', 'row 1']);
      const frame = () =>
        act(() => {
          // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of
          // them waits for the next call of `frame`.
          for (const run of frames.splice(0)) run(0);
        });
      frame();
      await vi.waitFor(() => expect(rows()).toEqual(['row 0', 'row 1', 'row 2', 'row 3']));
      frame();
      await vi.waitFor(() => expect(rows()).toEqual(['row 0', 'row 1', 'row 2', 'row 3', 'row 4']));
      expect(screen.getAllByRole('separator')).toHaveLength(4);
      // a row that comes later into a slice drawn already is drawn with the list's next render
      rerender(list(6));
      // With slices of two, row 5 belongs to the slice of rows 4 and 5, which is already drawn, so
      // it appears without another frame being run.
      expect(rows()).toHaveLength(6);
    } finally {
      // Done in `finally` so that a failed expectation does not leave later cases with frames that
      // never run.
      vi.unstubAllGlobals();
    }
  });

  // Tests the boundary itself: a count equal to `windowingThreshold` still gets every row.
  it('builds every row of a list of up to a few hundred rows', async () => {
    await renderView(
      <AppListViewBuilder itemCount={windowingThreshold} itemBuilder={(i) => <span>row {i}</span>} />,
    );
    expect(screen.getAllByText(/^row/)).toHaveLength(windowingThreshold);
  });

  it('builds only the rows on screen of a long list, and reaches its last row when scrolled to the end', async () => {
    const controller = new ScrollController();
    const count = 10_000;
    const rowHeight = 48;
    await renderView(
      <AppListViewBuilder
        controller={controller}
        itemCount={count}
        itemExtent={rowHeight}
        itemBuilder={(i) => <span>row {i}</span>}
        label="long"
      />,
    );
    const box = screen.getByRole('region', { name: 'long' });
    // A screen of 480 over rows of 48 shows 10 rows. The property goes on this one element after
    // the first render, so the scroll event below is what lets the list take it into account.
    Object.defineProperty(box, 'clientHeight', { configurable: true, get: () => 480 });
    Object.defineProperty(box, 'scrollHeight', { configurable: true, get: () => count * rowHeight });
    const builtRows = () => screen.getAllByText(/^row \d+$/).map((el) => Number(el.textContent?.slice(4)));

    await act(async () => {
      fireEvent.scroll(box);
    });
    const first = builtRows();
    expect(first[0]).toBe(0);
    expect(first.length).toBeLessThan(40);
    expect(first.length).toBeGreaterThanOrEqual(10);

    // the empty room stands in for the rows not built: the content keeps the whole list's height
    const spacers = box.querySelectorAll<HTMLElement>('[data-windowed="true"] > [aria-hidden]');
    // Built rows and both spacers must add up to 10,000 × 48 = 480,000, otherwise the scroll bar
    // would jump as the window moves.
    const built = first.length * rowHeight;
    expect(
      Number.parseFloat(spacers[0].style.height) + built + Number.parseFloat(spacers[1].style.height),
    ).toBe(count * rowHeight);

    // Half of 480,000 is 240,000, which is exactly where row 5,000 starts, so that row is at the
    // top of the screen.
    box.scrollTop = (count * rowHeight) / 2;
    await act(async () => {
      fireEvent.scroll(box);
    });
    const middle = builtRows();
    expect(middle).toContain(count / 2);
    expect(middle).not.toContain(0);
    expect(middle.length).toBeLessThan(40);

    let ended = 0;
    // The furthest scroll position is the content less one screen: 480,000 - 480 = 479,520, which
    // shows rows 9,990 to 9,999.
    box.scrollTop = count * rowHeight - 480;
    await act(async () => {
      fireEvent.scroll(box);
    });
    // Attached when the list already stands at its end, and no scroll follows, so the single call
    // counted below comes from attaching.
    appEndOfScrollDetector(() => ended++, controller);
    const last = builtRows();
    expect(last.at(-1)).toBe(count - 1);
    expect(last).toContain(count - 10);
    expect(last.length).toBeLessThan(40);
    expect(ended).toBe(1);
  });
  it('builds only the rows that come into view when the window moves, not those still in it', async () => {
    const rowHeight = 48;
    const built: number[] = [];
    await renderView(
      <AppListViewBuilder
        itemCount={1000}
        itemExtent={rowHeight}
        itemBuilder={(i) => {
          built.push(i);
          return <span>row {i}</span>;
        }}
        label="long"
      />,
    );
    const box = screen.getByRole('region', { name: 'long' });
    Object.defineProperty(box, 'clientHeight', { configurable: true, get: () => 480 });
    await act(async () => {
      fireEvent.scroll(box);
    });
    const before = new Set(screen.getAllByText(/^row \d+$/).map((el) => el.textContent));
    // Empties the array in place, because the item builder holds on to this same array; what is
    // left afterwards was built by the scroll alone.
    built.length = 0;
    box.scrollTop = 2 * rowHeight;
    await act(async () => {
      fireEvent.scroll(box);
    });
    const after = screen.getAllByText(/^row \d+$/).map((el) => el.textContent);
    const entered = after.filter((text) => !before.has(text)).map((text) => Number(text?.slice(4)));
    expect(entered.length).toBeGreaterThan(0);
    // Both sides are sorted because the order of building is not at issue. A row built twice would
    // still fail, as the lengths would differ.
    expect(built.sort((a, b) => a - b)).toEqual(entered.sort((a, b) => a - b));
  });

  it('builds the rows on screen at once after a long scroll, and those beyond it one per render', async () => {
    const rowHeight = 48;
    // The Profiler calls `onRender` at each commit and that opens a new inner array, so one inner
    // array holds the rows built for one commit.
    const batches: number[][] = [[]];
    await renderView(
      <Profiler id="list" onRender={() => batches.push([])}>
        <AppListViewBuilder
          itemCount={1000}
          itemExtent={rowHeight}
          itemBuilder={(i) => {
            batches.at(-1)?.push(i);
            return <span>row {i}</span>;
          }}
          label="long"
        />
      </Profiler>,
    );
    const box = screen.getByRole('region', { name: 'long' });
    Object.defineProperty(box, 'clientHeight', { configurable: true, get: () => 480 });
    await act(async () => {
      fireEvent.scroll(box);
    });
    // Drops what the first render and first scroll built, leaving one empty batch for the builder
    // to push into.
    batches.splice(0, batches.length, []);
    // 10 rows on screen from row 20, and 5 rows' worth of room either side
    box.scrollTop = 20 * rowHeight;
    await act(async () => {
      fireEvent.scroll(box);
    });
    const built = batches.filter((batch) => batch.length > 0);
    // Row 15 is missing because the window at the top already reached it: 480 + 240 = 720 = 15 ×
    // 48. The first commit builds 16 to 30, row 30 starting right at the screen's lower edge, 960
    // + 480 = 1,440.
    expect(built[0]).toEqual(Array.from({ length: 15 }, (_, i) => 16 + i));
    expect(built.slice(1)).toEqual([[31], [32], [33], [34], [35]]);
    const shown = screen.getAllByText(/^row \d+$/).map((el) => Number(el.textContent?.slice(4)));
    // The window runs from 960 - 240 = 720 to 1,440 + 240 = 1,680, which is rows 15 to 35, both
    // edges included: 21 rows.
    expect(shown).toEqual(Array.from({ length: 21 }, (_, i) => 15 + i));
  });

  it('keeps the rows it drew when a page makes it long, and builds the new ones as the window reaches them', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
    try {
      const rowHeight = 48;
      const mounts = new Map<number, number>();
      const batches: number[][] = [[]];
      const list = (count: number) => (
        <Profiler id="list" onRender={() => batches.push([])}>
          <AppListViewBuilder
            itemCount={count}
            itemExtent={rowHeight}
            drawnFirst={2}
            windowFrom={10}
            itemBuilder={(i) => {
              batches.at(-1)?.push(i);
              return <CountedRow index={i} mounts={mounts} />;
            }}
            label="paged"
          />
        </Profiler>
      );
      const { rerender } = await renderView(list(8));
      const box = screen.getByRole('region', { name: 'paged' });
      Object.defineProperty(box, 'clientHeight', { configurable: true, get: () => 480 });
      const rows = () => screen.queryAllByText(/^row \d+$/).map((el) => Number(el.textContent?.slice(4)));
      // Each retry runs the frames queued so far, so the eight rows fill in two at a time until
      // all are drawn. The list is still under its `windowFrom` of 10 here.
      await vi.waitFor(() => {
        act(() => {
          for (const run of frames.splice(0)) run(0);
        });
        expect(rows()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
      });

      // the next page: 20 rows, past the threshold; rows 0 to 10 reach into a screen of 480, and the
      // window goes 240 further
      batches.splice(0, batches.length, []);
      await act(async () => {
        rerender(list(20));
      });
      // The window ends at 480 + 240 = 720, where row 15 starts, so rows 0 to 15 are built and 16
      // to 19 are not.
      await vi.waitFor(() => expect(rows()).toHaveLength(16));
      // A count of 2 would mean that the change to windowing remounted a row, which would lose its
      // state.
      expect([...mounts.values()].every((n) => n === 1)).toBe(true);
      // Rows 0 to 7 may be built again when the list re-renders, so they are filtered out. A
      // commit that built only those stays as an empty array, which is what the first entry must
      // be.
      const built = batches.filter((batch) => batch.length > 0).map((batch) => batch.filter((i) => i >= 8));
      // none of the new rows with the page that made the list long; those on screen next, then one per render
      expect(built[0]).toEqual([]);
      expect(built.slice(1).filter((batch) => batch.length > 0)).toEqual([
        [8, 9, 10],
        [11],
        [12],
        [13],
        [14],
        [15],
      ]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('AppListView and AppSingleChildScrollView', () => {
  it('scroll their content, sideways when told', async () => {
    const controller = new ScrollController();
    await renderView(
      <>
        <AppListView scrollDirection="horizontal" label="chips">
          <span>one</span>
          <span>two</span>
        </AppListView>
        <AppSingleChildScrollView controller={controller} padding={16} label="page" child={<p>content</p>} />
      </>,
    );
    expect(screen.getByRole('region', { name: 'chips' })).toContainElement(screen.getByText('two'));
    const page = screen.getByRole('region', { name: 'page' });
    expect(page).toHaveStyle({ paddingInlineStart: '16px', paddingBlockEnd: '16px' });
    expect(controller.position.axis).toBe('vertical');
    // The controller must hold the very element that carries the region role, since that is the
    // box that scrolls.
    expect(controller.element).toBe(page);
  });
});
