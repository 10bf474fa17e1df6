/*
 * Feeds manifest texts to `getAppVersion` through a fake platform, installed anew for each test. A
 * manifest without a usable version and one that cannot be fetched both end as the empty text, so
 * callers never have to catch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, installPlatform, resetPlatform } from '@/core/platform';
import { getAppVersion } from './get_app_version';

let fake: ReturnType<typeof createFakePlatform>;
beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
});
afterEach(() => resetPlatform());

describe('getAppVersion', () => {
  // Quotes come off before the cut at the first "+": `"3.0.0+1+2"` becomes 3.0.0+1+2, then 3.0.0.
  // The indented version under `app:` is not matched, since the key must start its line.
  it.each([
    ['version: 0.1.0+1\n', '0.1.0'],
    ['name: tolvix\nversion: 2.14.3+208\n', '2.14.3'],
    ['version: 1.4.0\n', '1.4.0'],
    ['version: "3.0.0+1+2"\n', '3.0.0'],
    ['version: 2\n', '2'],
    ['name: tolvix\n', ''],
    ['version:\n  major: 1\n', ''],
    ['', ''],
    ['version: [unclosed\n', ''],
    ["version: '4.2.0+9' # quoted\n", '4.2.0'],
    ['version: 1.2.3+4 # the build\n', '1.2.3'],
    ['version: ~\n', ''],
    ['app:\n  version: 9.9.9\n', ''],
    ['name: tolvix\r\nversion: 5.0.1+3\r\n', '5.0.1'],
  ])('%j gives %j', async (manifest, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    fake.fakes.appManifest.text = manifest;
    expect(await getAppVersion()).toBe(expected);
  });

  it('gives the empty text when the manifest cannot be fetched', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    fake.fakes.appManifest.error = new Error('HTTP 404');
    expect(await getAppVersion()).toBe('');
  });
});
