import type { AppRouter } from '../app_navigation';
import { buildLocation, collectNames, type Match, matchLocation, parseLocation, statesOf } from './matcher';
import {
  isShell,
  type Redirect,
  type RouteDef,
  type RouteState,
  type ShellDef,
  type TopLevelRoute,
} from './route_types';

export type PageEntry =
  | {
      readonly kind: 'page';
      readonly key: string;
      readonly route: RouteDef;
      readonly state: RouteState;
      readonly identity: string;
    }
  | {
      readonly kind: 'shell';
      readonly key: string;
      readonly shell: ShellDef;
      readonly branchIndex: number;
      readonly state: RouteState;
      readonly identity: string;
    }
  | {
      readonly kind: 'error';
      readonly key: string;
      readonly state: RouteState;
      readonly reason: 'no-match' | 'redirect-limit';
      readonly identity: string;
    };

export type RouterSnapshot = {
  readonly pages: readonly PageEntry[];
  /** Root state of each shell branch built so far; a branch is built when first shown and kept. */
  readonly branchRoots: ReadonlyMap<number, RouteState>;
};

type NavigateOptions = { extra?: unknown };
type NamedOptions = NavigateOptions & {
  pathParameters?: Record<string, string>;
  queryParameters?: Record<string, string>;
};

type HistoryMark = { stack: number; depth: number };
type HistoryOp = { kind: 'write'; run: (h: History) => void } | { kind: 'go'; delta: number };
const markOf = (state: unknown): HistoryMark | null => {
  const m = (state as { tolvix?: HistoryMark } | null)?.tolvix;
  return m && typeof m.stack === 'number' && typeof m.depth === 'number' ? m : null;
};

/**
 * The app's router: a route tree matched in listed order, a page stack built from the whole matched
 * chain, a stateful shell of tab branches, redirects with a limit, in-memory extras, push-with-result and
 * the browser history kept in step (one entry per page of the current stack).
 */
export class RouterEngine implements AppRouter {
  #routes: readonly TopLevelRoute[];
  readonly #topRedirect: Redirect | undefined;
  readonly #limit: number;
  readonly #waitBefore: ((path: string) => Promise<unknown> | null) | undefined;
  readonly #history: History | null;
  readonly #window: Window | null;
  readonly #names: Map<string, string>;
  readonly #listeners = new Set<() => void>();
  readonly #resolvers = new Map<string, (value: unknown) => void>();
  #snapshot: RouterSnapshot = { pages: [], branchRoots: new Map() };
  #queue: Promise<unknown> = Promise.resolve();
  #keySeq = 0;
  /** Counts the browser's entries opened afresh, so only the latest one is shown. */
  #entrySeq = 0;
  #stackSeq = 0;
  #stackId = 0;
  /** Browser history effects, run in order; a traversal holds the queue until its popstate arrives. */
  readonly #historyOps: HistoryOp[] = [];
  #traversing = false;
  /** The depth of the browser's current entry in this stack, as it will be once pending traversals land. */
  #historyDepth = 0;
  /** Page index minus entry depth: pages below the first entry have no entry of their own. */
  #historyBase = 0;
  #started = false;

  constructor(options: {
    routes: readonly TopLevelRoute[];
    redirect?: Redirect;
    redirectLimit?: number;
    /** null: keep no browser history (tests of the table alone). */
    window?: Window | null;
    /**
     * Asked before a path is resolved (its redirects included): a promise holds that navigation, and
     * the ones queued after it, until it settles; null lets it go on at once.
     */
    waitBefore?: (path: string) => Promise<unknown> | null;
  }) {
    this.#routes = options.routes;
    this.#topRedirect = options.redirect;
    this.#limit = options.redirectLimit ?? 5;
    this.#waitBefore = options.waitBefore;
    this.#window =
      options.window === undefined ? (typeof window === 'undefined' ? null : window) : options.window;
    this.#history = this.#window?.history ?? null;
    this.#names = collectNames(options.routes);
  }

  // ---- reading ----

  get snapshot(): RouterSnapshot {
    return this.#snapshot;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  getSnapshot = (): RouterSnapshot => this.#snapshot;

  get pages(): readonly PageEntry[] {
    return this.#snapshot.pages;
  }

  /** The top page's state. */
  get state(): RouteState | null {
    return this.#snapshot.pages.at(-1)?.state ?? null;
  }

  get location(): string {
    return this.state?.location ?? '/';
  }

  canPop(): boolean {
    return this.#snapshot.pages.length > 1;
  }

  /**
   * The pages a link on the top page most likely opens, as the states their builders take: the top
   * route's children without parameters, and the shell's other branch roots when a shell is open.
   */
  nearbyRoutes(): { route: RouteDef; state: RouteState }[] {
    const pages = this.#snapshot.pages;
    const top = pages.at(-1);
    const found: { route: RouteDef; state: RouteState }[] = [];
    const stateAt = (route: RouteDef, path: string): RouteState => ({
      location: path,
      path,
      fullPath: path,
      name: route.name,
      pathParameters: {},
      queryParameters: {},
      extra: null,
    });
    if (top?.kind === 'page') {
      const base = top.state.path.replace(/\/$/, '');
      for (const child of top.route.children ?? []) {
        if (!child.builder || child.path.includes(':')) continue;
        found.push({ route: child, state: stateAt(child, `${base}/${child.path}`) });
      }
    }
    const shell = pages.find((p): p is Extract<PageEntry, { kind: 'shell' }> => p.kind === 'shell');
    if (shell) {
      shell.shell.branches.forEach((root, i) => {
        if (i !== shell.branchIndex && root.builder)
          found.push({ route: root, state: stateAt(root, root.path) });
        if (i === shell.branchIndex && top === shell) {
          for (const child of root.children ?? []) {
            if (!child.builder || child.path.includes(':')) continue;
            found.push({
              route: child,
              state: stateAt(child, `${root.path.replace(/\/$/, '')}/${child.path}`),
            });
          }
        }
      });
    }
    return found;
  }

  /** The code fetches of the screens the top page leads to where no link of it names them. */
  leadsTo(): readonly (() => Promise<unknown>)[] {
    const top = this.#snapshot.pages.at(-1);
    return top?.kind === 'page' ? (top.route.leadsTo ?? []) : [];
  }

  /**
   * Adds routes after the ones the router was made with, as their code arrives: they are matched after
   * those, and their names are known from now on. A navigation that needs them waits for them through
   * `waitBefore`.
   */
  addRoutes(routes: readonly TopLevelRoute[]): void {
    if (routes.some(isShell) && this.#routes.some(isShell)) throw new Error('the router has a shell already');
    const names = collectNames(routes);
    for (const name of names.keys())
      if (this.#names.has(name)) throw new Error(`route name "${name}" is used twice`);
    this.#routes = [...this.#routes, ...routes];
    for (const [name, pattern] of names) this.#names.set(name, pattern);
  }

  namedLocation(name: string, options: Omit<NamedOptions, 'extra'> = {}): string {
    const pattern = this.#names.get(name);
    if (!pattern) throw new Error(`no route is named "${name}"`);
    return buildLocation(pattern, options.pathParameters, options.queryParameters);
  }

  // ---- navigating ----

  /** Opens the initial location (the address bar's, or its "/#/" hash form) and follows browser back. */
  start(initialLocation?: string): Promise<void> {
    if (!this.#started && this.#window) {
      this.#started = true;
      this.#window.addEventListener('popstate', this.#onPopState);
    }
    const location = initialLocation ?? this.#addressBarLocation();
    return this.#enqueue(async () => {
      await this.#navigate('go', location, undefined, 'replace');
    });
  }

  dispose(): void {
    this.#window?.removeEventListener('popstate', this.#onPopState);
    this.#started = false;
  }

  go(location: string, options: NavigateOptions = {}): Promise<void> {
    return this.#enqueue(async () => {
      await this.#navigate('go', location, options.extra, 'push');
    });
  }

  /** Adds the location's page above the stack; resolves with the value the page is popped with. */
  push<T = unknown>(location: string, options: NavigateOptions = {}): Promise<T | undefined> {
    let key: string | null = null;
    const done = new Promise<T | undefined>((resolve) => {
      void this.#enqueue(async () => {
        key = await this.#navigate('push', location, options.extra, 'push');
        if (key) this.#resolvers.set(key, resolve as (v: unknown) => void);
        else resolve(undefined);
      });
    });
    return done;
  }

  replace(location: string, options: NavigateOptions = {}): Promise<void> {
    return this.#enqueue(async () => {
      await this.#navigate('replace', location, options.extra, 'replace');
    });
  }

  goNamed(name: string, options: NamedOptions = {}): void {
    void this.go(this.namedLocation(name, options), options);
  }

  pushNamed<T = unknown>(name: string, options: NamedOptions = {}): Promise<T | undefined> {
    return this.push<T>(this.namedLocation(name, options), options);
  }

  replaceNamed(name: string, options: NamedOptions = {}): Promise<void> {
    return this.replace(this.namedLocation(name, options), options);
  }

  /** Pops the top page with a result; the last page cannot be popped. */
  pop(result?: unknown): boolean {
    const pages = this.#snapshot.pages;
    if (pages.length <= 1) return false;
    this.#popTo(pages.length - 1, result);
    this.#syncHistoryAfterPop();
    return true;
  }

  /** Switches the shell to a branch; a branch always shows its root (every deeper page covers the shell). */
  goBranch(index: number): void {
    const shell = this.#routes.find(isShell);
    const root = shell?.branches[index];
    if (!root) throw new Error(`no shell branch ${index}`);
    void this.go(root.path);
  }

  // ---- internals ----

  #enqueue<T>(op: () => Promise<T>): Promise<T> {
    const run = this.#queue.then(op, op);
    this.#queue = run.catch(() => {});
    return run;
  }

  #addressBarLocation(): string {
    const loc = this.#window?.location;
    if (!loc) return '/';
    if (loc.hash.startsWith('#/')) return loc.hash.slice(1);
    return `${loc.pathname}${loc.search}`;
  }

  async #resolve(
    location: string,
    extra: unknown,
  ): Promise<
    { match: Match; states: RouteState[] } | { error: 'no-match' | 'redirect-limit'; location: string }
  > {
    let current = location;
    for (let redirects = 0; ; redirects++) {
      if (redirects > this.#limit) return { error: 'redirect-limit', location: current };
      const parsed = parseLocation(current);
      const wait = this.#waitBefore?.(parsed.path);
      if (wait) await wait;
      const provisional: RouteState = {
        location: `${parsed.path}${parsed.query}`,
        path: parsed.path,
        fullPath: '',
        name: undefined,
        pathParameters: {},
        queryParameters: parsed.queryParameters,
        extra: extra ?? null,
      };
      let target = (await this.#topRedirect?.(provisional)) ?? null;
      let resolved: { match: Match; states: RouteState[] } | null = null;
      if (!target) {
        const match = matchLocation(this.#routes, current);
        if (!match) return { error: 'no-match', location: current };
        const states = statesOf(match, extra ?? null);
        for (let i = 0; i < match.chain.length && !target; i++) {
          target = (await match.chain[i].route.redirect?.(states[i])) ?? null;
        }
        resolved = { match, states };
      }
      if (!target) return resolved as { match: Match; states: RouteState[] };
      current = target;
    }
  }

  #entriesFor(match: Match, states: RouteState[]): PageEntry[] {
    const entries: PageEntry[] = [];
    let chain = match.chain.map((m, i) => ({ m, state: states[i] }));
    if (match.branchIndex !== null) {
      const shell = this.#routes.find(isShell) as ShellDef;
      const [root, ...rest] = chain;
      entries.push({
        kind: 'shell',
        key: 'shell',
        shell,
        branchIndex: match.branchIndex,
        state: root.state,
        identity: 'shell',
      });
      chain = rest;
    }
    for (const { m, state } of chain) {
      if (!m.route.builder) continue;
      const identity = `${m.fullPath}|${m.route.pageKey ? m.route.pageKey(state) : state.location}`;
      entries.push({ kind: 'page', key: '', route: m.route, state, identity });
    }
    return entries;
  }

  /** Keeps a page's key (and so its mounted state) when the same page stays at the same place. */
  #keyed(next: PageEntry[], keepFrom: readonly PageEntry[]): PageEntry[] {
    return next.map((entry, i) => {
      if (entry.kind === 'shell') return entry;
      const old = keepFrom[i];
      const key =
        old && old.identity === entry.identity && old.kind === entry.kind ? old.key : `p${++this.#keySeq}`;
      return { ...entry, key };
    });
  }

  async #navigate(
    mode: 'go' | 'push' | 'replace',
    location: string,
    extra: unknown,
    historyMode: 'push' | 'replace' | 'none',
  ): Promise<string | null> {
    const result = await this.#resolve(location, extra);
    const current = this.#snapshot.pages;
    let pages: PageEntry[];
    let branchRoots = this.#snapshot.branchRoots;
    if ('error' in result) {
      const parsed = parseLocation(result.location);
      const state: RouteState = {
        location: `${parsed.path}${parsed.query}`,
        path: parsed.path,
        fullPath: '',
        name: undefined,
        pathParameters: {},
        queryParameters: parsed.queryParameters,
        extra: extra ?? null,
      };
      pages = [
        {
          kind: 'error',
          key: `e${++this.#keySeq}`,
          state,
          reason: result.error,
          identity: `error|${state.location}`,
        },
      ];
      mode = 'go';
    } else {
      const built = this.#entriesFor(result.match, result.states);
      const shellEntry = built.find((e) => e.kind === 'shell');
      if (shellEntry && shellEntry.kind === 'shell' && !branchRoots.has(shellEntry.branchIndex)) {
        branchRoots = new Map(branchRoots).set(shellEntry.branchIndex, shellEntry.state);
      }
      if (mode === 'go' || current.length === 0 || built.every((e) => e.kind === 'shell')) {
        pages = this.#keyed(built, current);
        mode = 'go';
      } else {
        const leaf = built.at(-1) as PageEntry;
        const base = mode === 'replace' ? current.slice(0, -1) : [...current];
        const [keyedLeaf] = this.#keyed([leaf], []);
        pages = [...base, keyedLeaf];
      }
    }
    if (mode === 'go') this.#dropResolvers(current, pages);
    else if (mode === 'replace') this.#dropResolvers(current.slice(-1), pages);
    this.#snapshot = { pages, branchRoots };
    this.#writeHistory(mode, historyMode);
    this.#notify();
    return mode === 'push' ? (pages.at(-1)?.key ?? null) : null;
  }

  /** Pages that left the stack without a pop complete their pushes with nothing. */
  #dropResolvers(before: readonly PageEntry[], after: readonly PageEntry[]): void {
    const kept = new Set(after.map((p) => p.key));
    for (const page of before) {
      if (kept.has(page.key)) continue;
      this.#resolvers.get(page.key)?.(undefined);
      this.#resolvers.delete(page.key);
    }
  }

  #popTo(length: number, result?: unknown): void {
    const pages = this.#snapshot.pages;
    const removed = pages.slice(length);
    this.#snapshot = { ...this.#snapshot, pages: pages.slice(0, length) };
    removed.reverse().forEach((page, i) => {
      const resolve = this.#resolvers.get(page.key);
      this.#resolvers.delete(page.key);
      resolve?.(i === removed.length - 1 ? result : undefined);
    });
    this.#notify();
  }

  #writeHistory(mode: 'go' | 'push' | 'replace', historyMode: 'push' | 'replace' | 'none'): void {
    const history = this.#history;
    if (!history || historyMode === 'none') return;
    const pages = this.#snapshot.pages;
    if (mode === 'go') {
      // One entry per page, so browser back walks up the stack.
      this.#stackId = ++this.#stackSeq;
      this.#historyDepth = pages.length - 1;
      this.#historyBase = 0;
      pages.forEach((page, depth) => {
        const mark = { tolvix: { stack: this.#stackId, depth } };
        const location = page.state.location;
        if (depth === 0 && historyMode === 'replace')
          this.#historyWrite((h) => h.replaceState(mark, '', location));
        else this.#historyWrite((h) => h.pushState(mark, '', location));
      });
      return;
    }
    const depth = mode === 'push' ? this.#historyDepth + 1 : this.#historyDepth;
    const mark = { tolvix: { stack: this.#stackId, depth } };
    const top = (pages.at(-1) as PageEntry).state.location;
    if (mode === 'push') this.#historyWrite((h) => h.pushState(mark, '', top));
    else this.#historyWrite((h) => h.replaceState(mark, '', top));
    this.#historyDepth = depth;
  }

  #syncHistoryAfterPop(): void {
    const history = this.#history;
    if (!history) return;
    const pages = this.#snapshot.pages;
    const target = Math.max(0, pages.length - 1 - this.#historyBase);
    if (this.#historyDepth > target) {
      // The depth is known at once, so pops that follow before the browser moves stay correct.
      this.#historyTraverse(target - this.#historyDepth);
      this.#historyDepth = target;
    } else {
      const top = (pages.at(-1) as PageEntry).state.location;
      const mark = { tolvix: { stack: this.#stackId, depth: this.#historyDepth } };
      this.#historyWrite((h) => h.replaceState(mark, '', top));
    }
  }

  #historyWrite(run: (h: History) => void): void {
    this.#historyOps.push({ kind: 'write', run });
    this.#drainHistory();
  }

  /** Browsers drop a traversal asked for while another is under way, so they go one at a time, merged. */
  #historyTraverse(delta: number): void {
    const last = this.#historyOps.at(-1);
    if (last?.kind === 'go') last.delta += delta;
    else this.#historyOps.push({ kind: 'go', delta });
    this.#drainHistory();
  }

  #drainHistory(): void {
    const history = this.#history;
    if (!history) return;
    while (!this.#traversing && this.#historyOps.length > 0) {
      const op = this.#historyOps.shift() as HistoryOp;
      if (op.kind === 'write') op.run(history);
      else if (op.delta !== 0) {
        this.#traversing = true;
        history.go(op.delta);
      }
    }
  }

  #onPopState = (event: PopStateEvent): void => {
    if (this.#traversing) {
      this.#traversing = false;
      this.#drainHistory();
      return;
    }
    const mark = markOf(event.state);
    if (mark && mark.stack === this.#stackId && mark.depth < this.#historyDepth) {
      this.#historyDepth = mark.depth;
      this.#popTo(mark.depth + this.#historyBase + 1);
      return;
    }
    // Another stack's entry, or one typed by hand: open it afresh, keeping the browser's entry. The
    // entry is the one of this event: an earlier one may still wait (for the features' code) when the
    // browser has moved on, and it must neither show after nor write its address over the newer entry.
    const location = this.#addressBarLocation();
    const entry = ++this.#entrySeq;
    void this.#enqueue(async () => {
      if (entry !== this.#entrySeq) return;
      await this.#navigate('go', location, undefined, 'none');
      if (entry !== this.#entrySeq) return;
      // Only this one entry exists for the new stack, so later pops rewrite it rather than go back.
      this.#stackId = ++this.#stackSeq;
      this.#historyDepth = 0;
      this.#historyBase = this.#snapshot.pages.length - 1;
      this.#history?.replaceState({ tolvix: { stack: this.#stackId, depth: 0 } }, '', this.location);
    });
  };

  #notify(): void {
    for (const l of [...this.#listeners]) l();
  }
}
