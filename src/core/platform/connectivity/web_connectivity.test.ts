/*
 * Checks how online state and connection type map to kinds, and that browser events reach a
 * subscriber only until it unsubscribes.
 */
import { describe, expect, it, vi } from 'vitest';
import { connectivityKinds, WebConnectivity } from './web_connectivity';

describe('connectivityKinds', () => {
  it.each([
    [false, 'wifi', ['none']],
    [true, undefined, ['wifi']],
    [true, 'unknown', ['wifi']],
    [true, 'cellular', ['mobile']],
    [true, 'ethernet', ['ethernet']],
    [true, 'bluetooth', ['bluetooth']],
    [true, 'mixed', ['other']],
    [true, 'none', ['none']],
  ])('online %s with type %s gives %j', (onLine, type, expected) => {
    expect(connectivityKinds(onLine, type)).toEqual(expected);
  });
});

describe('WebConnectivity', () => {
  it('reports the new kinds when the browser goes offline, and stops after unsubscribing', async () => {
    // Dispatching an event does not change `navigator.onLine`, so the getter is mocked as well.
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const seen: unknown[] = [];
    const stop = new WebConnectivity().onChange((kinds) => seen.push(kinds));
    window.dispatchEvent(new Event('offline'));
    // The callback runs through a promise, after the dispatch has returned.
    await vi.waitFor(() => expect(seen).toEqual([['none']]));
    stop();
    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    // One timer turn lets pending promise callbacks finish, so a wrongly delivered report would
    // show below.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual([['none']]);
  });
});
