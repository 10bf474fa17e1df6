/*
 * Feeds hand-written JSON replies to the gateway readers and checks what they keep, convert, fill
 * in or refuse. Three builders give a well-formed reply each, and a test overrides single keys, so
 * the changed key explains the result. The failing cases share one table, because each reader
 * signals a bad reply in the same way, by throwing. The last test turns to the status table and to
 * the company's outgoing body.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { en, useLocale } from '@/test/catalogue';
import { CompanyInfoParametersModel } from './company_info_parameters_model';
import { GatewayTransactionsModel, Transaction } from './gateway_transaction_model';
import { getMerchantList, MerchantInfoModel } from './merchant_info_model';
import { SettlementHistoryModel } from './settlement_history_model';
import { getSettlementPeriodList } from './settlement_period_model';
import { gatewayStatusOf } from './transaction_status';
import { websiteBuilderModelFromJson } from './website_builder_model';

/**
 * The overrides are spread last and win over the defaults. A key overridden with undefined counts
 * as missing for the reader. The "reference" and "withdraw" keys are read by no one, while
 * "currency" and "report" are checked for their type and then dropped.
 */
const trx = (f: Record<string, unknown> = {}) => ({
  id: 9001,
  authority: 'A0000000000000000000000000000012345',
  amount: 250_000,
  date: '2025-05-01T10:30:00',
  status: 100,
  fee_percent: 1.5,
  merchant: { id: 3, token: 'mt-3', name: 'Cafe Naderi – Vanak' },
  user: null,
  currency: 'IRR',
  report: false,
  reference: 12,
  withdraw: { any: 'thing' },
  ...f,
});

/**
 * The period has no "day_of_tx" here, so its reader has to fill in false.
 */
const gateway = (f: Record<string, unknown> = {}) => ({
  id: 3,
  name: 'Cafe Naderi',
  token: 'mt-3',
  store_type: 0,
  default_bank_account: null,
  settlement_period: { id: 1, day: 1, type: 0, installments: null, delay_month: null },
  first_trx_date: '2024-11-02T08:00:00',
  contract_date: '2024-10-01',
  web_base: true,
  pay_link_base: false,
  ...f,
});

/**
 * An overridden "merchant_withdraws" replaces the whole list and is not merged into the row below,
 * so a row in an override holds just the keys it writes. The settled total has a fraction so that
 * its truncation can be seen.
 */
const settlements = (f: Record<string, unknown> = {}) => ({
  current_page: 1,
  pages: 2,
  merchant_withdraws: [
    {
      id: 1,
      amount: 5_000_000,
      status: 2,
      iban: 'IR120170000000123456789012',
      date: '2025-04-30T00:00:00',
      auto_pay_id: 'x-1',
      pay_date: null,
      merchant: { name: 'Cafe Naderi', icon: null, index: 1 },
    },
  ],
  total_amount_settled: 5_000_000.7,
  total_amount_payable: 120_000,
  ...f,
});

// Status titles are compared with English texts further down. The arrow hands back the result of
// useLocale, so vitest waits for it if it is a promise.
beforeAll(() => useLocale('en'));

describe('the gateway readers', () => {
  it('read a transaction, dropping the keys they only check or ignore', () => {
    const t = Transaction.fromJson(trx());
    expect(t).toMatchObject({ id: 9001, amount: 250_000, status: 100, feePercent: 1.5, user: null });
    // The plain object has no id: the reader checks the gateway's id as a number but does not
    // store it, and an extra field would fail toEqual.
    expect(t.merchant).toEqual({ token: 'mt-3', name: 'Cafe Naderi – Vanak' });
    expect(t.date?.getFullYear()).toBe(2025);
    const page = GatewayTransactionsModel.fromJson({
      transactions: null,
      pages: 4,
      has_branch: true,
      current_page: 1,
    });
    // A null list reads as an empty one, and "current_page" leaves no trace in the model.
    expect(page).toEqual({ transactions: [], pages: 4, hasBranch: true });
  });

  // Each read is wrapped in a function so that it throws inside the expectation, not while this
  // table is being built.
  it.each<[string, () => unknown]>([
    ['a transaction without its gateway', () => Transaction.fromJson(trx({ merchant: undefined }))],
    ['a transaction whose date is no date', () => Transaction.fromJson(trx({ date: 'yesterday' }))],
    ['an amount as text', () => Transaction.fromJson(trx({ amount: '250000' }))],
    ['a checked text that is a number', () => Transaction.fromJson(trx({ cellphone: 9121234567 }))],
    ['a refund flag as text', () => Transaction.fromJson(trx({ refund: 'no' }))],
    ['a gateway id as text', () => Transaction.fromJson(trx({ merchant: { id: '3' } }))],
    [
      'a page with a bad row',
      () => GatewayTransactionsModel.fromJson({ transactions: [trx({ status: '1' })] }),
    ],
    ['a page number as text', () => GatewayTransactionsModel.fromJson({ current_page: '1' })],
    [
      'a gateway without a contract date',
      () => getMerchantList([gateway(), gateway({ contract_date: undefined })]),
    ],
    [
      'a gateway whose contract date is null',
      () => MerchantInfoModel.merchantListFromJson(gateway({ contract_date: null })),
    ],
    [
      'a settlements page without its settled total',
      () => SettlementHistoryModel.fromJson(settlements({ total_amount_settled: undefined })),
    ],
    [
      'a settlement whose date is no date',
      () => SettlementHistoryModel.fromJson(settlements({ merchant_withdraws: [{ date: '30/4' }] })),
    ],
    [
      'a settlement whose gateway name is a number',
      () => SettlementHistoryModel.fromJson(settlements({ merchant_withdraws: [{ merchant: { name: 7 } }] })),
    ],
    ['a website builder id as text', () => websiteBuilderModelFromJson([{ id: '1' }])],
  ])('fail the whole reply for %s', (_case, read) => {
    // The lists are mapped without catching, so one bad row or gateway loses the good ones beside
    // it too.
    expect(read).toThrow(TypeError);
  });

  it('read a gateway leniently in its dates, and its short form keeping name, icon and type', () => {
    // "soon" passes the check that the contract date is a text, and the lenient read then turns it
    // into null. A null or missing contract date would have thrown instead.
    const [g] = getMerchantList([gateway({ contract_date: 'soon', first_trx_date: null })]);
    expect(g).toMatchObject({ id: 3, token: 'mt-3', contractDate: null, firstTrxDate: null, webBase: true });
    expect(g.settlementPeriod).toMatchObject({ id: 1, dayOfTx: false });
    // The null url and the index are checked and dropped. Fields not given to the constructor
    // become null on both sides, so the two models are equal.
    expect(
      MerchantInfoModel.fromJson({ name: 'N', icon: 'i.png', store_type: 1, url: null, index: 2 }),
    ).toEqual(new MerchantInfoModel({ name: 'N', icon: 'i.png', storeType: 1 }));
  });

  it('read settlements, truncating the totals and ignoring the page number', () => {
    const page = SettlementHistoryModel.fromJson(settlements());
    // Math.trunc makes 5_000_000.7 into 5_000_000; rounding would have given 5_000_001.
    expect(page).toMatchObject({ pages: 2, totalAmountSettled: 5_000_000, totalAmountPayable: 120_000 });
    expect(page.settlements[0]).toMatchObject({ id: 1, autoPayId: 'x-1', payDate: null, transactions: [] });
    // A missing list of settlements is an empty page, unlike a missing total, which fails the
    // read.
    expect(
      SettlementHistoryModel.fromJson(settlements({ merchant_withdraws: undefined })).settlements,
    ).toEqual([]);
  });

  it('read periods and builders in order, ignoring the builder’s percent', () => {
    expect(
      getSettlementPeriodList([{ id: 1, day_of_tx: true }, { id: 2 }]).map((p) => [p.id, p.dayOfTx]),
    ).toEqual([
      [1, true],
      [2, false],
    ]);
    expect(
      websiteBuilderModelFromJson([{ id: 5, title: 'Shoplet', icon: 'https://x/i.png', percent: 3 }]),
    ).toEqual([{ id: 5, title: 'Shoplet', icon: 'https://x/i.png' }]);
  });

  it('look a status up as its first row, and write the company in four keys', () => {
    expect(gatewayStatusOf(201)?.title).toBe(en.confirmed);
    // Code 0 is a real status, so the look-up must not treat it as absent.
    expect(gatewayStatusOf(0)?.title).toBe(en.waitingForPay);
    expect(gatewayStatusOf(5)?.icon).toContain('unsuccessfulStatus');
    expect(gatewayStatusOf(42)).toBeNull();
    // Object.keys follows the order in which the body was built, so this fixes the order of the
    // keys as well as their names, but not their values.
    expect(Object.keys(new CompanyInfoParametersModel('Co', '10101010', '55', 2).toJson())).toEqual([
      'name',
      'national_id',
      'reg_number',
      'type',
    ]);
  });
});
