/*
 * Hands link strings to deepLinkParsing and checks which requests, sheets, snack bars and routes
 * come out. A harness supplies fake dependencies that append to one ordered log, next to a router
 * that records its own calls, so a test compares both lists after awaiting the parser. Work that a
 * gateway return puts off lands in a list of timers and runs when fireTimers is called. The fakes
 * look up their answers in shared state at call time, so a test can change that state between
 * parsing and firing. Locale and platform fake are renewed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { DeepLink } from '@/shared/deep_link/deep_link';
import { en, fa, useLocale } from '@/test/catalogue';
import {
  type DeepLinkParsingDependencies,
  deepLinkParsing,
  type GatewayReceipt,
  type LinkNavigator,
  scanBarcode,
} from './deep_link_parsing';

/**
 * Also passed to the parser as webAppBaseUrl. The invoice rule appends "/#/qr/..." to it, so a
 * trailing slash here would double the slash in the expected QR text.
 */
const base = 'https://app.tolvix.example';

/**
 * The name of what was called, followed by its arguments. Array lengths count in the comparisons,
 * so an optional argument that is left out must be absent from the expected entry too.
 */
type Call = readonly unknown[];

/** A router that only records what it is asked. */
class RecordingNavigator implements LinkNavigator {
  /**
   * One list for all four methods, so the order between different kinds of navigation is checked
   * as well.
   */
  readonly calls: Call[] = [];
  /**
   * Stays as constructed: the recorded calls do not move it. The barcode follow-up reads it to
   * choose between a sheet in place and opening a wallet page.
   */
  constructor(public location = '/home') {}
  async go(location: string, options?: { extra?: unknown }) {
    // Tests for undefined rather than truthiness, because the credit score route passes extra as
    // false and that value has to show up in the entry.
    this.calls.push(['go', location, ...(options?.extra === undefined ? [] : [options.extra])]);
  }
  async push(location: string, options?: { extra?: unknown }) {
    this.calls.push(['push', location, options?.extra]);
  }
  goNamed(name: string) {
    this.calls.push(['goNamed', name]);
  }
  async pushNamed(name: string, options?: { pathParameters?: Record<string, string>; extra?: unknown }) {
    // Path parameters keep their slot, while extra is added when truthy. The barcode route's true
    // therefore appears as a fourth element, and a plain wallet push has three.
    this.calls.push(['pushNamed', name, options?.pathParameters, ...(options?.extra ? [options.extra] : [])]);
  }
}

type Harness = {
  deps: DeepLinkParsingDependencies;
  nav: RecordingNavigator;
  /** Everything the dependencies were asked, in order. */
  log: Call[];
  /**
   * Callbacks are held instead of scheduled, which lets a test check the delay and prove that
   * nothing ran before it fired them.
   */
  timers: Array<{ ms: number; run: () => void }>;
  set(change: Partial<Mutable>): void;
  /** The pending link's holder, for what the router opened at launch. */
  readonly deepLink: DeepLink;
};

/**
 * Settings behind the fakes' answers. They can be changed after the harness is built, even while a
 * timer is pending.
 */
type Mutable = {
  failApi: boolean;
  storedAuthority: string | null;
  resumed: boolean;
  mounted: boolean;
  invoice: Record<string, unknown>;
};

function harness(location = '/home'): Harness {
  const log: Call[] = [];
  const timers: Harness['timers'] = [];
  const nav = new RecordingNavigator(location);
  const deepLink = new DeepLink();
  const state: Mutable = {
    failApi: false,
    storedAuthority: null,
    resumed: true,
    mounted: true,
    invoice: { terminal_id: 'QX20418', amount: 4750000 },
  };
  // Builds a fake request. The entry is logged before the failure check, so a request that fails
  // still shows in the log with its arguments.
  const api =
    (name: string, answer: () => unknown) =>
    async (...args: unknown[]) => {
      log.push([name, ...args]);
      if (state.failApi) throw new Error('no answer');
      return answer() as never;
    };
  const deps: DeepLinkParsingDependencies = {
    paymentApi: {
      checkPaymentStatus: api('checkPaymentStatus', () => null),
      getInvoiceDetail: api('getInvoiceDetail', () => state.invoice),
      getTxDetail: api('getTxDetail', () => ({})),
    },
    // Missing options count as no error, so a success message is logged with false rather than
    // undefined.
    showSnackBar: (text, options) => log.push(['snack', text, options?.isError === true]),
    confirmSheet: async (o) => {
      log.push(['confirm', o.title, o.subTitle, o.buttonText]);
    },
    receiptSheet: async (success: boolean, receipt: GatewayReceipt) => {
      log.push(['receipt', success, receipt]);
    },
    barcodeSheet: async (walletId) => {
      log.push(['barcodeSheet', walletId]);
    },
    boughtVoucher: async (auth) => {
      log.push(['voucher', auth]);
    },
    // The tracking id is added when there is one: a plain QR link gives a two-element entry, an
    // invoice gives three.
    qrPayment: (_n, text, trackingId) => log.push(['qr', text, ...(trackingId ? [trackingId] : [])]),
    creditProfile: async (profileId, onSuccess) => {
      log.push(['creditProfile', profileId]);
      // Reports success at once, so the route that the follow-up opens in this callback is
      // recorded before creditProfile resolves.
      onSuccess();
    },
    creditStorage: {
      getAuthority: async () => state.storedAuthority,
      clearAuthority: async () => {
        log.push(['clearAuthority']);
        // Forgets the value as real storage would, so a second read after the clearing finds
        // nothing.
        state.storedAuthority = null;
      },
    },
    refreshInstallments: (walletId) => log.push(['refreshInstallments', walletId]),
    hideWalletBarcode: () => log.push(['hideWalletBarcode']),
    refreshWallet: (walletId) => log.push(['refreshWallet', walletId]),
    isResumed: () => state.resumed,
    later: (ms, run) => timers.push({ ms, run }),
    // Evaluated on each call, so unmounting after the link was parsed is visible to the follow-up.
    mountedNavigator: () => (state.mounted ? nav : null),
    // Months count from zero, so 6 is July: 24 July 2024, which is 1403/5/3 in the Persian
    // calendar, the day the receipts expect.
    now: () => new Date(2024, 6, 24, 9, 5),
    webAppBaseUrl: base,
    // Asks the same holder that the launch tests mark, so a mark set there is used up by the
    // parser here.
    openedAtLaunch: (at) => deepLink.takeOpenedAtLaunch(at),
  };
  // Object.assign changes the existing state object in place. Replacing it would leave the fakes
  // reading the old one.
  return { deps, nav, log, timers, deepLink, set: (change) => Object.assign(state, change) };
}

/** Runs the one-second follow-up and lets what it started settle. */
async function fireTimers(h: Harness) {
  // Emptying the list before running keeps a callback from firing twice if this helper is called
  // again.
  for (const { run } of h.timers.splice(0)) run();
  // The callbacks return no promise to wait for. A zero-delay timer runs after the queued promise
  // steps, by which time the fakes' chains have finished.
  await new Promise((r) => setTimeout(r, 0));
}

let fake: ReturnType<typeof createFakePlatform>;
// One test switches to Persian, so English has to be restored each time. A new platform fake keeps
// the captured error reports of one test out of the next.
beforeEach(async () => {
  await useLocale('en');
  fake = createFakePlatform();
  installPlatform(fake);
});

/**
 * The refund note with its full stop, as it ends the text of both error sheets: the card error and
 * the failed promissory note.
 */
const refund = `${en.payAmountRefund}.`;

describe('deepLinkParsing: routes and requests by rule', () => {
  // Each row gives the expected log, then the expected navigation. Several links match more than
  // one rule, so the rows fix their order. The gateway result contains "authority" but is taken by
  // "qx_pay" first: T55 is the terminal, P77 the payment, and AU9 is what follows "=" up to "&".
  // The request receives them as P77, AU9, T55.
  it.each<[string, string, Call[], Call[]]>([
    ['a hash-routed app path', `${base}/#/home/wallet/7`, [], [['go', '/home/wallet/7']]],
    ['a plain app path', `${base}/home`, [], [['go', '/home']]],
    ['the app own origin', `${window.location.origin}/home/wallet/4`, [], [['go', '/home/wallet/4']]],
    ['the sign-in page', `${base}/login`, [], []],
    ['the base with a single slash', `${base}/`, [], []],
    ['the introduction', `${base}/#/introduction`, [], []],
    ['a last segment that is a query', `${base}/#/?source=sms`, [], []],
    ['an invitation, left for the referral check', `${base}/?ref_code=48213`, [], []],
    ['another site, never routed', 'https://elsewhere.example/home/wallet/4', [], []],
    ['a host-relative address, never routed', '//elsewhere.example/home', [], []],
    [
      '"qr" anywhere is a QR payment first',
      `${base}/home?from=qrcode&authority=A1`,
      [['qr', `${base}/home?from=qrcode&authority=A1`]],
      [],
    ],
    [
      'tracking before authority: an invoice',
      `${base}/#/tracking/T14030522017/authority=A9`,
      [
        ['getInvoiceDetail', 'T14030522017'],
        ['qr', `${base}/#/qr/QX20418,4750000`, 'T14030522017'],
      ],
      [],
    ],
    ['a request to pay', `${base}/payment?authority=A123`, [], [['go', '/payment/A123', expect.anything()]]],
    [
      'a request to pay with more parameters',
      `${base}/payment?authority=A123&utm=sms`,
      [],
      [['go', '/payment/A123', expect.anything()]],
    ],
    [
      'a request to look up, then sign in',
      `${base}/login?authority=A123&x=1`,
      [['getTxDetail', 'A123']],
      [['goNamed', 'login']],
    ],
    [
      'a merchant gateway result',
      `${base}/qx_pay/T55/P77/qx_authority=AU9&status=ok`,
      [
        ['checkPaymentStatus', 'P77', 'AU9', 'T55'],
        ['snack', en.transactionResultWillSend, false],
      ],
      [],
    ],
    [
      'an activated collateral',
      `${base}/#/credit?collateral_id=5&status=1`,
      [['snack', en.yourCollateralActive, false]],
      [['pushNamed', 'wallet', { id: '4' }]],
    ],
    [
      'a refused collateral',
      `${base}/#/credit?collateral_id=5&status=2`,
      [['snack', en.yourCollateralFailed, true]],
      [],
    ],
    [
      'a collateral status that is no number',
      `${base}/#/c?collateral_id=5&status=ok`,
      [['snack', en.yourCollateralFailed, true]],
      [],
    ],
  ])('%s', async (_name, link, expectedLog, expectedNav) => {
    const h = harness();
    await deepLinkParsing(h.nav, link, h.deps);
    expect(h.log).toEqual(expectedLog);
    expect(h.nav.calls).toEqual(expectedNav);
    // deepLinkParsing never rejects, so a thrown error would surface here and not as a failed
    // await.
    expect(fake.fakes.errorReporter.captured).toEqual([]);
  });

  // Failed requests are caught inside their own rules. The lookup before sign-in stays silent and
  // does not open the login page; the other two show an error snack bar.
  it.each<[string, string, Call[]]>([
    ['a failed request lookup goes nowhere', `${base}/login?authority=A123`, [['getTxDetail', 'A123']]],
    [
      'a failed gateway confirmation says so',
      `${base}/qx_pay/T55/P77/a=AU9`,
      [
        ['checkPaymentStatus', 'P77', 'AU9', 'T55'],
        ['snack', en.unknownErrorOccurred, true],
      ],
    ],
    [
      'a failed invoice lookup says so',
      `${base}/#/tracking/T1`,
      [
        ['getInvoiceDetail', 'T1'],
        ['snack', en.unknownErrorOccurred, true],
      ],
    ],
  ])('%s', async (_name, link, expectedLog) => {
    const h = harness();
    h.set({ failApi: true });
    await deepLinkParsing(h.nav, link, h.deps);
    expect(h.log).toEqual(expectedLog);
    expect(h.nav.calls).toEqual([]);
  });

  // Each link matches a rule but lacks a piece it reads. In the gateway case the part
  // "result?ipg-status" has no "=", so there is no value and the rule throws. For
  // "/qx_pay/T55/P77" the fourth piece, the one with the authority, is absent.
  it.each([
    ['too few segments after qx_pay', `${base}/qx_pay/T55/P77`],
    ['no status in a gateway return', `${base}/#/result?ipg-status&page=wallet`],
    ['no status in a collateral return', `${base}/#/c?collateral_id=5`],
    ['a tracking link without its id', `${base}/#/tracking`],
  ])('stops and reports a link with %s', async (_name, link) => {
    const h = harness();
    await deepLinkParsing(h.nav, link, h.deps);
    expect(h.nav.calls).toEqual([]);
    // Snack bars are filtered out, so this asserts that no request was sent and no sheet opened.
    expect(h.log.filter((c) => c[0] !== 'snack')).toEqual([]);
    expect(fake.fakes.errorReporter.captured).toHaveLength(1);
  });
});

describe('deepLinkParsing: the page the router opened at launch', () => {
  const launch = `${window.location.origin}/home/wallet/abc`;

  it('is not opened again by the pending link, once; other pages still are', async () => {
    const h = harness('/home');
    h.deepLink.link = launch;
    // The pending link is set first because the mark counts when it matches that link's location,
    // as the next test shows.
    h.deepLink.markOpenedAtLaunch('/home/wallet/abc');
    // the user has gone home from that page: the pending link must not pull them back
    await deepLinkParsing(h.nav, launch, h.deps);
    expect(h.nav.calls).toEqual([]);
    await deepLinkParsing(h.nav, `${window.location.origin}/home/wallet/4`, h.deps);
    // a later link to the launch page is a new request to open it
    await deepLinkParsing(h.nav, launch, h.deps);
    // Three links, two routes: the first launch link used up the mark, so the same address opens
    // normally the second time.
    expect(h.nav.calls).toEqual([
      ['go', '/home/wallet/4'],
      ['go', '/home/wallet/abc'],
    ]);
  });

  it('is only marked when the router drew the pending link’s own location', async () => {
    const h = harness('/login');
    h.deepLink.link = launch;
    // signed out, the launch address was sent to the sign-in page: the link waits for after sign-in
    h.deepLink.markOpenedAtLaunch('/login');
    await deepLinkParsing(h.nav, launch, h.deps);
    expect(h.nav.calls).toEqual([['go', '/home/wallet/abc']]);
  });
});

describe('deepLinkParsing: the return from the payment gateway', () => {
  // today in the Persian calendar, in the English interface's digits
  const receipt = (amount: string, trackingNumber: string) => ({
    dateTime: '1403/5/3',
    paymentMethod: en.onlinePay,
    deductedPoints: null,
    amount,
    trackingNumber,
  });

  it('shows the success and opens wallet 2 one second later, on the router of that moment', async () => {
    const h = harness();
    await deepLinkParsing(h.nav, `${base}/#/ipg-status?ipg-status=1&page=wallet`, h.deps);
    expect(h.log).toEqual([['snack', en.paymentSuccessful, false]]);
    expect(h.timers.map((t) => t.ms)).toEqual([1000]);
    // Checked before firing: the route must wait for the timer, although the snack bar is already
    // up.
    expect(h.nav.calls).toEqual([]);
    await fireTimers(h);
    expect(h.nav.calls).toEqual([['pushNamed', 'wallet', { id: '2' }]]);
  });

  it('does nothing one second later when the router is gone by then', async () => {
    const h = harness();
    await deepLinkParsing(h.nav, `${base}/#/ipg-status?ipg-status=1&page=wallet`, h.deps);
    // Unmounting after parsing proves that the router is looked up when the timer fires. Using the
    // one passed in earlier would record a route.
    h.set({ mounted: false });
    await fireTimers(h);
    expect(h.nav.calls).toEqual([]);
  });

  // The optional last element changes the harness state for that row. Profile ids reach
  // creditProfile as numbers, while the routes keep the link's text. A waiting authority is
  // cleared before its payment page opens and replaces the installment reload.
  it.each<[string, string, Call[], Call[], Partial<Mutable>?]>([
    ['no page: only the snack bar', 'ipg-status=1', [], []],
    ['an unknown page', 'ipg-status=1&page=elsewhere', [], []],
    [
      'a failed promissory note',
      'ipg-status=1&page=promissory&create_promissory=0',
      [['confirm', en.throwException, `${en.createPromissoryErr} ${refund}`, en.iRealized]],
      [],
    ],
    [
      'a promissory note: the credit profile, then its page',
      'ipg-status=1&page=promissory&profile_id=12&wallet_id=4',
      [['creditProfile', 12]],
      [['go', '/home/wallet/4/credit/12/']],
    ],
    [
      'a credit score without a profile: its code step',
      'ipg-status=1&page=creditscore&wallet_id=4',
      [],
      [['pushNamed', 'credit-verify-otp', { id: '4' }]],
    ],
    [
      'a credit score with a profile',
      'ipg-status=1&page=creditscore&wallet_id=4&profile_id=31',
      [['creditProfile', 31]],
      [['go', '/home/wallet/4/31/submit-credit-score', false]],
    ],
    [
      'installments, in the foreground: reloaded',
      'ipg-status=1&page=installment&wallet_id=7',
      [['refreshInstallments', 7]],
      [],
    ],
    [
      'installments, in the background: the wallet page',
      'ipg-status=1&page=installment&wallet_id=7',
      [],
      [['pushNamed', 'wallet', { id: '7' }]],
      { resumed: false },
    ],
    [
      'installments with a purchase waiting: the purchase goes on',
      'ipg-status=1&page=installment&wallet_id=4',
      [['clearAuthority']],
      [['go', '/payment/A777', expect.anything()]],
      { storedAuthority: 'A777' },
    ],
    ['a bought voucher', 'ipg-status=1&page=vouchers&auth=V42', [['voucher', 'V42']], []],
    [
      'a payment: its receipt',
      'ipg-status=1&page=payment&amount=5000&track-id=99',
      [['receipt', true, receipt('5000', '99')]],
      [],
    ],
    [
      'the barcode outside a wallet page: wallet 4 opens with it',
      'ipg-status=1&page=barcode',
      [],
      [['pushNamed', 'wallet', { id: '4' }, true]],
    ],
    [
      'the barcode of an unreadable wallet id falls back to wallet 4',
      'ipg-status=1&page=barcode&wallet_id=x',
      [],
      [['pushNamed', 'wallet', { id: '4' }, true]],
    ],
  ])('success follow-up: %s', async (_name, query, expectedLog, expectedNav, change) => {
    const h = harness();
    if (change) h.set(change);
    await deepLinkParsing(h.nav, `${base}/#/ipg-status?${query}`, h.deps);
    await fireTimers(h);
    // The first entry is the success snack bar, shown for every status 1 before the timer; the
    // rows list what follows it.
    expect(h.log.slice(1)).toEqual(expectedLog);
    expect(h.nav.calls).toEqual(expectedNav);
    // The follow-up runs outside the parser's own try block and reports through a separate catch,
    // so its errors would land here too.
    expect(fake.fakes.errorReporter.captured).toEqual([]);
  });

  it('writes the receipt’s day in Persian digits in Persian', async () => {
    await useLocale('fa');
    const h = harness();
    await deepLinkParsing(
      h.nav,
      `${base}/#/ipg-status?ipg-status=1&page=payment&amount=5000&track-id=99`,
      h.deps,
    );
    await fireTimers(h);
    // Only the day changes its digits; amount and tracking number stay exactly as the link wrote
    // them.
    expect(h.log.slice(1)).toEqual([
      ['receipt', true, { ...receipt('5000', '99'), dateTime: '۱۴۰۳/۵/۳', paymentMethod: fa.onlinePay }],
    ]);
  });

  // The sheet belongs to wallet 7 from the link, not wallet 4 from the page. Hiding the barcode
  // and reloading come after the sheet resolves, in this order.
  it('on a wallet page the barcode opens there; the installment wallets reload after it closes', async () => {
    const h = harness('/home/wallet/4');
    await deepLinkParsing(h.nav, `${base}/#/ipg-status?ipg-status=1&page=barcode&wallet_id=7`, h.deps);
    await fireTimers(h);
    expect(h.log.slice(1)).toEqual([
      ['barcodeSheet', 7],
      ['hideWalletBarcode'],
      ['refreshInstallments', 7],
      ['refreshWallet', 7],
    ]);
    expect(h.nav.calls).toEqual([]);
  });

  // A card error takes precedence over the page: the first row names "payment" yet gets no
  // receipt. Its reason is percent-decoded, so "Card%20expired" reads "Card expired".
  it.each<[string, string, Call[]]>([
    [
      'a card error: the decoded reason with the refund note',
      'ipg-status=2&chr-err=Card%20expired&page=payment',
      [['confirm', en.throwException, `Card expired ${refund}`, en.iRealized]],
    ],
    [
      'a failed payment: its receipt',
      'ipg-status=2&page=payment&amount=1250000&track-id=T9',
      [['receipt', false, receipt('1250000', 'T9')]],
    ],
    ['another page: only the snack bar', 'ipg-status=2&page=wallet', []],
  ])('failure: %s', async (_name, query, expectedLog) => {
    const h = harness();
    await deepLinkParsing(h.nav, `${base}/#/ipg-status?${query}`, h.deps);
    // The parser does not wait for these sheets, but the fakes log as soon as they are called, so
    // the entries are already there.
    expect(h.log).toEqual([['snack', en.unSuccessPay, true], ...expectedLog]);
    expect(h.timers).toEqual([]);
  });

  // A status of 3 is readable, so it raises no error, but it matches neither outcome and ends
  // without a message.
  it('ignores any other status', async () => {
    const h = harness();
    await deepLinkParsing(h.nav, `${base}/#/ipg-status?ipg-status=3&page=wallet`, h.deps);
    expect(h.log).toEqual([]);
    expect(h.timers).toEqual([]);
  });
});

describe('scanBarcode', () => {
  // Wallets 4 and 7 are the ones reloaded after the sheet closes. For 12 the function returns
  // right after it, without hiding the barcode either.
  it('refreshes nothing after the sheet of a wallet that is not an installment wallet', async () => {
    const h = harness();
    await scanBarcode(12, h.deps);
    expect(h.log).toEqual([['barcodeSheet', 12]]);
  });
});
