/*
 * Checks what the credit set-up puts into the locator, in which order, and that the credit holder
 * stays out of it. The locator is shared by the whole module, so it is emptied after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/core/locators/locator';
import { CreditApiProvider, CreditCubit } from '@/features/credit_feature';
import { CreditStorage } from '@/shared/session/credit_storage';
import { setupCreditLocators } from './credit_locators';

afterEach(() => {
  locator.reset();
  vi.restoreAllMocks();
});

describe('setupCreditLocators', () => {
  it('registers the credit API client, then the credit storage, and never the credit holder', () => {
    // The spy still runs the real method, so one set-up call both records the keys and fills the
    // locator for the look-ups below.
    const registered = vi.spyOn(locator, 'registerSingleton');
    setupCreditLocators();
    expect(registered.mock.calls.map(([key]) => key)).toEqual([CreditApiProvider, CreditStorage]);
    expect(locator.get(CreditApiProvider)).toBeInstanceOf(CreditApiProvider);
    expect(locator.get(CreditStorage)).toBeInstanceOf(CreditStorage);
    expect(locator.isRegistered(CreditCubit)).toBe(false);
    expect(() => locator.get(CreditCubit)).toThrow(/nothing is registered/);
  });
});
