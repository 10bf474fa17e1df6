/*
 * Pins the state a PaymentBloc starts with when built without any dependencies; toMatchObject
 * compares the listed fields and lets the rest differ.
 */
import { describe, expect, it } from 'vitest';
import { Status } from '@/core/enums/status';
import { PaymentBloc } from './payment_bloc';

describe('PaymentBloc', () => {
  it('holds no payment request, no check shown and nothing in flight', () => {
    expect(new PaymentBloc().state).toMatchObject({
      getMerchantStatus: Status.initial,
      checkDiscountCodeStatus: null,
      merchant: null,
      cancelLoading: false,
      processLoading: false,
    });
  });
});
