/*
 * Takes the one-time code of a checkout's credit inquiry and turns an accepted one into the lead's
 * result page. A code is requested at mount if the caller wants it; typed digits and those from an
 * SMS end up in the same pin field, whose change handler submits once the length fits. The kind of
 * answer decides what follows: an integer is the lead id and opens the result, anything else is
 * shown as a message over an emptied field. The resend countdown runs beside this and does not
 * wait for any request.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { useTranslations } from '@/core/localization/i18n';
import { locator } from '@/core/locators/locator';
import { useRouter, useRouteState } from '@/core/routes/engine/router_view';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { secondFormatter } from '@/core/utils/date_texts/second_formatter';
import { describeError } from '@/core/utils/describe_error';
import { showSnackBar } from '@/core/utils/snack_bar';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppVSpace } from '@/core/widgets/app_spaces';
import { AppTextButton } from '@/core/widgets/app_text_button';
import { AppLightText } from '@/core/widgets/app_typography';
import { PinCodeField } from '@/core/widgets/pin_code_field';
import { SmsRetrieverImpl } from '@/core/widgets/sms_retriever_impl';
import { useTextEditingController } from '@/core/widgets/text_editing_controller';
import { useBackTarget } from '@/core/widgets/use_back_target';
import { useResendCountdown } from '@/core/widgets/use_resend_countdown';
import { AuthStorage } from '@/shared/session/auth_storage';
import { PaymentApiProvider } from '../../data/payment_api_provider';

/** Seconds before another code may be asked for. */
export const leadResendSeconds = 180;
/**
 * Default for codeLength, which sets both the size of the pin field and the length that triggers
 * sending. Both must come from one value: with a shorter field, a complete code would never be
 * sent.
 */
export const leadCodeLength = 5;

/** The checkout's credit-score code requests; the code screen goes through these, not the client. */
export interface LeadCodeRequests {
  /** Never fails: a failure is only printed. */
  readonly creditScoreReqOtp: () => Promise<void>;
  /** The lead id when the code is accepted, otherwise the backend's answer (its message). */
  readonly creditScoreSendOtp: (code: string) => Promise<unknown>;
}

/**
 * The provider is returned whole but typed as LeadCodeRequests, so the screen can reach its two
 * code requests and nothing else of the client.
 */
function paymentRequests(): LeadCodeRequests {
  return locator.isRegistered(PaymentApiProvider)
    ? locator.get(PaymentApiProvider)
    : new PaymentApiProvider(new AuthStorage());
}

/** Where back from the code screen of a wallet lands. */
export const codeBackTarget = (walletId: number) => `/home/wallet/${walletId === 3 ? 3 : 4}/`;

/**
 * The one-time code that opens a credit-score inquiry of the checkout. The fifth digit sends the code;
 * a correct one hands over to the lead's result screen in this screen's place.
 */
export function CreditScoreVerifyOtp({
  walletId,
  requestOtp,
  requests,
  codeLength = leadCodeLength,
  resendSeconds = leadResendSeconds,
}: {
  readonly walletId: number;
  /**
   * Three values, two outcomes: true requests a code as the screen opens, while false and null
   * both leave that to the resend button.
   */
  readonly requestOtp: boolean | null;
  readonly requests?: LeadCodeRequests;
  readonly codeLength?: number;
  readonly resendSeconds?: number;
}) {
  const t = useTranslations();
  const styles = useAppTextStyles();
  const router = useRouter();
  const page = useRouteState();
  // Chosen once and kept in state, so later renders neither build another provider nor switch to a
  // different requests prop.
  const [api] = useState(() => requests ?? paymentRequests());
  const [smsRetriever] = useState(() => new SmsRetrieverImpl());
  const pinController = useTextEditingController();
  const [secondsLeft, restartCountdown] = useResendCountdown(resendSeconds);
  const [isLoading, setIsLoading] = useState(false);
  // Tells an answer that arrives late whether the screen is still there. A ref and not state,
  // because the waiting handler must see the current value and not the one from its own render.
  const live = useRef(true);
  useBackTarget(router, page, codeBackTarget(walletId));

  // biome-ignore lint/correctness/useExhaustiveDependencies: asks once, as the screen opens
  useEffect(() => {
    // Set again here, not just at creation: React's strict mode runs mount effects twice in
    // development, and the cleanup in between would otherwise leave the flag false and every
    // answer ignored.
    live.current = true;
    if (requestOtp === true) void api.creditScoreReqOtp();
    return () => {
      live.current = false;
    };
  }, []);

  const onOtpChanged = async (code: string) => {
    // Called on each change, so '1234' returns here and '12345' goes on. The isLoading test keeps
    // a second change from sending another code while one is being checked.
    if (code.length !== codeLength || isLoading) return;
    setIsLoading(true);
    let answer: unknown;
    try {
      answer = await api.creditScoreSendOtp(code);
    } catch (error) {
      console.error('the credit-score code could not be checked', describeError(error));
      // After the screen has closed, a failure must not raise a snack bar over whatever page is
      // showing now.
      if (!live.current) return;
      // The controller belongs to this screen and not to the field, so it can be cleared while the
      // spinner stands in the field's place; the field then comes back empty.
      pinController.clear();
      showSnackBar(t.throwException);
      setIsLoading(false);
      return;
    }
    if (!live.current) return;
    setIsLoading(false);
    // 58 opens the result. A string such as 'The code is wrong.' falls through to the message
    // below, and so would NaN or 5.5, which are numbers but no integers.
    if (typeof answer === 'number' && Number.isInteger(answer)) {
      // the result takes this screen's place: back from it never returns here
      void router.replaceNamed('credit-score/:lead_id', {
        pathParameters: { id: String(walletId), lead_id: String(answer) },
      });
      return;
    }
    pinController.clear();
    // A null or undefined answer becomes an empty text, where String alone would show the word
    // 'null' or 'undefined'.
    showSnackBar(String(answer ?? ''));
  };

  // The countdown restarts at once, without waiting for the request. That hides the button again,
  // so no further code can be asked for until resendSeconds have passed. Digits typed for the
  // earlier code are dropped first.
  const onResendButtonPressed = () => {
    pinController.clear();
    void api.creditScoreReqOtp();
    restartCountdown();
  };

  // Above zero secondsLeft shows the timer, so 180 reads 03 : 00; at zero the resend button takes
  // its place. The timer row is fixed to left-to-right so that its layout is not mirrored in a
  // right-to-left language. The minHeight around the field keeps the page from jumping when the
  // spinner replaces it.
  const body = (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        textAlign: 'center',
        px: 2,
      }}
    >
      <AppVSpace height={128} />
      <Box
        component="h1"
        sx={{
          m: 0,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
        style={styles.appTitle2TextStyle()}
      >
        {t.creditRepVerify}
      </Box>
      <AppVSpace height={8} />
      <AppLightText text={t.enterCreditVerifyCode} textAlign="center" />
      <AppVSpace height={32} />
      <Box sx={{ width: '100%', minHeight: 56, display: 'flex', justifyContent: 'center' }}>
        {isLoading ? (
          <AppLoading />
        ) : (
          <PinCodeField
            controller={pinController}
            length={codeLength}
            smsRetriever={smsRetriever}
            label={t.verificationCode}
            onChanged={(code) => void onOtpChanged(code)}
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
        <AppTextButton text={t.resendOtpCode} onTap={onResendButtonPressed} />
      )}
    </Box>
  );
  return <AppScaffold body={body} />;
}
