/*
 * Checks the three ways shareTextOrCopy can end: shared, copied or failed with a message. Each row
 * sets the error the fake share sheet fails with, null for none, and then compares everything the
 * call left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { ShareUnavailableError } from '@/core/platform/share/web_share';
import { onSnackBar } from '@/core/utils/snack_bar';
import { en, useLocale } from '@/test/catalogue';
import { shareTextOrCopy } from './share_text';

let fake: ReturnType<typeof createFakePlatform>;
let snacks: string[];
let stopSnacks: () => void;
beforeEach(async () => {
  await useLocale('en');
  fake = createFakePlatform();
  installPlatform(fake);
  snacks = [];
  stopSnacks = onSnackBar((r) => snacks.push(r.text));
});
afterEach(() => stopSnacks());

describe('shareTextOrCopy', () => {
  // The class of the error decides: only ShareUnavailableError leads to the copy, while a plain
  // Error leaves the clipboard alone.
  it.each<[string, Error | null, string[], string[], string[]]>([
    ['shares through the share sheet', null, ['hello'], [], []],
    ['copies where the browser cannot share', new ShareUnavailableError('none'), [], ['hello'], [en.copied]],
    ['says the generic error on any other failure', new Error('broken'), [], [], [en.throwException]],
  ])('%s', async (_case, error, shared, copied, said) => {
    fake.fakes.share.error = error;
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    await shareTextOrCopy('hello');
    log.mockRestore();
    // Comparing all three lists at once also proves what must not happen, such as a message after
    // a successful share.
    expect([fake.fakes.share.shared, fake.fakes.clipboard.written, snacks]).toEqual([shared, copied, said]);
  });
});
