/*
 * Holds the payment method screen's selection and money rules as tables of inputs and expected
 * results. The functions under test take plain models and numbers and hand back a value, so
 * nothing is rendered and no server is set up. The tables follow the payment itself: whether the
 * online tile is offered, which wallet is selected, what that wallet leaves to pay in cash, and
 * how a rial balance and the online payment split an amount.
 */
import { describe, expect, it } from 'vitest';
import { PaymentMethodModel } from '@/shared/models/payment_method_model';
import { WalletModel } from '@/shared/models/wallet_model';
import { DiscountCodeModel } from '../data/models/discount_code_model';
import { cashbackAmount, onlinePayable, rialWalletShare } from './cashback';
import { cashRemainder, chooseWallet, offersOnlinePayment, payableAmountOf } from './payment_method_choice';

/**
 * The balance defaults to 0, not null, because `cashRemainder` reads null as a wallet not yet
 * activated.
 */
const w = (walletId: number, balance: number | null = 0, isSharing = false) =>
  new WalletModel({ walletId, balance, isSharing });

describe('the online payment tile', () => {
  // The amount is truncated before the comparison: '49999.9' becomes 49999 and is refused,
  // '50000.9' becomes 50000 and passes. A null amount is refused even with a gateway.
  it.each([
    ['50000', true, true],
    ['49999', true, false],
    ['50000', false, false],
    ['50000.9', true, true],
    ['49999.9', true, false],
    [null, true, false],
  ])('a fee of %s with the gateway %s: offered %s', (amount, withGateway, offered) => {
    const model = new PaymentMethodModel({ amount, isClubFee: true });
    expect(offersOnlinePayment(model, withGateway)).toBe(offered);
  });
});

describe('choosing the wallet', () => {
  // In the three-wallet rows the partner stands in the middle, so taking the first, the last or
  // the sharing wallet gives three different ids: 2, 7 and 12.
  const a = w(2, 10);
  const b = w(7, 20);
  const partner = w(12, 30, true);
  it.each([
    {
      name: 'fee with the online tile',
      authority: null,
      onlineOffered: true,
      gatewayId: null,
      sharingIds: null,
      wallets: [a, b],
      want: 'online',
    },
    {
      name: 'fee without it takes the first',
      authority: null,
      onlineOffered: false,
      gatewayId: null,
      sharingIds: null,
      wallets: [a, b],
      want: 2,
    },
    {
      name: 'gateway 1 takes the last',
      authority: 'A',
      onlineOffered: false,
      gatewayId: 1,
      sharingIds: [12],
      wallets: [a, partner, b],
      want: 7,
    },
    {
      name: 'no partner takes the last',
      authority: 'A',
      onlineOffered: false,
      gatewayId: 2,
      sharingIds: [],
      wallets: [a, b],
      want: 7,
    },
    {
      name: 'one partner takes the sharing wallet',
      authority: 'A',
      onlineOffered: false,
      gatewayId: 2,
      sharingIds: [12],
      wallets: [a, partner, b],
      want: 12,
    },
    {
      name: 'one partner not offered takes the last',
      authority: 'A',
      onlineOffered: false,
      gatewayId: 2,
      sharingIds: [12],
      wallets: [a, b],
      want: 7,
    },
    {
      name: 'two partners take the last',
      authority: 'A',
      onlineOffered: false,
      gatewayId: 2,
      sharingIds: [12, 9],
      wallets: [a, partner, b],
      want: 7,
    },
  ])('$name', ({ want, ...given }) => {
    // `given` still carries `name`, which `chooseWallet` does not read.
    const choice = chooseWallet(given);
    // A null choice comes out as undefined here, which matches no `want`, so a row fails instead
    // of throwing.
    expect(choice?.kind === 'online' ? 'online' : choice?.wallet.walletId).toBe(want);
  });

  it('chooses nothing from no wallets, so the button keeps waiting', () => {
    expect(
      chooseWallet({ wallets: [], authority: 'A', onlineOffered: false, gatewayId: 2, sharingIds: [] }),
    ).toBeNull();
  });
});

describe('the cash part of a credit or partner wallet', () => {
  // 100,000 less a balance of 30,000 leaves 70,000. An exact cover leaves 0, which is reported as
  // null. Balances of null and -1 both mean not activated; if -1 were subtracted like a real
  // balance, the rest would be 100,001.
  it.each([
    [w(3, 30_000), 100_000, 70_000],
    [w(12, 30_000), 100_000, 70_000],
    [w(3, 100_000), 100_000, null],
    [w(12, -1), 100_000, null],
    [w(3, null), 100_000, null],
    [w(2, 30_000), 100_000, null],
    [w(3, 30_000), null, null],
  ])('%o against %s leaves %s', (wallet, payable, rest) => {
    expect(cashRemainder(wallet, payable)).toBe(rest);
  });

  // The code's final amount replaces the model's: 90,000 - 30,000 = 60,000, where the full amount
  // would leave 70,000.
  it('takes the discounted amount once a code is applied', () => {
    const model = new PaymentMethodModel({ amount: '100000', auth: 'A' });
    const payable = payableAmountOf(model, new DiscountCodeModel('NOWRUZ', 90_000, 'A'));
    expect(cashRemainder(w(3, 30_000), payable)).toBe(60_000);
    expect(payableAmountOf(model, null)).toBe(100_000);
  });
});

describe('cashback and the online payable', () => {
  // Fractions are dropped, not rounded: 0.5 percent of 999 is 4.995 and gives 4, and 99.9 percent
  // of 1 gives 0.
  it.each([
    [1_250_000, 2.5, 31_250],
    [1_250_000, 3, 37_500],
    [999, 0.5, 4],
    [870_000, 5, 43_500],
    [1, 99.9, 0],
  ])('%s at %s percent gives %s', (amount, percent, cashback) => {
    expect(cashbackAmount(amount, percent)).toBe(cashback);
  });

  // A balance above the amount leaves 0 online, never a negative sum.
  it.each([
    [6_900_000, 0, 6_900_000],
    [6_900_000, 2_000_000, 4_900_000],
    [6_900_000, 9_000_000, 0],
  ])('%s with a rial balance of %s leaves %s online', (amount, balance, rest) => {
    expect(onlinePayable(amount, balance)).toBe(rest);
  });

  // The share is the smaller of amount and balance, and a balance of -1 counts as 0.
  it.each([
    [1_250_000, 4_000_000, 1_250_000],
    [6_900_000, 2_000_000, 2_000_000],
    [6_900_000, 6_900_000, 6_900_000],
    [6_900_000, -1, 0],
  ])('%s from a rial balance of %s takes %s from the wallet', (amount, balance, share) => {
    expect(rialWalletShare(amount, balance)).toBe(share);
    // what the wallet pays and what is left online make the amount
    if (balance >= 0) expect(rialWalletShare(amount, balance) + onlinePayable(amount, balance)).toBe(amount);
  });
});
