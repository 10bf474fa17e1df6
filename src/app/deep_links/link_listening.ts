import { locator } from '@/core/locators/locator';
import { platform } from '@/core/platform';
import { describeError } from '@/core/utils/describe_error';
import { reportError } from '@/core/utils/error_reporting';
import {
  DeepLink,
  endLaunchHandOver,
  type IncomingLink,
  resetLaunchLinkForTests,
  takeLaunchLink,
  takeSignInToken,
  trackHandOver,
} from '@/shared/deep_link/deep_link';
import { mountedRouter, waitUntilAppIsResumed } from './mounted_router';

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
      const { handOverSignIn } = await import('./deep_link_hand_over');
      await handOverSignIn(incoming.link, token, { launched });
    })();
    if (!launched) trackHandOver(running);
    try {
      await running;
    } finally {
      if (launched) endLaunchHandOver();
    }
  } else {
    await waitUntilAppIsResumed();
  }
  // The link the app was opened with is the splash's and the home's first actions' to act on.
  if (launched) return;
  await endOfFrame();
  const router = mountedRouter();
  if (!router) return;
  const { deepLinkParsing } = await import('./deep_link_parsing');
  await deepLinkParsing(router, incoming.link);
}

function reportLinkFailure(error: unknown): void {
  void reportError(error);
  console.error('an incoming link could not be handled', describeError(error));
}

/**
 * Link listening: the link the app was opened with (captured at start-up) first, then each link that
 * arrives while it runs. Each is handled on its own; a later one replaces the pending link. Returns the
 * unsubscribe.
 */
export async function initUniLinks(deepLink: DeepLink = locator.get(DeepLink)): Promise<() => void> {
  const first = takeLaunchLink();
  if (first) void handleIncoming(deepLink, first, true).catch(reportLinkFailure);
  return platform.appLinks.onLink((raw) => {
    void handleIncoming(deepLink, takeSignInToken(raw), false).catch(reportLinkFailure);
  });
}

/** Tests only: forget the captured launch link and any hand-over. */
export function resetLinkListeningForTests(): void {
  resetLaunchLinkForTests();
}
