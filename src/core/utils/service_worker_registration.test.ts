/*
 * Checks which loaded files are reported to the service worker and when. The first group gives
 * loadedBuildFiles a plain list of entries. The second plays a whole takeover with a fake
 * container and a fake observer: register without a controller, set one, fire the change, then
 * deliver late entries by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadedBuildFiles, registerServiceWorker } from './service_worker_registration';

const entry = (name: string) => ({ name }) as PerformanceEntry;

describe('loadedBuildFiles', () => {
  it('lists the hashed files of this origin once each, without their query', () => {
    const files = loadedBuildFiles(
      [
        entry('https://app.example/assets/index-1a2b.js'),
        entry('https://app.example/assets/index-1a2b.js'),
        entry('https://app.example/assets/font-3c4d.woff2?v=2'),
        entry('https://app.example/api/text/ui'),
        entry('https://app.example/app_manifest.yaml'),
        entry('https://cdn.example/assets/other-5e6f.js'),
        entry('not an address'),
      ],
      'https://app.example',
    );
    // Two of seven entries remain: the repeat falls together in a Set, the font loses '?v=2', two
    // paths lie outside /assets/, one has another origin, and the last is no URL and is skipped.
    expect(files).toEqual([
      'https://app.example/assets/index-1a2b.js',
      'https://app.example/assets/font-3c4d.woff2',
    ]);
  });
});

describe('registerServiceWorker', () => {
  class FakeObserver {
    /**
     * The observer is created inside registerServiceWorker, so its callback is kept on the class,
     * where the test can reach it.
     */
    static callbacks: ((list: { getEntries: () => PerformanceEntry[] }) => void)[] = [];
    constructor(callback: (list: { getEntries: () => PerformanceEntry[] }) => void) {
      FakeObserver.callbacks.push(callback);
    }
    observe() {}
    disconnect() {}
  }

  it('hands over the files loaded before the takeover and those that land after it', () => {
    // Without PROD the registration returns at once and nothing below would happen.
    vi.stubEnv('PROD', true);
    vi.stubGlobal('PerformanceObserver', FakeObserver);
    const origin = window.location.origin;
    vi.spyOn(performance, 'getEntriesByType').mockReturnValue([entry(`${origin}/assets/index-1a2b.js`)]);
    const posted: string[][] = [];
    let takeOver = () => {};
    const container = {
      controller: null as null | { postMessage: (m: { urls: string[] }) => void },
      addEventListener: (_type: string, listener: () => void) => {
        takeOver = listener;
      },
      register: () => Promise.resolve(),
    };
    try {
      registerServiceWorker(container as unknown as ServiceWorkerContainer);
      expect(posted).toEqual([]);
      // The controller has to be set before the listener runs: it is read at the moment of
      // posting, and the message is dropped while it is null.
      container.controller = { postMessage: (message) => posted.push(message.urls) };
      takeOver();
      // a web worker's script, asked for only once the page was taken over, went past it all the same
      const late = { ...entry(`${origin}/assets/scheme_worker-9z.js`), startTime: performance.now() + 50 };
      // one the service worker served is kept by it already
      const served = { ...entry(`${origin}/assets/store_list-4k.js`), workerStart: performance.now() };
      // The late entry has no workerStart, and undefined > 0 is false, so it is posted; the served
      // one has a start above 0 and is filtered out.
      for (const callback of FakeObserver.callbacks) callback({ getEntries: () => [late, served] });
      expect(posted).toEqual([[`${origin}/assets/index-1a2b.js`], [`${origin}/assets/scheme_worker-9z.js`]]);
    } finally {
      vi.unstubAllEnvs();
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    }
  });
});
