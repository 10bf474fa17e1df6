/*
 * These tests drive a `RouterEngine` both on its own and drawn through `RouterView`, checking
 * which pages a location yields, when each is built, hidden or fetched, and how the browser's
 * history follows. Most engine tests use the shared `router`, made anew on the real window before
 * each test; tests needing their own routes or gates build a local engine, mostly with `window:
 * null` so that it leaves the address bar alone. Small probe components write what they see into
 * text, attributes or module-level arrays, which the assertions then read. Navigations run
 * asynchronously, so tests wait a task, a stubbed frame or a `waitFor` before looking.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler, type ReactNode, useDeferredValue, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { stubFrames as stubBrowserFrames } from '@/test/browser_moments';
import type { NavigationShell, RouteDef, RouteState, TopLevelRoute } from './route_types';
import { RouterEngine } from './router';
import { RouterView, usePageShown, useRouter, useRouteState } from './router_view';

/**
 * Shows the location the hook gives to this very page, so a covered page and the one over it can
 * be told apart by text: "wallet(4) /home/wallet/4" under "wallet(5) /home/wallet/5".
 */
function Label({ text }: { text: string }) {
  const state = useRouteState();
  return <p>{`${text} ${state.location}`}</p>;
}

/**
 * Probes two things at once. The count lives in component state, so "home:1" after leaving and
 * returning proves that the same instance stayed mounted, since a remount would read "home:0". The
 * `data-shown` attribute exposes what `usePageShown` answers to a view inside a page.
 */
function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  const shown = usePageShown();
  return (
    <button type="button" data-shown={shown} onClick={() => setN(n + 1)}>
      {`${name}:${n}`}
    </button>
  );
}

function Back() {
  const r = useRouter();
  return (
    <button type="button" onClick={() => r.pop()}>
      back
    </button>
  );
}

const page = (text: string) => () => <Label text={text} />;

/** A page that suspends while `ready` is pending. */
const slowPage: { ready: Promise<void> | null } = { ready: null };
/**
 * Throwing a promise makes React suspend this component and try it again once the promise settles.
 * The field is read afresh on each try, so it has to be null by then, or the page would suspend
 * again.
 */
function SlowPage() {
  if (slowPage.ready) throw slowPage.ready;
  return <p>slow page</p>;
}

const walletChildren: RouteDef[] = [
  { path: 'charge', name: 'charge', builder: page('charge') },
  {
    path: 'guarded',
    name: 'guarded',
    // Lets the navigation through only when it carries an extra; otherwise it falls back to the
    // parent, building that location from the parameter already matched: id "3" gives
    // "/home/wallet/3".
    redirect: (s: RouteState) => (s.extra ? null : `/home/wallet/${s.pathParameters.id}`),
    builder: page('guarded'),
  },
];

/**
 * Order matters here: "/pay/thanks" also fits the pattern "/pay/:auth", and it is the literal page
 * only because it is listed first. The two loop routes redirect to each other and so never settle,
 * and "group" has no builder, so it can be passed through but not shown.
 */
const routes: TopLevelRoute[] = [
  { path: '/', name: 'splash', builder: page('splash') },
  { path: '/loop', redirect: () => '/loop2', builder: page('loop') },
  { path: '/loop2', redirect: () => '/loop', builder: page('loop2') },
  { path: '/pay/thanks', name: 'thanks', builder: page('thanks') },
  {
    path: '/pay/:auth',
    name: 'pay',
    builder: (s: RouteState) => <Label text={`pay(${s.pathParameters.auth})`} />,
  },
  {
    kind: 'shell',
    builder: (shell: NavigationShell) => (
      <div>
        <nav>
          <button type="button" onClick={() => shell.goBranch(0)}>
            tab0
          </button>
          <button type="button" onClick={() => shell.goBranch(1)}>
            tab1
          </button>
        </nav>
        {shell.branches}
      </div>
    ),
    branches: [
      {
        path: '/home',
        name: 'home',
        builder: () => <Counter name="home" />,
        children: [
          {
            path: 'wallet/:id',
            name: 'wallet',
            builder: (s: RouteState) => <Label text={`wallet(${s.pathParameters.id})`} />,
            children: walletChildren,
          },
          { path: 'group', children: [{ path: 'leaf', name: 'leaf', builder: page('leaf') }] },
        ],
      },
      { path: '/debts', name: 'debts', builder: () => <Counter name="debts" /> },
    ],
  },
];

let router: RouterEngine;
beforeEach(() => {
  // The window outlives each test, so the address is put back before the engine is made; otherwise
  // a test could begin at the location the previous one left.
  window.history.replaceState(null, '', '/');
  router = new RouterEngine({ routes });
  // Vitest runs a function returned from `beforeEach` as the cleanup after the test, which ties
  // each engine's disposal to its creation.
  return () => router.dispose();
});

const locations = () => router.pages.map((p) => p.state.location);

describe('matching and the page stack', () => {
  it.each<[string, string[], Record<string, string>]>([
    ['/pay/thanks', ['/pay/thanks'], {}],
    ['/pay/A%2F1', ['/pay/A%2F1'], { auth: 'A/1' }],
    ['/home/wallet/4/charge?x=1', ['/home', '/home/wallet/4', '/home/wallet/4/charge?x=1'], { id: '4' }],
    ['/home/group/leaf', ['/home', '/home/group/leaf'], {}],
  ])('%s builds its whole chain', async (location, stack, params) => {
    // The expected stacks show what each page keeps for itself. For "/home/wallet/4/charge?x=1"
    // the query stays on the deepest page alone, while "/home/wallet/4" is a page of its own
    // underneath. "group" adds no page to the stack. In "/pay/A%2F1" the location stays encoded
    // and the parameter arrives decoded as "A/1".
    await router.start(location);
    expect(locations()).toEqual(stack);
    expect(router.state?.pathParameters).toEqual(params);
  });

  it('a parent without a page, an unknown path and a redirect loop end on the error page', async () => {
    for (const [location, reason] of [
      ['/home/group', 'no-match'],
      ['/nowhere', 'no-match'],
      ['/loop', 'redirect-limit'],
    ] as const) {
      // One engine takes all three locations in turn, so the length check also shows that an error
      // page replaces the stack before it instead of piling up on it.
      await router.go(location);
      expect(router.pages).toHaveLength(1);
      expect(router.pages[0]).toMatchObject({ kind: 'error', reason });
    }
  });

  it('builds locations by name, encoding each parameter as one segment', () => {
    // The slash inside the value has to become "%2F"; left bare, "/pay/a b/c" would have three
    // segments and no longer fit "/pay/:auth".
    expect(router.namedLocation('pay', { pathParameters: { auth: 'a b/c' } })).toBe('/pay/a%20b%2Fc');
    expect(router.namedLocation('charge', { pathParameters: { id: '7' }, queryParameters: { q: '1' } })).toBe(
      '/home/wallet/7/charge?q=1',
    );
    expect(() => router.namedLocation('nope')).toThrow(/no route is named/);
  });

  it('runs route redirects with the extra, and an extra is kept in memory only', async () => {
    await router.go('/home/wallet/3/guarded');
    // Without an extra the guard sends the navigation to the wallet page, and the location
    // reported is the one it ended on, not the one asked for.
    expect(router.location).toBe('/home/wallet/3');
    await router.go('/home/wallet/3/guarded', { extra: { ok: true } });
    expect(router.location).toBe('/home/wallet/3/guarded');
    expect(window.history.state).not.toHaveProperty('extra');
  });
});

describe('waiting before a path', () => {
  it('holds a navigation, and those queued after it, until what its path waits for is in', async () => {
    let release = () => {};
    const pending = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Records every path the gate is asked about, in order, so the last assertion can tell whether
    // a waiting navigation was asked about again.
    const asked: string[] = [];
    // The guard reads what the wait makes ready, so it must not run before.
    let ready = false;
    const gated = new RouterEngine({
      window: null,
      routes: [
        ...routes,
        { path: '/late', redirect: () => (ready ? null : '/nowhere'), builder: page('late') },
      ],
      waitBefore: (path) => {
        asked.push(path);
        // A null answer means there is nothing to wait for, so the navigation goes on. The promise
        // is handed out only while `ready` is false.
        return path === '/late' && !ready ? pending : null;
      },
    });
    await gated.start('/');
    expect(gated.location).toBe('/');

    const late = gated.go('/late');
    const after = gated.go('/pay/thanks');
    // A zero timeout runs after the pending microtasks, so by now both navigations have had their
    // chance to go ahead. The location still being "/" shows that "/late" is held, and that
    // "/pay/thanks", which has nothing of its own to wait for, does not overtake it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(gated.location).toBe('/');
    // The flag is set before the promise is released because the route's redirect reads it on
    // resuming; the other way round risks a redirect to "/nowhere" and an error page.
    ready = true;
    release();
    await late;
    expect(gated.pages.map((p) => p.kind)).toEqual(['page']);
    expect(gated.location).toBe('/late');
    await after;
    expect(gated.location).toBe('/pay/thanks');
    // Each path was asked about once: "/late" is not put to the gate again after its wait ends.
    expect(asked).toEqual(['/', '/late', '/pay/thanks']);
  });
});

describe('routes added later', () => {
  // Splits the shared table in two: the shell with its branches, to be added later, and the plain
  // routes, which the engine is given from the start.
  const [shell] = routes.filter((route) => 'kind' in route);
  const early = routes.filter((route) => !('kind' in route));

  it('are matched and named once added, after the first ones, and a navigation waits for them', async () => {
    const later: TopLevelRoute[] = [
      { path: '/pay/:auth/again', name: 'again', builder: page('again') },
      shell,
    ];
    let arrive = () => {};
    const arrived = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    const gated: RouterEngine = new RouterEngine({
      window: null,
      routes: early,
      waitBefore: (path) => (path.startsWith('/home') || path.includes('again') ? arrived : null),
    });
    await gated.start('/');
    expect(() => gated.namedLocation('wallet')).toThrow(/no route is named/);
    const going = gated.go('/home/wallet/5');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(gated.location).toBe('/');
    // The routes go in before the promise resolves, since the waiting navigation is matched once
    // it resumes. "/home/wallet/5" fits nothing in the early set.
    gated.addRoutes(later);
    arrive();
    await going;
    expect(gated.pages.map((p) => p.state.location)).toEqual(['/home', '/home/wallet/5']);
    expect(gated.namedLocation('again', { pathParameters: { auth: 'x' } })).toBe('/pay/x/again');
    // the first ones stay first: "/pay/thanks" is still the literal page, not a payment "thanks"
    await gated.go('/pay/thanks');
    expect(gated.pages[0]).toMatchObject({ kind: 'page', state: { name: 'thanks' } });
    gated.dispose();
  });

  it('may not bring a second shell or a name used already, and a refused set adds nothing', async () => {
    const local = new RouterEngine({ window: null, routes });
    expect(() => local.addRoutes([shell])).toThrow(/shell/);
    // The first route of this set is valid and the second reuses the name "thanks". The whole set
    // has to be refused, so the checks below look for "other" both by name and by path: a route
    // added before the clash was noticed would show up in one of them.
    expect(() =>
      local.addRoutes([
        { path: '/other', name: 'other', builder: page('other') },
        { path: '/again', name: 'thanks', builder: page('again') },
      ]),
    ).toThrow(/used twice/);
    expect(() => local.namedLocation('other')).toThrow(/no route is named/);
    await local.go('/other');
    expect(local.pages[0]).toMatchObject({ kind: 'error', reason: 'no-match' });
  });
});

describe('entries the browser opens', () => {
  // `pushState` changes the address without firing an event, so the `popstate` the browser would
  // send on a move through history is dispatched by hand.
  const openEntry = (location: string) => {
    window.history.pushState(null, '', location);
    window.dispatchEvent(new PopStateEvent('popstate'));
  };

  it('an entry still waiting for its code gives way to one opened after it', async () => {
    let release = () => {};
    const pending = new Promise<void>((resolve) => {
      release = resolve;
    });
    const gated = new RouterEngine({
      routes,
      // Only "/home" is held. The entry opened second has nothing to wait for, so the test turns
      // on what becomes of the first one when its wait ends.
      waitBefore: (path) => (path === '/home' ? pending : null),
    });
    try {
      await gated.start('/pay/A1');
      openEntry('/home');
      // the first entry's navigation has begun and waits
      await new Promise((resolve) => setTimeout(resolve, 0));
      openEntry('/pay/thanks');
      release();
      await vi.waitFor(() => expect(gated.location).toBe('/pay/thanks'));
      // One more task gives the released "/home" navigation time to take effect late. The check
      // after it would catch the older entry replacing the newer one, which the `waitFor` alone
      // could miss by passing too early.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(gated.location).toBe('/pay/thanks');
      expect(window.location.pathname).toBe('/pay/thanks');
    } finally {
      // This engine is tied to the real window, which later tests share, so it is disposed even
      // when an assertion fails.
      gated.dispose();
    }
  });
});

describe('push, pop and history', () => {
  it('a pushed page resolves its caller with the popped value', async () => {
    await router.start('/home/wallet/4');
    // The promise is kept and not awaited here: it settles with the value given to `pop`, so
    // awaiting it before the pop would hang the test. The zero timeout lets the push take effect
    // first.
    const result = router.push<number>('/pay/A1');
    await new Promise((r) => setTimeout(r, 0));
    expect(locations()).toEqual(['/home', '/home/wallet/4', '/pay/A1']);
    expect(window.location.pathname).toBe('/pay/A1');
    router.pop(42);
    expect(await result).toBe(42);
    expect(locations()).toEqual(['/home', '/home/wallet/4']);
  });

  it('browser back walks up a deep location to its parent', async () => {
    await router.start('/home/wallet/4/charge');
    // Only the deepest location was started, yet one step back has to reach its parent page and
    // not leave the app. History moves finish asynchronously, hence the `waitFor`.
    act(() => window.history.back());
    await vi.waitFor(() => expect(locations()).toEqual(['/home', '/home/wallet/4']));
    expect(window.location.pathname).toBe('/home/wallet/4');
  });

  it('reads the "/#/" form of an incoming location', async () => {
    window.history.replaceState(null, '', '/#/home/wallet/9');
    // Called without a location, `start` has to take it from the window, where the route sits in
    // the hash and the path is a bare "/".
    await router.start();
    expect(router.location).toBe('/home/wallet/9');
  });
});

/** Stands in for the browser's frames; the function returned runs the frame asked for. */
function stubFrames(): () => void {
  const moments = stubBrowserFrames();
  // Frames run inside `act` so that state updates made in a frame callback are flushed before the
  // test looks at the page.
  return () => act(() => moments.runFrames());
}

function App() {
  return <RouterView router={router} errorPage={(s) => <p>{`error ${s.location}`}</p>} />;
}

describe('RouterView', () => {
  it('keeps covered pages and visited tabs mounted with their state', async () => {
    await router.start('/home');
    render(<App />);
    // Raises the count to 1, a value a freshly mounted `Counter` cannot show. Finding "home:1"
    // after the trip to the other tab therefore proves the state was kept.
    act(() => screen.getByText('home:0').click());
    expect(screen.getByText('home:1')).toBeInTheDocument();
    await act(() => router.go('/debts'));
    expect(screen.getByText('debts:0')).toBeVisible();
    await act(() => router.go('/home'));
    expect(screen.getByText('home:1')).toBeInTheDocument();
    await act(async () => {
      // Pushes are started and left unawaited throughout these tests, since their promises settle
      // on a pop; the timeout that follows is what waits for the page to appear.
      void router.push('/home/wallet/5');
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getByText('wallet(5) /home/wallet/5')).toBeInTheDocument();
    expect(screen.getByText('home:1').closest('section')).toHaveAttribute('aria-hidden', 'true');
  });

  it('hides a covered page a frame after the page over it is drawn, and shows it again before any frame', async () => {
    const nextFrame = stubFrames();
    try {
      await router.start('/home/wallet/4');
      render(<App />);
      // The elements are looked up anew on each call, through the text inside them, because the
      // `section` around a page is what carries the hiding attributes.
      const home = () => screen.getByText('home:0').closest('section') as HTMLElement;
      const wallet = (id: number) =>
        screen.getByText(`wallet(${id}) /home/wallet/${id}`).closest('section') as HTMLElement;
      // a stack drawn at once: what is under the top is hidden in the first frame already
      expect(home()).toHaveAttribute('data-covered');
      expect(wallet(4)).not.toHaveAttribute('data-covered');

      await act(async () => {
        void router.push('/home/wallet/5');
        await new Promise((r) => setTimeout(r, 0));
      });
      // the frame that draws the new page leaves the one under it as it was, but for screen readers
      expect(wallet(4)).toHaveAttribute('aria-hidden', 'true');
      expect(wallet(4)).not.toHaveAttribute('data-covered');
      // Until this call no stubbed frame has run, which is what lets the lines above observe the
      // covered page still visible. The hiding may come a little after the frame callback, so it
      // is awaited and not read straight away.
      nextFrame();
      await vi.waitFor(() => expect(wallet(4)).toHaveAttribute('data-covered'));

      // shown again in a task of its own after the commit that shows it, with no frame between
      act(() => {
        router.pop();
      });
      await vi.waitFor(() => expect(screen.queryByText('wallet(5) /home/wallet/5')).toBeNull());
      await act(() => new Promise((r) => setTimeout(r, 0)));
      expect(wallet(4)).not.toHaveAttribute('data-covered');
      expect(wallet(4).inert).toBe(false);

      // covered and shown again before its frame: never hidden
      await act(async () => {
        void router.push('/home/wallet/6');
        await new Promise((r) => setTimeout(r, 0));
      });
      act(() => {
        router.pop();
      });
      await vi.waitFor(() => expect(screen.queryByText('wallet(6) /home/wallet/6')).toBeNull());
      // The page was uncovered before this frame ran, so a hide still pending from the push would
      // strike now. The short wait after it leaves room for such a late hide before the attribute
      // is checked.
      nextFrame();
      await new Promise((r) => setTimeout(r, 5));
      expect(wallet(4)).not.toHaveAttribute('data-covered');
    } finally {
      // Puts back the stubbed globals even when an assertion fails; with the stubs left in place,
      // later tests would wait for frames that nobody runs.
      vi.unstubAllGlobals();
    }
  });

  it('hides the tab left a frame after the frame that shows the new tab, which lies over it, and shows a tab again before any frame', async () => {
    const nextFrame = stubFrames();
    try {
      await router.start('/home');
      render(<App />);
      const branch = (name: string) => screen.getByText(`${name}:0`).closest('.shell-branch') as HTMLElement;
      // The two rounds differ. Debts is built for the first time in round one, while in round two
      // home comes back after having been hidden, so it must lose `data-covered` without a frame
      // having run.
      for (const [to, left] of [
        ['debts', 'home'],
        ['home', 'debts'],
      ] as const) {
        await act(() => router.go(`/${to}`));
        expect(branch(left)).toHaveAttribute('data-active', 'false');
        expect(branch(left)).not.toHaveAttribute('data-covered');
        expect(branch(to)).toHaveAttribute('data-active', 'true');
        // home, left before, is shown again in the task after the commit
        await act(() => new Promise((r) => setTimeout(r, 0)));
        expect(branch(to)).not.toHaveAttribute('data-covered');
        expect(branch(left)).not.toHaveAttribute('data-covered');
        nextFrame();
        await vi.waitFor(() => expect(branch(left)).toHaveAttribute('data-covered'));
        // `inert` keeps focus and clicks out of the hidden tab, which stays mounted and would
        // otherwise still take them.
        expect(branch(left).inert).toBe(true);
      }
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('tells a view whether its page and its tab are the ones on screen', async () => {
    await router.start('/home');
    render(<App />);
    const shown = (name: string) => screen.getByText(`${name}:0`).dataset.shown;
    expect(shown('home')).toBe('true');
    await act(() => router.go('/debts'));
    // Both can be read because home stays mounted after the switch: the view left behind is told
    // "false" and is not simply gone.
    expect([shown('home'), shown('debts')]).toEqual(['false', 'true']);
    await act(() => router.go('/home'));
    expect([shown('home'), shown('debts')]).toEqual(['true', 'false']);
    // a page over the shell covers its shown tab too
    await act(async () => {
      void router.push('/home/wallet/5');
      await new Promise((r) => setTimeout(r, 0));
    });
    // Home is still the current tab of the shell here, so this "false" comes from the page lying
    // over the whole shell and not from a tab switch.
    expect(shown('home')).toBe('false');
    await act(async () => {
      router.pop();
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(shown('home')).toBe('true');
  });

  it('a page reaches the router through the hook', async () => {
    const local = new RouterEngine({
      routes: [
        { path: '/', builder: page('root') },
        { path: '/b', builder: () => <Back /> },
      ],
      window: null,
    });
    await local.start('/');
    render(<RouterView router={local} errorPage={() => null} />);
    await act(async () => {
      void local.push('/b');
      await new Promise((r) => setTimeout(r, 0));
    });
    act(() => screen.getByText('back').click());
    expect(local.pages.map((p) => p.state.location)).toEqual(['/']);
  });
});

describe('history after several pops', () => {
  it('clearing a stack page by page leaves the browser in step', async () => {
    await router.start('/');
    // Three pushes are queued without waiting between them, and one task later the stack holds
    // "/", A, B and C.
    void router.push('/pay/A');
    void router.push('/pay/B');
    void router.push('/pay/C');
    await new Promise((r) => setTimeout(r, 0));
    // The pops run back to back in one task, faster than the browser moves through its history, so
    // the address is awaited afterwards and not read at once.
    while (router.canPop()) router.pop();
    await vi.waitFor(() => expect(window.location.pathname).toBe('/'));
    await router.go('/pay/D');
    await vi.waitFor(() => expect(window.location.pathname).toBe('/pay/D'));
    // Going back from D has to land on "/". Landing on A, B or C would mean that entries of popped
    // pages were still in the browser's history behind it.
    act(() => window.history.back());
    await vi.waitFor(() => expect(router.location).toBe('/'));
    expect(window.location.pathname).toBe('/');
  });
});

describe('the pages a link most likely opens', () => {
  const paths = () => router.nearbyRoutes().map(({ state }) => state.location);

  it('are the top page’s children without parameters and, in the shell, the other branch roots', async () => {
    await router.start('/home/wallet/4');
    // The parameter of the current page is filled in for its children, so "charge" becomes
    // "/home/wallet/4/charge". Children come before the other branch roots, and the fetch order
    // tested below depends on that.
    expect(paths()).toEqual(['/home/wallet/4/charge', '/home/wallet/4/guarded', '/debts']);
    await router.go('/home');
    // "wallet/:id" needs its id and "group" has no page of its own
    expect(paths()).toEqual(['/debts']);
    await router.go('/pay/A');
    // "/pay/:auth" has no children and lies outside the shell, so there is neither a child nor a
    // branch to offer.
    expect(paths()).toEqual([]);
  });

  /** A shell whose home links to a lazily loaded page, and whose other branch is one. */
  function linkedRouter() {
    const fetched: string[] = [];
    // Imitates a lazily loaded screen: a component carrying a `preload` function. Each call notes
    // the name in `fetched`, so the array holds both which screens were fetched and in what order.
    const lazyView = (name: string) =>
      Object.assign(() => <p>{name}</p>, {
        preload: vi.fn(async () => {
          fetched.push(name);
        }),
      });
    const Charge = lazyView('charge');
    const Debts = lazyView('debts');
    const local = new RouterEngine({
      routes: [
        {
          kind: 'shell',
          builder: (shell: NavigationShell) => <div>{shell.branches}</div>,
          branches: [
            {
              path: '/home',
              builder: () => <p>home</p>,
              children: [
                { path: 'charge', builder: () => <Charge /> },
                // handed over by its link: built without it, it has nothing to fetch ahead
                { path: 'needs-extra', builder: (s: RouteState) => (s.extra ? <Charge /> : <p>nothing</p>) },
                {
                  path: 'broken',
                  // Building a page only to see what it would fetch can throw. The tests expect
                  // "debts", which comes after this route, to be fetched all the same.
                  builder: () => {
                    throw new Error('needs its link');
                  },
                },
              ],
            },
            { path: '/debts', builder: () => <Debts /> },
          ],
        },
      ],
      window: null,
    });
    return { local, fetched, Charge };
  }

  it('get their code fetched once the page is up and the browser is idle, one after the other', async () => {
    const { local, fetched, Charge } = linkedRouter();
    await local.start('/home');
    await act(async () => {
      render(<RouterView router={local} errorPage={() => null} />);
    });
    await vi.waitFor(() => expect(fetched).toEqual(['charge', 'debts']));
    // Two routes can draw `Charge`, but "needs-extra" yields a plain paragraph when built without
    // an extra, so one fetch is expected, not two.
    expect(Charge.preload).toHaveBeenCalledTimes(1);
  });

  it('fetch what a page leads to first, then what its links open; a failed fetch does not stop the rest', async () => {
    const fetched: string[] = [];
    const fetchOf = (name: string, fails = false) =>
      vi.fn(async () => {
        // The name is noted before the throw, so a failed fetch still appears in the order, and
        // the names after it show that the queue went on.
        fetched.push(name);
        if (fails) throw new Error('offline');
      });
    const Linked = Object.assign(() => <p>linked</p>, { preload: fetchOf('linked') });
    const local = new RouterEngine({
      routes: [
        {
          path: '/code',
          builder: () => <p>code</p>,
          leadsTo: [fetchOf('home frame', true), fetchOf('home tab')],
          children: [{ path: 'help', builder: () => <Linked /> }],
        },
      ],
      window: null,
    });
    await local.start('/code');
    await act(async () => {
      render(<RouterView router={local} errorPage={() => null} />);
    });
    await vi.waitFor(() => expect(fetched).toEqual(['home frame', 'home tab', 'linked']));
  });

  it('wait for what the view is told to let go first (the start road)', async () => {
    const { local, fetched } = linkedRouter();
    let letGo = () => {};
    const startRoad = new Promise<void>((resolve) => {
      letGo = resolve;
    });
    await local.start('/home');
    await act(async () => {
      render(<RouterView router={local} errorPage={() => null} prefetchAfter={startRoad} />);
    });
    // well past the idle moment the fetch would otherwise take
    await new Promise((r) => setTimeout(r, 150));
    // Nothing fetched after this long shows that the promise is what holds the queue back, since
    // in the test above the same screens are fetched without it.
    expect(fetched).toEqual([]);
    letGo();
    await vi.waitFor(() => expect(fetched).toEqual(['charge', 'debts']));
  });
});

/** The views drawn, in order: a view built again shows here twice. */
/** What the shell drew of its tab index: a deferred value lags a render behind only in an urgent one. */
const tabRenders: string[] = [];
function Tabs({ index }: { index: number }) {
  // Tells an urgent render from a transition. On a switch from 1 to 0, an urgent render still gets
  // the old deferred value and notes "0/1", then React renders again with "0/0". In a transition
  // the deferred value is already the new one, so a switch to 1 notes a single "1/1".
  tabRenders.push(`${index}/${useDeferredValue(index)}`);
  return null;
}

/**
 * Shared by all tests that use `Built`, so each empties it with `length = 0`, or passes over older
 * entries, before comparing.
 */
const builds: string[] = [];
function Built({ name }: { name: string }) {
  builds.push(name);
  return <p>{name}</p>;
}

/** A shell of two plain tabs, home and debts, above which `bar` draws; started on home. */
async function twoTabs(bar: (index: number) => ReactNode): Promise<RouterEngine> {
  const local = new RouterEngine({
    routes: [
      {
        kind: 'shell',
        builder: (shell: NavigationShell) => (
          <div>
            {bar(shell.currentIndex)}
            {shell.branches}
          </div>
        ),
        branches: [
          { path: '/home', builder: () => <p>home</p> },
          { path: '/debts', builder: () => <p>debts</p> },
        ],
      },
    ],
    window: null,
  });
  await local.start('/home');
  return local;
}

/** A shell whose tabs each draw a `Built` of their name, as the shell draws its own; drawn, on the first tab. */
async function drawnBuiltTabs(names: readonly string[]): Promise<RouterEngine> {
  const local = new RouterEngine({
    routes: [
      {
        kind: 'shell',
        builder: (shell: NavigationShell) => (
          <div>
            <Built name={`shell on ${shell.currentIndex}`} />
            {shell.branches}
          </div>
        ),
        branches: names.map((name) => ({ path: `/${name}`, builder: () => <Built name={name} /> })),
      },
    ],
    window: null,
  });
  await local.start(`/${names[0]}`);
  await act(async () => {
    render(<RouterView router={local} errorPage={() => null} />);
  });
  return local;
}

describe('drawing a navigation', () => {
  it('builds the new page in a transition: the old one stays until the new one is ready', async () => {
    let reveal = () => {};
    const ready = new Promise<void>((resolve) => {
      reveal = resolve;
    });
    slowPage.ready = ready;
    // This callback is attached before React sees the promise, so it runs first when the promise
    // resolves. The field is then already null when React tries the page again.
    void ready.then(() => {
      slowPage.ready = null;
    });
    const local = new RouterEngine({
      routes: [
        { path: '/', builder: page('first') },
        { path: '/slow', builder: () => <SlowPage /> },
      ],
      window: null,
    });
    await local.start('/');
    await act(async () => {
      render(<RouterView router={local} errorPage={() => null} />);
    });
    await act(async () => {
      // `go` resolves once the engine has the new page, although the view cannot draw it yet; the
      // engine's location and what is on screen differ for this while.
      await local.go('/slow');
    });
    // the page is suspended in a transition: the first one is still what shows
    expect(screen.getByText('first /')).toBeInTheDocument();
    expect(screen.queryByText('slow page')).toBeNull();
    await act(async () => reveal());
    expect(screen.getByText('slow page')).toBeInTheDocument();
  });

  it('leaves the shell and the pages under a new page as they are, and asks for its code as it is pushed', async () => {
    builds.length = 0;
    const preload = vi.fn(async () => {});
    const Leaf = Object.assign(() => <Built name="leaf" />, { preload });
    const local = new RouterEngine({
      routes: [
        {
          kind: 'shell',
          builder: (shell: NavigationShell) => (
            <div>
              <Built name="shell" />
              {shell.branches}
            </div>
          ),
          branches: [
            {
              path: '/home',
              builder: () => <Built name="home" />,
              children: [
                { path: 'info', builder: () => <Built name="info" /> },
                { path: 'leaf', builder: () => <Leaf /> },
              ],
            },
          ],
        },
      ],
      window: null,
    });
    await local.start('/home');
    await act(async () => {
      render(<RouterView router={local} errorPage={() => null} />);
    });
    await act(async () => {
      void local.push('/home/info');
    });
    // Each name appears once, so pushing "info" built that page alone, and neither the shell nor
    // home was drawn again.
    expect(builds).toEqual(['shell', 'home', 'info']);

    // the code is asked for as the router takes the push, before the page is drawn
    const builtWhenAsked: string[][] = [];
    preload.mockImplementation(async () => {
      // A copy is taken, because `builds` goes on growing and a reference would show its later
      // contents. The copy lacks "leaf", which proves that the fetch was asked for before the page
      // was built.
      builtWhenAsked.push([...builds]);
    });
    await act(async () => {
      void local.push('/home/leaf');
    });
    expect(builtWhenAsked).toEqual([['shell', 'home', 'info']]);
    expect(screen.getByText('leaf')).toBeInTheDocument();
    await act(async () => {
      local.pop();
    });
    // Popping adds no entry: "info" had stayed mounted under "leaf" and is uncovered without
    // another render.
    expect(builds).toEqual(['shell', 'home', 'info', 'leaf']);
    expect(screen.getByText('info')).toBeInTheDocument();
  });

  it('on a tab switch draws the shell again but not the trees of the tabs', async () => {
    builds.length = 0;
    const local = await drawnBuiltTabs(['home', 'debts']);
    await act(async () => local.goBranch(1));
    await act(async () => local.goBranch(0));
    await act(async () => local.goBranch(1));
    // Four shell renders for the start and three switches, but one render each for home and debts:
    // debts is built on the first switch and merely shown again on the third.
    expect(builds).toEqual(['shell on 0', 'home', 'shell on 1', 'debts', 'shell on 0', 'shell on 1']);
    expect(screen.getByText('debts').closest('.shell-branch')).toHaveAttribute('data-active', 'true');
    expect(screen.getByText('home').closest('.shell-branch')).toHaveAttribute('data-active', 'false');
  });

  it('draws a switch to a tab it built before at once, a tab never shown in a transition', async () => {
    const renders = tabRenders;
    const local = await twoTabs((index) => <Tabs index={index} />);
    await act(async () => {
      render(<RouterView router={local} errorPage={() => null} />);
    });
    renders.length = 0;
    await act(async () => local.goBranch(1));
    // Debts was never shown, so its first draw is a transition. Going back to home, already built,
    // is the urgent case, which leaves two entries below.
    expect(renders).toEqual(['1/1']);
    renders.length = 0;
    await act(async () => local.goBranch(0));
    expect(renders).toEqual(['0/1', '0/0']);
  });

  it('draws a switch to a drawn tab at once while a tab tapped before is still on its way, and builds that one after', async () => {
    const local = await drawnBuiltTabs(['home', 'debts', 'cashback']);
    // Sets the scene: home and cashback are now built, cashback is on screen, and debts has not
    // been drawn.
    await act(async () => local.goBranch(2));
    builds.length = 0;
    // Gives three answers: "true" for the tab on screen, "false" for a built tab behind it, and
    // undefined for one not in the document yet.
    const shown = (text: string) =>
      screen.queryByText(text)?.closest('.shell-branch')?.getAttribute('data-active');
    // React's own scheduler, as on a page: act would hold every update, the urgent one too, to its end
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      // the navigations of a tap on debts and then one on home: debts' first draw is a transition,
      // not drawn yet when home is tapped
      await local.go('/debts');
      await local.go('/home');
      // Only the shell has been drawn again, with home active. Home's own tree was not rebuilt,
      // and debts, though tapped first, is still absent.
      expect([[...builds], shown('home'), shown('cashback'), shown('debts')]).toEqual([
        ['shell on 0'],
        'true',
        'false',
        undefined,
      ]);
      await new Promise((resolve) => setTimeout(resolve, 50));
      // the tab tapped first is built after, behind the one on screen, which is not drawn again
      expect(builds.filter((name) => !name.startsWith('shell'))).toEqual(['debts']);
      expect([shown('home'), shown('cashback'), shown('debts')]).toEqual(['true', 'false', 'false']);
    } finally {
      // Restored in `finally`, since later tests rely on `act` flushing their updates.
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    }
  });

  it('draws a switch to a built tab in one commit, the shell with the stack', async () => {
    const local = await twoTabs((index) => <p>{`on ${index}`}</p>);
    let commits = 0;
    await act(async () => {
      render(
        <Profiler id="view" onRender={() => commits++}>
          <RouterView router={local} errorPage={() => null} />
        </Profiler>,
      );
    });
    // The first switch builds debts, so that both tabs exist; the counter is then reset and only
    // the return to home is measured. A second commit would mean that the shell's bar and the
    // visible tab changed at different moments.
    await act(async () => local.goBranch(1));
    commits = 0;
    await act(async () => local.goBranch(0));
    expect(screen.getByText('on 0')).toBeInTheDocument();
    expect(commits).toBe(1);
  });

  it('fetches the code of a tab ahead when asked, in a task after the press', async () => {
    const preload = vi.fn(async () => {});
    const Debts = Object.assign(() => <p>debts</p>, { preload });
    // Filled in by the shell's builder during rendering, which gives the test the same object a
    // tab bar would receive. TypeScript does not follow an assignment made inside a callback,
    // hence the cast where it is read.
    let shown: NavigationShell | null = null;
    const local = new RouterEngine({
      routes: [
        {
          kind: 'shell',
          builder: (shell: NavigationShell) => {
            shown = shell;
            return <div>{shell.branches}</div>;
          },
          branches: [
            { path: '/home', builder: () => <p>home</p> },
            { path: '/debts', builder: () => <Debts /> },
          ],
        },
      ],
      window: null,
    });
    await local.start('/home');
    await act(async () => {
      // the nearby screens' own prefetch kept back, so only the press asks
      render(<RouterView router={local} errorPage={() => null} prefetchAfter={new Promise(() => {})} />);
    });
    (shown as NavigationShell | null)?.preloadBranch?.(1);
    // Checked in the same task as the call: the press itself must not start the fetch, so its
    // handler stays short. One timeout later the fetch has been asked for exactly once.
    expect(preload).not.toHaveBeenCalled();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(preload).toHaveBeenCalledTimes(1);
  });
});
