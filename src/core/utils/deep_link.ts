import { settings } from '@/core/config/settings';
import { locator } from '@/core/locators/locator';
import { platform } from '@/core/platform';
import { AppNavigation } from '@/core/routes/app_navigation';
import { RouterEngine } from '@/core/routes/engine/router';
import { reportError } from '@/core/utils/error_reporting';
import type { MerchantModel } from '@/features/payment_feature/data/models/merchant_model';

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

  reset({ alsoMerchant = true }: { alsoMerchant?: boolean } = {}): void {
    this.link = '';
    if (alsoMerchant) this.merchant = null;
  }
}

/** The query parameter under which the web version hands its sign-in over. */
export const signInTokenMarker = 'tolvix_user_token';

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

/** Only a path of this app may be routed: never another origin, nor a "//host" that reads as one. */
export const isAppPath = (location: string): boolean =>
  location.startsWith('/') && !location.startsWith('//') && !location.includes('\\');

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
let endLaunchHandOver: (() => void) | null = null;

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
      endLaunchHandOver = resolve;
    });
  }
  deepLink.link = incoming.link;
  launch = incoming;
}

/** Resolves once a token hand-over started by a link has ended (at once when there is none). */
export async function tokenHandOverSettled(): Promise<void> {
  await handOver;
}

/** The app's router when its pages are on screen; null before the root view has drawn it. */
export function mountedRouter(): RouterEngine | null {
  const router = AppNavigation.router;
  return router instanceof RouterEngine && router.pages.length > 0 ? router : null;
}

/** Resolves when the page is in the foreground. */
export function waitUntilAppIsResumed(doc: Document = document): Promise<void> {
  if (doc.visibilityState === 'visible') return Promise.resolve();
  return new Promise((resolve) => {
    const onChange = () => {
      if (doc.visibilityState !== 'visible') return;
      doc.removeEventListener('visibilitychange', onChange);
      resolve();
    };
    doc.addEventListener('visibilitychange', onChange);
  });
}

const endOfFrame = () =>
  new Promise<void>((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 0);
  });

async function handleIncoming(deepLink: DeepLink, incoming: IncomingLink, launched: boolean): Promise<void> {
  // The launch link was made pending at start-up; by now a screen may have used it up.
  if (!launched) deepLink.link = incoming.link;
  if (incoming.token !== null) {
    const token = incoming.token;
    const running = (async () => {
      await waitUntilAppIsResumed();
      const { handOverSignIn } = await import('@/app/deep_links/deep_link_hand_over');
      await handOverSignIn(incoming.link, token, { launched });
    })();
    if (!launched) handOver = running;
    try {
      await running;
    } finally {
      if (launched) {
        endLaunchHandOver?.();
        endLaunchHandOver = null;
      }
    }
  } else {
    await waitUntilAppIsResumed();
  }
  // The link the app was opened with is the splash's and the home's first actions' to act on.
  if (launched) return;
  await endOfFrame();
  const router = mountedRouter();
  if (!router) return;
  const { deepLinkParsing } = await import('@/app/deep_links/deep_link_parsing');
  await deepLinkParsing(router, incoming.link);
}

function reportLinkFailure(error: unknown): void {
  void reportError(error);
  console.error('an incoming link could not be handled', error instanceof Error ? error.message : error);
}

/**
 * Link listening: the link the app was opened with (captured at start-up) first, then each link that
 * arrives while it runs. Each is handled on its own; a later one replaces the pending link. Returns the
 * unsubscribe.
 */
export async function initUniLinks(deepLink: DeepLink = locator.get(DeepLink)): Promise<() => void> {
  const first = launch;
  launch = null;
  if (first) void handleIncoming(deepLink, first, true).catch(reportLinkFailure);
  return platform.appLinks.onLink((raw) => {
    void handleIncoming(deepLink, takeSignInToken(raw), false).catch(reportLinkFailure);
  });
}

/** Tests only: forget the captured launch link and any hand-over. */
export function resetLinkListeningForTests(): void {
  launch = null;
  handOver = null;
  endLaunchHandOver = null;
}
