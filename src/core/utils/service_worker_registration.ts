import { describeError } from '@/core/utils/describe_error';

/** What the page posts to its service worker: the hashed files it loaded before the worker took it over. */
export const keepLoadedFilesMessage = 'keep-loaded-files';

/** The hashed build files this page has loaded so far, as resource timing lists them. */
export function loadedBuildFiles(entries: readonly PerformanceEntry[], origin: string): string[] {
  const files = new Set<string>();
  for (const entry of entries) {
    try {
      const url = new URL(entry.name);
      if (url.origin === origin && url.pathname.startsWith('/assets/'))
        files.add(`${url.origin}${url.pathname}`);
    } catch {
      // not an address
    }
  }
  return [...files];
}

/**
 * Registers the app's service worker (built apps only). Once it controls the page, it is told which
 * hashed files the page loaded before that, so a first visit leaves all of them on the device.
 */
export function registerServiceWorker(
  container: ServiceWorkerContainer | undefined = navigator.serviceWorker,
): void {
  if (!import.meta.env.PROD || !container) return;
  const post = (entries: readonly PerformanceEntry[]) => {
    const urls = loadedBuildFiles(entries, window.location.origin);
    if (urls.length > 0) container.controller?.postMessage({ type: keepLoadedFilesMessage, urls });
  };
  const handOver = () => {
    post(performance.getEntriesByType('resource'));
    // Files asked for before the worker took over went past it; those still on their way are handed
    // over as they land. So are the files asked for a moment later that went past it all the same (a
    // web worker started just before the takeover fetches its script afterwards); those it served
    // (a start of its own in their timing) it keeps already.
    if (typeof PerformanceObserver === 'undefined') return;
    const late = new PerformanceObserver((list) =>
      post(list.getEntries().filter((entry) => !((entry as PerformanceResourceTiming).workerStart > 0))),
    );
    late.observe({ type: 'resource' });
    setTimeout(() => late.disconnect(), 60_000);
  };
  if (container.controller) handOver();
  else container.addEventListener('controllerchange', handOver, { once: true });
  container.register('/sw.js').catch((error: unknown) => console.error(describeError(error)));
}
