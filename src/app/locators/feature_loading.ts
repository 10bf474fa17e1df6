// Only the splash's data layer is set up before the first frame. The sign-in screens' (authentication)
// and the features' data layers and app-wide holders are fetched once the first screen is up, or at once
// when a navigation or a caller needs them earlier.

import type { GlobalHolders } from '@/core/bloc/global_holders';
import { nextTask, runInTurn } from '@/core/utils/next_task';
import { addAssetUrls } from '@/core/widgets/asset_url';
import { LazyVerifyOtpScreen } from '@/features/authentication_feature/lazy_screens';
import { featureSlices } from './feature_slices';

type Features = typeof import('./feature_set_up');

let signIn: Promise<void> | null = null;
let signInReady = false;
let features: Promise<Features> | null = null;
let featuresReady = false;

/**
 * Sets up authentication (once), and fetches the code step's screen beside it, so that a network lost
 * after the first screen does not stand between the user and the code. A failed fetch can be retried.
 */
export function loadSignIn(): Promise<void> {
  if (!signIn) LazyVerifyOtpScreen.preload().catch(() => undefined);
  // every picture's URL comes with it: the pages past the start road draw any of them
  signIn ??= Promise.all([import('./authentication_locators'), import('@/core/widgets/all_asset_urls')]).then(
    ([module, pictures]) => {
      addAssetUrls(pictures.allAssetUrls);
      module.setupAuthenticationLocators();
      signInReady = true;
    },
    (error: unknown) => {
      signIn = null;
      throw error;
    },
  );
  return signIn;
}

/** Sets up authentication and then the features (once); resolves with the features' module. */
export function loadFeatures(): Promise<Features> {
  features ??= loadSignIn()
    .then(() => runInTurn(featureSlices))
    .then(nextTask)
    .then(() => import('./feature_set_up'))
    .then(
      async (module) => {
        // In two tasks: the providers redraw the app as the holders arrive, and with the data layers'
        // set-up before it, the one task would hold the page for long on a slow phone.
        module.setupFeatureData();
        await nextTask();
        module.setupFeatureHolders();
        featuresReady = true;
        return module;
      },
      (error: unknown) => {
        features = null;
        throw error;
      },
    );
  return features;
}

/**
 * Loads the app-wide data once the user is known to be signed in: profile, unread announcements and
 * bank cards in the background; the rate and the first page of the user's stores awaited. Waits for
 * the features' code first, since those holders come with it.
 */
export async function initGlobalData({
  sendOpenEvent = true,
}: {
  sendOpenEvent?: boolean;
} = {}): Promise<void> {
  const module = await loadFeatures();
  await module.initGlobalData({ sendOpenEvent });
}

type RegisterFeatureHolders = (holders: GlobalHolders) => void;
let featureHolders: RegisterFeatureHolders | null = null;
/** Registries waiting for the features' holders. */
const featuresPending = new Set<GlobalHolders>();

/** The features' code hands its holders over once it is loaded (or set up at once, in tests and kits). */
export function provideFeatureHolders(register: RegisterFeatureHolders): void {
  featureHolders = register;
  for (const holders of featuresPending) {
    register(holders);
    holders.registrationsArrived();
  }
  featuresPending.clear();
}

/** The features' holders join a registry at once when their code is there, else as soon as it is. */
export function registerFeatureHoldersWhenLoaded(holders: GlobalHolders): void {
  if (featureHolders) featureHolders(holders);
  else {
    featuresPending.add(holders);
    holders.awaitRegistrations('the features are still loading (await loadFeatures())');
  }
}

export const signInLoaded = (): boolean => signInReady;
export const featuresLoaded = (): boolean => featuresReady;

/** For code that has set everything up at once (tests, kit pages): all of it counts as loaded. */
export function featuresSetUpAtOnce(module: Features): void {
  signIn = Promise.resolve();
  signInReady = true;
  features = Promise.resolve(module);
  featuresReady = true;
}

/** Tests only: nothing counts as loaded again. */
export function resetFeatureLoadingForTests(): void {
  signIn = null;
  signInReady = false;
  features = null;
  featuresReady = false;
  featureHolders = null;
  featuresPending.clear();
}
