/*
 * Registers a bank account for settlement from an IBAN that the user types or derives from a card
 * number. Submitting validates the field and calls createBankAccount with the text, the router and
 * a confirm callback. Through that callback the cubit can show the account's owner and bank in a
 * sheet and wait for a yes or no. The IBAN is handled without its IR prefix throughout the form,
 * which shows the prefix beside the field.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useIsEnglish } from '@/core/localization/english_check';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { usePrimaryColor } from '@/core/theme/theme_helpers';
import { AppButton } from '@/core/widgets/app_button';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppTextFormField, type AppTextFormFieldHandle } from '@/core/widgets/app_text_form_field';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { useTextEditingController } from '@/core/widgets/text_editing_controller';
import { bankAccountConfirmationDialog, convertCardToShebaDialog } from '@/features/user_feature/views';
import { PaymentGatewayCubit } from '../../../../bloc/payment_gateway_cubit';
import { OwnerStep } from './creation_parts';

function AddAccountForm() {
  const t = useTranslations();
  const english = useIsEnglish();
  const primary = usePrimaryColor();
  const router = useRouter();
  const cubit = useBloc(PaymentGatewayCubit);
  const { loading } = useBlocState(cubit);
  const iban = useTextEditingController();
  // Lets submit run the field's own validation.
  const ref = useRef<AppTextFormFieldHandle | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the screen opens
  useEffect(() => cubit.changeAccountType(0), []);

  /** The confirmation sheet; true when the owner confirmed the account. */
  const confirm = async (ownerName: string, bankName: string, deposit: string | null) => {
    // Stays false unless onConfirm runs, so a sheet dismissed in another way counts as a refusal.
    let confirmed = false;
    // The IBAN is read from the field when the sheet opens, and goes in without the IR prefix.
    await bankAccountConfirmationDialog(ownerName, bankName, iban.text, {
      title: t.shebaInquiry,
      accountNumber: deposit,
      onConfirm: (sheet) => {
        // Set before the sheet closes, so the answer is already in place when the awaited dialog
        // ends.
        confirmed = true;
        sheet.close();
      },
    });
    return confirmed;
  };

  const submit = () => {
    // Undefined means valid. Anything else stops here, so no request is made for an incomplete
    // IBAN.
    if (ref.current?.validate() !== undefined) return;
    // The callback is handed over uncalled: the cubit supplies the owner, bank and deposit number,
    // and receives a boolean back.
    return cubit.createBankAccount(iban.text, router, confirm);
  };

  // Two ways lead to submit: Enter in the field through the form's event, and the button, which
  // sits outside the form element and calls it directly. An Iranian IBAN is IR plus 24 digits, so
  // the field's limit of 24 leaves no room for the prefix.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would carry out its own form submission and reload the page.
          e.preventDefault();
          submit();
        }}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          py: 2,
        }}
      >
        <AppTextFormField
          ref={ref}
          controller={iban}
          label={t.iban}
          hint={t.enterShebaNumber}
          keyboardType="number"
          maxLength={24}
          textDirection="ltr"
          autofocus
          isRequired
          hasBorder
          suffix={
            <Box
              component="span"
              sx={{
                px: 1,
                py: 0.25,
                borderRadius: '4px',
                bgcolor: 'action.hover',
                fontSize: 13,
                fontWeight: 600,
              }}
            >
              IR
            </Box>
          }
        />
        <ButtonBase
          onClick={() =>
            void convertCardToShebaDialog((text, dialog) => {
              // The dialog closes whatever the conversion gave, also for an empty text.
              dialog.close();
              // Removes a leading IR in upper or lower case, so IR12 followed by more digits
              // becomes 12 and the rest, which matches what the field expects. An empty result
              // leaves the typed IBAN alone.
              if (text !== '') iban.text = text.replace(/^IR/i, '');
            })
          }
          sx={{
            width: '100%',
            minHeight: 52,
            px: 2,
            border: '1px solid',
            borderColor: 'divider',
            borderRadius: '8px',
            display: 'flex',
            justifyContent: 'space-between',
            font: 'inherit',
          }}
        >
          <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <AppSvgViewer path="assets/icons/credit-card.svg" width={22} height={22} useThemeColor />
            <span>{t.convertCardToSheba}</span>
          </Box>
          <Box
            component="span"
            sx={{ display: 'flex', alignItems: 'center', gap: 0.5, fontWeight: 700 }}
            style={{ color: primary }}
          >
            {t.exchange}
            <AppSvgViewer
              path={english ? 'assets/icons/angleRight.svg' : 'assets/icons/angleLeft.svg'}
              width={16}
              height={16}
              color={primary}
            />
          </Box>
        </ButtonBase>
      </Box>
      <Box sx={{ py: 1.5 }}>
        {loading ? <AppLoading /> : <AppButton title={t.createBankAccount} onTap={submit} />}
      </Box>
    </Box>
  );
}

/** Adds a settlement account by its IBAN, looked up and confirmed before it is registered. */
export function CreateGatewayAddBankAccount() {
  // Because the form is passed as a function, the field's autofocus and the account type reset
  // wait until OwnerStep calls it.
  const t = useTranslations();
  return (
    <AppScaffold
      appBar={<GeneralAppBar title={t.bankAccount} />}
      body={<OwnerStep>{() => <AddAccountForm />}</OwnerStep>}
    />
  );
}
