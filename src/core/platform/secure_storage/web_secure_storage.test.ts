/*
 * Runs WebSecureStorage against IndexedDB and Web Crypto, and looks behind its public methods at
 * the stored records. The raw helpers open the same database by name on a connection of their own,
 * so a test can inspect or replace what the storage wrote and then read it through another
 * instance. Each test takes a new database name, so neither entries nor the master key carry over.
 */
import { webcrypto } from 'node:crypto';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { WebSecureStorage } from './web_secure_storage';

beforeAll(() => {
  // jsdom's window has no SubtleCrypto; Node's is the same standard API.
  if (!globalThis.crypto?.subtle) {
    // Must be in place before any storage is built, because the constructor's default argument
    // reads crypto.subtle from the global.
    Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
  }
});

let dbSeq = 0;
const freshName = () => `secure_test_${++dbSeq}`;

function readRaw(dbName: string, store: string, key: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    // No version is given, so the database must already exist: opening a missing one would create
    // it empty at version 1, without the stores.
    const open = indexedDB.open(dbName);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const request = open.result.transaction(store).objectStore(store).get(key);
      request.onsuccess = () => {
        open.result.close();
        resolve(request.result);
      };
      request.onerror = () => reject(request.error);
    };
  });
}

function writeRaw(dbName: string, store: string, key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(dbName);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const tx = open.result.transaction(store, 'readwrite');
      tx.objectStore(store).put(value, key);
      // Waits for the transaction rather than the put request, so the value is committed before
      // the test reads it.
      tx.oncomplete = () => {
        open.result.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

describe('WebSecureStorage', () => {
  it('reads back what it wrote, overwrites, and forgets on delete', async () => {
    const storage = new WebSecureStorage(freshName());
    expect(await storage.read('token')).toBeNull();
    await storage.write('token', 'Token 0123456789abcdef');
    expect(await storage.read('token')).toBe('Token 0123456789abcdef');
    await storage.write('token', 'Token ffff');
    expect(await storage.read('token')).toBe('Token ffff');
    // Non-ASCII text checks the UTF-8 round trip, and this second entry must survive the deletion
    // of the first.
    await storage.write('gateway_token', 'گذرواژه');
    await storage.delete('token');
    expect(await storage.read('token')).toBeNull();
    expect(await storage.read('gateway_token')).toBe('گذرواژه');
  });

  it('keeps the token out of localStorage and out of the database in plain text', async () => {
    const name = freshName();
    const secret = 'Token secret-value-42';
    await new WebSecureStorage(name).write('token', secret);

    expect(Object.keys(localStorage)).toEqual([]);
    const sealed = (await readRaw(name, 'values', 'token')) as { iv: Uint8Array; data: ArrayBuffer };
    expect(sealed.iv).toHaveLength(12);
    // The decoder replaces malformed bytes instead of throwing, so ciphertext can be searched as
    // text.
    const stored = new TextDecoder().decode(sealed.data);
    expect(stored).not.toContain('secret-value-42');
    expect(JSON.stringify(sealed)).not.toContain('secret-value-42');
  });

  it('keeps its key as a non-extractable CryptoKey that a new instance reuses', async () => {
    const name = freshName();
    await new WebSecureStorage(name).write('token', 'Token one');

    const key = (await readRaw(name, 'keys', 'master')) as CryptoKey;
    expect(key.extractable).toBe(false);
    expect(key.algorithm.name).toBe('AES-GCM');
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();

    // A later page load builds a new instance; it must open what the earlier one sealed.
    expect(await new WebSecureStorage(name).read('token')).toBe('Token one');
  });

  it('draws a new IV for every write', async () => {
    const name = freshName();
    const storage = new WebSecureStorage(name);
    // Key, name and text are equal in both writes, so only the IV draw can make the records
    // differ. Repeating an IV under one AES-GCM key would break its protection.
    await storage.write('token', 'same');
    const first = (await readRaw(name, 'values', 'token')) as { iv: Uint8Array };
    await storage.write('token', 'same');
    const second = (await readRaw(name, 'values', 'token')) as { iv: Uint8Array };
    expect(Array.from(second.iv)).not.toEqual(Array.from(first.iv));
  });

  it.each([
    [
      'a tampered ciphertext',
      async (name: string) => {
        const sealed = (await readRaw(name, 'values', 'token')) as { iv: Uint8Array; data: ArrayBuffer };
        const bytes = new Uint8Array(sealed.data.slice(0));
        // Inverts all eight bits, so the byte is sure to change (0x3c becomes 0xc3) and the
        // authentication check fails.
        bytes[0] ^= 0xff;
        await writeRaw(name, 'values', 'token', { iv: sealed.iv, data: bytes.buffer });
      },
    ],
    [
      'a value moved in from another key',
      async (name: string) => {
        // The record is intact and under the same master key, but was sealed with "other" as
        // associated data, so opening it as "token" fails.
        await writeRaw(name, 'values', 'token', await readRaw(name, 'values', 'other'));
      },
    ],
  ])('reads %s as absent', async (_case, spoil) => {
    const name = freshName();
    const storage = new WebSecureStorage(name);
    await storage.write('token', 'Token real');
    await storage.write('other', 'Token other');
    await spoil(name);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await new WebSecureStorage(name).read('token')).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    // The warning may name the entry but must not carry its value.
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/Token (real|other)/);
  });

  it('settles on one key when two tabs write first at the same time', async () => {
    const name = freshName();
    // Each instance caches its own key promise, so both may generate a key. The one whose add
    // fails must adopt the stored key; otherwise its entry would later read as null.
    await Promise.all([
      new WebSecureStorage(name).write('a', '1'),
      new WebSecureStorage(name).write('b', '2'),
    ]);
    const later = new WebSecureStorage(name);
    expect([await later.read('a'), await later.read('b')]).toEqual(['1', '2']);
  });
});
