// What the home screens ask of the app as a whole. Both reach across every feature, so the app gives
// them: it registers them in the locator with its own set-up.
import { InjectionToken } from '@/core/locators/locator';
import type { RouterEngine } from '@/core/routes/engine/router';

/** Loads the app-wide data once the user is known to be signed in (`GlobalBlocProviders.initGlobalData`). */
export const InitGlobalData = new InjectionToken<(options?: { sendOpenEvent?: boolean }) => Promise<void>>(
  'InitGlobalData',
);

/** The post-login actions that follow the update check on entering the shell (`onCompleteOrDismissShowCase`). */
export const PostLoginActions = new InjectionToken<(home: RouterEngine) => Promise<void>>('PostLoginActions');
