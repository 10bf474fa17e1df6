/*
 * Checks which paths must wait for code to load: waitForFeatures gives null when a navigation may
 * go at once, and otherwise something to await. Loading state, the locator and the holders outlive
 * a single case, so they are reset and set up again before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { registerAppWideHolders } from '@/app/global_bloc_providers';
import { featuresLoaded, resetFeatureLoadingForTests, signInLoaded } from '@/app/locators/feature_loading';
import { setupStartLocators } from '@/app/locators/start_locators';
import { globalHolders } from '@/core/bloc/global_holders';
import { locator } from '@/core/locators/locator';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { waitForFeatures } from './app';

beforeEach(() => {
  installPlatform(createFakePlatform());
  locator.reset();
  globalHolders.reset({ entries: true });
  resetFeatureLoadingForTests();
  setupStartLocators();
  registerAppWideHolders();
});

describe('what a navigation waits for', () => {
  it('lets the splash and the introduction go at once, without loading anything', () => {
    expect(waitForFeatures('/')).toBeNull();
    expect(waitForFeatures('/introduction')).toBeNull();
    expect(signInLoaded()).toBe(false);
    expect(featuresLoaded()).toBe(false);
  });

  it('has the sign-in wait for authentication only, and any other page for the features', async () => {
    await waitForFeatures('/login');
    expect(signInLoaded()).toBe(true);
    expect(featuresLoaded()).toBe(false);
    // Once its load is done, the same path no longer waits.
    expect(waitForFeatures('/login')).toBeNull();

    // The load awaited here also serves the wallet page below, which was never visited before.
    await waitForFeatures('/verify-otp');
    expect(featuresLoaded()).toBe(true);
    expect(waitForFeatures('/home/wallet/4')).toBeNull();
  });
});
