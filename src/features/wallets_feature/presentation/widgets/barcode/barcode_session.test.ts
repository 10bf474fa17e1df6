/*
 * Drives a BarcodeSession against an in-memory backend and a fake clock, then checks its view, its
 * timers and the requests it made. setUp builds a session with scripted replies and records
 * requests, blob URLs and pending payments in arrays that the tests read. A test starts the
 * session, advances the clock so that promises and intervals run, and reads the snapshot. Tests
 * that start a session also dispose it, so its intervals do not outlive them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/core/utils/api/general_api';
import { en, useLocale } from '@/test/catalogue';
import { groupedPayload } from '../../../data/models/payment_code_model';
import { type BarcodeChargeCheck, BarcodeSession, type BarcodeView } from './barcode_session';

const reply = (data: unknown, statusCode = 200): ApiResponse => ({ statusCode, headers: {}, data });
/**
 * The ttl is in seconds. The payload is barcode_data followed by otp, so the defaults give 620400
 * + 48213 = 62040048213, the text the picture is then requested with.
 */
const code = (ttl: number, otp = '48213') =>
  reply({ status: true, data: { otp, barcode_data: '620400', ttl } });
/**
 * The session rejects a body that is empty or not bytes, so two bytes are enough to reach the
 * shown view.
 */
const picture = () => ({
  statusCode: 200,
  headers: { 'content-type': 'image/svg+xml' },
  data: new Uint8Array([60, 115]),
});

type Pending = { payAmount: number | null };

/**
 * Wallet 4 is a credit wallet, so by default the charge check runs and the poll starts; tests of
 * the code alone pass wallet 2 to keep those requests out. Default arrays are built anew on each
 * call, so shifting replies off them cannot affect another test.
 */
function setUp({
  walletId = 4,
  showBarcodeAgain = false,
  codes = [code(120)],
  needCharge = true,
  polls = [] as Array<() => ApiResponse>,
}: {
  walletId?: number;
  showBarcodeAgain?: boolean;
  codes?: ApiResponse[];
  needCharge?: boolean | 'throw';
  polls?: Array<() => ApiResponse>;
} = {}) {
  // Both fakes write to one log, so a test can check the order of requests as well as their
  // number.
  const asked: string[] = [];
  const created: string[] = [];
  const revoked: string[] = [];
  let visible: (() => void) | null = null;
  const source = {
    getPaymentBarcode: vi.fn(async (id: number) => {
      asked.push(`code ${id}`);
      // Once the scripted replies are used up, a renewal or a retry gets a code valid for 120
      // seconds.
      return codes.shift() ?? code(120);
    }),
    getBarcodeImage: vi.fn(async (data: string) => {
      asked.push(`image ${data}`);
      return picture();
    }),
  };
  const check: BarcodeChargeCheck<Pending> = {
    checkNeedAddCard: vi.fn(async () => {
      asked.push('need charge');
      if (needCharge === 'throw') throw new Error('offline');
      return needCharge;
    }),
    checkNeedChargeWallet: vi.fn(async () => {
      asked.push('poll');
      const next = polls.shift();
      return next ? next() : reply({ status: true, data: null });
    }),
    // Throws for data that is no object, but gives null for an object without a numeric
    // pay_amount. The session stops polling in both cases, while 0 counts as readable and lets the
    // poll go on.
    readPendingPayment: (data) => {
      const o = data as { pay_amount?: unknown };
      if (typeof o !== 'object' || o === null) throw new TypeError('not a payment');
      return { payAmount: typeof o.pay_amount === 'number' ? o.pay_amount : null };
    },
    payAmountOf: (m) => m.payAmount,
  };
  const pending: Pending[] = [];
  let n = 0;
  const session = new BarcodeSession<Pending>({
    walletId,
    showBarcodeAgain,
    codes: source,
    chargeCheck: check,
    onPendingPayment: (m) => pending.push(m),
    objectUrls: {
      create: () => {
        const url = `blob:code-${++n}`;
        created.push(url);
        return url;
      },
      revoke: (url) => revoked.push(url),
    },
    visibility: {
      subscribe: (onVisible) => {
        // Keeps the session's callback so that showAgain can play the page becoming visible; after
        // the unsubscribe, showAgain does nothing.
        visible = onVisible;
        return () => {
          visible = null;
        };
      },
    },
  });
  return { session, source, check, asked, created, revoked, pending, showAgain: () => visible?.() };
}

const shown = (view: BarcodeView) => (view.kind === 'shown' ? view : null);

beforeEach(async () => {
  // Must run before setUp: the session takes Date.now when it is constructed, and the countdown
  // needs the faked one.
  vi.useFakeTimers();
  await useLocale('en');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the payment code', () => {
  it('shows the code, its picture and the time left, then renews it the moment it lapses', async () => {
    const s = setUp({ walletId: 2, codes: [code(1, '11111'), code(90, '22222')] });
    s.session.start();
    // Advancing by 0 lets the chained replies settle without moving the clock or firing a tick.
    await vi.advanceTimersByTimeAsync(0);
    expect(shown(s.session.snapshot.view)).toMatchObject({
      otp: '11111',
      secondsLeft: 1,
      imageUrl: 'blob:code-1',
    });
    expect(s.asked).toEqual(['code 2', 'image 62040011111']);
    // With a ttl of 1, the first tick finds 0 seconds left and fetches again; the same advance
    // also settles the second code.
    await vi.advanceTimersByTimeAsync(1000);
    // the lapsed picture is let go before the next one is drawn
    expect(s.revoked).toEqual(['blob:code-1']);
    expect(shown(s.session.snapshot.view)).toMatchObject({
      otp: '22222',
      secondsLeft: 90,
      imageUrl: 'blob:code-2',
    });
    s.session.dispose();
    expect(s.revoked).toEqual(['blob:code-1', 'blob:code-2']);
  });

  it('follows the clock, not the ticks: a page hidden for a while shows the real time left', async () => {
    const s = setUp({ walletId: 2, codes: [code(120)] });
    s.session.start();
    await vi.advanceTimersByTimeAsync(0);
    // the tab slept: the clock moved on, no tick ran
    vi.setSystemTime(Date.now() + 75_000);
    s.showAgain();
    // 120 - 75 = 45, worked out from the expiry time although no tick ran.
    expect(shown(s.session.snapshot.view)?.secondsLeft).toBe(45);
    vi.setSystemTime(Date.now() + 60_000);
    // Now 135 seconds have passed against a life of 120, so the time left is clamped to 0 and the
    // visibility callback itself starts the renewal.
    s.showAgain();
    await vi.advanceTimersByTimeAsync(0);
    expect(s.asked.filter((a) => a.startsWith('code'))).toHaveLength(2);
    s.session.dispose();
  });

  it.each<[string, Partial<Parameters<typeof setUp>[0]>, () => void]>([
    ['a refused code', { codes: [reply({ status: false, message: 'blocked' }, 403)] }, () => {}],
    ['a code that has already lapsed', { codes: [code(0)] }, () => {}],
    [
      'a code without its one-time part',
      { codes: [reply({ status: true, data: { barcode_data: 'x', ttl: 60 } })] },
      () => {},
    ],
  ])('shows a failure with a retry for %s, never an endless wait', async (_case, options) => {
    const s = setUp({ walletId: 2, ...options });
    s.session.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(s.session.snapshot.view.kind).toBe('failed');
    expect(s.session.isCounting).toBe(false);
    // The scripted reply is spent, so this gets the default code. A retry has an effect only while
    // the view is failed.
    s.session.retry();
    await vi.advanceTimersByTimeAsync(0);
    expect(s.session.snapshot.view.kind).toBe('shown');
    s.session.dispose();
  });

  it('fails a picture that does not come, and logs neither the code nor its address', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const s = setUp({ walletId: 2 });
    // The message carries the full payload, but the session logs just the error's name, so the
    // digits must not turn up in the logged calls.
    s.source.getBarcodeImage.mockRejectedValueOnce(
      new Error('GET /api/user/generate-barcode?data=62040048213 failed'),
    );
    s.session.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(s.session.snapshot.view.kind).toBe('failed');
    expect(JSON.stringify(logged.mock.calls)).not.toContain('62040048213');
    s.session.dispose();
  });

  it('shows nothing and starts nothing for answers that arrive after the sheet closed', async () => {
    const s = setUp({ walletId: 2 });
    s.session.start();
    // The first request is still pending here. When it settles, the session sees that it is
    // disposed and returns before making a blob URL, so the view keeps its initial state.
    s.session.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(s.session.snapshot.view.kind).toBe('loading');
    expect(s.created).toEqual([]);
    expect([s.session.isCounting, s.session.isPolling]).toEqual([false, false]);
  });

  // Groups of four are cut from the left and the last may be shorter: 9 digits give 4 + 4 + 1. An
  // exact multiple gets no trailing space.
  it.each([
    ['123456789', '1234 5678 9'],
    ['620400123456789', '6204 0012 3456 789'],
    ['12345678', '1234 5678'],
  ])('reads %s as %s', (text, grouped) => {
    expect(groupedPayload(text)).toBe(grouped);
  });
});

describe('the charge check and the pending-payment poll', () => {
  it.each([2, 3, 12])('never asks for wallet %d', async (walletId) => {
    const s = setUp({ walletId });
    s.session.start();
    await vi.advanceTimersByTimeAsync(12_000);
    expect(s.asked.filter((a) => a === 'need charge' || a === 'poll')).toEqual([]);
    s.session.dispose();
  });

  // The columns after the name are the check's answer, showBarcodeAgain, the expected banner and
  // the expected poll. The link case separates the last two: the banner is set before
  // showBarcodeAgain ends the method.
  it.each<[string, boolean | 'throw', boolean, boolean, boolean]>([
    ['a needed charge', true, false, true, true],
    ['a needed charge, opened again by a link', true, true, true, false],
    ['no charge needed', false, false, false, false],
    ['a failed check', 'throw', false, false, false],
  ])(
    '%s: the banner and the poll as the backend says',
    async (_case, needCharge, showBarcodeAgain, banner, polls) => {
      const s = setUp({ needCharge, showBarcodeAgain });
      s.session.start();
      await vi.advanceTimersByTimeAsync(0);
      expect(s.session.snapshot.needCharge).toBe(banner);
      expect(s.session.isPolling).toBe(polls);
      s.session.dispose();
    },
  );

  it.each<[string, () => ApiResponse, 'open' | 'polling' | 'stopped']>([
    ['an error reply', () => reply({ status: false, message: 'try later' }, 500), 'polling'],
    ['success without data', () => reply({ status: true, data: null }), 'polling'],
    ['a payment of 0', () => reply({ status: true, data: { pay_amount: 0 } }), 'polling'],
    ['a pending payment', () => reply({ status: true, data: { pay_amount: 150_000 } }), 'open'],
    ['data without a pay amount', () => reply({ status: true, data: { merchant_name: 'x' } }), 'stopped'],
    ['data that is no object', () => reply({ status: true, data: 'x' }), 'stopped'],
    ['a reply without an envelope', () => reply('<html>'), 'polling'],
  ])('after %s every four seconds, the sheet is %s', async (_case, answer, outcome) => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    const s = setUp({ polls: [answer] });
    s.session.start();
    // The interval starts once the charge check has answered, still at time 0, so the first poll
    // falls at exactly 4000 ms.
    await vi.advanceTimersByTimeAsync(3999);
    expect(s.asked.filter((a) => a === 'poll')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.asked.filter((a) => a === 'poll')).toHaveLength(1);
    expect(s.pending).toEqual(outcome === 'open' ? [{ payAmount: 150_000 }] : []);
    expect(s.session.isPolling).toBe(outcome === 'polling');
    // a pending payment ends the barcode: both timers stop with it
    if (outcome === 'open') expect(s.session.isCounting).toBe(false);
    await vi.advanceTimersByTimeAsync(4000);
    // A second interval shows whether polling really ended: two requests if it goes on, one if it
    // was stopped.
    expect(s.asked.filter((a) => a === 'poll')).toHaveLength(outcome === 'polling' ? 2 : 1);
    s.session.dispose();
    logged.mockRestore();
  });

  it('prints only the generic text when a poll throws, and goes on', async () => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    const s = setUp({
      polls: [
        () => {
          throw new Error('timeout of GET /api/payment/process?token=5f2b8c1e');
        },
      ],
    });
    s.session.start();
    await vi.advanceTimersByTimeAsync(4000);
    // Comparing the whole list also proves that the error's own text was not printed beside the
    // generic one.
    expect(logged.mock.calls).toEqual([[en.unknownErrorOccurred]]);
    expect(s.session.isPolling).toBe(true);
    s.session.dispose();
  });

  it('stops both timers when the sheet closes', async () => {
    const s = setUp();
    s.session.start();
    await vi.advanceTimersByTimeAsync(0);
    expect([s.session.isCounting, s.session.isPolling]).toEqual([true, true]);
    s.session.dispose();
    expect([s.session.isCounting, s.session.isPolling]).toEqual([false, false]);
    const before = s.asked.length;
    // Long enough for twenty ticks and five polls, had either interval survived.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(s.asked).toHaveLength(before);
    expect(vi.getTimerCount()).toBe(0);
  });
});
