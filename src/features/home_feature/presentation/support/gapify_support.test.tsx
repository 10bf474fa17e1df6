/*
 * Exercises the support chat in both its forms, as an overlay above the current page and as a
 * routed page, inside a real router on the real window history. The tests play the chat page's
 * part by dispatching message events that carry the frame's window and origin. `renderShell` has
 * to run first, since it mounts the router that the icon and the routed page rely on. Overlays,
 * routers and timers are cleaned up after each test because they would outlast it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalHolders } from '@/core/bloc/global_holders';
import { settings } from '@/core/config/settings';
import { RouterEngine } from '@/core/routes/engine/router';
import { RouterView } from '@/core/routes/engine/router_view';
import { closeAllOverlays } from '@/core/widgets/app_overlay_host';
import { UserModel } from '@/shared/models/user_model';
import { ProfileBloc } from '@/shared/session/profile_bloc';
import { en, renderInApp } from '@/test/widgets_test_harness';
import { closeSupport, GapifySupport, supportLoadTimeoutMs } from './gapify_support';
import { SupportIcon } from './support_icon';

const origin = new URL(settings.supportChatUrl, window.location.href).origin;

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  if (!globalHolders.entries.some((e) => e.type === ProfileBloc)) {
    const user = new UserModel({ id: 1, firstName: 'Sara', lastName: 'Rezaei' });
    globalHolders.register({
      type: ProfileBloc,
      create: () => ({ state: { userModel: user }, close: async () => {} }) as unknown as ProfileBloc,
      lazy: true,
    });
  }
});
const routers: RouterEngine[] = [];
afterEach(() => {
  act(() => closeAllOverlays());
  // `splice(0)` empties the list while handing over its content, so no router is disposed twice.
  for (const router of routers.splice(0)) router.dispose();
  vi.useRealTimers();
});

const chatFrame = () => screen.getByTitle(en.support) as HTMLIFrameElement;
/** What the chat page would post to the app. */
const pagePosts = (data: string, from: Window | null = chatFrame().contentWindow, at = origin) =>
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin: at, source: from }));
  });

async function renderShell() {
  const router = new RouterEngine({
    routes: [
      { path: '/home', name: 'home', builder: () => <SupportIcon /> },
      { path: '/home/wallet', name: 'wallet', builder: () => <p>wallet page</p> },
      { path: '/home/support', name: 'support', builder: () => <GapifySupport /> },
    ],
    window,
  });
  routers.push(router);
  // The view is mounted before the router starts, so the first location is drawn by a view already
  // in place.
  await renderInApp(<RouterView router={router} errorPage={() => <p>error</p>} />);
  await act(() => router.start('/home'));
  return router;
}

const openTwice = async () => {
  // The button is looked up once and clicked twice, because the open dialog could hide it from a
  // second query by role.
  const icon = screen.getByRole('button', { name: en.support });
  await act(async () => fireEvent.click(icon));
  await act(async () => fireEvent.click(icon));
};

describe('the support chat overlay', () => {
  it('opens once for two taps, covered until the page says the chat shows, with the page in the language', async () => {
    await renderShell();
    await openTwice();
    expect(screen.getAllByRole('dialog', { name: en.support })).toHaveLength(1);
    expect(new URL(chatFrame().src).searchParams.get('lang')).toBe('en');
    expect(screen.getByTestId('support-loading')).toBeInTheDocument();

    // Right origin but wrong window, then right window but wrong origin: neither may lift the
    // loading cover.
    pagePosts('gapify_opened', window, origin);
    pagePosts('gapify_opened', chatFrame().contentWindow, 'https://other.example');
    expect(screen.getByTestId('support-loading')).toBeInTheDocument();

    pagePosts('gapify_opened');
    expect(screen.queryByTestId('support-loading')).toBeNull();
  });

  it.each([
    ['the page ends the chat', () => pagePosts('gapify_closed')],
    [
      'the close button is tapped',
      () =>
        act(async () =>
          fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: en.close })),
        ),
    ],
    [
      'Escape is pressed',
      () => act(async () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })),
    ],
  ])('closes when %s, and can be opened again', async (_case, close) => {
    await renderShell();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en.support })));
    await close();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Opening again proves that closing also released the module's single slot; a slot still held
    // would make this click do nothing.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en.support })));
    expect(screen.getByRole('dialog', { name: en.support })).toBeVisible();
  });

  it('closes on browser back without moving the page under it, and leaves the history as it was', async () => {
    const router = await renderShell();
    // A second page is pushed so that a back step reaching the router would show, as a changed
    // location and one page fewer.
    act(() => {
      void router.push('/home/wallet');
    });
    await waitFor(() => expect(router.location).toBe('/home/wallet'));
    const depth = window.history.length;
    await act(async () => GapifySupport.open());
    // The overlay adds one history entry of its own, which is what the back step then uses up.
    expect(window.history.length).toBe(depth + 1);
    await act(async () => window.history.back());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(router.location).toBe('/home/wallet');
    expect(router.pages).toHaveLength(2);
  });

  it('takes its history entry off again when closed otherwise, unseen by the router', async () => {
    const router = await renderShell();
    act(() => {
      void router.push('/home/wallet');
    });
    await waitFor(() => expect(router.location).toBe('/home/wallet'));
    await act(async () => GapifySupport.open());
    act(() => closeSupport());
    // Going back in the history completes asynchronously, so the entry's mark has to be waited
    // for. Its absence from the current state shows that the overlay's entry is no longer the
    // current one.
    await waitFor(() =>
      expect((window.history.state as { supportOverlay?: number }).supportOverlay).toBeUndefined(),
    );
    expect(router.location).toBe('/home/wallet');
    expect(router.pages).toHaveLength(2);
  });

  it('after the time-out shows the error view, whose retry loads the page again', async () => {
    // `shouldAdvanceTime` keeps the fake clock moving along with real time, so asynchronous waits
    // don't hang while the time-out can still be jumped over.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await renderShell();
    await act(async () => GapifySupport.open());
    const first = chatFrame();
    await act(async () => vi.advanceTimersByTime(supportLoadTimeoutMs + 10));
    const alert = within(screen.getByRole('dialog')).getByRole('alert');
    // The close button lies outside the error view and has to stay reachable while that is shown.
    expect(within(screen.getByRole('dialog')).getByRole('button', { name: en.close })).toBeVisible();
    await act(async () => fireEvent.click(within(alert).getByRole('button', { name: en.tryAgain })));
    expect(screen.getByTestId('support-loading')).toBeInTheDocument();
    // The retry changes the iframe's key, so React builds a new element and the page loads from
    // scratch.
    expect(chatFrame()).not.toBe(first);
    pagePosts('gapify_opened');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByTestId('support-loading')).toBeNull();
  });
});

describe('the support chat page', () => {
  it.each([
    ['the page ends the chat', () => pagePosts('gapify_closed')],
    [
      'the close button is tapped',
      () => act(async () => fireEvent.click(screen.getByRole('button', { name: en.close }))),
    ],
  ])('pops itself when %s', async (_case, close) => {
    // Here no `onClose` is passed, so closing goes through the router: `/home` lies below the
    // pushed page, and a pop returns to it.
    const router = await renderShell();
    act(() => {
      void router.push('/home/support');
    });
    await waitFor(() => expect(router.location).toBe('/home/support'));
    // the page is drawn in a transition: it listens once it is up and its effects have run
    await screen.findByRole('button', { name: en.close });
    // An empty asynchronous `act` flushes pending effects. Without the message listener in place,
    // the closing message would be lost.
    await act(async () => {});
    await close();
    await waitFor(() => expect(router.location).toBe('/home'), { timeout: 3000 });
  });

  it('opened on its own goes home when closed', async () => {
    const router = await renderShell();
    await act(() => router.go('/home/support'));
    // With a single page there is nothing to pop, so closing takes the other branch and navigates
    // to `home` by name.
    expect(router.pages).toHaveLength(1);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en.close })));
    await waitFor(() => expect(router.location).toBe('/home'));
  });
});
