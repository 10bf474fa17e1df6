import { mountedRouter } from '@/app/deep_links/mounted_router';
import { locator } from '@/core/locators/locator';
import type { RouterEngine } from '@/core/routes/engine/router';
import { describeError } from '@/core/utils/describe_error';
import { DeepLink } from '@/shared/deep_link/deep_link';

/** Where a tapped link is routed: the router once the home screen has been built in this run. */
function homeNavigator(): RouterEngine {
  const router = mountedRouter();
  if (!router || router.snapshot.branchRoots.size === 0) throw new Error('the home screen is not built yet');
  return router;
}

/** A page in the foreground, or one whose state was never reported, acts on a tap at once. */
const inForeground = (): boolean => typeof document === 'undefined' || document.visibilityState === 'visible';

/**
 * A tap on a notification shown while the app runs: parsed at once in the foreground, else kept pending
 * for the home's next first actions. A tap before the home screen exists is only printed.
 */
export function handleOnClickForegroundNotif(link: string): void {
  try {
    if (!inForeground()) {
      locator.get(DeepLink).link = link;
      return;
    }
    const home = homeNavigator();
    void import('@/app/deep_links/deep_link_parsing')
      .then(({ deepLinkParsing }) => deepLinkParsing(home, link))
      .catch((error: unknown) => console.error('the tapped link could not be opened', describeError(error)));
  } catch (error) {
    console.log('a tapped notification was not opened', describeError(error));
  }
}

/** A push message that opened the app: its link stays pending for the home's first actions. */
export function handleOnClickBackgroundNotif(link: string): void {
  try {
    locator.get(DeepLink).link = link;
  } catch (error) {
    console.log('the opened message was not kept', describeError(error));
  }
}
