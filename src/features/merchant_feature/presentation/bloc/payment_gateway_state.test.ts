/*
 * Pins down how copyWith treats its three groups of fields (kept, set by a function, cleared
 * unless passed) and the values a new state starts with. One filled state serves the whole table,
 * where each case gives a change and the fields expected after it.
 */
import { describe, expect, it } from 'vitest';
import { Status } from '@/core/enums/status';
import { SettlementPeriodModel } from '../../data/models/gateway/settlement_period_model';
import { PaymentGatewayState } from './payment_gateway_state';

const period = SettlementPeriodModel.fromJson({ id: 2, day: 1 });
/**
 * Each field here differs from its initial value, so a kept field can be told from a reset one:
 * totalPage 4 against null, accountType 1 against 0.
 */
const filled = new PaymentGatewayState({
  selectedStPeriod: period,
  contractDate: '۱۴۰۴/۰۲/۱۰',
  terminalId: '11223344',
  companyTypeIndex: 1,
  selectedWebsiteBuilderId: 5,
  selectedWebsiteBuilderTitle: 'Shoplet',
  accountType: 1,
  totalPage: 4,
});

describe('PaymentGatewayState.copyWith', () => {
  // The company type set to 0 matters because 0 is falsy: it is the function that copyWith tests,
  // not its result.
  it.each<[string, Parameters<PaymentGatewayState['copyWith']>[0], Partial<PaymentGatewayState>]>([
    [
      'a change of the busy flag alone clears the three form fields and keeps the rest',
      { loading: true },
      {
        loading: true,
        selectedStPeriod: null,
        contractDate: null,
        terminalId: null,
        companyTypeIndex: 1,
        accountType: 1,
        totalPage: 4,
      },
    ],
    [
      'passing the form fields along keeps them',
      { loading: false, selectedStPeriod: period, contractDate: '۱۴۰۴/۰۲/۱۰', terminalId: '11223344' },
      { selectedStPeriod: period, contractDate: '۱۴۰۴/۰۲/۱۰', terminalId: '11223344' },
    ],
    [
      'a function returning none clears the company type',
      { companyTypeIndex: () => null },
      { companyTypeIndex: null },
    ],
    ['a function sets the company type', { companyTypeIndex: () => 0 }, { companyTypeIndex: 0 }],
    ['no function keeps the company type', {}, { companyTypeIndex: 1 }],
    [
      'a website builder is cleared only through its functions',
      { selectedWebsiteBuilderId: () => null, selectedWebsiteBuilderTitle: () => null },
      { selectedWebsiteBuilderId: null, selectedWebsiteBuilderTitle: null },
    ],
    ['none keeps a kept field', { totalPage: null, accountType: null }, { totalPage: 4, accountType: 1 }],
    [
      'a status replaces only itself',
      { getStoreMerchantsStatus: Status.success },
      { getStoreMerchantsStatus: Status.success, getMerchantInfoStatus: Status.initial },
    ],
  ])('%s', (_case, change, expected) => {
    const next = filled.copyWith(change);
    // Only the fields a case names are compared.
    expect(next).toMatchObject(expected);
    expect(next).not.toBe(filled);
    // The source is shared by the cases, so a copy that clears the terminal id must leave it here.
    expect(filled.terminalId).toBe('11223344');
  });

  it('starts as the screens expect', () => {
    expect(new PaymentGatewayState()).toMatchObject({
      accountType: 0,
      loading: false,
      settlementPeriodList: [],
      physicalWallets: [],
      merchantsList: null,
      gatewayInitialDataStatus: Status.initial,
    });
  });
});
