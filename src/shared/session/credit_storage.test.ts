/*
 * Checks the stored credit flags and the waiting authority against a fake platform installed anew
 * for each test. CreditStorage looks up the platform's store on each use, so separate instances
 * see the same entries. The flag tests run from one table, and the later tests cover the wipe's
 * order and what happens when removals hang or fail.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, installPlatform, type PlatformFakes } from '@/core/platform';
import { FakeKeyValueStore } from '@/core/platform/key_value_store/fake_key_value_store';
import { persistedKeys, signOutWipedKeys } from '@/shared/persisted_keys';
import { CreditStorage, creditFlowKeys } from './credit_storage';

let fakes: PlatformFakes;
beforeEach(() => {
  const platform = createFakePlatform();
  installPlatform(platform);
  fakes = platform.fakes;
});

/**
 * The rows pair a setter and getter with the stored key, written out literally, so renaming a key,
 * which would orphan flags already on devices, fails here.
 */
const flags = [
  ['first_bnpl_tx', (s: CreditStorage) => s.setFirstTxStatus(), (s: CreditStorage) => s.getFirstTxStatus()],
  [
    'create_promissory',
    (s: CreditStorage) => s.setCreateProStatus(),
    (s: CreditStorage) => s.getCreateProStatus(),
  ],
  [
    'bnpl_wallet_charge',
    (s: CreditStorage) => s.setBnplChargeStatus(),
    (s: CreditStorage) => s.getBnplChargeStatus(),
  ],
  [
    'pay_credit_score_bnpl2',
    (s: CreditStorage) => s.setPayCreditScoreStatus(),
    (s: CreditStorage) => s.getPayCreditScoreStatus(),
  ],
] as const;

describe('CreditStorage', () => {
  it.each(flags)(
    '"%s" is absent at first, true once set (also twice), absent after the wipe',
    async (key, set, get) => {
      const storage = new CreditStorage();
      expect(await get(storage)).toBeNull();
      await set(storage);
      await set(storage);
      expect(await get(storage)).toBe(true);
      // Any instance reads the same store.
      expect(await get(new CreditStorage())).toBe(true);
      expect(fakes.keyValueStore.snapshot()[key]).toBe('true');
      await storage.clearCreditStorage();
      // The wipe resolves without waiting for its removals, so this gives them a turn before the
      // flag is read.
      await Promise.resolve();
      expect(await get(storage)).toBeNull();
    },
  );

  it('reads a stored false as absent: no flag is ever false', async () => {
    // This writes past CreditStorage, whose setters store only true. Its getters map anything but
    // true to null, so callers never receive false.
    await fakes.keyValueStore.setBool('create_promissory', false);
    expect(await new CreditStorage().getCreateProStatus()).toBeNull();
  });

  it('keeps the waiting authority until it is cleared', async () => {
    const storage = new CreditStorage();
    expect(await storage.getAuthority()).toBeNull();
    await storage.setAuthority('A0000demo');
    expect(await new CreditStorage().getAuthority()).toBe('A0000demo');
    await storage.clearAuthority();
    await Promise.resolve();
    expect(await storage.getAuthority()).toBeNull();
  });

  it('the wipe removes its six keys, in its order, and nothing else; all are wiped at sign-out too', async () => {
    const removed: string[] = [];
    const store = fakes.keyValueStore;
    for (const key of [...creditFlowKeys, 'language']) await store.setString(key, 'x');
    // The fake's own method is captured and bound before it is replaced; the wrapper can then
    // record the key and still remove it, without calling itself.
    const remove = store.remove.bind(store);
    store.remove = (key) => {
      removed.push(key);
      return remove(key);
    };
    await new CreditStorage().clearCreditStorage();
    // No wait is needed before this check: the wipe calls `remove` for all its keys in one
    // synchronous loop, and only their completion comes later.
    expect(removed).toEqual([
      'show_status_banner',
      'bnpl_wallet_charge',
      'create_promissory',
      'pay_credit_score_bnpl2',
      'first_bnpl_tx',
      'authority',
    ]);
    await Promise.resolve();
    expect(store.snapshot()).toEqual({ language: 'x' });
    // A key added to the credit flow list but not to the sign-out list fails here, which keeps the
    // two from drifting apart.
    for (const key of creditFlowKeys) expect(signOutWipedKeys.map((k) => k.name)).toContain(key);
    expect(persistedKeys.authority.wipedAtSignOut).toBe(true);
  });

  it('the clearing operations do not wait for the store, and a failed removal is only logged', async () => {
    const stuck = new FakeKeyValueStore({ authority: 'A1' });
    const pending: Array<() => void> = [];
    // Each call parks its reject function in `pending`, so the test decides when the removals
    // fail.
    stuck.remove = () =>
      new Promise<void>((_resolve, reject) => {
        pending.push(() => reject(new Error('disk full')));
      });
    installPlatform({ keyValueStore: stuck });
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const storage = new CreditStorage();
    // Neither would settle if it waited for the store.
    await storage.clearAuthority();
    await storage.clearCreditStorage();
    // One removal comes from clearAuthority and six from clearCreditStorage, so `authority` is
    // asked for twice.
    expect(pending).toHaveLength(7);
    for (const fail of pending) fail();
    // The rejections reach their catch handlers in later microtasks, so the count is polled. They
    // are logged in the order they were started, which puts clearAuthority's key first.
    await vi.waitFor(() => expect(logged).toHaveBeenCalledTimes(7));
    expect(logged.mock.calls[0][0]).toContain('"authority"');
    logged.mockRestore();
  });
});
