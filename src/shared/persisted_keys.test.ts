/*
 * Checks the table of storage keys for repeated names and for agreement with two constants from
 * core.
 */
import { describe, expect, it } from 'vitest';
import { deviceIdKey } from '@/core/platform/device_info/web_device_info';
import { storedSchemesKey } from '@/core/theme/scheme_store';
import { persistedKeys } from './persisted_keys';

describe('the persisted-key table', () => {
  it('spells every key once', () => {
    const names = Object.values(persistedKeys).map((key) => key.name);
    // A Set drops repeats: a, b, a gives size 2 against length 3.
    expect(new Set(names).size).toBe(names.length);
  });

  it("names core's own keys as core spells them", () => {
    expect(persistedKeys.appColorSchemes.name).toBe(storedSchemesKey);
    expect(persistedKeys.deviceId.name).toBe(deviceIdKey);
  });
});
