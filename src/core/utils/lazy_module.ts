// Code a view uses only after a tap (a dialog, the next screen) is fetched on the user's intent: when a
// pointer comes down on or over the control, or it takes the focus, so it is there when the tap lands.

export interface IntentHandlers {
  readonly onPointerDown: () => void;
  readonly onPointerEnter: () => void;
  readonly onFocus: () => void;
}

export interface LazyModule<T> {
  /** The module, fetched once; after a failed fetch (offline) the next call fetches again. */
  load(): Promise<T>;
  /** Starts the fetch; a failure waits for the next `load`. */
  prefetch(): void;
  /** Prefetches on intent; spread on the control that uses the module. */
  readonly onIntent: IntentHandlers;
}

export function lazyModule<T>(fetchModule: () => Promise<T>): LazyModule<T> {
  let pending: Promise<T> | null = null;
  const load = (): Promise<T> => {
    pending ??= fetchModule().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
  const prefetch = () => {
    load().catch(() => undefined);
  };
  return {
    load,
    prefetch,
    onIntent: { onPointerDown: prefetch, onPointerEnter: prefetch, onFocus: prefetch },
  };
}
