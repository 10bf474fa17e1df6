/*
 * Collects the signer's first and last name in English beside the details the backend already
 * holds, then starts the signing request. CompletionOfInformation supplies the frame and the
 * loading function, which serves both as the screen's init and as the retry. InformationBody
 * watches DigitalSignCubit and shows an error, a spinner or the form. The typed names live in
 * controllers in the body, not in the cubit, and are handed over only on submit, after both fields
 * pass validation.
 */
import { useCallback, useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { AppButton } from '@/core/widgets/app_button';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppTextFormField, type AppTextFormFieldHandle } from '@/core/widgets/app_text_form_field';
import { AppLightText } from '@/core/widgets/app_typography';
import { useFocusNode, useTextEditingController } from '@/core/widgets/text_editing_controller';
import { DigitalSignCubit } from '../bloc/digital_sign_cubit';
import { HorizontalStepper } from '../widgets/horizontal_stepper';
import { ButtonLoading, CenteredLoading, SignScreenBody } from '../widgets/sign_screen_body';
import { SignatureOwnerInfoWidget } from '../widgets/signature_owner_info';
import { stepFailureText } from '../widgets/step_failure_text';
import { CreditBaseScreen } from './credit_base_screen';

function InformationBody({ onRetry }: { onRetry: () => void }) {
  const t = useTranslations();
  const router = useRouter();
  const dCubit = useBloc(DigitalSignCubit);
  const { userInfo, getUserInfoErrMsg, failureText } = useBlocState(dCubit);
  // kept for the screen's life: a failed send leaves what was typed
  const firstName = useTextEditingController();
  const lastName = useTextEditingController();
  // Passed to the first field as its next node and to the second as its own, which is what links
  // the two fields.
  const lastNameFocus = useFocusNode();
  // The handles let submit call validate on the fields themselves, so the rules stay in the field
  // widget.
  const firstField = useRef<AppTextFormFieldHandle>(null);
  const lastField = useRef<AppTextFormFieldHandle>(null);
  const [sending, setSending] = useState(false);

  // The early returns stand below all the hooks, because React needs the same hooks in the same
  // order on each render. The error is tested before the missing user info; otherwise a failed
  // first load would keep showing the spinner.
  if (getUserInfoErrMsg !== null)
    return <AppErrorAgain message={stepFailureText(getUserInfoErrMsg, failureText)} onRetry={onRetry} />;
  if (!userInfo) return <CenteredLoading />;

  const submit = () => {
    // Both fields are validated before either result is looked at, so a fault in the first name
    // does not keep the last name from being checked. An undefined result means the field has no
    // complaint.
    const firstError = firstField.current?.validate();
    const lastError = lastField.current?.validate();
    if (firstError !== undefined || lastError !== undefined) return;
    setSending(true);
    // The names go out exactly as typed, without trimming. The callback ends the sending state,
    // which puts the button back in place of its loading form.
    void dCubit.signInitRequest(router, firstName.text, lastName.text, () => setSending(false));
  };

  return (
    <SignScreenBody
      bottom={
        sending ? (
          <ButtonLoading label={t.confirmAndContinue} />
        ) : (
          <AppButton title={t.confirmAndContinue} onTap={submit} />
        )
      }
    >
      <HorizontalStepper currentStep={1} stepCount={4} title={t.completionOfInformation} />
      <SignatureOwnerInfoWidget userInfo={userInfo} />
      <AppLightText text={t.enterEnName} />
      <form
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page. The handler
          // then takes the same path as the button, validation included.
          event.preventDefault();
          submit();
        }}
        style={{ display: 'flex', flexDirection: 'column', gap: 16 }}
      >
        <AppTextFormField
          ref={firstField}
          controller={firstName}
          nextFocusNode={lastNameFocus}
          label={t.enName}
          textDirection="ltr"
          isRequired
          selfValidate
          keyboardType="name"
          textInputAction="next"
        />
        <AppTextFormField
          ref={lastField}
          controller={lastName}
          focusNode={lastNameFocus}
          label={t.enLastName}
          textDirection="ltr"
          isRequired
          selfValidate
          keyboardType="name"
          textInputAction="done"
        />
      </form>
    </SignScreenBody>
  );
}

/** The signer's details as the backend holds them, and their name in English, which opens the request. */
export function CompletionOfInformation() {
  const t = useTranslations();
  const dCubit = useBloc(DigitalSignCubit);
  // Memoised so that the frame and the retry get one function that stays the same between renders
  // as long as the cubit does.
  const start = useCallback(() => void dCubit.getUserDetail(), [dCubit]);
  return (
    <CreditBaseScreen
      title={t.completionOfInformation}
      refreshProfile={false}
      onInit={start}
      child={<InformationBody onRetry={start} />}
    />
  );
}
