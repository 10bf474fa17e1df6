/*
 * Reads the device id through a fake platform, first as it stands and then with an error set on
 * it, when getDeviceId must catch the failure and answer with empty text instead of rejecting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, installPlatform, resetPlatform } from '@/core/platform';
import { AppInfo } from './app_info';

let fake: ReturnType<typeof createFakePlatform>;
beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
});
afterEach(() => resetPlatform());

describe('AppInfo.getDeviceId', () => {
  it('gives the installation id, or the empty text when it cannot be read', async () => {
    expect(await new AppInfo().getDeviceId()).toBe('fake-device-id');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    fake.fakes.deviceInfo.error = new Error('storage disabled');
    expect(await new AppInfo().getDeviceId()).toBe('');
  });
});
