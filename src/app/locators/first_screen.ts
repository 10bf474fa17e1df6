// What the first screen does not need waits for it: loading it earlier would share the network and the
// processor with that screen's own code.

let markShown: () => void = () => {};
const shown = new Promise<void>((resolve) => {
  markShown = resolve;
});

/** The root calls it once the router has drawn its first page. */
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

/** Resolves at the first idle moment after the first screen is shown. */
export const afterFirstScreen: Promise<void> = shown.then(idle);
