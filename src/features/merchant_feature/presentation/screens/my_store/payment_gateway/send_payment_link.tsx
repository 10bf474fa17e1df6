/*
 * Collects a mobile number, an amount and an optional description, and hands them to the cubit to
 * send as a payment link. The text lives in the controllers; two flags record whether the required
 * fields hold anything, and they enable the button. While a request runs, a loader takes the
 * button's place. On success the screen closes if it can, and the form is emptied in case it
 * stays.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useBloc } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { showSnackBar } from '@/core/utils/snack_bar';
import { AppAmountFormField } from '@/core/widgets/amount_form_field';
import { AppButton } from '@/core/widgets/app_button';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppTextFormField } from '@/core/widgets/app_text_form_field';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { AppMobileFormField } from '@/core/widgets/mobile_form_field';
import { useFocusNode, useTextEditingController } from '@/core/widgets/text_editing_controller';
import { PaymentGatewayCubit } from '../../../bloc/payment_gateway_cubit';

/** Texts a customer a payment link for an amount on the gateway in view. */
export function SendPaymentLink() {
  const t = useTranslations();
  const theme = useTheme();
  const router = useRouter();
  const cubit = useBloc(PaymentGatewayCubit);
  const phone = useTextEditingController();
  const amount = useTextEditingController();
  const description = useTextEditingController();
  // The focus nodes let the keyboard's next key move from phone to amount and from amount to
  // description.
  const amountFocus = useFocusNode();
  const descriptionFocus = useFocusNode();
  // These flags test for non-empty text and nothing more: a single digit in both fields is enough
  // to enable the button.
  const [phoneFilled, setPhoneFilled] = useState(false);
  const [amountFilled, setAmountFilled] = useState(false);
  // Swapping the button for a loader also keeps a second tap from sending the link twice.
  const [sending, setSending] = useState(false);

  // Passes the raw text of the fields, unparsed. The order of the arguments is easy to get wrong:
  // the two callbacks sit in the middle and the phone number comes last. The first callback brings
  // the button back, the second runs on success.
  const send = () => {
    setSending(true);
    return cubit.sendLink(
      amount.text,
      description.text,
      () => setSending(false),
      () => {
        // When the screen was opened without anything beneath it there is nothing to pop, so it
        // stays in view and the resets below matter.
        if (router.canPop()) router.pop();
        amount.clear();
        phone.clear();
        showSnackBar(t.successDone);
        // The flags are state of their own; resetting them with the fields keeps the button
        // disabled over an empty form.
        setPhoneFilled(false);
        setAmountFilled(false);
      },
      phone.text,
    );
  };

  // The button sits outside the scrolling form, so it stays visible however long the description
  // grows. Preventing the default submit keeps the Enter key from making the browser submit the
  // form and reload the page.
  const body = (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <Box
        component="form"
        noValidate
        onSubmit={(e) => e.preventDefault()}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          pt: 1,
        }}
      >
        <span style={{ color: theme.app.colorScheme.surfaceTint ?? undefined }}>
          {t.sendPaymentLinkSmsToUsers}
        </span>
        <AppMobileFormField
          controller={phone}
          label={t.phoneNumber}
          textInputAction="next"
          nextFocusNode={amountFocus}
          selfValidate={false}
          isRequired={false}
          hasBorder
          onChanged={(text) => setPhoneFilled(text !== '')}
        />
        <AppAmountFormField
          controller={amount}
          focusNode={amountFocus}
          label={`${t.amount}(${t.rial})`}
          textInputAction="next"
          nextFocusNode={descriptionFocus}
          selfValidate={false}
          isRequired={false}
          hasBorder
          onChanged={(text) => setAmountFilled(text !== '')}
        />
        <AppTextFormField
          controller={description}
          focusNode={descriptionFocus}
          label={t.description}
          isMultiline
          maxLines={5}
          selfValidate={false}
          isRequired={false}
          hasBorder
        />
      </Box>
      <Box sx={{ py: 1.5 }}>
        {sending ? (
          <AppLoading />
        ) : (
          <AppButton title={t.send} onTap={phoneFilled && amountFilled ? send : undefined} />
        )}
      </Box>
    </Box>
  );
  return <AppScaffold appBar={<GeneralAppBar title={t.createPaymentLink} />} body={body} />;
}
