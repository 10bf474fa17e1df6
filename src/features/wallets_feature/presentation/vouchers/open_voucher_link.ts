import { locator } from '@/core/locators/locator';
import { describeError } from '@/core/utils/describe_error';
import type { VoucherItemCodeModel } from '@/features/market_feature';
import { MarketApiProvider } from '@/features/market_feature';
import { AuthStorage } from '@/shared/session/auth_storage';

const api = () =>
  locator.isRegistered(MarketApiProvider)
    ? locator.get(MarketApiProvider)
    : new MarketApiProvider(new AuthStorage());

/**
 * A voucher link's step: fetches the bought code its `auth` names and shows it in a sheet. A failed
 * fetch shows nothing. Resolves with whether the sheet was shown, once it has closed.
 */
export async function openBoughtVoucherLink(auth: string): Promise<boolean> {
  let code: VoucherItemCodeModel;
  try {
    code = await api().getVoucherCode(auth);
  } catch (error) {
    console.error(describeError(error));
    return false;
  }
  // the sheet's views load with it: the link handling itself runs from start-up code
  const { showBoughtVoucherSheet } = await import('./show_bought_voucher_sheet');
  await showBoughtVoucherSheet(code);
  return true;
}
