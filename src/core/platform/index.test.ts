/*
 * Checks the registry behind `platform`: a web adapter is built on first read and then reused,
 * overrides replace only the members they name, and a reset returns to web adapters. The registry
 * is module state shared by these tests, so the reset after each one keeps installed fakes from
 * leaking into the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createFakePlatform, installPlatform, platform, resetPlatform } from '.';
import { WebKeyValueStore } from './key_value_store/web_key_value_store';

afterEach(() => resetPlatform());

describe('platform registry', () => {
  it('builds each web adapter once, on first use', () => {
    const first = platform.keyValueStore;
    expect(first).toBeInstanceOf(WebKeyValueStore);
    expect(platform.keyValueStore).toBe(first);
  });

  it('serves installed overrides to code that reads members at the moment of use', async () => {
    const fake = createFakePlatform();
    installPlatform({ clipboard: fake.clipboard });
    await platform.clipboard.setText('IR820540102680020817909002');
    expect(fake.fakes.clipboard.text).toBe('IR820540102680020817909002');
    expect(platform.keyValueStore).toBeInstanceOf(WebKeyValueStore);
  });

  it('hands out fakes that are the very members installed', () => {
    const fake = createFakePlatform();
    installPlatform(fake);
    // Identity is compared, not equality: a test that inspects `fake.fakes.clipboard` must look at
    // the object the app code wrote to.
    for (const key of Object.keys(fake.fakes) as Array<keyof typeof fake.fakes>) {
      expect(platform[key]).toBe(fake.fakes[key]);
    }
  });

  it('goes back to fresh web adapters after a reset', () => {
    installPlatform(createFakePlatform());
    resetPlatform();
    expect(platform.keyValueStore).toBeInstanceOf(WebKeyValueStore);
  });
});
