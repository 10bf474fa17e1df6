/*
 * Checks that sharing passes the text to the platform, and that a failure ends in the generic
 * snack bar instead of a rejection. The fake platform records what was shared, and a subscribed
 * listener collects the messages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, installPlatform, resetPlatform } from '@/core/platform';
import { onSnackBar } from '@/core/utils/snack_bar';
import { useLocale } from '@/test/catalogue';
import { ShareHelper } from './share_helper';

let fake: ReturnType<typeof createFakePlatform>;
let snacks: string[];
let stopSnacks: () => void;
beforeEach(async () => {
  await useLocale('en');
  fake = createFakePlatform();
  installPlatform(fake);
  snacks = [];
  stopSnacks = onSnackBar((request) => snacks.push(request.text));
});
afterEach(() => {
  // The listeners are shared by the whole module, so one left behind would push each later message
  // into the current snacks array a second time.
  stopSnacks();
  resetPlatform();
});

describe('ShareHelper.shareText', () => {
  it('shares the text and shows nothing', async () => {
    await ShareHelper.shareText('Join with my code K7Q2');
    expect(fake.fakes.share.shared).toEqual(['Join with my code K7Q2']);
    expect(snacks).toEqual([]);
  });

  it('shows the generic error where sharing fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    fake.fakes.share.error = new Error('this browser cannot share');
    await ShareHelper.shareText('x');
    expect(snacks).toEqual(['An error has occurred!']);
  });
});
