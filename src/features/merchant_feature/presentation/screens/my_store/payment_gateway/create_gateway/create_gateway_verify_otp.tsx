import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { AppDivider } from '@/core/widgets/app_divider';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppTextButton } from '@/core/widgets/app_text_button';
import { AppLightText, AppTitleText } from '@/core/widgets/app_typography';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { PinCodeField } from '@/core/widgets/pin_code_field';
import { SmsRetrieverImpl } from '@/core/widgets/sms_retriever_impl';
import { useTextEditingController } from '@/core/widgets/text_editing_controller';
import { PaymentGatewayCubit } from '../../../../bloc/payment_gateway_cubit';
import { gatewayLogoPath } from './create_gateway_login';

export const resendSeconds = 59;

/** The seconds left before a resend, one less each second while the screen is shown. */
function useCountdown(): [number, () => void] {
  const [seconds, setSeconds] = useState(resendSeconds);
  const running = seconds > 0;
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setSeconds((s) => Math.max(0, s - 1)), 1000);
    return () => clearInterval(timer);
  }, [running]);
  return [seconds, () => setSeconds(resendSeconds)];
}

/** The owner's code step; six digits check the code, a wrong one stays in the cells to be edited. */
export function CreateGatewayVerifyOtp({ phoneNumber }: { readonly phoneNumber: string }) {
  const t = useTranslations();
  const router = useRouter();
  const cubit = useBloc(PaymentGatewayCubit);
  const { loading } = useBlocState(cubit);
  const pin = useTextEditingController();
  const [smsRetriever] = useState(() => new SmsRetrieverImpl());
  const [seconds, restart] = useCountdown();

  return (
    <AppScaffold
      appBar={<GeneralAppBar />}
      body={
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 2,
            py: 3,
          }}
        >
          <AppSvgViewer path={gatewayLogoPath} height={45} width={120} />
          <AppTitleText text={t.mobileNumberVerification} textAlign="center" component="h1" />
          <AppLightText text={t.otpToPhone({ number: phoneNumber })} textAlign="center" />
          {loading ? (
            <AppLoading />
          ) : (
            <>
              <PinCodeField
                controller={pin}
                smsRetriever={smsRetriever}
                label={t.verificationCode}
                onChanged={(code) => {
                  if (code.length === 6) void cubit.verifyOTP(router, phoneNumber, code);
                }}
              />
              <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 40 }}>
                <AppTextButton text={t.editMobile} verticalMargin={0} onTap={() => router.pop()} />
                <Box sx={{ height: 24, display: 'flex' }}>
                  <AppDivider isVertical />
                </Box>
                {seconds > 0 ? (
                  <Box component="span" role="timer" sx={{ fontSize: 14, color: 'text.secondary', px: 1 }}>
                    {`00:${seconds} ${t.remainTimeOtp}`}
                  </Box>
                ) : (
                  <AppTextButton
                    text={t.resendOtpCode}
                    verticalMargin={0}
                    onTap={() => {
                      pin.clear();
                      restart();
                      return cubit.login(phoneNumber, router, { fromVerifyOtp: true });
                    }}
                  />
                )}
              </Box>
            </>
          )}
        </Box>
      }
    />
  );
}
