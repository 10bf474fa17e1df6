import {
  createContext,
  isValidElement,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { afterNextFrame, nextTask } from '@/core/utils/next_task';
import { useStoreInTransition } from '@/core/utils/transition_store';
import { whenIdle } from '@/core/utils/when_idle';
import type { NavigationShell, RouteState } from './route_types';
import type { PageEntry, RouterEngine, RouterSnapshot } from './router';
import './router_view.css';

const RouterContext = createContext<RouterEngine | null>(null);
const PageStateContext = createContext<RouteState | null>(null);
const DrawnPagesContext = createContext<readonly PageEntry[]>([]);
const PageShownContext = createContext(true);

export function useRouter(): RouterEngine {
  const router = useContext(RouterContext);
  if (!router) throw new Error('useRouter: no RouterView above this view');
  return router;
}

/** The router, or null for a view drawn outside any RouterView (a kit page, a test). */
export function useMaybeRouter(): RouterEngine | null {
  return useContext(RouterContext);
}

/** The state of the page this view is on. */
export function useRouteState(): RouteState {
  const state = useContext(PageStateContext);
  if (!state) throw new Error('useRouteState: not inside a routed page');
  return state;
}

/** The state of the page this view is on, or null outside a routed page (a sheet, a test). */
export function useMaybeRouteState(): RouteState | null {
  return useContext(PageStateContext);
}

/**
 * Whether the page this view is on, and its shell branch, is the one on screen: covered pages stay
 * mounted, so what runs by itself there (an autoplay, a poll) can hold still until it shows again.
 * True outside a routed page.
 */
export function usePageShown(): boolean {
  return useContext(PageShownContext);
}

/** The class of an element whose animation holds still while its page or tab is covered. */
export const pausedWhenCovered = 'paused-when-covered';

/** A branch shows only while its shell's page does too. */
function BranchShown({ shown, children }: { shown: boolean; children: ReactNode }) {
  const pageShown = useContext(PageShownContext);
  return <PageShownContext.Provider value={pageShown && shown}>{children}</PageShownContext.Provider>;
}

function Branch({ active, children }: { active: boolean; children: ReactNode }) {
  const element = useRef<HTMLDivElement>(null);
  useCoveredMark(element, active);
  return (
    <div ref={element} className="shell-branch" data-active={active} aria-hidden={!active}>
      {children}
    </div>
  );
}

/**
 * The pages as the RouterView above has drawn them, which can be a moment behind the router's own
 * (a navigation is drawn in a transition): an effect on them runs once the pages are in the document.
 */
export function useDrawnPages(): readonly PageEntry[] {
  return useContext(DrawnPagesContext);
}

/**
 * A tap on a tab whose branch is drawn already: only which branch shows changes, and that is drawn at
 * once. A branch the router has built since the last draw (a tab tapped a moment before, whose first
 * draw is still on its way) is left out of it, for the transition that follows: drawn with the switch,
 * its whole first draw would be made in the tap's own task.
 */
function switchToDrawnBranch(
  drawn: RouterSnapshot,
  next: RouterSnapshot,
): boolean | { readonly drawNow: RouterSnapshot } {
  if (drawn.pages.length !== 1 || next.pages.length !== 1) return false;
  const [from, to] = [drawn.pages[0], next.pages[0]];
  const isSwitch =
    from.kind === 'shell' &&
    to.kind === 'shell' &&
    from.shell === to.shell &&
    from.branchIndex !== to.branchIndex &&
    drawn.branchRoots.has(to.branchIndex);
  if (!isSwitch) return false;
  return next.branchRoots === drawn.branchRoots
    ? true
    : { drawNow: { ...next, branchRoots: drawn.branchRoots } };
}

/**
 * The router's pages as the view draws them: a navigation redraws in a transition, a switch to a tab
 * already built at once.
 */
const useRouterSnapshot = (router: RouterEngine): RouterSnapshot =>
  // the router tells of a change only after the awaits of a navigation, never inside React's work
  useStoreInTransition(router.subscribe, router.getSnapshot, switchToDrawnBranch, { flushUrgent: true });

/** The code fetch of a lazily loaded screen's view (its `preload`), if it is one. */
function preloadOf(view: ReactNode): (() => Promise<unknown>) | undefined {
  const preload = isValidElement(view) ? (view.type as { preload?: unknown }).preload : undefined;
  return typeof preload === 'function' ? (preload as () => Promise<unknown>) : undefined;
}

/** The code fetch of the screen a nearby route draws, if it has one. */
function routePreload({ route, state }: ReturnType<RouterEngine['nearbyRoutes']>[number]) {
  try {
    return preloadOf(route.builder?.(state));
  } catch {
    // a page that cannot be built without what its link hands over: nothing to fetch ahead
    return undefined;
  }
}

/**
 * Once a page is up, `after` has resolved and the browser is idle, fetches the code of the screens it
 * leads to (its route's `leadsTo`) and then of those its links most likely open (a lazily loaded
 * screen's view carries `preload`), one at a time, so a tap finds it there.
 */
function usePrefetchNearby(
  router: RouterEngine,
  pages: readonly PageEntry[],
  after: Promise<unknown> | undefined,
): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new stack of pages is the trigger
  useEffect(() => {
    // Worked out at the first idle moment, not in the task that draws the new page.
    let queue: (() => (() => Promise<unknown>) | undefined)[] | null = null;
    let cancel = () => {};
    let stopped = false;
    const next = () => {
      // what the page leads to first, then what its links open
      queue ??= [
        ...router.leadsTo().map((preload) => () => preload),
        ...router.nearbyRoutes().map((nearby) => () => routePreload(nearby)),
      ];
      while (!stopped && queue.length > 0) {
        const preload = (queue.shift() as NonNullable<typeof queue>[number])();
        if (preload) {
          void preload()
            .catch(() => undefined)
            .then(() => {
              if (!stopped) cancel = whenIdle(next, 2000);
            });
          return;
        }
      }
    };
    const start = () => {
      if (!stopped) cancel = whenIdle(next, 2000);
    };
    if (after) void after.then(start, start);
    else start();
    return () => {
      stopped = true;
      cancel();
    };
  }, [router, pages, after]);
}

/**
 * Hides a covered page or tab from eyes, pointers and keys ("data-covered", which the stylesheet
 * hides, and `inert`). One that a new page or tab covers is marked in the task after the frame that
 * draws the new one: the new one, drawn over it, hides it already. It is restyled there too, as
 * restyling the whole page or tab below in that frame made the frame longer by as much. One drawn
 * covered is marked at once; one shown again, in the task after the commit that shows it.
 */
function useCoveredMark(section: RefObject<HTMLElement | null>, active: boolean): void {
  const wasActive = useRef<boolean | null>(null);
  useLayoutEffect(() => {
    const node = section.current;
    const before = wasActive.current;
    wasActive.current = active;
    if (!node) return;
    const mark = (covered: boolean) => {
      node.inert = covered;
      node.toggleAttribute('data-covered', covered);
    };
    if (active && before === false) {
      // One shown again is restyled whole, in a task of its own between the commit that shows it and
      // the frame that paints it: with either, that task went past 50 ms. The one it covers is hidden
      // only after a frame that follows this task, so no frame shows neither.
      const timer = setTimeout(() => {
        mark(false);
        void getComputedStyle(node).visibility;
      }, 0);
      return () => clearTimeout(timer);
    }
    if (active || before !== true) {
      mark(!active);
      return;
    }
    return afterNextFrame(() => {
      mark(true);
      // the hidden page's restyle in this task, not in the next frame with what that frame draws
      void getComputedStyle(node).visibility;
    });
  }, [section, active]);
}

function Page({ state, active, children }: { state: RouteState; active: boolean; children: ReactNode }) {
  const section = useRef<HTMLElement>(null);
  useCoveredMark(section, active);
  return (
    <PageStateContext.Provider value={state}>
      <PageShownContext.Provider value={active}>
        {/* Covered pages stay mounted (state and scroll kept) but are hidden from eyes, pointers and keys. */}
        <section ref={section} className="routed-page" data-active={active} aria-hidden={!active}>
          {children}
        </section>
      </PageShownContext.Provider>
    </PageStateContext.Provider>
  );
}

function ShellPage({
  router,
  entry,
  branchRoots,
  active,
}: {
  router: RouterEngine;
  entry: Extract<PageEntry, { kind: 'shell' }>;
  // from the view's own snapshot: one of its own would be told of a tab switch apart, and drawn apart
  branchRoots: RouterSnapshot['branchRoots'];
  active: boolean;
}) {
  // Each branch's root view is built once for its state: on a tab switch only the two branches'
  // visibility changes, and the trees under them are not drawn again.
  const rootViews = useRef(new WeakMap<RouteState, ReactNode>());
  // Built again only for a new entry (another branch) or new branch roots: a page opened over the
  // shell, or closed, leaves the shell's whole tree as it is.
  const built = useMemo(() => {
    const index = entry.branchIndex;
    const rootView = (i: number, state: RouteState): ReactNode => {
      let view = rootViews.current.get(state);
      if (view === undefined) {
        view = entry.shell.branches[i].builder?.(state) ?? null;
        rootViews.current.set(state, view);
      }
      return view;
    };
    const branches = (
      <>
        {[...branchRoots.entries()].map(([i, state]) => {
          return (
            <PageStateContext.Provider key={i} value={state}>
              <BranchShown shown={i === index}>
                <Branch active={i === index}>{rootView(i, state)}</Branch>
              </BranchShown>
            </PageStateContext.Provider>
          );
        })}
      </>
    );
    const shell: NavigationShell = {
      currentIndex: index,
      goBranch: (i) => router.goBranch(i),
      branches,
      preloadBranch: (i) => {
        const root = router.nearbyRoutes().find(({ route }) => route === entry.shell.branches[i]);
        const preload = root && routePreload(root);
        // In a task of its own: asking for code adds a link to the page for each file it needs, which
        // on a slow phone is a long task, and would be one with the press's own work, or the render
        // that asks for the code when the press shows the branch.
        if (preload)
          void nextTask()
            .then(preload)
            .catch(() => undefined);
      },
    };
    return entry.shell.builder(shell);
  }, [router, entry, branchRoots]);
  return (
    <Page state={entry.state} active={active}>
      {built}
    </Page>
  );
}

/** Each page's view, built once for its entry: the pages under a new one are not built again. */
function usePageViews(errorPage: (state: RouteState) => ReactNode) {
  const errorView = useRef(errorPage);
  errorView.current = errorPage;
  const [viewOf] = useState(() => {
    const views = new WeakMap<PageEntry, ReactNode>();
    return (entry: Exclude<PageEntry, { kind: 'shell' }>): ReactNode => {
      let view = views.get(entry);
      if (view === undefined) {
        view =
          entry.kind === 'error'
            ? errorView.current(entry.state)
            : (entry.route.builder?.(entry.state) ?? null);
        views.set(entry, view);
      }
      return view;
    };
  });
  return viewOf;
}

/**
 * Draws the router's page stack: every page mounted, only the top one shown. `children` are drawn
 * above the pages with the router in reach (sheets, snack bars). The code of screens a page links to
 * is fetched ahead only once `prefetchAfter` (when given) has resolved: the start road comes first.
 */
export function RouterView({
  router,
  errorPage,
  prefetchAfter,
  children,
}: {
  router: RouterEngine;
  errorPage: (state: RouteState) => ReactNode;
  prefetchAfter?: Promise<unknown>;
  children?: ReactNode;
}) {
  const { pages, branchRoots } = useRouterSnapshot(router);
  usePrefetchNearby(router, pages, prefetchAfter);
  const viewOf = usePageViews(errorPage);
  // A page just opened asks for its screen's code at once, as the tap is handled: the redraw that
  // shows it comes in a transition, which a busy page behind can hold back.
  useLayoutEffect(
    () =>
      router.subscribe(() => {
        const top = router.getSnapshot().pages.at(-1);
        if (top?.kind !== 'page') return;
        void preloadOf(viewOf(top))?.().catch(() => undefined);
      }),
    [router, viewOf],
  );
  const content = pages.map((entry, i) => {
    const active = i === pages.length - 1;
    if (entry.kind === 'shell')
      return (
        <ShellPage key={entry.key} router={router} entry={entry} branchRoots={branchRoots} active={active} />
      );
    return (
      <Page key={entry.key} state={entry.state} active={active}>
        {viewOf(entry)}
      </Page>
    );
  });
  return (
    <RouterContext.Provider value={router}>
      <div className="router-stack">{content}</div>
      <DrawnPagesContext.Provider value={pages}>{children}</DrawnPagesContext.Provider>
    </RouterContext.Provider>
  );
}
