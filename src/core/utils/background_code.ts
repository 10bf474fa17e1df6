// Code fetched in the background (no tap waits for it: overlay hosts, link listening) must not stay
// missing for the whole run after a moment offline, nor break the page around it. A failed fetch is
// made again once the browser says it is back online, or after a while in case it never says so.
import { useEffect, useState } from 'react';

export const backgroundRetryMs = 15_000;

export interface BackgroundFetchOptions {
  /** Stops the retries; the promise then rejects with the signal's reason. */
  readonly signal?: AbortSignal;
  readonly retryAfterMs?: number;
}

/** Resolves with the first fetch that succeeds; rejects only when `signal` aborts. */
export function fetchUntilLoaded<T>(
  load: () => Promise<T>,
  { signal, retryAfterMs = backgroundRetryMs }: BackgroundFetchOptions = {},
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = () => {
      clearTimeout(timer);
      window.removeEventListener('online', attempt);
    };
    const aborted = () => {
      stop();
      reject(signal?.reason);
    };
    function attempt() {
      stop();
      if (signal?.aborted) return;
      load().then(
        (value) => {
          signal?.removeEventListener('abort', aborted);
          resolve(value);
        },
        (error: unknown) => {
          if (signal?.aborted) return;
          console.warn('background code could not be fetched; trying again later', error);
          window.addEventListener('online', attempt);
          timer = setTimeout(attempt, retryAfterMs);
        },
      );
    }
    if (signal?.aborted) {
      reject(signal.reason);
      return;
    }
    signal?.addEventListener('abort', aborted, { once: true });
    attempt();
  });
}

/**
 * What `load` gives, once it has arrived; null until then. Retries as `fetchUntilLoaded` does while the
 * caller is mounted. `load` must keep its identity (a module-level function).
 */
export function useFetchedInBackground<T>(load: () => Promise<T>): T | null {
  const [loaded, setLoaded] = useState<{ value: T } | null>(null);
  useEffect(() => {
    const stop = new AbortController();
    fetchUntilLoaded(load, { signal: stop.signal }).then(
      (value) => setLoaded({ value }),
      () => undefined,
    );
    return () => stop.abort();
  }, [load]);
  return loaded?.value ?? null;
}
