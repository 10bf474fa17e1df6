/*
 * Takes a discount code for one payment request, has the bloc check it and closes itself once the
 * code is accepted. The bloc belongs to the opener and outlives the sheet, so the form clears the
 * state of an earlier check when it mounts. From then on the check status decides what is drawn:
 * button, loader or the server's refusal. The opener gets no result from the closing promise and
 * finds the accepted code in the bloc.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { LocaleSettings, useTranslations } from '@/core/localization/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { AppButton } from '@/core/widgets/app_button';
import { AppLoading } from '@/core/widgets/app_loading';
import { appModalBottomSheetDialog } from '@/core/widgets/app_modal_bottom_sheet';
import { useAppOverlay } from '@/core/widgets/app_overlay_host';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppTextButton } from '@/core/widgets/app_text_button';
import { AppTextFormField, type AppTextFormFieldHandle } from '@/core/widgets/app_text_form_field';
import { readableColor } from '@/core/widgets/readable_color';
import { useTextEditingController } from '@/core/widgets/text_editing_controller';
import { PaymentBloc } from '../bloc/payment_bloc';
import { CheckDiscountCodeEvent, InitDiscountCode } from '../bloc/payment_event';

/** The discount code field of one payment request; a code the backend accepts closes the sheet. */
export function DiscountCodeBottomSheet({ authority }: { readonly authority: string }) {
  const t = useTranslations();
  const bloc = useBloc(PaymentBloc);
  const state = useBlocState(bloc);
  const sheet = useAppOverlay();
  const controller = useTextEditingController();
  const field = useRef<AppTextFormFieldHandle>(null);

  // Without this reset, a check that failed before the sheet opened would show its error at once.
  useEffect(() => {
    bloc.add(new InitDiscountCode());
  }, [bloc]);

  // Only an accepted code of this sheet's own request closes it, and only while it is shown.
  useBlocListener(
    bloc,
    () => {
      // Refusing may have closed the sheet while a check was still running, hence the look at
      // isClosed.
      if (sheet && !sheet.isClosed) sheet.close();
    },
    (previous, next) =>
      previous.checkDiscountCodeStatus !== Status.success &&
      next.checkDiscountCodeStatus === Status.success &&
      next.discountCodeFor(authority) !== null,
  );

  // Shared by the button and the form's submit. The code goes out untrimmed, exactly as it stands
  // in the field.
  const check = () => {
    // The field answers undefined when its text is valid; any other answer stops the check before
    // a request is made.
    if (field.current?.validate() !== undefined) return;
    return bloc.add(new CheckDiscountCodeEvent(authority, controller.text));
  };

  // In this state, initial means that a check is running, not that nothing has happened yet.
  const checking = state.checkDiscountCodeStatus === Status.initial;
  // the red is lightened on a dark sheet just enough to read
  const errorColor = readableColor(AppColors.redColor, useTheme().app.bottomSheet.background);
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        // The browser would otherwise submit the form itself and reload the page.
        event.preventDefault();
        // The loader replaces the button during a check, but Enter in the field can still submit,
        // so a second request has to be stopped here.
        if (!checking) check();
      }}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pb: 2 }}
    >
      <Box sx={{ width: '100%' }}>
        <AppTextFormField
          ref={field}
          controller={controller}
          label={t.discountCode}
          selfValidate
          textDirection="ltr"
          textInputAction="done"
        />
      </Box>
      {state.checkDiscountCodeStatus === Status.failure ? (
        <Box
          role="alert"
          sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}
          style={{ color: errorColor }}
        >
          <AppSvgViewer path="assets/icons/warningFillRed.svg" width={16} height={16} />
          {/* the server's text, in whichever language it came */}
          <Box component="span" dir="auto" sx={{ fontSize: 12 }} data-testid="discount-error">
            {state.checkDiscountCodeErr}
          </Box>
        </Box>
      ) : null}
      {checking ? <AppLoading label={t.checkCode} /> : <AppButton title={t.checkCode} onTap={check} />}
      <AppTextButton text={t.refuse} onTap={() => sheet?.close()} />
    </Box>
  );
}

/** Opened by the payment method screen over its own holder, which the sheet then shares. */
export function showDiscountCodeBottomSheet(bloc: PaymentBloc, authority: string): Promise<void> {
  // This is a plain function, not a component, so it cannot use the translation hook and reads the
  // current language once, on opening.
  const t = LocaleSettings.instance.currentTranslations;
  return appModalBottomSheetDialog<void>({
    title: t.discountCode,
    subTitle: t.enterDiscountCode,
    showCloseIcon: true,
    child: (
      <BlocProvider type={PaymentBloc} value={bloc}>
        <DiscountCodeBottomSheet authority={authority} />
      </BlocProvider>
    ),
  }).then(() => undefined);
}
