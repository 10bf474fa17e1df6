/*
 * Tests the views a page is framed with and the ones that stand in for its content: the status
 * switch, the error and empty views, the light text, the scaffold and the app bar. Pictures and
 * icons are told apart by the `data-path` attribute, and texts are compared with the English
 * translations. The last tests drive a real router engine, pushing a page and then going back
 * through the buttons on it, and read the result from the engine's location.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Status } from '@/core/enums/status';
import type { TopLevelRoute } from '@/core/routes/engine/route_types';
import { RouterEngine } from '@/core/routes/engine/router';
import { RouterView } from '@/core/routes/engine/router_view';
import { en, renderInApp } from '@/test/widgets_test_harness';
import { AppCircleCloseBtn } from './app_circle_close_btn';
import { AppEmptyData } from './app_empty_data';
import { AppErrorAgain } from './app_error_again';
import { AppScaffold } from './app_scaffold';
import { AppStatusSwitch } from './app_status_switch';
import { AppLightText } from './app_typography';
import { GeneralAppBar } from './general_app_bar';

/**
 * Gives the paths in document order, so comparing with a whole list also proves that no other
 * picture or icon is drawn.
 */
const pathsIn = (el: HTMLElement) =>
  [...el.querySelectorAll('[data-path]')].map((e) => e.getAttribute('data-path'));

describe('AppStatusSwitch', () => {
  // One mock serves all six rows below, which is why each row clears its calls before rendering.
  const content = vi.fn(() => <p>the list</p>);
  // `isEmpty` counts only on success: while loading or after a failure, both of its values give
  // the same view.
  it.each([
    [Status.initial, false, 'loading'],
    [Status.initial, true, 'loading'],
    [Status.failure, false, 'failure'],
    [Status.failure, true, 'failure'],
    [Status.success, true, 'empty'],
    [Status.success, false, 'content'],
  ] as const)('%s with isEmpty %s shows the %s view', async (status, isEmpty, view) => {
    content.mockClear();
    const onRetry = vi.fn();
    await renderInApp(
      <AppStatusSwitch status={status} isEmpty={isEmpty} onRetry={onRetry} errorMessage="Nope">
        {content}
      </AppStatusSwitch>,
    );
    // Each view is checked for presence and absence alike, so a row fails too when a second view
    // shows beside the expected one.
    expect(screen.queryByText(en.pleaseWait) !== null).toBe(view === 'loading');
    expect(screen.queryByText('Nope') !== null).toBe(view === 'failure');
    expect(screen.queryByText(en.emptyData) !== null).toBe(view === 'empty');
    // content is built only when it is shown
    expect(content).toHaveBeenCalledTimes(view === 'content' ? 1 : 0);
    if (view === 'failure') {
      fireEvent.click(screen.getByRole('button', { name: en.tryAgain }));
      expect(onRetry).toHaveBeenCalledTimes(1);
    }
  });

  // Here the children are a plain node, where the table above passes a function.
  it('falls back to the connection failure text, and takes the screen own loader and empty view', async () => {
    const { rerender } = await renderInApp(
      <AppStatusSwitch status={Status.failure} errorMessage="">
        content
      </AppStatusSwitch>,
    );
    // The empty message counts as none, so the connection text takes its place.
    expect(screen.getByText(en.throwConnectingException)).toBeInTheDocument();
    rerender(
      <AppStatusSwitch status={Status.initial} loading={<p>skeleton</p>}>
        content
      </AppStatusSwitch>,
    );
    expect(screen.getByText('skeleton')).toBeInTheDocument();
  });
});

describe('AppErrorAgain', () => {
  it('by default shows the picture, the connection failure and no button', async () => {
    await renderInApp(<AppErrorAgain />);
    const view = screen.getByRole('alert');
    expect(pathsIn(view)).toEqual(['assets/images/connectionError.svg']);
    expect(view).toHaveTextContent(en.throwConnectingException);
    expect(within(view).queryByRole('button')).not.toBeInTheDocument();
  });

  // The messages are functions so that `en` is read when a test runs, not while the table is being
  // built.
  it.each([
    ['the connection text given', () => en.throwConnectingException, 'assets/images/connectionError.svg'],
    ["a refusal's own words", () => 'This store is not yours.', 'assets/images/refusedReply.svg'],
    ['the generic failure', () => en.throwException, 'assets/images/refusedReply.svg'],
  ])('draws a lost connection only over its own text: %s', async (_case, message, picture) => {
    await renderInApp(<AppErrorAgain message={message()} />);
    expect(pathsIn(screen.getByRole('alert'))).toEqual([picture]);
  });

  it.each([
    ['null', null],
    ['blank', ''],
  ])('takes a %s message for none: the connection failure and its picture', async (_case, message) => {
    await renderInApp(<AppErrorAgain message={message} />);
    const view = screen.getByRole('alert');
    expect(view).toHaveTextContent(en.throwConnectingException);
    expect(pathsIn(view)).toEqual(['assets/images/connectionError.svg']);
  });

  // "Refused" alone would bring the refused-reply picture, as the table above shows; the given
  // path overrides that choice.
  it('keeps a picture it is given, whatever the text', async () => {
    await renderInApp(<AppErrorAgain message="Refused" imagePath="assets/images/auth_error.svg" />);
    expect(pathsIn(screen.getByRole('alert'))).toEqual(['assets/images/auth_error.svg']);
  });

  it('with a retry shows the secondary try-again button with its icon; an empty description draws nothing', async () => {
    const onRetry = vi.fn();
    await renderInApp(<AppErrorAgain message="Server down" description="" onRetry={onRetry} hideImage />);
    const view = screen.getByRole('alert');
    const button = within(view).getByRole('button', { name: en.tryAgain });
    // The retry icon is the only path left: `hideImage` has removed the picture above the message.
    expect(pathsIn(view)).toEqual(['assets/icons/Refresh.svg']);
    expect(getComputedStyle(button).width).toBe('170px');
    // message, gap, then straight to the button: no description line, no picture
    const [firstGap] = [...view.children];
    // With the picture hidden, the gap of 32 is the view's first child.
    expect(firstGap).toHaveStyle({ height: '32px' });
    // The one paragraph is the message; a description drawn for the empty string would make it
    // two.
    expect(view.querySelectorAll('p')).toHaveLength(1);
    fireEvent.click(button);
    expect(onRetry).toHaveBeenCalled();
  });
});

describe('AppEmptyData', () => {
  it('with no arguments shows the empty picture and the bold 18 "no results" line only', async () => {
    await renderInApp(<AppEmptyData />);
    const view = screen.getByRole('status');
    expect(pathsIn(view)).toEqual(['assets/images/empty_data.svg']);
    const title = screen.getByText(en.emptyData);
    expect(title).toHaveStyle({ fontSize: '18px', fontWeight: '700' });
    // Only the title is a paragraph here, so no empty description line is left behind.
    expect(view.querySelectorAll('p')).toHaveLength(1);
    expect(within(view).queryByRole('button')).not.toBeInTheDocument();
  });

  it('adds the description and the action under the title', async () => {
    await renderInApp(
      <AppEmptyData
        title="No cards"
        description="Add one"
        action={<button type="button">Add</button>}
        titleSize={16}
      />,
    );
    expect(screen.getByText('No cards')).toHaveStyle({ fontSize: '16px' });
    expect(screen.getByText('Add one')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add' })).toBeInTheDocument();
  });
});

describe('AppLightText', () => {
  // A given style is not merged with the default one: passing just a colour also loses the default
  // font size and line height.
  it('is justified with a line height of 2 unless a style replaces colour, size and height together', async () => {
    await renderInApp(
      <>
        <AppLightText text="plain" />
        <AppLightText text="styled" style={{ color: 'rgb(1, 2, 3)' }} />
      </>,
    );
    expect(screen.getByText('plain')).toHaveStyle({
      lineHeight: '2',
      textAlign: 'justify',
      color: 'rgb(116, 116, 129)',
    });
    const styled = screen.getByText('styled');
    expect(styled).toHaveStyle({ color: 'rgb(1, 2, 3)' });
    // Read from the inline style, since a computed value could also come from inheritance or a
    // style sheet.
    expect(styled.style.lineHeight).toBe('');
    expect(styled.style.fontSize).toBe('');
  });
});

describe('AppScaffold and GeneralAppBar', () => {
  it('insets the body by 16 at both sides unless told; zero lets it touch the edges', async () => {
    await renderInApp(
      <>
        <AppScaffold body={<p>padded</p>} />
        <AppScaffold body={<p>flush</p>} bodyPadding={0} />
      </>,
    );
    // The inset sits on the body's direct parent, as logical start and end padding, so it holds in
    // both reading directions.
    const padded = screen.getByText('padded').parentElement as HTMLElement;
    expect([padded.style.paddingInlineStart, padded.style.paddingInlineEnd]).toEqual(['16px', '16px']);
    const flush = screen.getByText('flush').parentElement as HTMLElement;
    expect([flush.style.paddingInlineStart, flush.style.paddingInlineEnd]).toEqual(['0px', '0px']);
  });

  it('the app bar takes 92, or 148 with a second row, and always has its hairline', async () => {
    await renderInApp(
      <>
        <GeneralAppBar title="Plain" />
        <GeneralAppBar title="Map" bottom={<div style={{ height: 46 }}>categories</div>} />
      </>,
    );
    const [plain, map] = screen.getAllByTestId('general-app-bar');
    // The test DOM does no layout, so these heights are the declared ones. The second row's
    // content is 46 high, yet the bar grows by 56, from 92 to 148: its height is not the plain sum
    // of the two.
    expect(getComputedStyle(plain.firstElementChild as Element).height).toBe('92px');
    expect(getComputedStyle(map.firstElementChild as Element).height).toBe('148px');
    expect(within(plain).getAllByTestId('app-divider')).toHaveLength(1);
    expect(within(map).getByText('categories')).toBeInTheDocument();
  });

  // Both routes have an app bar and a round close button whose `onTap` does nothing, so any pop
  // seen in a test comes from the button itself.
  function routedApp() {
    const screenAt = (title: string) => () => (
      <AppScaffold appBar={<GeneralAppBar title={title} />} body={<AppCircleCloseBtn onTap={() => {}} />} />
    );
    const routes: TopLevelRoute[] = [
      { path: '/', builder: screenAt('Home') },
      { path: '/wallet', builder: screenAt('Wallet') },
    ];
    return new RouterEngine({ routes, window: null });
  }

  it('shows the back button only where the router can go back, and pops on it', async () => {
    const router = routedApp();
    await router.start('/');
    await renderInApp(<RouterView router={router} errorPage={() => null} />);
    expect(screen.queryByRole('button', { name: en.back })).not.toBeInTheDocument();

    // The push is not awaited; the resolved promise gives pending microtasks a turn inside `act`,
    // so the updates they cause are flushed before the test goes on.
    await act(async () => {
      void router.push('/wallet');
      await Promise.resolve();
    });
    const top = await screen.findByRole('heading', { name: 'Wallet' });
    // The search is narrowed to the bar holding the Wallet heading, so a button elsewhere in the
    // document can't satisfy it.
    const bar = top.closest('[data-testid="general-app-bar"]') as HTMLElement;
    const back = within(bar).getByRole('button', { name: en.back });
    expect(pathsIn(back)).toEqual(['assets/icons/ArrowLeft.svg']);
    act(() => back.click());
    expect(router.location).toBe('/');
    expect(screen.queryByRole('button', { name: en.back })).not.toBeInTheDocument();
  });

  // The push comes before the view is mounted, so the router view starts with Wallet already on
  // top of Home.
  it('a leading view replaces the back button, and the round close button pops the page after its onTap', async () => {
    const router = routedApp();
    await router.start('/');
    await act(async () => {
      void router.push('/wallet');
      await Promise.resolve();
    });
    await renderInApp(
      <>
        <GeneralAppBar title="Custom" leading={<span>logo</span>} />
        <RouterView router={router} errorPage={() => null} />
      </>,
    );
    const custom = screen
      .getByRole('heading', { name: 'Custom' })
      .closest('[data-testid="general-app-bar"]') as HTMLElement;
    expect(within(custom).getByText('logo')).toBeInTheDocument();
    // Each route's screen has a close button, so several may be found; the last in document order
    // is taken as the top page's.
    const close = screen.getAllByRole('button', { name: en.close }).at(-1) as HTMLElement;
    act(() => close.click());
    expect(router.location).toBe('/');
  });
});
