/*
 * Checks how strictly the installment models read the server's JSON: which keys may be missing or
 * null, and which values make the reader throw. Tables pair a JSON value with its expected
 * outcome, and a failure has to be a `TypeError`, not just any error.
 */
import { describe, expect, it } from 'vitest';
import { ChequeInfoModel } from './cheque_info_model';
import { getDates, InstallPreviewModel } from './install_preview_model';
import { getInstallmentsList, InstallHistoryModel } from './installment_model';

/**
 * A complete plan that rows spread and then spoil in one key, so a failure comes from that key.
 * `inatal_dates` is spelled as the reader looks it up, and it is the one key a plan cannot do
 * without.
 */
const plan = {
  pay_online: 7_680_000,
  instal_amount: 7_680_000,
  inatal_dates: ['2025-06-21T00:00:00Z'],
  pay_link: null,
  extra_pay_online: 0,
  user_fee_amount: 120_000,
  merchant_fee_amount: 300_000,
};
/**
 * Valid by itself, so the list rows that use it fail only through the other field they set.
 */
const merchant = { store_name: 'پارس' };

describe('installment readers', () => {
  it.each<[string, Record<string, unknown>, 'reads' | 'fails']>([
    ['every key', plan, 'reads'],
    ['only the dates', { inatal_dates: [] }, 'reads'],
    ['no dates', { ...plan, inatal_dates: undefined }, 'fails'],
    ['dates that are null', { ...plan, inatal_dates: null }, 'fails'],
    ['a date that is a number', { ...plan, inatal_dates: [20250621] }, 'fails'],
    ['a date that is no date', { ...plan, inatal_dates: ['فردا'] }, 'fails'],
    ['an amount with a fraction', { ...plan, pay_online: 10.5 }, 'fails'],
    ['a link that is a number', { ...plan, pay_link: 5 }, 'fails'],
  ])('a plan with %s %s', (_name, json, expected) => {
    // A plan that reads is checked for its class alone, not for its values.
    if (expected === 'fails') expect(() => InstallPreviewModel.fromJson(json)).toThrow(TypeError);
    else expect(InstallPreviewModel.fromJson(json)).toBeInstanceOf(InstallPreviewModel);
  });

  it('reads the due dates in order, and fails on no list at all', () => {
    // Months count from 0, so June is 5 and July is 6. Reading them in UTC gives the same result
    // in any time zone.
    expect(getDates(['2025-06-21T00:00:00Z', '2025-07-22T00:00:00Z']).map((d) => d.getUTCMonth())).toEqual([
      5, 6,
    ]);
    expect(() => getDates(null)).toThrow(TypeError);
  });

  it.each<[string, unknown, 'reads' | 'fails']>([
    ['a wallet of null', [{ id: 1, merchant, wallet: null }], 'reads'],
    ['no wallet key', [{ id: 1, merchant }], 'reads'],
    ['a merchant of null', [{ id: 1, merchant: null }], 'fails'],
    ['a penalty as text', [{ id: 1, merchant, daily_penalty: '15000' }], 'fails'],
    ['a status as text, though it is not kept', [{ id: 1, merchant, status: 'paid' }], 'fails'],
    ['an element that is no object', [1], 'fails'],
  ])('an installment list with %s %s', (_name, json, expected) => {
    // A missing wallet and a null one must end up the same: null.
    if (expected === 'fails') expect(() => getInstallmentsList(json)).toThrow(TypeError);
    else expect(getInstallmentsList(json)[0].wallet).toBeNull();
  });

  it('a history without this month reads as an empty month, one without the coming months fails', () => {
    expect(InstallHistoryModel.fromJson({ this_month: null, next_months: [] }).thisMonth).toEqual([]);
    // `this_month` is given as a valid list, so the missing `next_months` is what throws.
    expect(() => InstallHistoryModel.fromJson({ this_month: [] })).toThrow(TypeError);
  });

  // A cheque's date must be present as text, but text that does not parse gives null instead of
  // failing, unlike the due dates of a plan.
  it.each<[string, Record<string, unknown>, Date | null | 'fails']>([
    ['a date', { in_the_face: 'تولویکس', amount: 200_000_000, date: '2025-08-01' }, new Date('2025-08-01')],
    ['a date that does not parse', { date: '۱۴۰۴/۰۵/۱۰' }, null],
    ['no date', { amount: 1 }, 'fails'],
    ['a date that is a number', { date: 20250801 }, 'fails'],
    ['an amount as text', { date: '2025-08-01', amount: '1' }, 'fails'],
  ])('a cheque with %s', (_name, json, expected) => {
    if (expected === 'fails') expect(() => ChequeInfoModel.fromJson(json)).toThrow(TypeError);
    else expect(ChequeInfoModel.fromJson(json).date).toEqual(expected);
  });
});
