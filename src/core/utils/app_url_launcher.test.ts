/*
 * Drives both ways of opening a link against a fake platform that records launches, with snack bar
 * texts gathered in `snacks` and console errors silenced in `printed`. launchURL parses the
 * address, launches it and turns any failure into one snack and one print. launchOutsidePage
 * filters the address first, answers true or false at once, and passes what it accepts on to
 * launchURL. A refusal must therefore show in `snacks` while `launched` stays empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, installPlatform, resetPlatform } from '@/core/platform';
import { onSnackBar } from '@/core/utils/snack_bar';
import { useLocale } from '@/test/catalogue';
import { AppUrlLauncher } from './app_url_launcher';

let fake: ReturnType<typeof createFakePlatform>;
let snacks: string[];
let stopSnacks: () => void;
let printed: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  // The snack text comes from the current translations, so the locale is fixed before any test
  // compares it with "Invalid Url".
  await useLocale('en');
  fake = createFakePlatform();
  installPlatform(fake);
  snacks = [];
  // The subscription outlives a test unless stopped, hence the stop function kept for afterEach.
  stopSnacks = onSnackBar((request) => snacks.push(request.text));
  printed = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  stopSnacks();
  resetPlatform();
});

describe('AppUrlLauncher.launchURL', () => {
  it.each([
    ['https://shop.example/p?id=1', false, { url: 'https://shop.example/p?id=1' }],
    ['http://shop.example/', true, { url: 'http://shop.example/', options: { target: '_self' } }],
    ['tel:+982112345678', false, { url: 'tel:+982112345678' }],
    ['sms:+989121234567', false, { url: 'sms:+989121234567' }],
    ['mailto:help@tolvix.example', false, { url: 'mailto:help@tolvix.example' }],
  ])('opens %s (self tab %s)', async (url, openInSelfTab, expected) => {
    await new AppUrlLauncher().launchURL(url, { openInSelfTab });
    expect(fake.fakes.urlLauncher.launched).toEqual([expected]);
    expect(snacks).toEqual([]);
  });

  // Null and undefined return before parsing, so they stay silent; the empty string is not null,
  // reaches the parser and is refused in the next table.
  it.each([null, undefined])('does nothing and shows nothing for %s', async (url) => {
    await new AppUrlLauncher().launchURL(url);
    expect(fake.fakes.urlLauncher.launched).toEqual([]);
    expect(snacks).toEqual([]);
  });

  it.each([
    'not a url',
    '',
    'javascript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://pay#Intent;scheme=bank;end',
    '/relative/path',
  ])('refuses %j with "Invalid Url" and a console print', async (url) => {
    await new AppUrlLauncher().launchURL(url);
    expect(fake.fakes.urlLauncher.launched).toEqual([]);
    expect(snacks).toEqual(['Invalid Url']);
    expect(printed).toHaveBeenCalledTimes(1);
  });

  it('shows nothing when the browser merely does not take the link', async () => {
    // launchURL ignores what the launch resolves to; only a throw or a rejection leads to the
    // snack.
    fake.fakes.urlLauncher.result = false;
    await new AppUrlLauncher().launchURL('https://shop.example/');
    expect(snacks).toEqual([]);
  });

  it('shows "Invalid Url" when opening fails', async () => {
    fake.fakes.urlLauncher.error = new Error('blocked');
    await new AppUrlLauncher().launchURL('https://shop.example/');
    expect(snacks).toEqual(['Invalid Url']);
  });
});

describe('AppUrlLauncher.launchOutsidePage', () => {
  // The default here is the reverse of launchURL's: with no option given the page replaces this
  // window, and only an explicit false leaves the target out.
  it.each([
    [{}, { url: 'https://ipg.example/pay/A1', options: { target: '_self' } }],
    [{ openInSelfTab: false }, { url: 'https://ipg.example/pay/A1' }],
  ])('opens an https page (%j)', async (options, expected) => {
    expect(new AppUrlLauncher().launchOutsidePage('https://ipg.example/pay/A1', options)).toBe(true);
    // The launch is not awaited by launchOutsidePage, so the record is polled for instead of read
    // straight after the call.
    await vi.waitFor(() => expect(fake.fakes.urlLauncher.launched).toEqual([expected]));
    expect(snacks).toEqual([]);
  });

  it.each([
    'http://evil.example/StartPay/1',
    'https://StartPay@evil.example/',
    '/api/checkout-pages/gateway/G1',
    'javascript:alert(1)',
    null,
  ])('opens nothing for %j, and says the address is invalid at once', (url) => {
    expect(new AppUrlLauncher().launchOutsidePage(url)).toBe(false);
    // No await comes before this check: the refusal runs synchronously, before false is returned.
    expect(snacks).toEqual(['Invalid Url']);
    expect(fake.fakes.urlLauncher.launched).toEqual([]);
    // the refused address is not written to the console: it may carry a payment's authority
    expect(String(printed.mock.calls[0]?.[0])).not.toContain('evil.example');
  });
});
