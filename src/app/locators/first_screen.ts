import { whenScreensDrawn } from '@/core/widgets/screen_loading';

// What the start road does not need waits for it: loading it earlier would share the network and the
// processor with the start road's own code. The start road ends with the first page past the splash
// (the introduction, sign-in, or the signed-in user's home, which loads what it needs itself), once
// that page is painted with its pictures: the largest of them is what a phone shows last.

let markShown: () => void = () => {};
const shown = new Promise<void>((resolve) => {
  markShown = resolve;
});

/** The root calls it once the router has drawn its first page past the splash. */
export function firstScreenShown(): void {
  markShown();
}

/** How long the first screen's painting may keep the rest waiting: a stalled picture must not stall it. */
export const firstPaintWaitMs = 3000;

function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 0);
  });
}

/**
 * Resolves once every picture loading in `doc` now has been decoded (loaded is not yet painted) or has
 * failed. Pictures asked for later (a second page's) are not waited for.
 */
export function picturesSettled(doc: Document): Promise<void> {
  const loading = [...doc.images].filter((image) => image.getAttribute('src') && !image.complete);
  return Promise.all(
    loading.map(
      (image) =>
        new Promise<void>((resolve) => {
          image.addEventListener(
            'load',
            () => {
              const decoded = typeof image.decode === 'function' ? image.decode() : Promise.resolve();
              decoded.then(resolve, resolve);
            },
            { once: true },
          );
          image.addEventListener('error', () => resolve(), { once: true });
        }),
    ),
  ).then(() => undefined);
}

/**
 * The first screen painted: its code has come and it is drawn; a frame later its pictures have asked
 * for their files, and those are waited for; two frames more put them on screen. At most `capMs`.
 */
export function firstScreenPainted(doc: Document, capMs = firstPaintWaitMs): Promise<void> {
  const painted = whenScreensDrawn()
    .then(nextFrame)
    .then(() => picturesSettled(doc))
    .then(nextFrame)
    .then(nextFrame);
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, capMs);
    void painted.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof window !== 'undefined' && 'requestIdleCallback' in window) {
      window.requestIdleCallback(() => resolve(), { timeout: 2000 });
    } else {
      setTimeout(resolve, 0);
    }
  });
}

/** Resolves at the first idle moment after the first screen past the splash is painted. */
export const afterFirstScreen: Promise<void> = shown
  .then(() => (typeof document === 'undefined' ? undefined : firstScreenPainted(document)))
  .then(idle);
