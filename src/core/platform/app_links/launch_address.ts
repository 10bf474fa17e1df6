let held: string | null = null;

/**
 * Reads the address the page was opened with, before any request leaves. An address that carries a
 * secret (as `carriesSecret` tells) is replaced in the address bar by the app's root at once, so no
 * request made from here on (a font, a picture) can show it in a Referer; the web adapter still reports
 * the address as it was opened.
 */
export function holdLaunchAddress(carriesSecret: (address: string) => boolean): void {
  if (held !== null || typeof window === 'undefined') return;
  held = window.location.href;
  if (carriesSecret(held)) window.history.replaceState(window.history.state, '', '/');
}

/** The address read by `holdLaunchAddress`; null when it has not run. */
export function heldLaunchAddress(): string | null {
  return held;
}

/** Tests only: nothing held. */
export function resetLaunchAddressForTests(): void {
  held = null;
}
