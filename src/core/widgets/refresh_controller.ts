/** The pull-down header: resting, refreshing, or showing how the last refresh ended. */
export type RefreshStatus = 'idle' | 'refreshing' | 'completed' | 'failed';

/** The load-more footer. `canLoading`: pulled far enough to load on release. */
export type LoadStatus = 'idle' | 'canLoading' | 'loading' | 'failed' | 'noMore';

export interface RefreshSnapshot {
  readonly refresh: RefreshStatus;
  readonly load: LoadStatus;
}

interface Callbacks {
  onRefresh?: () => void;
  onLoading?: () => void;
}

/**
 * Created and disposed by a paged screen and given to its `AppPullToRefresh`; the screen reports here
 * how each refresh and each page load ended, and the view draws that.
 */
export class RefreshController {
  private snapshot: RefreshSnapshot;
  private readonly listeners = new Set<() => void>();
  private callbacks: Callbacks = {};

  constructor({ initialRefresh = false }: { initialRefresh?: boolean } = {}) {
    this.snapshot = { refresh: initialRefresh ? 'refreshing' : 'idle', load: 'idle' };
  }

  get state(): RefreshSnapshot {
    return this.snapshot;
  }

  get isRefreshing(): boolean {
    return this.snapshot.refresh === 'refreshing';
  }

  get isLoading(): boolean {
    return this.snapshot.load === 'loading';
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): RefreshSnapshot => this.snapshot;

  /** Set by the view it is given to. */
  bind(callbacks: Callbacks): void {
    this.callbacks = callbacks;
  }

  /** Starts a refresh as a pull would; with `needCallback` false only the header shows it. */
  requestRefresh({ needCallback = true }: { needCallback?: boolean } = {}): void {
    if (this.snapshot.refresh === 'refreshing') return;
    this.set({ refresh: 'refreshing' });
    if (needCallback) this.callbacks.onRefresh?.();
  }

  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    this.set({ refresh: 'completed', ...(resetFooterState ? { load: 'idle' } : {}) });
  }

  refreshFailed(): void {
    this.set({ refresh: 'failed' });
  }

  refreshToIdle(): void {
    this.set({ refresh: 'idle' });
  }

  /**
   * Puts the footer into its loading state; with `needCallback` (the default) also asks the screen for
   * the page. Screens that load from their own end-of-scroll listener pass false.
   */
  requestLoading({ needCallback = true }: { needCallback?: boolean } = {}): void {
    if (this.snapshot.load === 'loading' || this.snapshot.load === 'noMore') return;
    this.set({ load: 'loading' });
    if (needCallback) this.callbacks.onLoading?.();
  }

  loadComplete(): void {
    this.set({ load: 'idle' });
  }

  loadFailed(): void {
    this.set({ load: 'failed' });
  }

  loadNoData(): void {
    this.set({ load: 'noMore' });
  }

  resetNoData(): void {
    if (this.snapshot.load === 'noMore') this.set({ load: 'idle' });
  }

  /** @internal the view's pull gesture */
  setPulledFarEnough(canLoad: boolean): void {
    const load = this.snapshot.load;
    if (canLoad && load === 'idle') this.set({ load: 'canLoading' });
    else if (!canLoad && load === 'canLoading') this.set({ load: 'idle' });
  }

  dispose(): void {
    this.listeners.clear();
    this.callbacks = {};
  }

  private set(next: Partial<RefreshSnapshot>): void {
    const merged = { ...this.snapshot, ...next };
    if (merged.refresh === this.snapshot.refresh && merged.load === this.snapshot.load) return;
    this.snapshot = merged;
    for (const listener of [...this.listeners]) listener();
  }
}
