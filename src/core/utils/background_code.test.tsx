/*
 * Runs the background retry loop under fake timers, first directly and then through the hook in a
 * small component. A failed fetch arms both an "online" listener and a 15-second timer; whichever
 * fires first clears the other and fetches again. Success or an abort ends the loop, and the hook
 * aborts when its component unmounts. The tests go by the number of `load` calls, so a retry left
 * behind would show as an extra one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchUntilLoaded, useFetchedInBackground } from './background_code';

const offline = () => new TypeError('Failed to fetch dynamically imported module');
const backOnline = () => window.dispatchEvent(new Event('online'));

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('fetchUntilLoaded', () => {
  it.each([
    ['the browser says it is back online', backOnline],
    ['a while has passed', () => vi.advanceTimersByTime(15_000)],
  ])('fetches again after a failure once %s', async (_when, retry) => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(offline()).mockResolvedValue('code');
    const loaded = fetchUntilLoaded(load);
    // Advancing by zero lets the rejection reach its handler, which arms the listener and the
    // timer; a retry fired earlier would find neither.
    await vi.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledTimes(1);
    retry();
    await expect(loaded).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
    // neither the timer nor the listener is left behind
    backOnline();
    // A minute is four retry periods of 15 seconds, enough for a forgotten timer to show.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('stops trying once its caller aborts', async () => {
    const load = vi.fn(() => Promise.reject(offline()));
    const stop = new AbortController();
    const loaded = fetchUntilLoaded(load, { signal: stop.signal });
    // The handler is attached before the abort, so the rejection is never left unhandled.
    const settled = loaded.catch((reason: unknown) => reason);
    await vi.advanceTimersByTimeAsync(0);
    stop.abort(new Error('gone'));
    expect(await settled).toEqual(new Error('gone'));
    backOnline();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

let offlineNow = true;
/**
 * Kept at module level because the hook's effect depends on `load`: a new function on each render
 * would abort the fetch and start over.
 */
const load = vi.fn(async () => {
  if (offlineNow) throw offline();
  // What is loaded is itself a function, which the hook stores as `{ value }`; React would call a
  // bare function given to the state setter as an updater.
  return () => <p>the host</p>;
});
function Host() {
  const View = useFetchedInBackground(load);
  return View ? <View /> : <p>nothing yet</p>;
}

describe('useFetchedInBackground', () => {
  it('draws nothing while the code is missing, and the view once the network is back', async () => {
    offlineNow = true;
    render(<Host />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('nothing yet')).toBeTruthy();
    offlineNow = false;
    await act(async () => {
      backOnline();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('the host')).toBeTruthy();
  });

  it('stops its retries when it goes away', async () => {
    offlineNow = true;
    // The mock is shared with the test above, whose calls would otherwise be counted here.
    load.mockClear();
    const { unmount } = render(<Host />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    unmount();
    backOnline();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
