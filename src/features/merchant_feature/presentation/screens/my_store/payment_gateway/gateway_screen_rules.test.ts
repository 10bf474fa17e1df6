/*
 * Pins down the pure functions behind the gateway screens with tables of inputs and expected
 * results. No rendering or cubit is involved, so a failing row points straight at the rule that
 * changed.
 */
import { describe, expect, it } from 'vitest';
import { nationalPhoneText } from '../../../../data/models/pay_trx_info_model';
import { branchText } from './gateway_list_parts';
import { formattedTime } from './payment_info';
import { headerHeight } from './settlement_screen';
import { detailActions, transactionFee } from './transaction_detail_screen';

describe('the gateway screens’ rules', () => {
  // Only 100 can be confirmed, while 100, 200 and 201 can be refunded. The neighbouring 101 and a
  // null status offer neither.
  it.each<[number | null, boolean, boolean]>([
    [100, true, true],
    [200, false, true],
    [201, false, true],
    [0, false, false],
    [1, false, false],
    [4, false, false],
    [5, false, false],
    [101, false, false],
    [null, false, false],
  ])('a transaction of status %s offers confirm %s and refund %s', (status, confirm, refund) => {
    expect(detailActions(status)).toEqual({ confirm, refund });
  });

  // Fees are rounded down: 2.5% of 999 is 24.975 and gives 24, and 0.9% of 111 is 0.999 and gives
  // 0. A percentage that is not a number, even the string '2.5', gives null, not 0.
  it.each<[unknown, number | null, number | null]>([
    [2.5, 999, 24],
    [2.5, 1000, 25],
    [0.9, 111, 0],
    [1, 1_234_567, 12_345],
    [null, 1000, null],
    ['2.5', 1000, null],
    [2.5, null, null],
  ])('a fee of %s%% on %s is %s', (feePercent, amount, fee) => {
    expect(transactionFee({ feePercent, amount })).toBe(fee);
  });

  it.each<[string | null, string, string]>([
    ['Rouyesh Bookhouse Vanak branch', 'Rouyesh Bookhouse', 'Vanak branch'],
    ['Rouyesh Rouyesh Tajrish', 'Rouyesh', 'Tajrish'],
    ['Rouyesh', 'Rouyesh', ''],
    [null, 'Rouyesh', ''],
    ['Other shop', '', 'Other shop'],
  ])('the branch of %s in %s reads "%s"', (merchant, store, text) => {
    expect(branchText(merchant, store)).toBe(text);
  });

  it.each<[string, string]>([
    ['989121234567', '09121234567'],
    ['09121234567', '09121234567'],
    // only a leading country code is taken for one
    ['09129812345', '09129812345'],
  ])('the phone %s shows as %s', (phone, shown) => {
    expect(nationalPhoneText(phone)).toBe(shown);
  });

  it.each<[number, string]>([
    [180, '03:00'],
    [179, '02:59'],
    [120, '02:00'],
    [61, '01:01'],
    [1, '00:01'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(formattedTime(seconds)).toBe(text);
  });

  // The height is 150 minus the offset, held between 56 and 150: offset 94 just reaches 56, and a
  // negative offset does not stretch the header.
  it.each<[number, number]>([
    [-30, 150],
    [0, 150],
    [50, 100],
    [94, 56],
    [400, 56],
  ])('the settlements header at offset %s is %s high', (offset, height) => {
    expect(headerHeight(offset)).toBe(height);
  });
});
