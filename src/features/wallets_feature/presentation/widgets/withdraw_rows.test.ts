/*
 * Checks the rules behind the withdraw screens without rendering anything: which conditions a
 * wallet lists and whether they hold, which rows a request's details show, and how status codes
 * read. Requests are built from JSON through the model, so its parsing is covered as well.
 * Expected texts come from the English catalogue.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { en, useLocale } from '@/test/catalogue';
import { WithdrawModel } from '../../data/models/withdraw_model';
import { withdrawAccountRows, withdrawDetailRows } from '../screens/withdraw_detail_screen';
import { withdrawStatusRow } from './withdraw_status_row';
import { withdrawConditions, withdrawConditionsHold } from './withdrawal_conditions';

// withdrawStatusRow takes its texts from the current locale and not from an argument, so the
// locale has to be set before each test.
beforeEach(() => useLocale('en'));

describe('the withdraw conditions', () => {
  const none = { hasIdentity: false, hasIban: false, hasBankCard: false };
  const all = { hasIdentity: true, hasIban: true, hasBankCard: true };
  // Each case names the wallet, the facts, the expected rows and the expected verdict. Wallet 21
  // shows that the two functions can differ: both its rows are unmet, yet the request may go on.
  it.each([
    [
      'wallet 1, nothing met',
      1,
      none,
      [
        ['bankCard', false],
        ['authentication', false],
        ['bankAccount', false],
      ],
      false,
    ],
    [
      'wallet 1, all met',
      1,
      all,
      [
        ['bankCard', true],
        ['authentication', true],
        ['bankAccount', true],
      ],
      true,
    ],
    [
      'wallet 1 without a card',
      1,
      { ...all, hasBankCard: false },
      [
        ['bankCard', false],
        ['authentication', true],
        ['bankAccount', true],
      ],
      false,
    ],
    [
      'wallet 2 without a card',
      2,
      { ...all, hasBankCard: false },
      [
        ['authentication', true],
        ['bankAccount', true],
      ],
      true,
    ],
    [
      'wallet 2 without an IBAN',
      2,
      { ...all, hasIban: false },
      [
        ['authentication', true],
        ['bankAccount', false],
      ],
      false,
    ],
    [
      'another wallet, nothing met',
      21,
      none,
      [
        ['authentication', false],
        ['bankAccount', false],
      ],
      true,
    ],
  ] as const)('%s', (_label, walletId, facts, rows, holds) => {
    // The comparison includes the order of the rows, since that is the order on screen.
    expect(withdrawConditions(walletId, facts)).toEqual(rows);
    expect(withdrawConditionsHold(walletId, facts)).toBe(holds);
  });
});

/**
 * Overrides are spread last, so a case states only what differs from a paid request; null stands
 * for a field without a value.
 */
const request = (o: Record<string, unknown> = {}) =>
  WithdrawModel.fromJson({
    id: 1,
    amount: 250000,
    status: 1,
    date: '2026-01-02T10:00:00Z',
    pay_date: '2026-01-03T10:00:00Z',
    iban: 'IR050170000000123456789012',
    auto_pay_id: '140200001',
    ...o,
  });

/**
 * Dates are reduced to the word 'date', which keeps the cases free of date formatting; a row
 * without joined counts as false.
 */
const shown = (rows: ReturnType<typeof withdrawDetailRows>) =>
  rows.map((r) => [r.label, r.value.kind === 'text' ? r.value.text : 'date', r.joined ?? false]);

describe('the detail rows', () => {
  // A null pay_date drops the deposit row, whereas a null date keeps its row and reads "-".
  it.each([
    [
      'a paid request',
      request(),
      [
        [en.withdrawAmount, `250,000 ${en.rial}`, false],
        [en.status, en.paid, false],
        [en.DateOfRequest, 'date', false],
        [en.dateOfDeposit, 'date', false],
      ],
    ],
    [
      'a defect request without a deposit date',
      request({ status: 3, pay_date: null }),
      [
        [en.withdrawAmount, `250,000 ${en.rial}`, false],
        [en.status, en.defect, false],
        [en.DateOfRequest, 'date', false],
        [en.description, en.invalidSheba, true],
      ],
    ],
    [
      'an unknown status with no amount or dates',
      request({ status: 9, amount: null, date: null, pay_date: null }),
      [
        [en.withdrawAmount, '-', false],
        [en.status, en.unknown, false],
        [en.DateOfRequest, '-', false],
      ],
    ],
  ])('%s', (_label, detail, rows) => {
    expect(shown(withdrawDetailRows(detail, en))).toEqual(rows);
  });

  it('an account without IBAN or deposit id reads blank and "-"', () => {
    expect(shown(withdrawAccountRows(request({ iban: null, auto_pay_id: null }), en))).toEqual([
      [en.iban, '', false],
      [en.depositId, '-', false],
    ]);
  });

  // Negative codes can be known too, as -1 is, while 42 and null both end in the neutral row.
  it.each([
    [0, en.pending, true],
    [4, en.tInProg, true],
    [-1, en.aheadStatus, true],
    [42, en.unknown, false],
    [null, en.unknown, false],
  ])('status %j reads %s', (code, title, known) => {
    expect(withdrawStatusRow(code)).toMatchObject({ title, known });
  });
});
