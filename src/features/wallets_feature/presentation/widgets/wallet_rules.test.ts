/*
 * Checks the plain functions that decide what wallet cards, the card pile and transaction rows
 * show, without rendering anything. The `wallet` and `tx` builders fill in defaults so that each
 * case names only the fields it depends on. Clock and points rate are passed in as arguments, here
 * a fixed `now` and 1000 rials per point, which keeps the results the same on any day. Most groups
 * are tables whose first column is the case's name.
 */
import { describe, expect, it } from 'vitest';
import { WalletModel } from '@/shared/models/wallet_model';
import { en } from '@/test/catalogue';
import { WalletTransactionModel } from '../../data/models/wallet_transactions_model';
import { balancePart, cardSlotHeight, stackLayout, walletColor } from './wallet_amounts';
import {
  activationLabel,
  cardAmount,
  cardOptions,
  dividerAfter,
  dividerBeforeStores,
  hasActionCard,
} from './wallet_card_options';
import {
  amountText,
  badgeAmount,
  reportLabelKey,
  showsReportButton,
  titleHandle,
} from './wallet_transaction_rows';

/**
 * The default credit is set on the finished model, and is null when a case leaves it out, so
 * `cardAmount` then reports the plain balance.
 */
const wallet = (f: ConstructorParameters<typeof WalletModel>[0] & { defaultBalance?: number } = {}) => {
  const w = new WalletModel(f);
  w.defaultBalance = f.defaultBalance ?? null;
  return w;
};
/**
 * A fixed instant. `daysAgo` steps back in exact 24-hour days from it, so `daysAgo(10)` counts as
 * 10 whole days and not 9.
 */
const now = new Date('2024-06-20T12:00:00Z');
const daysAgo = (d: number) => new Date(now.getTime() - d * 86_400_000);
/**
 * A bare `tx()` is a day-old loss of 15000 with a balance of 100. `balance` and `date` are
 * compared with undefined, so a case can pass null and have it reach the model; a null `amount`
 * would turn into -15000.
 */
const tx = (
  f: Partial<{
    amount: number | null;
    balance: number | null;
    date: Date | null;
    type: string | null;
    name: string | null;
  }> = {},
) =>
  new WalletTransactionModel(
    1,
    f.amount ?? -15000,
    f.balance === undefined ? 100 : f.balance,
    f.date === undefined ? daysAgo(1) : f.date,
    f.type ?? null,
    f.name ?? null,
    null,
  );

describe('the balance at the end of a home card', () => {
  // The flag `showActivation` matters only when there is no wallet or the balance is negative: -1
  // fails the `>= 0` test and falls through to it. Wallet 7 at zero offers activation even with
  // the flag off, until it has history.
  it.each<[string, WalletModel | null, boolean, ReturnType<typeof balancePart>]>([
    [
      'points at their rial value',
      wallet({ walletId: 1, balance: 10, hasTransaction: true }),
      true,
      { kind: 'amount', amount: 10_000, unit: 'rial' },
    ],
    [
      'a wallet in its own unit',
      wallet({ walletId: 2, balance: 3500, currency: 'ریال' }),
      true,
      { kind: 'amount', amount: 3500, unit: { currency: 'ریال' } },
    ],
    [
      'a wallet with an id and no balance',
      wallet({ walletId: 21 }),
      false,
      { kind: 'amount', amount: 0, unit: 'rial' },
    ],
    ['wallet 7 unused', wallet({ walletId: 7, balance: 0 }), false, { kind: 'activation' }],
    [
      'wallet 7 used, now empty',
      wallet({ walletId: 7, balance: 0, hasTransaction: true, currency: 'ریال' }),
      false,
      { kind: 'amount', amount: 0, unit: { currency: 'ریال' } },
    ],
    [
      'the partner wallet before its contract',
      wallet({ walletId: 12, balance: -1 }),
      true,
      { kind: 'activation' },
    ],
    [
      'the same where no activation is offered',
      wallet({ walletId: 12, balance: -1 }),
      false,
      { kind: 'none' },
    ],
    ['no wallet at all', null, false, { kind: 'none' }],
  ])('%s', (_case, w, showActivation, expected) => {
    expect(balancePart(w, 1000, showActivation)).toEqual(expected);
  });
});

describe('the pile of cards', () => {
  // Places are counted from the last title: c gets 0, b gets 8 * 8 * 1 = 64 and a gets 128. The
  // result keeps the order of the titles.
  it('stacks the first wallet in front and lowest, 64 apart with spacing 8', () => {
    expect(stackLayout(['a', 'b', 'c'], null, 8).map((s) => s.top)).toEqual([128, 64, 0]);
  });

  it('hides the card chosen elsewhere and closes the gap above it', () => {
    // With spacing 5 a step is 40. The hidden b is given top 40 but does not advance the count, so
    // a lands on 40 as well.
    expect(stackLayout(['a', 'b', 'c'], 'b', 5)).toEqual([
      { top: 40, height: cardSlotHeight },
      { top: 40, height: 0 },
      { top: 0, height: cardSlotHeight },
    ]);
  });

  // Six hex digits pass, with or without a leading #; a colour name or null gives the fallback.
  it.each([
    ['8000FF', '#8000FF'],
    ['#248061', '#248061'],
    ['red', '#000'],
    [null, '#000'],
  ])('tints with the colour %s as %s', (color, tint) => {
    expect(walletColor(color, '#000')).toBe(tint);
  });
});

describe("the wallet page's card", () => {
  // The order of the expected actions counts, since `toEqual` compares arrays by position. Wallet
  // 2 gets no stores action unless it is closed-loop, and a barcode needs a positive balance or
  // history. Wallet 12 earns its activation from the balance of -1, not from its id.
  it.each<[string, WalletModel, ReturnType<typeof cardOptions>]>([
    [
      'the rial wallet',
      wallet({ walletId: 2, balance: 5, isChargeable: true, isBarcode: true, isWithdraw: true }),
      ['charge', 'barcode', 'withdraw'],
    ],
    ['a barcode wallet never used', wallet({ walletId: 2, balance: 0, isBarcode: true }), []],
    [
      'the loan wallet',
      wallet({ walletId: 3, balance: 0, isChargeable: true }),
      ['charge', 'loan', 'stores'],
    ],
    ['wallet 4 unused', wallet({ walletId: 4, balance: 0, isBarcode: true }), ['activation', 'stores']],
    [
      'wallet 7 used',
      wallet({ walletId: 7, balance: 9, isBarcode: true, hasTransaction: true }),
      ['barcode', 'stores'],
    ],
    [
      'the partner wallet before its contract',
      wallet({ walletId: 12, balance: -1 }),
      ['activation', 'stores'],
    ],
    [
      'the points wallet',
      wallet({ walletId: 1, balance: 9, isClosedLoop: true, isWithdraw: true }),
      ['withdraw', 'stores'],
    ],
  ])('%s offers %j', (_case, w, options) => {
    expect(cardOptions(w)).toEqual(options);
  });

  // No flag is set on either wallet, so the id alone decides: 14 is above 2, and 2 is not.
  it('shows no action row for a bare points or rial wallet', () => {
    expect(hasActionCard(wallet({ walletId: 2 }))).toBe(false);
    expect(hasActionCard(wallet({ walletId: 14 }))).toBe(true);
  });

  // The default credit shows only while the balance is 0 and there is no history; one purchase
  // switches the same wallet to its real balance of 0. Points are multiplied by the rate: 25 *
  // 1000 = 25,000.
  it.each<[string, WalletModel, ReturnType<typeof cardAmount>]>([
    [
      'an unused wallet with a default credit',
      wallet({ walletId: 4, balance: 0, defaultBalance: 500_000 }),
      { kind: 'default', value: 500_000 },
    ],
    [
      'the same after one purchase',
      wallet({ walletId: 4, balance: 0, hasTransaction: true, defaultBalance: 500_000 }),
      { kind: 'balance', value: 0 },
    ],
    ['points', wallet({ walletId: 1, balance: 25 }), { kind: 'balance', value: 25_000 }],
    ['a negative balance', wallet({ walletId: 12, balance: -1 }), null],
    ['no balance', wallet({ walletId: 21 }), null],
  ])('shows for %s its amount', (_case, w, amount) => {
    expect(cardAmount(w, 1000)).toEqual(amount);
  });

  it('calls the activation an increase once there is credit or history', () => {
    expect(activationLabel(wallet({ walletId: 4, balance: 0 }))).toBe('activation');
    expect(activationLabel(wallet({ walletId: 4, balance: 1 }))).toBe('increaseCredit');
  });

  it('draws no optional divider on a very small screen', () => {
    const loan = wallet({ walletId: 3 });
    // The loan divider ignores the screen size, so it is the one left on a very small screen.
    expect([
      dividerAfter('barcode', true),
      dividerAfter('withdraw', true),
      dividerAfter('loan', true),
    ]).toEqual([false, false, true]);
    expect([dividerBeforeStores(loan, false), dividerBeforeStores(loan, true)]).toEqual([true, false]);
    // The withdraw flag would ask for a divider, but wallet 2 is ruled out by its id.
    expect(dividerBeforeStores(wallet({ walletId: 2, isWithdraw: true }), false)).toBe(false);
  });
});

describe('a transaction row', () => {
  // An unknown or null kind gives a single space, not an empty string.
  it.each([
    ['credit initialize', en.creditInitialize],
    ['charge', en.rechargeWallet],
    ['spend', en.spend],
    ['something new', ' '],
    [null, ' '],
  ])('titles a row of kind %s as "%s"', (type, title) => {
    expect(titleHandle(type, en)).toBe(title);
  });

  // Whole numbers gain one decimal and fractions keep their own. A missing balance blanks the text
  // even though the row has an amount.
  it.each<[string, WalletTransactionModel, string]>([
    ['a gain', tx({ amount: 150000 }), '+150000.0'],
    ['a loss', tx({ amount: -20000 }), '-20000.0'],
    ['a fraction', tx({ amount: 42.5 }), '+42.5'],
    ['no balance', tx({ balance: null }), ' '],
  ])('writes %s as "%s"', (_case, t, text) => {
    expect(amountText(t)).toBe(text);
  });

  // The label is worked out apart from the button: the 20-day-old row and the gain still have one
  // although no button shows. Ten days is past the 7-day label limit but inside the 14-day report
  // limit.
  it.each<[string, number, number | null, boolean, 'iDidNotReceiveIt' | 'problemReport']>([
    ['3 days old', 3, -5000, true, 'iDidNotReceiveIt'],
    ['10 days old', 10, -5000, true, 'problemReport'],
    ['20 days old', 20, -5000, false, 'problemReport'],
    ['a gain', 3, 5000, false, 'iDidNotReceiveIt'],
  ])('in the loan wallet, a row %s offers a report: %s', (_case, days, amount, shows, label) => {
    const t = tx({ amount, date: daysAgo(days) });
    expect(showsReportButton(t, wallet({ walletId: 3 }), now)).toBe(shows);
    expect(reportLabelKey(t, now)).toBe(label);
  });

  it('offers no report elsewhere or without a date', () => {
    expect(showsReportButton(tx({ date: daysAgo(2) }), wallet({ walletId: 2 }), now)).toBe(false);
    expect(showsReportButton(tx({ date: null }), wallet({ walletId: 3 }), now)).toBe(false);
    expect(reportLabelKey(tx({ date: null }), now)).toBe('problemReport');
  });

  // The points row goes from "+25.0" to 25, times 1000, and gets its sign back with a space. A
  // missing balance makes the text a single space, which converts to the number 0.
  it.each<[string, WalletTransactionModel, number, string]>([
    ['points at their rial value, with their sign', tx({ amount: 25 }), 1, '+ 25,000'],
    ['a rial loss', tx({ amount: -15000 }), 2, '-15,000'],
    ['a row without a balance', tx({ amount: -15000, balance: null }), 2, '0'],
  ])('badges %s', (_case, t, walletId, text) => {
    expect(badgeAmount(t, wallet({ walletId }), 1000)).toBe(text);
  });
});
