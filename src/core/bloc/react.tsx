import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useStoreInTransition } from '@/core/utils/transition_store';
import type { BlocBase } from './bloc_base';
import { globalHolders } from './global_holders';

// biome-ignore lint/suspicious/noExplicitAny: holder classes have arbitrary constructor arguments
type HolderClass<H> = abstract new (...args: any[]) => H;
type Closable = { close(): Promise<void> };
type Registry = ReadonlyMap<HolderClass<unknown>, () => Closable>;

const HoldersContext = createContext<Registry>(new Map());

type ProviderProps<H extends Closable> = {
  type: HolderClass<H>;
  children?: ReactNode;
} & (
  | {
      create: () => H;
      /**
       * The holder's first work (its first load), run once it is on screen: a render that React
       * discards, or a strict-mode trial build, never sends a request.
       */
      start?: (holder: H) => void;
      value?: never;
      lazy?: never;
    }
  | { value: H; create?: never; lazy?: never; start?: never }
  /** Resolved at the first read; the caller owns it. */
  | { lazy: () => H; create?: never; value?: never; start?: never }
);

/** Holders whose `start` has run, so a strict-mode remount does not run it twice. */
const startedHolders = new WeakSet<object>();

/**
 * Makes a state holder available below. With `create` the provider owns it (built once, closed on
 * unmount) and `start` gives it its first work; with `value` the caller owns it.
 */
export function BlocProvider<H extends Closable>(props: ProviderProps<H>): ReactNode {
  const parent = useContext(HoldersContext);
  const [owned, setOwned] = useState<H | null>(() => (props.create ? props.create() : null));
  const create = useRef(props.create);
  const start = useRef(props.start);
  start.current = props.start;
  const lazy = props.lazy;
  const holder = (props.value ?? owned) as H | null;
  useEffect(() => {
    if (!owned) return;
    // A remount after a trial unmount (React's strict mode) finds its holder closed: build it again.
    if ((owned as { isClosed?: boolean }).isClosed && create.current) {
      setOwned(create.current());
      return;
    }
    if (start.current && !startedHolders.has(owned)) {
      // After the current effects: a strict-mode trial unmount closes this holder first, and a closed
      // holder gets no work.
      queueMicrotask(() => {
        const run = start.current;
        if (!run || startedHolders.has(owned) || (owned as { isClosed?: boolean }).isClosed) return;
        startedHolders.add(owned);
        run(owned);
      });
    }
    return () => {
      void owned.close();
    };
  }, [owned]);
  const source: H | (() => H) = holder ?? (lazy as () => H);
  const registryRef = useRef<{ parent: Registry; source: unknown; registry: Registry } | null>(null);
  if (
    !registryRef.current ||
    registryRef.current.parent !== parent ||
    registryRef.current.source !== source
  ) {
    const next = new Map(parent);
    next.set(props.type, holder ? () => holder : (lazy as () => H));
    registryRef.current = { parent, source, registry: next };
  }
  return (
    <HoldersContext.Provider value={registryRef.current.registry}>{props.children}</HoldersContext.Provider>
  );
}

/** Nests several providers without the pyramid. */
export function MultiBlocProvider(props: {
  providers: Array<(child: ReactNode) => ReactNode>;
  children: ReactNode;
}): ReactNode {
  return props.providers.reduceRight<ReactNode>((child, wrap) => wrap(child), props.children);
}

/**
 * The provider's read of that class, or the app-wide one: a holder registered app-wide has its place
 * around the root once the providers have been drawn again, and a view drawn before that finds it here.
 */
function readerOf(registry: Registry, type: HolderClass<unknown>): (() => unknown) | undefined {
  const read = registry.get(type);
  if (read) return read;
  if (globalHolders.entries.some((entry) => entry.type === type))
    return () => globalHolders.get(type as HolderClass<Closable>);
  return undefined;
}

/** The nearest holder of that class; a missing provider is a programming error. */
export function useBloc<H>(type: HolderClass<H>): H {
  const read = readerOf(useContext(HoldersContext), type);
  if (!read) throw new Error(`No provider for ${type.name} above this view`);
  return read() as H;
}

/** Same as `useBloc`, or null when there is none. */
export function useMaybeBloc<H>(type: HolderClass<H>): H | null {
  const read = readerOf(useContext(HoldersContext), type);
  return read ? (read() as H) : null;
}

/** Re-renders when the selected slice changes (compared with Object.is). */
export function useBlocSelector<S, R>(holder: BlocBase<S>, select: (state: S) => R): R {
  // one subscription for the holder's life in the view, not a new one at every redraw
  const subscribe = useCallback((notify: () => void) => holder.subscribe(notify), [holder]);
  return useSyncExternalStore(
    subscribe,
    () => select(holder.state),
    () => select(holder.state),
  );
}

export function useBlocState<S>(holder: BlocBase<S>): S {
  return useBlocSelector(holder, (s) => s);
}

/**
 * The holder's state for a view that may show a change a moment late: a change is drawn in a
 * transition, in slices that let the page answer between them, never in the task that makes it (an
 * answer's). An urgent redraw would also start again every transition being drawn on the page, so a
 * large one could wait for seconds. For a screen whose whole body comes with its data; not for a
 * field that shows what is typed. A state `atOnce` picks (a loader, cheap to draw and expected at
 * once) is drawn without the wait.
 */
export function useDeferredBlocState<S>(holder: BlocBase<S>, atOnce?: (state: S) => boolean): S {
  const subscribe = useCallback((listener: () => void) => holder.subscribe(listener), [holder]);
  const read = useCallback(() => holder.state, [holder]);
  return useStoreInTransition(subscribe, read, atOnce && ((_previous, next) => atOnce(next)));
}

/** Runs a side effect on state changes without re-rendering; `when` filters changes. */
export function useBlocListener<S>(
  holder: BlocBase<S>,
  listener: (state: S, previous: S) => void,
  when?: (previous: S, next: S) => boolean,
): void {
  const latest = useRef({ listener, when });
  latest.current = { listener, when };
  useEffect(
    () =>
      holder.subscribe((state, previous) => {
        const { listener: l, when: w } = latest.current;
        if (!w || w(previous, state)) l(state, previous);
      }),
    [holder],
  );
}
