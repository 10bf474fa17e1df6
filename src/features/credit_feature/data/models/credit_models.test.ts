/*
 * Pins down which backend replies the credit, credit request and credit score readers accept, and
 * what they keep. Each group starts from a complete, valid payload and changes one thing at a
 * time, so a failing row points at a single key. Accepted payloads are compared field by field or
 * by id, and rejected ones must throw a TypeError. The keys that the models check and then drop
 * are covered only by the failing rows, since no field would reveal them.
 */
import { describe, expect, it } from 'vitest';
import { CreditScoreModel } from '@/shared/models/credit_score_model';
import { creditJson, profileJson } from '@/test/credit_feature/credit_test_harness';
import { getChequesList } from './cheque_model';
import { CreditModel } from './credit_model';
import { CreditProfileModel, CreditStatus } from './credit_profile_model';

/**
 * Returns a shallow copy lacking one key, leaving the source untouched. This gives a truly absent
 * key, which a reader may meet as well as an explicit null.
 */
const without = (o: Record<string, unknown>, key: string) => {
  const { [key]: _dropped, ...rest } = o;
  return rest;
};

describe('CreditProfileModel.fromJson', () => {
  it('reads every kept key, its credit and the models inside', () => {
    const p = CreditProfileModel.fromJson(profileJson());
    // toMatchObject compares only the keys listed here, so a field left out of this list is not
    // covered by it. The two dates are compared separately below.
    expect(p).toMatchObject({
      id: 3101,
      status: { id: 1, name: 'احراز هویت' },
      income: '50000000',
      abilityToPayInstallments: '10000000',
      totalAmountOfInstallments: 246_000_000,
      postcode: '1234567890',
      numOfInstallment: 6,
      amountOfInstallment: 41_000_000,
      paybackDayOfMonth: 5,
      cancelReason: { title: 'مدارک ناقص' },
      state: 8,
      city: 301,
      creditScoreFee: 30_000,
      bankAccountId: 12,
      guarantee: { id: 3, title: 'وثیقه', needStamp: false, description: null, icon: null },
      creditAmountByCreditScore: 50_000_000,
    });
    // Comparing the ISO text fixes the exact instant in UTC whatever the machine's time zone. A
    // null date gives undefined through ?. and fails the comparison.
    expect(p.created?.toISOString()).toBe('2025-01-02T10:00:00.000Z');
    expect(p.startCredit?.toISOString()).toBe('2025-02-01T00:00:00.000Z');
    expect(p.credit).toMatchObject({
      id: 6,
      name: 'اعتبار خرید اقساطی',
      supplier: { id: 3, sanaLink: 'https://sana.example/', bankLink: null },
      amount: { id: 60, value: 200_000_000 },
      profitPercent: 23.5,
      creditScoreFee: 250_000,
      refundTotal: 246_000_000,
      installAmount: 41_000_000,
      subscriptionFee: 0,
      guarantees: [{ id: 1, allocableCredit: 200_000_000, needStamp: true }],
    });
    // The notifier is created by the model and not read from the payload, so a freshly read credit
    // starts idle.
    expect(p.credit?.loading.value).toBe(false);
  });

  // The last row sets every key to null and then restores created; the later entry wins in an
  // object literal. It shows that created is the one key a request cannot do without.
  it.each([
    ['no status', { status: null }],
    ['an absent status', without(profileJson(), 'status')],
    ['no credit, cancel reason or guarantee', { credit: null, cancel_reason: null, guarantee: null }],
    [
      'only its creation time',
      {
        ...Object.fromEntries(Object.keys(profileJson()).map((k) => [k, null])),
        created: '2025-01-02T10:00:00Z',
      },
    ],
  ])('reads with %s', (_case, overrides) => {
    const p = CreditProfileModel.fromJson({ ...profileJson(), ...overrides });
    expect(p.created).toBeInstanceOf(Date);
  });

  // The rows cover three kinds of failure: a missing required key, a value of the wrong kind, and
  // a fault inside a nested model that must reach the outer reader. Keys that are dropped, such as
  // is_expired and score, are included because a wrong kind there still rejects the request.
  it.each<[string, Record<string, unknown>]>([
    ['no creation time', without(profileJson(), 'created')],
    ['a creation time that is no date', profileJson({ created: 'yesterday' })],
    ['a creation time the browser would guess at', profileJson({ created: 'March 7, 2024' })],
    ['an id written as text', profileJson({ id: '3101' })],
    ['a fraction in a whole-number key', profileJson({ num_of_installment: 6.5 })],
    ['an income that is a number', profileJson({ income: 50_000_000 })],
    ['a status that is a list', profileJson({ status: [1] })],
    ['a status id written as text', profileJson({ status: { id: '1' } })],
    ['"is_expired" that is no bool', profileJson({ is_expired: 'no' })],
    ['"score" that is no whole number', profileJson({ score: 'A' })],
    ['a cancel reason without its id', profileJson({ cancel_reason: { title: 'x' } })],
    ['a cancel reason without its title', profileJson({ cancel_reason: { id: 1 } })],
    ['a guarantee whose fee has a fraction', profileJson({ guarantee: { id: 3, fee: 5.5 } })],
    ['a credit without "expiration"', profileJson({ credit: without(creditJson(), 'expiration') })],
    ['a credit whose "expiration" is no date', profileJson({ credit: creditJson({ expiration: 'soon' }) })],
    ['a start that is no date', profileJson({ start_credit: '2025-13-45T00:00:00Z' })],
  ])('fails on %s', (_case, json) => {
    // The call sits inside an arrow function so that expect can catch the throw. Asking for
    // TypeError keeps an unrelated error from passing as a rejection.
    expect(() => CreditProfileModel.fromJson(json)).toThrow(TypeError);
  });

  it('copies into another status with every other value kept', () => {
    const p = CreditProfileModel.fromJson(profileJson());
    // The fallback only satisfies the nullable type. If it were ever taken, the name would be null
    // and the next assertion would fail.
    const moved = p.copyWith({ status: p.status?.copyWith(119) ?? new CreditStatus(119) });
    expect(moved.status).toEqual(new CreditStatus(119, 'احراز هویت'));
    // Status is taken out of both objects so that all the remaining fields can be compared at
    // once. A field forgotten in the copy would be null in one and set in the other.
    const { status: _a, ...before } = p;
    const { status: _b, ...after } = moved;
    expect(after).toEqual(before);
    // The source must still hold status 1: copying builds a new object and does not change the old
    // one.
    expect(p.status?.id).toBe(1);
  });
});

describe('CreditModel.fromJson', () => {
  // These payloads lie just inside the accepted range, such as an empty but present docs list, or
  // a cheque that has no date.
  it.each([
    ['an empty "docs"', creditJson({ docs: [] })],
    ['no "credit_cheque_required"', without(creditJson(), 'credit_cheque_required')],
    ['a whole-valued "profit_percent" (12 and 12.0 are one JSON number)', creditJson({ profit_percent: 12 })],
    ['a date-time with a blank and an offset', creditJson({ expiration: '2025-12-31 23:59:59.5+03:30' })],
    [
      'a cheque without a date',
      creditJson({
        credit_cheque_required: [{ id: 1, amount: 5, pay_to_name: 'a', pay_to_id: 'b', guarantee: false }],
      }),
    ],
  ])('reads with %s', (_case, json) => {
    expect(CreditModel.fromJson(json).id).toBe(6);
  });

  // Here docs, guarantees, supplier and expiration are shown to be required, and the numeric 1 is
  // not taken as a boolean.
  it.each<[string, Record<string, unknown>]>([
    ['no supplier', without(creditJson(), 'supplier')],
    ['no "docs"', without(creditJson(), 'docs')],
    ['no "guarantees"', without(creditJson(), 'guarantees')],
    ['no "expiration"', without(creditJson(), 'expiration')],
    ['a "profit_percent" written as text', creditJson({ profit_percent: '12.5' })],
    ['a supplier whose "third_party" is no bool', creditJson({ supplier: { third_party: 1 } })],
    ['a document that is no object', creditJson({ docs: ['id card'] })],
    ['a document category of the wrong kind', creditJson({ docs: [{ category: { name: 4 } }] })],
    ['a guarantee that is no object', creditJson({ guarantees: [1] })],
    ['cheques that are no list', creditJson({ credit_cheque_required: { id: 1 } })],
    [
      'a cheque without its pay-to name',
      creditJson({ credit_cheque_required: [{ id: 1, amount: 5, pay_to_id: 'b', guarantee: true }] }),
    ],
    [
      'a cheque date that is no date',
      creditJson({
        credit_cheque_required: [
          { id: 1, amount: 5, pay_to_name: 'a', pay_to_id: 'b', guarantee: true, date: '1' },
        ],
      }),
    ],
    ['a repayment month that is a number', creditJson({ repayment: { id: 1, month: 6 } })],
    ['"renewable" that is no bool', creditJson({ renewable: 'yes' })],
    ['a "min_score" with a fraction', creditJson({ min_score: 500.5 })],
  ])('fails on %s', (_case, json) => {
    expect(() => CreditModel.fromJson(json)).toThrow(TypeError);
  });

  it('reads the required cheques, each with its fields', () => {
    // For arrays toMatchObject also compares the length, so an extra or lost cheque fails even
    // though unlisted cheque fields are ignored.
    expect(getChequesList(creditJson().credit_cheque_required)).toMatchObject([
      { id: 1, amount: 200_000_000, payToName: 'بانک نمونه', payToId: '10101', guarantee: true },
    ]);
  });
});

describe('CreditScoreModel.fromJson', () => {
  // A full valid score that the tests below spread and override; none of them changes it in place.
  const score = {
    id: 9,
    profile_status: 104,
    credit_score: 640,
    guarantee_id: 3,
    range: { id: 2, min: 600, max: 700, score: 'B', color: '#00aa00' },
    pdf: 'https://example.test/score.pdf',
    status: 'Entry',
    datetime: '2025-01-05T08:00:00Z',
    continue: true,
    profile_credit_id: 6,
  };

  it('reads a result with its band', () => {
    expect(CreditScoreModel.fromJson(score)).toMatchObject({
      id: 9,
      profileStatus: 104,
      creditScore: 640,
      guaranteeId: 3,
      range: { score: 'B' },
      pdf: 'https://example.test/score.pdf',
      status: 'Entry',
      canContinue: true,
    });
  });

  it('gives no band and an empty status when they are missing or null', () => {
    expect(CreditScoreModel.fromJson({ ...score, range: null, status: null })).toMatchObject({
      range: null,
      status: '',
    });
    // Only datetime is given here, so the other keys are truly absent, whereas the case above
    // sends them as null. Both must end in the same defaults.
    expect(CreditScoreModel.fromJson({ datetime: score.datetime })).toMatchObject({
      range: null,
      status: '',
    });
  });

  // A bad value inside range must fail the whole score, as must a wrong profile_credit_id.
  it.each<[string, Record<string, unknown>]>([
    ['no time', without(score, 'datetime')],
    ['a band bound with a fraction', { ...score, range: { min: 600.5 } }],
    ['a band colour that is a number', { ...score, range: { color: 5 } }],
    ['"continue" that is no bool', { ...score, continue: 1 }],
    ['"profile_credit_id" written as text', { ...score, profile_credit_id: '6' }],
  ])('fails on %s', (_case, json) => {
    expect(() => CreditScoreModel.fromJson(json)).toThrow(TypeError);
  });
});
