/*
 * Checks that the device id is a random UUID kept in local storage, with or without
 * `crypto.randomUUID`.
 */
import { describe, expect, it, vi } from 'vitest';
import { deviceIdKey, WebDeviceInfo } from './web_device_info';

/**
 * The fixed 4 is the version digit; 8, 9, a or b marks the standard variant.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('WebDeviceInfo', () => {
  it('draws the id once and keeps it under "device_id"', async () => {
    const id = await new WebDeviceInfo().getDeviceId();
    expect(id).toMatch(uuidV4);
    expect(localStorage.getItem(deviceIdKey)).toBe(id);
    // A new instance, so the id cannot come from a field of the first.
    expect(await new WebDeviceInfo().getDeviceId()).toBe(id);
  });

  it('draws a version-4 id where randomUUID is missing (pages not served over HTTPS)', async () => {
    const real = globalThis.crypto;
    vi.stubGlobal('crypto', {
      getRandomValues: (bytes: Uint8Array<ArrayBuffer>) => real.getRandomValues(bytes),
    });
    try {
      const ids = [await new WebDeviceInfo().getDeviceId()];
      // Forgets the stored id, so the second call has to draw a new one.
      localStorage.clear();
      ids.push(await new WebDeviceInfo().getDeviceId());
      for (const id of ids) expect(id).toMatch(uuidV4);
      expect(ids[0]).not.toBe(ids[1]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
