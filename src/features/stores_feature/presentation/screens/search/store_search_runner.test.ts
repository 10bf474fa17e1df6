/*
 * Checks the timing and the events of StoreSearchRunner with fake timers and a bloc that merely
 * records. Each test makes its own fake, sends text changes or calls, moves the clock, and
 * compares the searches recorded so far. Nothing handles the events, so a clear event leaves the
 * fake state unchanged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchEnum } from '@/core/utils/search_enum';
import type { StoresBloc } from '../../bloc/stores_bloc';
import { ClearSearchedStores, SearchStoreAroundEvent, type StoresEvent } from '../../bloc/stores_event';
import { StoreSearchRunner } from './store_search_runner';

/** Records what the runner adds; the state holds only what the runner writes in place. */
function fakeBloc() {
  const events: StoresEvent[] = [];
  const bloc = {
    state: { searchName: null as string | null },
    isClosed: false,
    add: (e: StoresEvent) => events.push(e),
  };
  // Leaves out the clear events and returns the parameters of the searches in the order they were
  // added.
  const searches = () =>
    events
      .filter((e): e is SearchStoreAroundEvent => e instanceof SearchStoreAroundEvent)
      .map((e) => e.params);
  return { bloc, events, searches, asBloc: bloc as unknown as StoresBloc };
}

// The fake clock must be in place before a runner starts its wait, otherwise advancing the time
// would not fire it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('StoreSearchRunner', () => {
  it.each<[string, Array<[number, string]>, Array<[number, string | null]>]>([
    // [case, keystrokes as (ms after the previous, field text), searches as (ms from the start, query)]
    [
      'three quick letters',
      [
        [0, 'k'],
        [300, 'ka'],
        [300, 'kaf'],
      ],
      [[1600, 'kaf']],
    ],
    [
      'a pause of a second between letters',
      [
        [0, 'k'],
        [1000, 'ka'],
      ],
      [
        [1000, 'k'],
        [2000, 'ka'],
      ],
    ],
    [
      'the last letter deleted',
      [
        [0, 'k'],
        [200, ''],
      ],
      [[1200, null]],
    ],
  ])('%s', (_case, keys, expected) => {
    // In the first case the keys fall at 0, 300 and 600 ms; each restarts the wait, so one search
    // goes out at 600 + 1000 = 1600. In the second case the clock reaches 1000 before "ka" is
    // typed, so "k" has already been sent.
    const f = fakeBloc();
    const runner = new StoreSearchRunner(f.asBloc, true, () => {});
    const sent: Array<[number, string | null]> = [];
    let now = 0;
    const step = (ms: number) => {
      // Moves in ticks of 100 ms and stamps new searches with the time at the end of the tick. The
      // waits in the table therefore have to be multiples of 100 to be measured exactly.
      for (let i = 0; i < ms; i += 100) {
        const before = f.searches().length;
        vi.advanceTimersByTime(100);
        now += 100;
        for (const p of f.searches().slice(before)) sent.push([now, p.query]);
      }
    };
    for (const [wait, text] of keys) {
      step(wait);
      runner.textChanged(text);
    }
    // Long enough for the last wait to end, with two more seconds in which an unwanted extra
    // search would show up.
    step(3000);
    expect(sent).toEqual(expected);
  });

  it('asks for in-store stores of its side, page 1, without the position, and empties at every key', () => {
    for (const credit of [true, false]) {
      const f = fakeBloc();
      const runner = new StoreSearchRunner(f.asBloc, credit, () => {});
      runner.textChanged('a');
      runner.textChanged('ab');
      // Before the delay has passed, the two changes have added two clear events and no search.
      expect(f.events.map((e) => e.constructor)).toEqual([ClearSearchedStores, ClearSearchedStores]);
      vi.advanceTimersByTime(1000);
      expect(f.searches()).toMatchObject([
        { query: 'ab', credit, sendLocation: false, nearbyStoresPage: 1, catId: null, sortBy: null },
      ]);
    }
  });

  it('moves between the illustration and the results as the field fills and empties', () => {
    const f = fakeBloc();
    const modes: SearchEnum[] = [];
    const runner = new StoreSearchRunner(f.asBloc, false, (m) => modes.push(m));
    runner.textChanged('a');
    runner.textChanged('');
    runner.textChanged('b');
    runner.cleared();
    expect(modes).toEqual([SearchEnum.typing, SearchEnum.show, SearchEnum.typing, SearchEnum.show]);
    // the clear button leaves the typed name and the waiting search alone
    expect(f.bloc.state.searchName).toBe('b');
    vi.advanceTimersByTime(1000);
    // The search started by "b" still goes out after the clear, with the name that was left in the
    // state.
    expect(f.searches().map((p) => p.query)).toEqual(['b']);
  });

  it('a retry empties the results and sends the same text a second later', () => {
    const f = fakeBloc();
    const runner = new StoreSearchRunner(f.asBloc, true, () => {});
    runner.textChanged('tea');
    vi.advanceTimersByTime(1000);
    runner.search();
    expect(f.events.at(-1)).toBeInstanceOf(ClearSearchedStores);
    // The two steps pin down the limit: 999 ms after the retry there is still just the first
    // search, and one more millisecond sends the second.
    vi.advanceTimersByTime(999);
    expect(f.searches()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(f.searches().map((p) => p.query)).toEqual(['tea', 'tea']);
  });

  it('a search still waiting when the screen goes is dropped', () => {
    const f = fakeBloc();
    const runner = new StoreSearchRunner(f.asBloc, true, () => {});
    runner.textChanged('tea');
    runner.dispose();
    vi.advanceTimersByTime(5000);
    expect(f.searches()).toEqual([]);
    // Shows that dispose removed the timer itself. An empty search list alone could also come from
    // a callback that fired and returned early.
    expect(vi.getTimerCount()).toBe(0);
  });
});
