import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigationShell, TopLevelRoute } from '@/core/routes/engine/route_types';
import { RouterEngine } from '@/core/routes/engine/router';
import { RouterView } from '@/core/routes/engine/router_view';
import { stubFramesAndIdles } from '@/test/browser_moments';
import { useHeldWhileCovered } from './held_while_covered';

function Part({ index }: { index: number }) {
  const held = useHeldWhileCovered();
  return <div data-testid={`part-${index}`}>{held ? null : `part ${index}`}</div>;
}

/** The parts of the "list" tab, as many as the test's answer says. */
let setParts: (count: number) => void = () => {};
function List() {
  const [count, setCount] = useState(0);
  setParts = setCount;
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the parts are their positions
        <Part key={i} index={i} />
      ))}
    </>
  );
}

const routes: TopLevelRoute[] = [
  {
    kind: 'shell',
    builder: (shell: NavigationShell) => <div>{shell.branches}</div>,
    branches: [
      { path: '/list', name: 'list', builder: () => <List /> },
      { path: '/other', name: 'other', builder: () => <p>other</p> },
    ],
  },
];

// the browser's frame and idle callbacks, run by the test one round at a time; a part let go is
// built in a transition, which the round waits for
let moments: ReturnType<typeof stubFramesAndIdles>;
async function nextRound() {
  act(() => moments.runFrames());
  await act(async () => moments.runIdles());
}

const held = () =>
  screen.queryAllByTestId(/^part-/).map((part) => (part.textContent === '' ? 'held' : 'drawn'));

let router: RouterEngine;
let unmount: () => void;
beforeEach(async () => {
  moments = stubFramesAndIdles();
  window.history.replaceState(null, '', '/');
  router = new RouterEngine({ routes });
  await router.start('/list');
  ({ unmount } = render(<RouterView router={router} errorPage={() => <p>error</p>} />));
});
afterEach(() => {
  act(() => setParts(0));
  unmount();
  router.dispose();
  vi.unstubAllGlobals();
});

describe('useHeldWhileCovered', () => {
  it('never holds a part drawn on the page on screen', () => {
    act(() => setParts(2));
    expect(held()).toEqual(['drawn', 'drawn']);
    expect(moments.frames).toHaveLength(0);
  });

  it('holds the parts drawn while the tab is covered and lets them go one per quiet moment, in order', async () => {
    await act(() => router.go('/other'));
    act(() => setParts(3));
    expect(held()).toEqual(['held', 'held', 'held']);
    await nextRound();
    expect(held()).toEqual(['drawn', 'held', 'held']);
    await nextRound();
    expect(held()).toEqual(['drawn', 'drawn', 'held']);
    await nextRound();
    expect(held()).toEqual(['drawn', 'drawn', 'drawn']);
    expect([moments.frames, moments.idles]).toEqual([[], []]);
  });

  it('as the tab shows, lets the first part still held go before its frame, the others one a frame after', async () => {
    await act(() => router.go('/other'));
    act(() => setParts(4));
    // one went in a quiet moment while the tab was covered
    await nextRound();
    await act(() => router.go('/list'));
    const seen = [held()];
    for (let frame = 0; frame < 3; frame++) {
      await act(async () => moments.runFrames());
      seen.push(held());
    }
    expect(seen).toEqual([
      ['drawn', 'drawn', 'held', 'held'],
      ['drawn', 'drawn', 'drawn', 'held'],
      ['drawn', 'drawn', 'drawn', 'drawn'],
      ['drawn', 'drawn', 'drawn', 'drawn'],
    ]);
    // nothing waits for a quiet moment any more
    await nextRound();
    expect([moments.frames, moments.idles]).toEqual([[], []]);
  });

  it('a part still held when the tab is covered again waits for a quiet moment again', async () => {
    await act(() => router.go('/other'));
    act(() => setParts(3));
    await act(() => router.go('/list'));
    expect(held()).toEqual(['drawn', 'held', 'held']);
    await act(() => router.go('/other'));
    // the frames go by: only quiet moments let the held parts go now
    await act(async () => moments.runFrames());
    await act(async () => moments.runFrames());
    expect(held()).toEqual(['drawn', 'held', 'held']);
    await nextRound();
    expect(held()).toEqual(['drawn', 'drawn', 'held']);
  });

  it('a held part that goes away leaves the queue to the next one', async () => {
    await act(() => router.go('/other'));
    act(() => setParts(3));
    act(() => setParts(1));
    expect(held()).toEqual(['held']);
    await nextRound();
    expect(held()).toEqual(['drawn']);
    // nothing is left waiting for the parts that went
    await nextRound();
    expect([moments.frames, moments.idles]).toEqual([[], []]);
  });

  // last in the file: the module keeps the touch's time, read from the fake clock, for the tests after it
  it('waits a moment after the user touches the page before letting the next part go', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    try {
      await act(() => router.go('/other'));
      act(() => setParts(2));
      window.dispatchEvent(new Event('pointerdown'));
      await nextRound();
      expect(held()).toEqual(['held', 'held']);
      // still the moment after the touch
      await act(async () => vi.advanceTimersByTime(900));
      expect(moments.frames).toHaveLength(0);
      await act(async () => vi.advanceTimersByTime(200));
      await nextRound();
      expect(held()).toEqual(['drawn', 'held']);
    } finally {
      vi.useRealTimers();
    }
  });
});
