/*
 * Lets the user enter an IBAN, or derive one from a card, and looks up its owner before going
 * further. The widget creates a bloc per mount and the form reads everything from it: the
 * validated input, the text controller and the look-up status. Typing and card conversion both
 * feed the bloc through edit events. A found owner opens the inquiry result on the inquiry page,
 * or the account confirmation in the sheet; a failed look-up shows its message inside the form.
 */
import Box from '@mui/material/Box';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { useTranslations } from '@/core/localization/i18n';
import { locator } from '@/core/locators/locator';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTextStyles, useIsDarkMode, usePrimaryColor } from '@/core/theme/theme_helpers';
import { AppButton } from '@/core/widgets/app_button';
import { AppLoading } from '@/core/widgets/app_loading';
import { useAppOverlay } from '@/core/widgets/app_overlay_host';
import { AppVSpace } from '@/core/widgets/app_spaces';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppTextButton } from '@/core/widgets/app_text_button';
import { AppTextFormField } from '@/core/widgets/app_text_form_field';
import { AppErrorText } from '@/core/widgets/app_typography';
import { MenuListTile } from '@/core/widgets/menu_list_tile';
import { ConvertCardUseCase, GetShebaOwnerUseCase } from '@/features/bank_cards_feature';
import type { ShebaOwnerModel } from '@/shared/models/sheba_owner_model';
import { bankAccountConfirmationDialog } from './bank_account_confirmation_dialog';
import { AddBankAccountBloc, ownerFullName } from './bloc/add_bank_account_bloc';
import { EditShebaEvent, GetShebaOwnerEvent, InitShebaEvent } from './bloc/add_bank_account_event';
import { convertCardToShebaDialog } from './convert_card_to_sheba_dialog';
import { shebaInquiryResultDialog } from './sheba_inquiry_result_dialog';

/**
 * The icon is drawn pointing left, the forward direction in a right-to-left layout; `mirrorInLtr`
 * turns it round for left-to-right languages.
 */
function ExchangeTrailing() {
  const t = useTranslations();
  const primary = usePrimaryColor();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
      <Box component="span" sx={{ color: primary, fontWeight: 700, fontSize: 14 }}>
        {t.exchange}
      </Box>
      <AppSvgViewer path="assets/icons/angleLeft.svg" width={20} height={20} color={primary} mirrorInLtr />
    </Box>
  );
}

/**
 * The IBAN field with the owner look-up, for the IBAN sheet and for the inquiry page. The field keeps
 * every digit it is given: a longer text shows as invalid rather than being cut to some other IBAN.
 */
function AddBankAccountForm({ isInquiry }: { readonly isInquiry: boolean }) {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const dark = useIsDarkMode();
  const sheet = useAppOverlay<void>();
  const bloc = useBloc(AddBankAccountBloc);
  const state = useBlocState(bloc);
  const input = state.shebaNumberInput;
  // The message is taken only when the input has an error to display, so an input without one
  // never puts text under the field.
  const fieldError = input.displayError === null ? null : input.errorMessage();
  // While the status is `Status.initial` a loader takes the button's place, so a second look-up
  // cannot be started from the button.
  const lookingUp = state.shebaOwnerStatus === Status.initial;
  // Emptiness is tested separately, so a blank field cannot start a look-up even when it displays
  // no error. When this is false the button gets no tap handler.
  const canLookUp = input.value !== '' && input.displayError === null;

  const lookUp = (onSuccess: (owner: ShebaOwnerModel, digits: string) => void) => {
    // The digits are captured when the look-up starts. The field can still be edited while the
    // request runs, and the dialog that follows must show the IBAN whose owner was found, not
    // whatever is in the field by then.
    const digits = input.value;
    return bloc.add(new GetShebaOwnerEvent(digits, (owner) => onSuccess(owner, digits)));
  };
  const openConversion = () =>
    void convertCardToShebaDialog((iban, dialog) => {
      // The conversion dialog is closed whatever it returned. An empty IBAN then stops here, which
      // keeps what the user had already typed.
      dialog.close();
      if (iban === '') return;
      // The validated value is changed through the event and the visible text through the
      // controller, so both are set here. When the user types, the field already holds the text
      // and only the event is needed.
      bloc.add(new EditShebaEvent(iban));
      state.shebaController.text = iban;
    });

  // Both variants run the same look-up and differ in what follows it. The sheet variant adds a
  // refuse button and passes its own overlay as `closeBelow`, giving the confirmation dialog a
  // handle on the sheet beneath it.
  const actions = isInquiry ? (
    <Box sx={{ mt: 'auto', pt: 2, pb: 2, display: 'flex', justifyContent: 'center' }}>
      {lookingUp ? (
        <AppLoading />
      ) : (
        <AppButton
          title={t.inquiry}
          onTap={
            canLookUp
              ? () =>
                  lookUp(
                    (owner, digits) =>
                      void shebaInquiryResultDialog(ownerFullName(owner), owner.bankName, digits),
                  )
              : undefined
          }
        />
      )}
    </Box>
  ) : (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pb: 2, '& > *': { flex: 1, minWidth: 0 } }}>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <AppTextButton text={t.refuse} onTap={() => sheet?.close()} />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        {lookingUp ? (
          <AppLoading />
        ) : (
          <AppButton
            title={t.addAccount}
            onTap={
              canLookUp
                ? () =>
                    lookUp(
                      (owner, digits) =>
                        void bankAccountConfirmationDialog(ownerFullName(owner), owner.bankName, digits, {
                          closeBelow: sheet,
                        }),
                    )
                : undefined
            }
          />
        )}
      </Box>
    </Box>
  );

  // "IR" is drawn as a fixed part of the field, so the controller, the edit events and the look-up
  // deal in digits alone. Text direction is fixed to left-to-right because an IBAN reads that way
  // in every language. The field takes focus on opening in the sheet but not on the inquiry page.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, pt: 1 }}>
      <AppTextFormField
        controller={state.shebaController}
        label={t.iban}
        isRequired
        hint={t.enterShebaNumber}
        suffixText="IR"
        suffixTextColor={dark ? AppColors.darkBgColor : AppColors.lightGray}
        suffixTextStyle={{ ...styles.appSubtitle2TextStyle(), borderRadius: 6, paddingBlock: 2 }}
        keyboardType="number"
        textDirection="ltr"
        autofocus={!isInquiry}
        errorText={fieldError}
        onChanged={(text) => bloc.add(new EditShebaEvent(text))}
      />
      <AppVSpace height={8} />
      <MenuListTile
        leadingIcon="assets/icons/credit-card.svg"
        title={t.convertCardToSheba}
        trailing={<ExchangeTrailing />}
        onTap={openConversion}
        contentPadding={{ horizontal: 4, vertical: 8 }}
      />
      {state.shebaOwnerStatus === Status.failure ? (
        <Box sx={{ py: 1 }} role="alert">
          <AppErrorText component="p" text={state.shebaOwnerErrorMessage} />
        </Box>
      ) : null}
      <AppVSpace height={8} />
      {actions}
    </Box>
  );
}

/** A new IBAN holder for this form, seeded with `sheba` (the stored IBAN's digits, or none). */
export function AddBankAccountWidget({
  sheba,
  isInquiry,
}: {
  readonly sheba: string | null;
  /**
   * Selects the action row and the dialog that a found owner leads to.
   */
  readonly isInquiry: boolean;
}) {
  return (
    <BlocProvider
      type={AddBankAccountBloc}
      create={() => {
        // Both use cases must be registered in the locator before this widget mounts, because they
        // are resolved while the bloc is being created.
        const bloc = new AddBankAccountBloc(
          locator.get(ConvertCardUseCase),
          locator.get(GetShebaOwnerUseCase),
        );
        // The seed is sent before the provider receives the bloc, so it comes ahead of any edit
        // event from the form.
        bloc.add(new InitShebaEvent(sheba));
        return bloc;
      }}
    >
      <AddBankAccountForm isInquiry={isInquiry} />
    </BlocProvider>
  );
}
