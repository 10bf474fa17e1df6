// What the start road does not need waits for it: loading it earlier would share the network and the
// processor with the start road's own code. The start road ends with the first page past the splash
// (the introduction, sign-in, or the signed-in user's home, which loads what it needs itself).

let markShown: () => void = () => {};
const shown = new Promise<void>((resolve) => {
  markShown = resolve;
});

/** The root calls it once the router has drawn its first page past the splash. */
export function firstScreenShown(): void {
  markShown();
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

/** Resolves at the first idle moment after the first screen past the splash is shown. */
export const afterFirstScreen: Promise<void> = shown.then(idle);
