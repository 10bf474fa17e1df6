/*
 * Checks the list readers through one shared table and the bank account model on its own. Each
 * table row supplies a reader, two good elements, the class they become and one bad element, and
 * three parameterised tests run over the rows: good input, an empty list and broken input. The
 * account tests then look at which fields survive the read and which wrong types make it fail.
 */
import { describe, expect, it } from 'vitest';
import { profileJson } from '@/test/credit_feature/credit_test_harness';
import { AmountModel } from './amount_model';
import { CancelReasonModel } from './cancel_reason_model';
import {
  getCanselReasonListFromJson,
  getCreditAmountsList,
  getCreditProfileListFromJson,
  getCreditRepaymentsList,
  getSimpleCreditListFromJson,
  getUserBankAccountsList,
} from './credit_lists';
import { CreditProfileModel } from './credit_profile_model';
import { RepaymentModel } from './repayment_model';
import { SimpleCreditModel } from './simple_credit_model';
import { UserBankAccountModel } from './user_bank_account_model';

/**
 * A complete account that reads without error. The overrides are spread last, so a test replaces
 * just the field it is about.
 */
const account = (overrides: Record<string, unknown> = {}) => ({
  id: 3001,
  user: null,
  iban: 'IR620030000000000000000001',
  owner_full_name: 'مینا صادقی',
  owner_bank_name: 'بانک نمونه',
  owner_deposit: '3000006100000',
  customer_number: '300000006',
  is_legal: false,
  default_account: true,
  logo_bank: null,
  ...overrides,
});

// reader, two good elements, the kind they become, and an element of the right shape but a wrong key
const readers = [
  [
    'getCreditProfileListFromJson',
    getCreditProfileListFromJson,
    [profileJson({ id: 1 }), profileJson({ id: 2 })],
    CreditProfileModel,
    { ...profileJson(), created: null },
  ],
  [
    'getCreditAmountsList',
    getCreditAmountsList,
    [{ id: 1, value: 5 }, { id: 2 }],
    AmountModel,
    { value: '5' },
  ],
  [
    'getCreditRepaymentsList',
    getCreditRepaymentsList,
    [
      { id: 1, month: '6' },
      { id: 2, month: '12' },
    ],
    RepaymentModel,
    { month: 6 },
  ],
  [
    'getSimpleCreditListFromJson',
    getSimpleCreditListFromJson,
    [
      { id: 1, amount: 10 },
      { amount: 20, other: 'x' },
    ],
    SimpleCreditModel,
    { amount: 1.5 },
  ],
  [
    'getCanselReasonListFromJson',
    getCanselReasonListFromJson,
    [
      { id: 1, title: 'a' },
      { id: 2, title: 'b' },
    ],
    CancelReasonModel,
    { title: 'no id' },
  ],
  [
    'getUserBankAccountsList',
    getUserBankAccountsList,
    [account(), account({ id: 3002 })],
    UserBankAccountModel,
    account({ default_account: 'yes' }),
  ],
] as const;

describe('the credit list readers', () => {
  it.each(readers)('%s reads every element in order', (_name, read, good, kind) => {
    // The cast gives the rows' different reader types one common signature, so a single test body
    // can call them all.
    const list = (read as (json: unknown) => unknown[])(good);
    expect(list).toHaveLength(good.length);
    for (const item of list) expect(item).toBeInstanceOf(kind);
  });

  it.each(readers)('%s reads an empty list as an empty list', (_name, read) => {
    expect((read as (json: unknown) => unknown[])([])).toEqual([]);
  });

  it.each(readers)(
    '%s fails as a whole on a wrong element or a value that is no list',
    (_, read, good, _k, bad) => {
      const r = read as (json: unknown) => unknown[];
      // The bad element comes after two good ones, so the throw shows that the elements already
      // read are not returned as a partial list. The bad value may be close to right: a month of 6
      // fails where the text '6' is accepted, and an amount of 1.5 fails where 10 is read.
      expect(() => r([...good, bad])).toThrow(TypeError);
      expect(() => r([...good, 'text'])).toThrow(TypeError);
      // A list wrapped in an object is not unwrapped; the caller has to pass the array itself.
      expect(() => r({ data: good })).toThrow(TypeError);
    },
  );
});

describe('UserBankAccountModel.fromJson', () => {
  it('keeps the account’s own fields and drops the rest', () => {
    // The user here is well formed, so it passes the read and is then left out of the result.
    const read = UserBankAccountModel.fromJson(account({ user: { id: 4, phone_number: '0912' } }));
    expect(read).toEqual(
      new UserBankAccountModel(
        3001,
        'IR620030000000000000000001',
        'مینا صادقی',
        'بانک نمونه',
        '3000006100000',
        '300000006',
      ),
    );
  });

  // The user and the logo are not kept in the model, yet a wrong type in them still fails the
  // read.
  it.each([
    ['a user that is no user', { user: { id: 'x' } }],
    ['a logo that is no text', { logo_bank: 3 }],
    ['an owner that is no text', { owner_full_name: 5 }],
  ])('fails on %s', (_case, overrides) => {
    expect(() => UserBankAccountModel.fromJson(account(overrides))).toThrow(TypeError);
  });
});
