/*
 * Shows whose signature was registered and until when it holds, then returns the user to the
 * credit flow. The outer screen starts the loads on DigitalSignCubit, the user's details and the
 * sign request, and the body draws from that cubit's state. The button goes through CreditCubit
 * instead, which runs the next action once the profile has been fetched again.
 */
import Box from '@mui/material/Box';
import { useCallback, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useIsEnglish } from '@/core/localization/english_check';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { AppButton } from '@/core/widgets/app_button';
import { AppCard } from '@/core/widgets/app_card';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { CreditCubit } from '../bloc/credit_cubit';
import { DigitalSignCubit } from '../bloc/digital_sign_cubit';
import { jalaliDateOfText } from '../widgets/sign_dates';
import { ButtonLoading, CenteredLoading, SignScreenBody } from '../widgets/sign_screen_body';
import { InfoItemWidget, SignatureOwnerInfoWidget } from '../widgets/signature_owner_info';
import { stepFailureText } from '../widgets/step_failure_text';
import { CreditBaseScreen } from './credit_base_screen';

function SummaryBody({ onRetry }: { onRetry: () => void }) {
  const t = useTranslations();
  const english = useIsEnglish();
  const router = useRouter();
  const cCubit = useBloc(CreditCubit);
  const dCubit = useBloc(DigitalSignCubit);
  const { userInfo, getUserInfoErrMsg, signRequest, failureText } = useBlocState(dCubit);
  const [busy, setBusy] = useState(false);

  // An error wins over the spinner, so a failed load offers its retry even while userInfo is
  // missing.
  if (getUserInfoErrMsg !== null)
    return <AppErrorAgain message={stepFailureText(getUserInfoErrMsg, failureText)} onRetry={onRetry} />;
  if (!userInfo) return <CenteredLoading />;
  // Optional: until a sign request with an expiry text has arrived the card is left out, and the
  // rest of the summary does not wait for it.
  const expiry = signRequest?.expireDateText ? jalaliDateOfText(signRequest.expireDateText, english) : null;
  // The status action runs from the callback of getProfile, not beside it, so that it follows the
  // fetch. busy is freed in nextAction; until then the loading button stands in and a second tap
  // cannot start the chain again.
  const confirm = () => {
    setBusy(true);
    void cCubit.getProfile(() => cCubit.runStatusAction(router), {
      clear: false,
      showErrSnackBar: true,
      nextAction: () => setBusy(false),
    });
  };
  return (
    <SignScreenBody
      bottom={
        busy ? (
          <ButtonLoading label={t.confirmAndContinue} />
        ) : (
          <AppButton title={t.confirmAndContinue} onTap={confirm} />
        )
      }
    >
      <SignatureOwnerInfoWidget userInfo={userInfo} />
      {expiry ? (
        <AppCard
          margin={0}
          padding={16}
          child={
            <Box component="dl" sx={{ m: 0 }} data-testid="signature-validity">
              <InfoItemWidget label={t.signatureExpirationTime} value={expiry} />
            </Box>
          }
        />
      ) : null}
    </SignScreenBody>
  );
}

/** The summary of the signature: who signs and until when; its button hands back to the credit flow. */
export function SignatureInformationScreen() {
  const t = useTranslations();
  const dCubit = useBloc(DigitalSignCubit);
  // Details already in the cubit are kept, while the sign request is asked for each time. The
  // state is read directly, not subscribed to, so start stays the same function as data arrives.
  const start = useCallback(() => {
    if (dCubit.state.userInfo === null) void dCubit.getUserDetail();
    void dCubit.getSignRequest();
  }, [dCubit]);
  return (
    <CreditBaseScreen
      title={t.completionOfInformation}
      refreshProfile={false}
      onInit={start}
      child={<SummaryBody onRetry={start} />}
    />
  );
}
