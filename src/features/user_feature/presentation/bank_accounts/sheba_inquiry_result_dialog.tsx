/*
 * Shows the result of an IBAN look-up in a bottom sheet, with buttons to go back or to copy the
 * IBAN. The data comes in as plain arguments, but the error line inside the sheet reads the shared
 * ProfileBloc, which is why that holder is reset before the sheet opens.
 */
import Box from '@mui/material/Box';
import { globalHolders } from '@/core/bloc/global_holders';
import { LocaleSettings, useTranslations } from '@/core/localization/i18n';
import { platform } from '@/core/platform';
import { describeError } from '@/core/utils/describe_error';
import { showSnackBar } from '@/core/utils/snack_bar';
import { AppButton } from '@/core/widgets/app_button';
import { appModalBottomSheetDialog } from '@/core/widgets/app_modal_bottom_sheet';
import type { OverlayHandle } from '@/core/widgets/app_overlay_host';
import { AppVSpace } from '@/core/widgets/app_spaces';
import { ProfileBloc } from '@/shared/session/profile_bloc';
import { ResetSubmitShebaStatusEvent } from '@/shared/session/profile_event';
import { IbanInfoCards } from './widgets/iban_info_cards';
import { ShebaErrorLine } from './widgets/sheba_error_line';

function ShebaInquiryResult({
  sheet,
  ownerName,
  bankName,
  digits,
}: {
  readonly sheet: OverlayHandle<void>;
  readonly ownerName: string;
  readonly bankName: string;
  /**
   * The digits without the country letters. "IR" is put in front both for display and for copying,
   * so a value that already had it would come out as "IRIR…".
   */
  readonly digits: string;
}) {
  const t = useTranslations();
  const copy = () => {
    // The sheet closes without waiting for the clipboard. The snack bar follows only when the copy
    // succeeded; a failure goes to the console.
    sheet.close();
    // No blank between the country letters and the digits: what banking apps expect when pasted.
    void platform.clipboard
      .setText(`IR${digits}`)
      .then(() => showSnackBar(t.copied))
      .catch((error: unknown) => console.error('the IBAN could not be copied', describeError(error)));
  };
  return (
    <Box sx={{ pb: 2 }}>
      <IbanInfoCards digits={digits} ownerName={ownerName} bankName={bankName} />
      <AppVSpace height={8} />
      <ShebaErrorLine />
      <Box sx={{ display: 'flex', gap: 1, '& > *': { flex: 1, minWidth: 0 } }}>
        <Box>
          <AppButton title={t.back} isSecondary onTap={() => sheet.close()} />
        </Box>
        <Box>
          <AppButton title={t.copyIban} onTap={copy} />
        </Box>
      </Box>
    </Box>
  );
}

/** Shows who owns an IBAN that was looked up, with a button to copy it; stores nothing. */
export async function shebaInquiryResultDialog(
  ownerName: string,
  bankName: string,
  digits: string,
): Promise<void> {
  // Must come before the sheet opens: a SubmitShebaError left by an earlier IBAN check would
  // otherwise appear under this result, although it has nothing to do with it.
  globalHolders.get(ProfileBloc).add(new ResetSubmitShebaStatusEvent());
  await appModalBottomSheetDialog<void>({
    title: LocaleSettings.instance.currentTranslations.shebaInquiry,
    showCloseIcon: true,
    showDragHandle: false,
    child: (sheet) => (
      <ShebaInquiryResult sheet={sheet} ownerName={ownerName} bankName={bankName} digits={digits} />
    ),
  });
}
