import { settings } from '@/core/config/settings';
import { locator } from '@/core/locators/locator';
import { platform } from '@/core/platform';
import { isAppPath } from '@/core/utils/app_path';
import type { MerchantModel } from '@/shared/models/merchant_model';
import { signInTokenMarker } from './sign_in_marker';

/**
 * The pending incoming link, one for the whole run (from the locator). It lives in memory only: the
 * screens that come after a link arrives (splash, sign-in, the home's first actions) read it from here.
 * It never holds a sign-in token: that is taken out of a link before the link is kept.
 */
export class DeepLink {
  /** The newest incoming link as the full text of its address; empty when none. */
  link = '';
  /** True until the sign-in phone field has taken a number from a link; never set back. */
  phonePrefillPending = true;
  /** The merchant's payment request being paid, once loaded. */
  merchant: MerchantModel | null = null;
  /** The app location the router opened straight from the launch address, until a link to it is read. */
  #openedAtLaunch: string | null = null;

  /** The router has drawn the launch address's own page: the pending link to it is spent. */
  markOpenedAtLaunch(location: string): void {
    if (inAppLocation(this.link) === location) this.#openedAtLaunch = location;
  }

  /** Whether a link to this location was opened at launch; true once only. */
  takeOpenedAtLaunch(location: string): boolean {
    if (this.#openedAtLaunch !== location) return false;
    this.#openedAtLaunch = null;
    return true;
  }

  reset({ alsoMerchant = true }: { alsoMerchant?: boolean } = {}): void {
    this.link = '';
    if (alsoMerchant) this.merchant = null;
  }
}

export { signInTokenMarker } from './sign_in_marker';

/** A link as it is kept and routed, with the sign-in token it carried (if any) held apart. */
export type IncomingLink = { readonly link: string; readonly token: string | null };

const valueStarts = ['=', '%3D', '%3d'];
const valueEnds = ['&', '#', '%26'];

/**
 * Takes every sign-in token out of a link: the marker, its value and the separator before it. The
 * token is the marker's value (the web version puts it last, so that is the text after the last "=").
 * An empty value counts as no token.
 */
export function takeSignInToken(raw: string): IncomingLink {
  let link = raw;
  let token: string | null = null;
  for (let at = link.indexOf(signInTokenMarker); at >= 0; at = link.indexOf(signInTokenMarker)) {
    let end = at + signInTokenMarker.length;
    const start = valueStarts.find((s) => link.startsWith(s, end));
    let value = '';
    if (start) {
      const from = end + start.length;
      const stops = valueEnds.map((s) => link.indexOf(s, from)).filter((i) => i >= 0);
      end = stops.length > 0 ? Math.min(...stops) : link.length;
      value = link.slice(from, end);
    }
    if (value !== '' && token === null) {
      try {
        token = decodeURIComponent(value);
      } catch {
        token = value;
      }
    }
    const encoded = ['%3F', '%3f', '%26'].find((s) => link.startsWith(s, at - 3));
    const separator = encoded ? (encoded === '%26' ? '&' : '?') : link[at - 1];
    const cut = encoded ? 3 : separator === '?' || separator === '&' ? 1 : 0;
    const before = link.slice(0, at - cut);
    let after = link.slice(end);
    if (encoded) {
      // An address inside a parameter: its next encoded parameter takes the separator's place.
      if (after.startsWith('%26') && separator === '?') after = `${encoded}${after.slice(3)}`;
    } else if (after.startsWith('&') && separator === '?') {
      after = `?${after.slice(1)}`;
    }
    link = before + after;
  }
  return { link, token };
}

/** The web version's base URL (no trailing slash) and the app's own origin: the prefixes of app links. */
function appPrefixes(): string[] {
  const base = settings.webAppBaseUrl.replace(/\/+$/, '');
  const own = typeof window === 'undefined' ? '' : window.location.origin;
  return own && own !== base ? [base, own] : [base];
}

/**
 * The in-app location a link leads to: the link without the first occurrence of an app prefix, in its
 * hash-routed form ("/#") when the link holds "#". A link without a prefix is taken whole. Null when
 * what is left is not a path of this app.
 */
export function inAppLocation(link: string): string | null {
  let rest = link;
  search: for (const prefix of appPrefixes()) {
    const forms = link.includes('#') ? [`${prefix}/#`, prefix] : [prefix];
    for (const form of forms) {
      const at = link.indexOf(form);
      if (at < 0) continue;
      rest = link.slice(0, at) + link.slice(at + form.length);
      break search;
    }
  }
  return isAppPath(rest) ? rest : null;
}

let launch: IncomingLink | null = null;
let handOver: Promise<void> | null = null;
/** Ends the launch link's hand-over; set from start-up on, so the splash can wait before it runs. */
let endHandOver: (() => void) | null = null;

/**
 * Reads the address the app was opened with, first thing at start-up. A hand-over token is taken out
 * of the address bar at once (the entry is rewritten in place, so no history entry keeps it) and the
 * app starts on the splash, which waits for the token check; the rest of the link stays pending.
 */
export function captureLaunchLink(deepLink: DeepLink = locator.get(DeepLink)): void {
  const incoming = takeSignInToken(platform.appLinks.launchLink());
  if (incoming.token !== null) {
    platform.appLinks.replaceCurrentAddress('/');
    handOver = new Promise((resolve) => {
      endHandOver = resolve;
    });
  }
  deepLink.link = incoming.link;
  launch = incoming;
}

/** Resolves once a token hand-over started by a link has ended (at once when there is none). */
export async function tokenHandOverSettled(): Promise<void> {
  await handOver;
}

/** Whether the app was opened with a sign-in to hand over that has not ended yet (the splash waits for it). */
export function launchHandOverPending(): boolean {
  return endHandOver !== null;
}

/** The link captured at start-up, handed to link listening once (null after that). */
export function takeLaunchLink(): IncomingLink | null {
  const first = launch;
  launch = null;
  return first;
}

/** A hand-over of a link that came while the app runs: the splash waits for it as well. */
export function trackHandOver(running: Promise<void>): void {
  handOver = running;
}

/** The launch link's hand-over has ended, however it went. */
export function endLaunchHandOver(): void {
  endHandOver?.();
  endHandOver = null;
}

/** Tests only: forget the captured launch link and any hand-over. */
export function resetLaunchLinkForTests(): void {
  launch = null;
  handOver = null;
  endHandOver = null;
}
