/*
 * Checks the plain functions behind the sign-in payment card without rendering it: cutting the
 * authority out of a link, choosing the title, and building the payment handed on.
 */
import { describe, expect, it } from 'vitest';
import { MerchantModel } from '@/shared/models/merchant_model';
import { authorityOf, merchantTitle, paymentMethodOf } from './merchant_info_for_pay';

describe('authorityOf', () => {
  // The link is split at "=" by position, not parsed as a query. In the second row the pieces
  // after the first are "A000123&phone" and the number; cutting the former at "&" leaves
  // "A000123". With no "=" there is no second piece, so the result is an empty text.
  it.each([
    ['https://app.tolvix.example/login?authority=A000123', 'A000123'],
    ['https://app.tolvix.example/login?authority=A000123&phone=09121234567', 'A000123'],
    ['https://app.tolvix.example/payment?authority=A9&x=1&y=2', 'A9'],
    // between the first and second "=", whatever the first parameter is called
    ['https://app.tolvix.example/?ref=R1&authority=A2', 'R1'],
    ['https://app.tolvix.example/authority', ''],
  ])('%s gives %j', (link, authority) => {
    expect(authorityOf(link)).toBe(authority);
  });
});

describe('the card’s texts and hand-over', () => {
  it.each<[string | null, string | null, string]>([
    ['Nilufar', 'Nilufar books', 'Nilufar'],
    [null, 'Nilufar books', 'Nilufar books'],
    ['', 'Nilufar books', 'Nilufar books'],
    [null, null, ''],
  ])('merchant %j and store %j show %j', (merchantName, storeName, shown) => {
    expect(merchantTitle(new MerchantModel({ merchantName, storeName }))).toBe(shown);
  });

  it('hands over the amount as text, the store (0 when none), the authority and the fee; nothing else', () => {
    const payment = paymentMethodOf(new MerchantModel({ amount: 1250000, cashbackFeePercent: 2.5 }), 'A1');
    // Spreading gives a plain object of the payment's own fields, so an extra field with a defined
    // value fails the comparison.
    expect({ ...payment }).toEqual({
      amount: '1250000',
      pointAmount: 0,
      storeId: 0,
      auth: 'A1',
      isValidationFee: false,
      isCreditScoreFee: false,
      isClubFee: false,
      isPromissoryFee: false,
      sourceWalletId: null,
      cashbackFeePercent: 2.5,
    });
  });
});
