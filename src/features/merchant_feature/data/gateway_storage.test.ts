/*
 * Checks where the store owner's token is kept, when it is lost and what a failing store gives.
 * Each test starts with a new fake platform, so no token carries over from one to the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { clearLocalStorage } from '@/shared/session/sign_out';
import { GatewayStorage } from './gateway_storage';

describe('GatewayStorage', () => {
  let fake: ReturnType<typeof createFakePlatform>;
  beforeEach(() => {
    fake = createFakePlatform();
    installPlatform(fake);
  });

  it('keeps the owner token in secure storage only, whole, and has none before an owner signs in', async () => {
    const storage = new GatewayStorage();
    expect(await storage.getOwnerToken()).toBeNull();
    await storage.saveOwnerToken('Token 4f2a');
    expect(await storage.getOwnerToken()).toBe('Token 4f2a');
    // The stores are read directly by key, since `getOwnerToken` alone could not show that the
    // plain store stays empty.
    expect(await fake.secureStorage.read('DerideroZazu token')).toBe('Token 4f2a');
    expect(await fake.keyValueStore.getString('DerideroZazu token')).toBeNull();
  });

  it('loses the owner token with the sign-out, so the next user of the device starts without it', async () => {
    const storage = new GatewayStorage();
    await storage.saveOwnerToken('Token 4f2a');
    await fake.secureStorage.write('token', 'Token user');
    await clearLocalStorage();
    expect(await storage.getOwnerToken()).toBeNull();
    expect(await fake.secureStorage.read('token')).toBeNull();
  });

  it('reads as none when the secure store fails, without the token reaching the console', async () => {
    const storage = new GatewayStorage();
    await storage.saveOwnerToken('Token 4f2a');
    // Replaced only after the save, so there is a token that could leak while the read fails.
    fake.secureStorage.read = () => Promise.reject(new DOMException('locked', 'InvalidStateError'));
    const logged: unknown[][] = [];
    const original = console.error;
    console.error = (...args: unknown[]) => logged.push(args);
    try {
      expect(await storage.getOwnerToken()).toBeNull();
    } finally {
      // Put back even when the expectation fails, or later tests would log into this list.
      console.error = original;
    }
    // The whole arguments are searched, so a token inside a logged object's fields would be found
    // too.
    expect(JSON.stringify(logged)).not.toContain('4f2a');
  });
});
