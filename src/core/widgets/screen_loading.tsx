// What a lazily loaded screen shows while its code is on the way, and when it could not be had.
import Box from '@mui/material/Box';
import {
  Component,
  type ComponentType,
  type ReactNode,
  Suspense,
  startTransition,
  use,
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
} from 'react';
import { HolderNotLoadedError } from '@/core/bloc/global_holders';
import { useTranslations } from '@/core/localization/i18n';
import { nextTask } from '@/core/utils/next_task';
import { AppErrorAgain } from './app_error_again';
import { AppSpinner } from './app_spinner';

// How many screens show their loading view now, and who waits for none to.
let loadingViews = 0;
const drawnWaiters = new Set<() => void>();

/** Resolves once no screen shows its loading view: every screen on screen has its code and is drawn. */
export function whenScreensDrawn(): Promise<void> {
  if (loadingViews === 0) return Promise.resolve();
  return new Promise((resolve) => drawnWaiters.add(resolve));
}

function useCountedAsLoading(): void {
  useLayoutEffect(() => {
    loadingViews++;
    return () => {
      loadingViews--;
      if (loadingViews > 0) return;
      const waiting = [...drawnWaiters];
      drawnWaiters.clear();
      for (const resolve of waiting) resolve();
    };
  }, []);
}

export function ScreenLoading() {
  const t = useTranslations();
  useCountedAsLoading();
  return (
    <Box className="app-status-view" role="status" aria-label={t.pleaseWait}>
      <AppSpinner size={20} />
    </Box>
  );
}

/** A screen's code that could not be fetched (offline, or a deploy removed the chunk). */
export class ScreenCodeMissing extends Error {
  constructor(readonly reason: unknown) {
    super(`the screen's code could not be fetched: ${String(reason)}`);
    this.name = 'ScreenCodeMissing';
  }
}

const isMissingCode = (error: unknown) =>
  error instanceof ScreenCodeMissing || error instanceof HolderNotLoadedError;

let beforeRetry: () => Promise<unknown> = () => Promise.resolve();
/** Counts the taps on "Try again": a fetch that failed before the last one is made again. */
let retries = 0;

/**
 * What a retry fetches besides the screen's own code: the app hands over the code its screens rely on
 * (the features' holders), so "Try again" brings that too.
 */
export function onScreenRetry(fetchMissing: () => Promise<unknown>): void {
  beforeRetry = fetchMissing;
}

type BoundaryState = { error: unknown; retrying: boolean };

/**
 * Turns a screen whose code is missing into the failure view with its retry; any other error goes on
 * to the boundary above.
 */
export class ScreenCodeBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { error: null, retrying: false };
  #mounted = false;

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { error, retrying: false };
  }

  override componentDidMount(): void {
    this.#mounted = true;
  }

  override componentWillUnmount(): void {
    this.#mounted = false;
  }

  override componentDidCatch(error: unknown): void {
    if (isMissingCode(error)) console.warn(error);
  }

  #retry = () => {
    retries++;
    this.setState({ retrying: true });
    const again = () => {
      if (this.#mounted) this.setState({ error: null, retrying: false });
    };
    beforeRetry().then(again, again);
  };

  override render(): ReactNode {
    const { error, retrying } = this.state;
    if (error === null) return this.props.children;
    if (!isMissingCode(error)) throw error;
    if (retrying) return <ScreenLoading />;
    return (
      <Box className="app-status-view">
        <AppErrorAgain onRetry={this.#retry} />
      </Box>
    );
  }
}

/** A lazily loaded screen with the loading view in its place until its code has arrived. */
export const withScreenLoading = (screen: ReactNode, loading: ReactNode = <ScreenLoading />) => (
  <ScreenCodeBoundary>
    <Suspense fallback={loading}>{screen}</Suspense>
  </ScreenCodeBoundary>
);

/** A screen whose code is fetched when it first shows, or earlier on intent through `preload`. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the code now; a failed fetch is made again by the next call or render. */
  preload(): Promise<void>;
};

interface ScreenCode<P extends object> {
  /**
   * The same promise while a fetch is on its way or done, and after a failure until "Try again" (so
   * the failure shows); `again` fetches anew after a failure at once.
   */
  readonly fetch: (again?: boolean) => Promise<ComponentType<P>>;
}

function LazyCode<P extends object>({ code, props }: { code: ScreenCode<P>; props: P }) {
  const Screen = use(code.fetch());
  return <Screen {...props} />;
}

/**
 * The loading view of a lazy screen, which redraws the screen itself once the code is in. React's own
 * retry of a suspended screen runs at its lowest priority and never falls due: on a slow phone, the
 * timers and pictures of the pages behind kept interrupting it, and the spinner stayed for half a
 * minute after the code had come. A state change above the boundary draws the screen at once.
 */
function LoadingUntilCode<P extends object>({ code, arrived }: { code: ScreenCode<P>; arrived: () => void }) {
  useEffect(() => {
    let live = true;
    const settled = () => {
      if (live) arrived();
    };
    code.fetch().then(settled, settled);
    return () => {
      live = false;
    };
  }, [code, arrived]);
  return <ScreenLoading />;
}

function LazyScreenView<P extends object>({ code, props }: { code: ScreenCode<P>; props: P }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The screen's first draw comes in a transition, in slices: drawn as a plain update, a whole screen
  // held the page in one task. Pictures loading behind do not interrupt a transition, as they did
  // React's own retry.
  const arrived = useCallback(() => startTransition(redraw), []);
  return withScreenLoading(
    <LazyCode code={code} props={props} />,
    <LoadingUntilCode code={code} arrived={arrived} />,
  );
}

/** A settled fetch says so the way `use` reads it, so a preloaded screen draws without suspending. */
function markSettled<T>(promise: Promise<T>): Promise<T> {
  const marked = promise as Promise<T> & { status?: string; value?: T; reason?: unknown };
  // The handlers return nothing: handing back the promise itself would make this chain follow it, and
  // a failure would then be unhandled here.
  promise.then(
    (value) => {
      Object.assign(marked, { status: 'fulfilled', value });
    },
    (reason: unknown) => {
      Object.assign(marked, { status: 'rejected', reason });
    },
  );
  return promise;
}

/**
 * A lazily fetched screen that, unlike `React.lazy`, never keeps a failed fetch: its error view's
 * "Try again" fetches the code again, so a screen first opened offline opens once the network is back.
 * It shows the loading view while the code comes.
 */
export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): LazyScreen<P> {
  let pending: Promise<ComponentType<P>> | null = null;
  /** The retry count when the last fetch failed; null while none has. */
  let failedAt: number | null = null;
  const code: ScreenCode<P> = {
    fetch: (again = false) => {
      if (failedAt !== null && (again || failedAt < retries)) {
        pending = null;
        failedAt = null;
      }
      pending ??= markSettled(
        load().catch((error: unknown) => {
          failedAt = retries;
          throw new ScreenCodeMissing(error);
        }),
      );
      return pending;
    },
  };
  const view = (props: P) => <LazyScreenView code={code} props={props} />;
  // named for the route tables' tests and the developer tools
  Object.defineProperty(view, 'name', { value: `Lazy${name}` });
  return Object.assign(view, {
    displayName: `Lazy${name}`,
    preload: () => code.fetch(true).then(() => undefined),
  });
}

/**
 * Hands each handle the `preload` of the lazy screen it draws, run in a task of its own: asking for
 * code adds a link to the page for each file it needs, which on a slow phone is a long task, and would
 * be one with the tap that asked.
 */
export function preloadsOf(
  pairs: readonly (readonly [object, { readonly preload: () => Promise<void> }])[],
): void {
  for (const [handle, screen] of pairs) {
    const preload = () => nextTask().then(() => screen.preload());
    Object.assign(handle, { preload });
  }
}

/**
 * The handles on a feature's screens whose own handles (`lazyScreen`s, each with the list of files its
 * code needs) live in `load`'s module, the feature's screen table: the start road carries only these,
 * and the table comes with the first of its screens that opens, or is fetched ahead on intent.
 */
export function screenTable<Table extends object>(
  load: () => Promise<Table>,
): <Key extends keyof Table & string>(key: Key) => Table[Key] {
  let table: Promise<Table> | null = null;
  const fetchTable = () => {
    table ??= load().catch((error: unknown) => {
      table = null;
      throw error;
    });
    return table;
  };
  screenTables.add(fetchTable);
  return (key) => {
    const handle = lazyScreen(key.replace(/^Lazy/, ''), () =>
      fetchTable().then((module) => module[key] as ComponentType<object>),
    );
    const fetchHandle = handle.preload;
    const preload = () =>
      fetchHandle()
        .then(fetchTable)
        .then((module) => (module[key] as { preload?: () => Promise<void> }).preload?.());
    return Object.assign(handle, { preload }) as unknown as Table[typeof key];
  };
}

const screenTables = new Set<() => Promise<unknown>>();

/** Fetches every screen table not fetched yet, so a tap on any link finds its handle there. */
export function fetchScreenTables(): Promise<void> {
  return Promise.all([...screenTables].map((fetch) => fetch().catch(() => undefined))).then(() => undefined);
}
