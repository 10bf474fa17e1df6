/*
 * Runs the guard against a real `RouterEngine` and the window's own history. Each test starts on
 * `/home` with the guard already armed, then presses back and looks at the router's location, the
 * callback and the history entry. The guard arms from a timer after router changes, so the tests
 * must settle between a navigation and the next press.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterEngine } from '@/core/routes/engine/router';
import { installShellBackGuard } from './shell_back_guard';

let router: RouterEngine;
let onBack: ReturnType<typeof vi.fn<() => void>>;
let uninstall: () => void;

const guarded = () => (window.history.state as Record<string, unknown> | null)?.tolvixShellGuard === true;
const settle = () => new Promise((r) => setTimeout(r, 10));

/** Presses back and waits until `done` holds (the guard's press stops the event before anyone else). */
async function back(done: () => void) {
  // `history.back()` returns before the traversal happens, so the outcome has to be polled for.
  window.history.back();
  await vi.waitFor(done);
  await settle();
}
/**
 * Returns a function so that `waitFor` can repeat the assertion until it stops throwing.
 */
const told = (times: number) => () => expect(onBack).toHaveBeenCalledTimes(times);
const at = (location: string) => () => expect(router.location).toBe(location);

beforeEach(async () => {
  // Test runs share one window, so this clears the state a previous test left on the current
  // entry.
  window.history.replaceState(null, '', '/');
  router = new RouterEngine({
    routes: [
      { path: '/login', builder: () => null },
      {
        kind: 'shell',
        builder: () => null,
        branches: [
          { path: '/home', builder: () => null, children: [{ path: 'account', builder: () => null }] },
          { path: '/debts', builder: () => null },
        ],
      },
    ],
    window,
  });
  await router.start('/login');
  await router.go('/home');
  onBack = vi.fn<() => void>();
  uninstall = installShellBackGuard(router, onBack, window);
  await settle();
});
afterEach(() => {
  uninstall();
  router.dispose();
});

describe('back on the home shell', () => {
  it('stays on the shell and tells instead of leaving it, each time', async () => {
    expect(guarded()).toBe(true);
    const entries = window.history.length;
    await back(told(1));
    expect(router.location).toBe('/home');
    // put back, and not rewritten by the router behind the guard's back
    expect(guarded()).toBe(true);
    await back(told(2));
    expect(window.location.pathname).toBe('/home');
    // the router never saw the presses, so it wrote no entries of its own for them
    expect(window.history.length).toBe(entries);
  });

  it('lets back close a page above the shell as usual', async () => {
    void router.push('/home/account');
    await settle();
    expect(router.location).toBe('/home/account');
    await back(at('/home'));
    expect(onBack).not.toHaveBeenCalled();
    await back(told(1));
    expect(router.location).toBe('/home');
  });

  it('guards the tab the user switched to', async () => {
    await router.go('/debts');
    await settle();
    await back(told(1));
    expect(router.location).toBe('/debts');
  });

  it('stops guarding once the shell is gone', async () => {
    // Clears any waiting timer and both subscriptions, so the move to `/login` cannot arm the
    // guard again.
    uninstall();
    await router.go('/login');
    await settle();
    expect(guarded()).toBe(false);
    expect(onBack).not.toHaveBeenCalled();
  });
});
