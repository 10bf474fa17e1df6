/*
 * Pins the sums shown on the pay-in-person sheet, the rule that enables the charge button, and the
 * clean-up of a typed amount before it is sent.
 */
import { describe, expect, it } from 'vitest';
import { ChargeWalletInfoModel } from '@/shared/models/charge_wallet_info_model';
import { canCharge, plainAmount } from '../screens/recharge_rial_wallet_screen';
import { chargeSheetAmounts } from './charge_wallet_bottom_sheet';

describe('the pay-in-person amounts', () => {
  // In the second case 300,000 due plus 200,000 held gives 500,000 for today, while the payable
  // part stays 300,000. A null balance must give the same result as 0.
  it.each<[string, ChargeWalletInfoModel, ReturnType<typeof chargeSheetAmounts>]>([
    [
      'an empty rial wallet',
      new ChargeWalletInfoModel(300_000, 'x', 0),
      { today: 300_000, rialBalance: 0, payable: 300_000 },
    ],
    [
      'a rial wallet that pays a part',
      new ChargeWalletInfoModel(300_000, 'x', 200_000),
      { today: 500_000, rialBalance: 200_000, payable: 300_000 },
    ],
    [
      'no rial balance given',
      new ChargeWalletInfoModel(300_000, null, null),
      { today: 300_000, rialBalance: 0, payable: 300_000 },
    ],
  ])('with %s', (_case, info, amounts) => {
    expect(chargeSheetAmounts(info)).toEqual(amounts);
  });
});

describe('the charge button', () => {
  // For wallet 3 the minimum is inclusive, and a null minimum keeps the button off. Wallet 2 is
  // enabled here even with nothing typed.
  it.each<[number, string, number | null, boolean]>([
    [3, '999,999', 1_000_000, false],
    [3, '1,000,000', 1_000_000, true],
    [3, '', 1_000_000, false],
    [3, '5000000', null, false],
    [3, '2000000.5', 1_000_000, false],
    [3, '1,234,567,890', 1_000_000, false],
    [2, '', null, true],
    [2, '1', null, true],
  ])(
    'of wallet %d with "%s" typed and a minimum of %s is enabled: %s',
    (walletId, typed, minimum, enabled) => {
      expect(canCharge(walletId, typed, minimum)).toBe(enabled);
    },
  );

  // Well-placed separators, spaces and Persian digits are normalised; "2,0000" keeps its comma
  // because the group after it has four digits.
  it.each([
    ['1,234,567', '1234567'],
    ['۱٬۲۳۴', '1234'],
    [' 12 000 ', '12000'],
    // a text that is no amount is held as typed, for the form to refuse
    ['2000000.5', '2000000.5'],
    ['2,0000', '2,0000'],
  ])('holds "%s" as "%s"', (typed, sent) => {
    expect(plainAmount(typed)).toBe(sent);
  });
});
