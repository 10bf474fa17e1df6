/*
 * Takes the five-digit one-time code for the credit report, sends it as soon as it is complete and
 * lets the user ask for another. CreditCubit makes the requests and is handed the router with each
 * one; the screen keeps only the typed text, the countdown and whether a check is running. During
 * a check a spinner stands in for the code field, and a callback from the cubit empties the field
 * and brings it back. A ref tells late answers whether the screen is still there.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { useBloc } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTextStyles, useIsDarkMode } from '@/core/theme/theme_helpers';
import { secondFormatter } from '@/core/utils/date_texts/second_formatter';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppVSpace } from '@/core/widgets/app_spaces';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppTextButton } from '@/core/widgets/app_text_button';
import { AppLightText } from '@/core/widgets/app_typography';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { PinCodeField } from '@/core/widgets/pin_code_field';
import { SmsRetrieverImpl } from '@/core/widgets/sms_retriever_impl';
import { useTextEditingController } from '@/core/widgets/text_editing_controller';
import { useResendCountdown } from '@/core/widgets/use_resend_countdown';
import { CreditCubit } from '../bloc/credit_cubit';

/** Seconds before another code may be asked for. */
export const resendSeconds = 120;
/**
 * Sets both the field's length and the point at which onChanged sends, so the two must stay one
 * constant.
 */
const codeLength = 5;

/**
 * The bureau's one-time code for the credit report. The fifth digit sends the code; a resend is offered
 * once the countdown has run out. With `requestOnOpen` a code is asked for as the screen opens.
 */
export function SubmitCreditScore({ requestOnOpen }: { readonly requestOnOpen: boolean }) {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const dark = useIsDarkMode();
  const router = useRouter();
  const cCubit = useBloc(CreditCubit);
  // The initialiser function runs for the first render only, so later renders pass the same
  // retriever to the field.
  const [smsRetriever] = useState(() => new SmsRetrieverImpl());
  const pinController = useTextEditingController();
  const [secondsLeft, restartCountdown] = useResendCountdown(resendSeconds);
  const [verifying, setVerifying] = useState(false);
  // A ref and not state, because callbacks that finish after a render, or after the screen is
  // gone, must read the current value.
  const live = useRef(true);

  // biome-ignore lint/correctness/useExhaustiveDependencies: asks once, as the screen opens
  useEffect(() => {
    // Set again here because Strict Mode runs the cleanup and then this effect once more on the
    // same ref, which would otherwise stay false.
    live.current = true;
    // The zero timeout delays the request until the effect has returned, so a mount that is undone
    // at once clears it and asks for no code.
    const ask = requestOnOpen ? setTimeout(() => void cCubit.creditScoreReqOtp(router), 0) : null;
    return () => {
      live.current = false;
      if (ask !== null) clearTimeout(ask);
    };
  }, []);

  const onChanged = (text: string) => {
    // "1234" does nothing and "12345" goes out; a change reported while a check is running is
    // dropped, so one code is not sent twice.
    if (text.length !== codeLength || verifying) return;
    setVerifying(true);
    void cCubit.verifyCreditScoreOtp(
      router,
      () => {
        // The cubit may call back after the user has left; the field and the state are then left
        // alone.
        if (!live.current) return;
        pinController.clear();
        setVerifying(false);
      },
      text,
      { stillShown: () => live.current },
    );
  };

  const resend = () => {
    // Digits typed for the earlier code are dropped before the new one is requested.
    pinController.clear();
    void cCubit.creditScoreReqOtp(router);
    // Starts at once, without waiting for the request to finish, which also replaces the resend
    // button with the timer.
    restartCountdown();
  };

  const body = (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', px: 2 }}>
      <AppVSpace height={96} />
      <AppSvgViewer
        path="assets/images/iranian_credit_score.svg"
        width={200}
        height={120}
        color={dark ? AppColors.white : undefined}
      />
      <AppVSpace height={16} />
      <Box component="h1" sx={{ m: 0 }} style={styles.appTitle2TextStyle()}>
        {t.creditRepVerify}
      </Box>
      <AppVSpace height={8} />
      <AppLightText text={t.enterCreditVerifyCode} textAlign="center" maxLines={2} />
      <AppVSpace height={32} />
      <Box sx={{ width: '100%', minHeight: 56, display: 'flex', justifyContent: 'center' }}>
        {verifying ? (
          <AppLoading />
        ) : (
          <PinCodeField
            controller={pinController}
            length={codeLength}
            smsRetriever={smsRetriever}
            label={t.verificationCode}
            onChanged={onChanged}
          />
        )}
      </Box>
      <AppVSpace height={16} />
      {secondsLeft > 0 ? (
        <Box
          role="timer"
          sx={{ display: 'flex', gap: 0.5, justifyContent: 'center', alignItems: 'baseline' }}
          dir="ltr"
        >
          <AppLightText text={t.remainTimeOtp} />
          <span style={styles.appSmallTextStyle()}>{secondFormatter(secondsLeft)}</span>
        </Box>
      ) : (
        <AppTextButton text={t.resendOtpCode} onTap={resend} />
      )}
    </Box>
  );
  return <AppScaffold appBar={<GeneralAppBar title={t.validation} />} body={body} />;
}
