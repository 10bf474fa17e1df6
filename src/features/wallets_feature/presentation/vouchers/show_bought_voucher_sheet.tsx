import { LocaleSettings } from '@/core/localization/i18n';
import { appModalBottomSheetDialog } from '@/core/widgets/app_modal_bottom_sheet';
import type { VoucherItemCodeModel } from '@/features/market_feature';
import { BoughtVoucherBottomSheet } from './bought_voucher_bottom_sheet';

/** Shows a bought code in the app's sheet, without a title; resolves when it closes. */
export async function showBoughtVoucherSheet(code: VoucherItemCodeModel): Promise<void> {
  await appModalBottomSheetDialog<void>({
    title: '',
    subTitle: '',
    ariaLabel: LocaleSettings.instance.currentTranslations.discountCode,
    child: (sheet) => <BoughtVoucherBottomSheet code={code} sheet={sheet} />,
  });
}
