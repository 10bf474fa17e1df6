import { LocaleSettings } from '@/core/localization/i18n';
import { appModalBottomSheetDialog } from '@/core/widgets/app_modal_bottom_sheet';
import { AddBankAccountWidget } from './add_bank_account_widget';

/** The sheet that enters the IBAN (`sheba` null) or edits the stored one. */
export async function addShebaDialog(sheba: string | null): Promise<void> {
  const t = LocaleSettings.instance.currentTranslations;
  await appModalBottomSheetDialog<void>({
    title: sheba === null ? t.addBankAccount : t.editBankAccount,
    showCloseIcon: true,
    showDragHandle: false,
    child: <AddBankAccountWidget sheba={sheba} isInquiry={false} />,
  });
}
