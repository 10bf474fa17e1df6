/*
 * Checks what entering the home shell starts and in which order, with fake dependencies that write
 * to one shared log. Each test picks a bank card state, calls enterHomeShell and reads the log;
 * the update check stays pending until the test finishes it.
 */
import { describe, expect, it, vi } from 'vitest';
import { Status } from '@/core/enums/status';
import type { RouterEngine } from '@/core/routes/engine/router';
import { GetBankCards } from '@/features/bank_cards_feature';
import type { GetUserWalletPointEvent } from '@/features/wallets_feature';
import { FetchStoriesEvent } from '../bloc/story_bloc';
import { enterHomeShell, type HomeShellEntryDependencies } from './home_shell_entry';

const home = {} as RouterEngine;

function entryWith(cards: { getBankCardStatus: Status; userBankCards: unknown[] }) {
  const log: string[] = [];
  let finishUpdate: () => void = () => {};
  const deps: HomeShellEntryDependencies = {
    sendAttributionIds: () => () => {},
    updateCheck: () => {
      log.push('update check');
      return new Promise<void>((resolve) => {
        finishUpdate = resolve;
      });
    },
    postLoginActions: async (given) => {
      // A mismatch throws before the log line is written, and checkShowcaseStatus catches it, so
      // the test fails on the missing entry.
      expect(given).toBe(home);
      log.push('post-login actions');
    },
    stories: { add: (e) => log.push(`stories ${e instanceof FetchStoriesEvent}`) },
    points: { add: (e) => log.push(`points of wallet ${(e as GetUserWalletPointEvent).walletId}`) },
    bankCards: { state: cards, add: (e) => log.push(`bank cards ${e instanceof GetBankCards}`) },
  };
  // The wrapper reads the variable when called; returned directly, it would be the initial no-op,
  // since updateCheck assigns the resolver later.
  return { deps, log, finishUpdate: () => finishUpdate() };
}

describe('entering the home shell', () => {
  it('starts the loads at once and the post-login actions only after the update check', async () => {
    const { deps, log, finishUpdate } = entryWith({ getBankCardStatus: Status.initial, userBankCards: [] });
    enterHomeShell(home, deps);
    // The update check comes first because checkShowcaseStatus runs synchronously up to its first
    // await.
    expect(log).toEqual(['update check', 'stories true', 'points of wallet 1', 'bank cards true']);
    await Promise.resolve();
    expect(log).not.toContain('post-login actions');
    finishUpdate();
    await vi.waitFor(() => expect(log.at(-1)).toBe('post-login actions'));
  });

  // Each row breaks one half of the load condition: one card held while still initial, or no cards
  // but a status past initial.
  it.each([
    ['cards already held', { getBankCardStatus: Status.initial, userBankCards: [{}] }],
    ['a list that loaded empty', { getBankCardStatus: Status.success, userBankCards: [] }],
    ['a list whose load failed', { getBankCardStatus: Status.failure, userBankCards: [] }],
  ])('does not load the bank cards again with %s', (_case, cards) => {
    const { deps, log } = entryWith(cards);
    enterHomeShell(home, deps);
    expect(log.filter((l) => l.startsWith('bank cards'))).toEqual([]);
  });
});
