import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '@/core/bloc';
import { LocaleSettings, useTranslations } from '@/core/localization/i18n';
import { locator } from '@/core/locators/locator';
import { useRouter } from '@/core/routes/engine/router_view';
import { describeError } from '@/core/utils/describe_error';
import { formatDuration } from '@/core/utils/duration_text';
import { showSnackBar } from '@/core/utils/snack_bar';
import { AppDivider } from '@/core/widgets/app_divider';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppTextButton } from '@/core/widgets/app_text_button';
import { AppLightText } from '@/core/widgets/app_typography';
import { PinCodeField } from '@/core/widgets/pin_code_field';
import { SmsRetrieverImpl } from '@/core/widgets/sms_retriever_impl';
import { useFocusNode, useTextEditingController } from '@/core/widgets/text_editing_controller';
import { LocaleHandler } from '@/shared/app_config/locale_handler';
import { UiModelBloc } from '@/shared/app_config/ui_model_bloc';
import { DeepLink } from '@/shared/deep_link/deep_link';
import type { PaymentMethodModel } from '@/shared/models/payment_method_model';
import { LoginParameters } from '../../data/models/login_parameters';
import {
  AuthenticationCompleted,
  AuthenticationError,
  AuthenticationLoading,
} from '../bloc/authentication_status';
import { LoginBloc } from '../bloc/login_bloc';
import { LoginSubmittedEvent } from '../bloc/login_event';
import { VerifyOtpBloc } from '../bloc/verify_otp_bloc';
import { VerifyOtpChangedEvent } from '../bloc/verify_otp_event';
import { signedInAreaSeam } from '../signed_in_area';
import { MerchantInfoForPay } from '../widgets/merchant_info_for_pay';
import { pemvarGatewayId } from '../widgets/pemvar_gateway';
import { SignInHeader } from './login_screen';

/** Seconds before a new code may be asked for. */
export const resendDelaySeconds = 119;
/** The test number (without its leading 0): its code step switches the interface to English. */
export const testPhoneNumber = '9035550172';
const testNumberDelayMs = 500;
/** A gateway that lets the user choose the payment type. */
const paymentTypeGatewayId = 1;

/** Where a signed-in user with a pending payment request goes: the payment itself, or the type choice. */
export function paymentDestination(
  payment: PaymentMethodModel,
  merchantGateway: number | null,
): { location: string; extra?: { payMethodModel: PaymentMethodModel; withGateway: boolean } } {
  const authority = encodeURIComponent(payment.auth ?? '');
  if (merchantGateway === paymentTypeGatewayId && payment.cashbackFeePercent !== 0) {
    return { location: `/payment-types/${authority}` };
  }
  return { location: `/payment/${authority}`, extra: { payMethodModel: payment, withGateway: false } };
}

/** The seconds left before a resend; counts down once a second while the screen is shown. */
function useResendCountdown(): [number, () => void] {
  const [seconds, setSeconds] = useState(resendDelaySeconds);
  const running = seconds > 0;
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setSeconds((s) => Math.max(0, s - 1)), 1000);
    return () => clearInterval(timer);
  }, [running]);
  return [seconds, () => setSeconds(resendDelaySeconds)];
}

function ResendOtpButton({ phoneNumber, onResend }: { phoneNumber: string; onResend: () => void }) {
  const t = useTranslations();
  const loginBloc = useBloc(LoginBloc);
  const uiModelBloc = useBloc(UiModelBloc);
  return (
    <AppTextButton
      text={t.resendOtpCode}
      verticalMargin={0}
      onTap={() => {
        onResend();
        // The outcome is not shown: a failed resend leaves the user where they are.
        const source = uiModelBloc.state.uiModel?.uiName ?? null;
        loginBloc.add(new LoginSubmittedEvent(new LoginParameters(phoneNumber, source)));
      }}
    />
  );
}

/** The countdown to a new code, then the button that asks for one; each second redraws it alone. */
function ResendArea({ phoneNumber, onResend }: { phoneNumber: string; onResend: () => void }) {
  const t = useTranslations();
  const [resendSeconds, restartCountdown] = useResendCountdown();
  if (resendSeconds > 0) {
    return (
      <Box component="span" role="timer" sx={{ fontSize: 14, color: 'text.secondary', px: 1 }}>
        {`${formatDuration(resendSeconds)} ${t.remainTimeOtp}`}
      </Box>
    );
  }
  return (
    <BlocProvider type={LoginBloc} create={() => locator.get(LoginBloc)}>
      <ResendOtpButton
        phoneNumber={phoneNumber}
        onResend={() => {
          onResend();
          restartCountdown();
        }}
      />
    </BlocProvider>
  );
}

function VerifyOtpBody({ phoneNumber }: { phoneNumber: string }) {
  const t = useTranslations();
  const bloc = useBloc(VerifyOtpBloc);
  // Only the wait for the answer changes what the body shows: each digit typed redraws the field alone.
  const loading = useBlocSelector(bloc, (s) => s.newAuthenticationStatus instanceof AuthenticationLoading);
  const router = useRouter();
  const [deepLink] = useState(() => locator.get(DeepLink));
  const [merchantGateway] = useState(() => deepLink.merchant?.gatewayId ?? null);
  const pendingPayment = useRef<PaymentMethodModel | null>(null);
  const pinController = useTextEditingController();
  const focusNode = useFocusNode();
  const [smsRetriever] = useState(() => new SmsRetrieverImpl());
  // The field comes back once a code is accepted, as the next screen opens: it takes no focus then
  // (which would restyle the page in that task) and waits for no more texts.
  const accepted = useRef(false);

  const goOn = async () => {
    try {
      if (!deepLink.link.includes('authority')) {
        // the app-wide store list is in: the sign-in has loaded the features' data before this
        const choose = signedInAreaSeam.choose;
        if (!choose) throw new Error('the area choice is not installed');
        await choose(router);
        return;
      }
      const payment = pendingPayment.current;
      if (payment === null) throw new Error('the payment request was not loaded');
      const { location, extra } = paymentDestination(payment, merchantGateway);
      await router.go(location, { extra });
    } catch (error) {
      console.error('the signed-in user could not be sent on', describeError(error));
      router.goNamed('home');
    }
  };

  useBlocListener(bloc, (next) => {
    const status = next.newAuthenticationStatus;
    if (status instanceof AuthenticationCompleted && status.isCompleted) {
      accepted.current = true;
      void goOn();
    } else if (status instanceof AuthenticationError) {
      pinController.clear();
      showSnackBar(status.message, { isError: true });
    }
  });

  const isPemvar = merchantGateway === pemvarGatewayId;
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        py: 3,
      }}
    >
      <SignInHeader
        isPemvar={isPemvar}
        title={isPemvar ? t.payWithPemvarInTvx : t.mobileNumberVerification}
      />
      <AppLightText text={t.otpToPhone({ number: phoneNumber })} textAlign="center" />
      <Box sx={{ width: '100%', mt: 3, minHeight: 56, display: 'flex', justifyContent: 'center' }}>
        {loading ? (
          <AppLoading />
        ) : (
          <PinCodeField
            controller={pinController}
            focusNode={focusNode}
            smsRetriever={accepted.current ? undefined : smsRetriever}
            autoFocus={!accepted.current}
            label={t.verificationCode}
            onChanged={(otp) => bloc.add(new VerifyOtpChangedEvent(otp, phoneNumber))}
          />
        )}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', mt: 2, minHeight: 40 }}>
        <AppTextButton
          text={t.editMobile}
          verticalMargin={0}
          onTap={() => {
            if (!router.pop()) router.goNamed('login');
          }}
        />
        <Box sx={{ height: 24, display: 'flex' }}>
          <AppDivider isVertical />
        </Box>
        <ResendArea phoneNumber={phoneNumber} onResend={() => pinController.clear()} />
      </Box>
      {deepLink.link.includes('authority') ? (
        <Box sx={{ width: '100%', mt: 3 }}>
          <MerchantInfoForPay
            onMerchant={(payment) => {
              pendingPayment.current = payment;
            }}
          />
        </Box>
      ) : null}
    </Box>
  );
}

/** Whether the screen waits for the switch to English before it draws. */
const needsEnglishSwitch = (phoneNumber: string): boolean =>
  phoneNumber.slice(1) === testPhoneNumber && LocaleSettings.instance.currentLocale.languageCode !== 'en';

/** The one-time-code step: the route "/verify-otp", handed the number as typed ("09" and nine digits). */
export function VerifyOtpScreen({ phoneNumber }: { phoneNumber: string }) {
  const [isReady, setReady] = useState(() => !needsEnglishSwitch(phoneNumber));
  useEffect(() => {
    if (isReady) return;
    let shown = true;
    const timer = setTimeout(() => {
      if (!shown) return;
      void new LocaleHandler().setEnLocale().then(() => {
        if (shown) setReady(true);
      });
    }, testNumberDelayMs);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [isReady]);

  if (!isReady) return null;
  return (
    <BlocProvider type={VerifyOtpBloc} create={() => locator.get(VerifyOtpBloc)}>
      <AppScaffold body={<VerifyOtpBody phoneNumber={phoneNumber} />} />
    </BlocProvider>
  );
}
