import Box from '@mui/material/Box';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { globalHolders } from '@/core/bloc/global_holders';
import { LocaleSettings, useTranslations } from '@/core/localization/i18n';
import { AppButton } from '@/core/widgets/app_button';
import { AppLoading } from '@/core/widgets/app_loading';
import { appModalBottomSheetDialog } from '@/core/widgets/app_modal_bottom_sheet';
import type { OverlayHandle } from '@/core/widgets/app_overlay_host';
import { AppVSpace } from '@/core/widgets/app_spaces';
import { AppTextButton } from '@/core/widgets/app_text_button';
import { ProfileBloc } from '@/shared/session/profile_bloc';
import { ResetSubmitShebaStatusEvent, SubmitShebaNumberEvent } from '@/shared/session/profile_event';
import { SubmitShebaCompleted, SubmitShebaLoading } from '@/shared/session/profile_state';
import { IbanInfoCards } from './widgets/iban_info_cards';
import { ShebaErrorLine } from './widgets/sheba_error_line';

export interface BankAccountConfirmationOptions {
  /** Shown between the IBAN and the owner when given. */
  readonly accountNumber?: string | null;
  /** Replaces storing the IBAN in the profile (the gateway's bank-account step); it closes the sheet. */
  readonly onConfirm?: (sheet: OverlayHandle<void>) => unknown;
  readonly title?: string | null;
  /** The surface the sheet was opened from, closed with it once the IBAN is stored. */
  readonly closeBelow?: OverlayHandle<void> | null;
}

function Confirmation({
  sheet,
  ownerName,
  bankName,
  digits,
  options,
}: {
  readonly sheet: OverlayHandle<void>;
  readonly ownerName: string;
  readonly bankName: string;
  readonly digits: string;
  readonly options: BankAccountConfirmationOptions;
}) {
  const t = useTranslations();
  const profile = useBloc(ProfileBloc);
  const state = useBlocState(profile);
  // Only the end of this sheet's own check closes it: other profile updates keep the same status.
  useBlocListener(
    profile,
    () => {
      sheet.close();
      options.closeBelow?.close();
    },
    (previous, next) =>
      previous.newSubmitProfileStatus instanceof SubmitShebaLoading &&
      next.newSubmitProfileStatus instanceof SubmitShebaCompleted,
  );
  const confirm = () => {
    if (options.onConfirm) return options.onConfirm(sheet);
    return profile.add(new SubmitShebaNumberEvent(digits));
  };
  return (
    <Box sx={{ pb: 2 }}>
      <IbanInfoCards
        digits={digits}
        accountNumber={options.accountNumber}
        ownerName={ownerName}
        bankName={bankName}
      />
      <AppVSpace height={8} />
      <ShebaErrorLine />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, '& > *': { flex: 1, minWidth: 0 } }}>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <AppTextButton text={t.edit} onTap={() => sheet.close()} />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          {state.newSubmitProfileStatus instanceof SubmitShebaLoading ? (
            <AppLoading />
          ) : (
            <AppButton title={t.confirmAndAdd} onTap={confirm} />
          )}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Shows an IBAN with its owner and bank for a last look. Its confirm button stores the IBAN in the
 * profile (or runs `onConfirm`); a stored IBAN closes the sheet and `closeBelow`.
 */
export async function bankAccountConfirmationDialog(
  ownerName: string,
  bankName: string,
  digits: string,
  options: BankAccountConfirmationOptions = {},
): Promise<void> {
  // An earlier failure must not show on a sheet that has not been tried yet.
  globalHolders.get(ProfileBloc).add(new ResetSubmitShebaStatusEvent());
  await appModalBottomSheetDialog<void>({
    title: options.title ?? LocaleSettings.instance.currentTranslations.confirmAccountInformation,
    showCloseIcon: true,
    showDragHandle: false,
    child: (sheet) => (
      <Confirmation
        sheet={sheet}
        ownerName={ownerName}
        bankName={bankName}
        digits={digits}
        options={options}
      />
    ),
  });
}
