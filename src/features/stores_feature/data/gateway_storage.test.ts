/*
 * Runs the storage against a fake platform installed afresh before each test, then reads the
 * fake's two stores directly to see where the saved token went.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { signOutWipedKeys } from '@/shared/persisted_keys';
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
    expect(await fake.secureStorage.read('DerideroZazu token')).toBe('Token 4f2a');
    expect(await fake.keyValueStore.getString('DerideroZazu token')).toBeNull();
    // The token's key must stay out of the list of keys wiped at sign-out; adding it there fails
    // this test.
    expect(signOutWipedKeys.map((k) => k.name)).not.toContain('DerideroZazu token');
  });
});
