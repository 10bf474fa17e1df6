import { describe, expect, it } from 'vitest';
import { MerchantModel } from './merchant_model';
import { PaymentMethodModel } from './payment_method_model';

const defaults: Record<string, unknown> = {
  amount: null,
  pointAmount: 0,
  storeId: null,
  auth: null,
  isValidationFee: false,
  isCreditScoreFee: false,
  isClubFee: false,
  isPromissoryFee: false,
  sourceWalletId: null,
  cashbackFeePercent: null,
};

describe('PaymentMethodModel builders', () => {
  const request = new MerchantModel({ amount: 6_900_000, storeId: 33, cashbackFeePercent: 2.5 });
  it.each<[string, PaymentMethodModel, Record<string, unknown>]>([
    [
      'a request',
      PaymentMethodModel.forRequest(request, 'A3'),
      { amount: '6900000', storeId: 33, auth: 'A3' },
    ],
    [
      'a request without a store or an amount',
      PaymentMethodModel.forRequest(new MerchantModel({}), 'A5'),
      { storeId: 0, auth: 'A5' },
    ],
    [
      'the pending request after sign-in',
      PaymentMethodModel.forSignIn(request, 'A3'),
      { amount: '6900000', storeId: 33, auth: 'A3', cashbackFeePercent: 2.5 },
    ],
    [
      'the validation fee',
      PaymentMethodModel.validationFee('1500000', 3),
      { amount: '1500000', isValidationFee: true, sourceWalletId: 3 },
    ],
    [
      'the credit score fee off a wallet route',
      PaymentMethodModel.creditScoreFee('250000', null),
      { amount: '250000', isCreditScoreFee: true, sourceWalletId: 4 },
    ],
    ['the club fee', PaymentMethodModel.clubFee('990000'), { amount: '990000', isClubFee: true }],
    [
      'the promissory fee',
      PaymentMethodModel.promissoryFee('50000', 7),
      { amount: '50000', isPromissoryFee: true, sourceWalletId: 7 },
    ],
  ])('for %s sets only its own fields', (_name, model, set) => {
    expect({ ...model }).toEqual({ ...defaults, ...set });
  });
});
