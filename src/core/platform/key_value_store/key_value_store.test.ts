/*
 * Runs one set of expectations against both the browser-backed store and the in-memory fake, so
 * that code tested with the fake can rely on the same results in the browser. A last test covers
 * the raw text that the web store leaves in `localStorage`.
 */
import { describe, expect, it } from 'vitest';
import { FakeKeyValueStore } from './fake_key_value_store';
import type { KeyValueStore } from './key_value_store';
import { WebKeyValueStore } from './web_key_value_store';

/**
 * Factories rather than instances, so each test makes its own store.
 */
const stores: Array<[string, () => KeyValueStore]> = [
  ['web', () => new WebKeyValueStore()],
  ['fake', () => new FakeKeyValueStore()],
];

describe.each(stores)('%s key-value store', (_name, make) => {
  it('round-trips each type, and absent keys read as null', async () => {
    const store = make();
    await store.setString('language', 'fa');
    await store.setBool('show_add_card', false);
    await store.setInt('count', -42);
    expect(await store.getString('language')).toBe('fa');
    expect(await store.getBool('show_add_card')).toBe(false);
    expect(await store.getInt('count')).toBe(-42);
    expect([await store.getString('x'), await store.getBool('x'), await store.getInt('x')]).toEqual([
      null,
      null,
      null,
    ]);
  });

  // The last text is 2^53 + 1. `Number` rounds it to 9007199254740992, which is outside the safe
  // range, so `decodeInt` gives null instead of a neighbouring number.
  it.each([
    ['a text that is no bool', 'yes', 'getBool'],
    ['a text that is no whole number', '1.5', 'getInt'],
    ['a number too large to be exact', '9007199254740993', 'getInt'],
  ] as const)('reads %s as null', async (_case, raw, getter) => {
    const store = make();
    await store.setString('k', raw);
    expect(await store[getter]('k')).toBeNull();
  });

  it('refuses to store a number that is not whole', async () => {
    // `encodeInt` throws inside an async method, so the caller sees a rejected promise, not a
    // synchronous throw.
    await expect(make().setInt('k', 1.5)).rejects.toThrow(RangeError);
  });

  it('tells present from absent and removes', async () => {
    const store = make();
    await store.setString('user_env', '');
    expect(await store.containsKey('user_env')).toBe(true);
    await store.remove('user_env');
    expect(await store.containsKey('user_env')).toBe(false);
  });
});

describe('WebKeyValueStore', () => {
  it('keeps plain strings under the exact key and typed values as text', async () => {
    const store = new WebKeyValueStore();
    await store.setString('user_env', '{"status":1}');
    await store.setBool('showAppReview', true);
    await store.setInt('n', 7);
    // Spreading copies all stored entries, so an extra key would fail this as well.
    expect({ ...localStorage }).toEqual({ user_env: '{"status":1}', showAppReview: 'true', n: '7' });
  });
});
