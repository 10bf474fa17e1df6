/*
 * Runs both area switches against a fake platform made anew for each test, checking the JSON left
 * in the store and the named route opened, then checks the date text by itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { changeEnvToMerchantEnv, changeEnvToUserEnv, formatChoiceDate } from './env_switch';

describe('area switch', () => {
  let fake: ReturnType<typeof createFakePlatform>;
  beforeEach(() => {
    fake = createFakePlatform();
    installPlatform(fake);
  });

  it('stores the merchant choice with its local time and opens my-stores', async () => {
    const router = { goNamed: vi.fn(), go: vi.fn(), location: '/' };
    // Date counts months from zero, so 2 is March and the stored text has 03.
    changeEnvToMerchantEnv(router, new Date(2024, 2, 5, 14, 7, 9, 120));
    // The switch returns before its write has finished, so the store is polled until the value
    // appears.
    await vi.waitFor(async () => expect(await fake.keyValueStore.getString('user_env')).not.toBeNull());
    expect(JSON.parse((await fake.keyValueStore.getString('user_env')) ?? '')).toEqual({
      status: 1,
      date: '2024-03-05 14:07:09.120',
    });
    expect(router.goNamed).toHaveBeenCalledWith('my-stores');
  });

  it('stores the user choice and opens home', async () => {
    const router = { goNamed: vi.fn(), go: vi.fn(), location: '/' };
    changeEnvToUserEnv(router, new Date(999, 0, 1, 0, 0, 0, 5));
    await vi.waitFor(async () =>
      expect(await fake.keyValueStore.getString('user_env')).toContain('"status":0'),
    );
    expect(router.goNamed).toHaveBeenCalledWith('home');
  });

  it('pads every field', () => {
    // Single digits gain one zero, and 6 ms becomes 006.
    expect(formatChoiceDate(new Date(2025, 0, 2, 3, 4, 5, 6))).toBe('2025-01-02 03:04:05.006');
  });
});
