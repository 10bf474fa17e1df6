/*
 * Opens a dialog that takes a card number and hands back the IBAN text of its account. Two holders
 * work side by side: one keeps the card field and the bank found for it, the other runs the
 * conversion and reports its progress, and the form draws from both. The caller's callback travels
 * down from the dialog function through the widget and the form into the ConvertEvent. On the way
 * the dialog's handle is bound to it, so the inner parts deal with the IBAN text alone.
 */
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { useIsEnglish } from '@/core/localization/english_check';
import { LocaleSettings, useTranslations } from '@/core/localization/i18n';
import { locator } from '@/core/locators/locator';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTextStyles, useIsDarkMode } from '@/core/theme/theme_helpers';
import { AppButton } from '@/core/widgets/app_button';
import { AppCacheImage } from '@/core/widgets/app_cache_image';
import { appAlertDialog } from '@/core/widgets/app_dialogs';
import { AppLoading } from '@/core/widgets/app_loading';
import { type OverlayHandle, useAppOverlay } from '@/core/widgets/app_overlay_host';
import { AppVSpace } from '@/core/widgets/app_spaces';
import { AppTextButton } from '@/core/widgets/app_text_button';
import { AppErrorText, AppLightText } from '@/core/widgets/app_typography';
import { cardNumberValidation } from '@/core/widgets/card_input/card_input_field';
import { CardInputFieldView } from '@/core/widgets/card_input/card_input_field_view';
import { ServerName } from '@/core/widgets/server_name';
import {
  ConvertCardToShebaBloc,
  ConvertCardToShebaUseCase,
  ConvertCardUseCase,
  ConvertEvent,
  GetShebaOwnerUseCase,
} from '@/features/bank_cards_feature';
import { AddBankAccountBloc } from './bloc/add_bank_account_bloc';

/**
 * The one-argument form used inside the dialog; the callback given to convertCardToShebaDialog
 * takes the dialog handle as a second argument.
 */
export type ConvertCardToShebaCallback = (iban: string) => void;

function ConvertCardToShebaForm({ callback }: { readonly callback: ConvertCardToShebaCallback }) {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const dark = useIsDarkMode();
  // The handle may be absent, in which case the refuse button does nothing. Refusing only closes
  // the dialog and does not run the callback.
  const dialog = useAppOverlay();
  // The card field is the same object in each state of this holder, so a typed digit reaches this
  // form only because RemoveErrorEvent emits a fresh copy of the state with nothing changed in it.
  const cardBloc = useBloc(AddBankAccountBloc);
  // Every state of the card holder (one per keystroke) judges the button again.
  const card = useBlocState(cardBloc);
  // While the conversion's status is initial, the loader stands in place of the button, so a
  // second tap cannot start another conversion. A failure puts its text above the buttons and
  // leaves the button usable for another try.
  const convertBloc = useBloc(ConvertCardToShebaBloc);
  const conversion = useBlocState(convertBloc);
  // Needs both the flag and a model. RemoveConvertedBankCardEvent clears the two together, which
  // folds the bank strip away.
  const look = card.showConvertedCardData ? card.cardConvertModel : null;
  // Runs on each render, hence both options are off: typing must not raise a snack bar or yield an
  // error text in place of the digits. An empty result means the number cannot be sent yet, and
  // the button then gets no tap handler; any other result is what ConvertEvent carries.
  const digits = cardNumberValidation(card.cardInputField, {
    returnValidationDescription: false,
    showValidationSnackBar: false,
  });
  const english = useIsEnglish();

  return (
    <Box>
      <Box
        sx={{
          border: `1px solid ${dark ? AppColors.darkBorderColor : AppColors.borderColor}`,
          borderRadius: '12px',
          px: 1,
          py: 1,
        }}
      >
        <Collapse in={look !== null} timeout={200}>
          {look ? (
            <Box
              data-testid="bank-look"
              sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1, pb: 1 }}
            >
              <AppCacheImage
                url={look.icon}
                width={28}
                height={28}
                fit="contain"
                showLoader={false}
                showErrorIcon={false}
              />
              <Box component="span" style={styles.appSubtitle2TextStyle()}>
                <ServerName name={english ? look.englishName : look.persianName} />
              </Box>
            </Box>
          ) : null}
        </Collapse>
        <CardInputFieldView field={card.cardInputField} />
      </Box>
      <AppVSpace height={8} />
      <AppLightText text={t.enterYourCardNumber} textAlign="center" />
      {conversion.status === Status.failure ? (
        <Box sx={{ pt: 1 }}>
          <AppErrorText component="p" text={conversion.errorMessage} textAlign="center" />
        </Box>
      ) : null}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pt: 1, '& > *': { flex: 1, minWidth: 0 } }}>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <AppTextButton text={t.refuse} onTap={() => dialog?.close()} />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          {conversion.status === Status.initial ? (
            <AppLoading />
          ) : (
            <AppButton
              title={t.exchange}
              onTap={digits === '' ? undefined : () => convertBloc.add(new ConvertEvent(digits, callback))}
            />
          )}
        </Box>
      </Box>
    </Box>
  );
}

/** The card field's holder and the conversion's holder, both made for this dialog and closed with it. */
export function ConvertCardToShebaWidget({ callback }: { readonly callback: ConvertCardToShebaCallback }) {
  // The form looks up both holders, so it has to sit inside both providers. Neither create
  // function uses the other holder, so their nesting order is free. The link argument of
  // AddBankAccountBloc is left to its default, a new object that the constructor fills with the
  // holder itself.
  return (
    <BlocProvider
      type={AddBankAccountBloc}
      create={() =>
        new AddBankAccountBloc(locator.get(ConvertCardUseCase), locator.get(GetShebaOwnerUseCase))
      }
    >
      <BlocProvider
        type={ConvertCardToShebaBloc}
        create={() => new ConvertCardToShebaBloc(locator.get(ConvertCardToShebaUseCase))}
      >
        <ConvertCardToShebaForm callback={callback} />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Asks for a 16-digit card number and turns it into the IBAN of its account. `callback` gets the IBAN
 * text of a successful conversion (the empty text when the server sent none) and the dialog, which it
 * closes when it is done; a failed conversion stays in the dialog with its text.
 */
export async function convertCardToShebaDialog(
  callback: (iban: string, dialog: OverlayHandle<void>) => void,
): Promise<void> {
  // The awaited dialog carries no value: a caller that must tell a refusal from a conversion has
  // to note whether its callback ran. The title comes from LocaleSettings because a hook cannot be
  // used outside a component.
  await appAlertDialog<void>({
    title: LocaleSettings.instance.currentTranslations.convertCardToSheba,
    // Adds the dialog handle to what the form reports. This function does not close the dialog
    // after a conversion, so the callback has to.
    content: (dialog) => <ConvertCardToShebaWidget callback={(iban) => callback(iban, dialog)} />,
  });
}
