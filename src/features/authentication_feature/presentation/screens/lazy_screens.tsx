// The route table's handles on the sign-in screens: each screen's code is fetched when its route first
// shows, so the first screen's bundle carries none of it.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { lazy, Suspense } from 'react';
import { useTranslations } from '@/core/localization/i18n';

const LoginScreen = lazy(() => import('./login_screen').then((m) => ({ default: m.LoginScreen })));
const VerifyOtpScreen = lazy(() =>
  import('./verify_otp_screen').then((m) => ({ default: m.VerifyOtpScreen })),
);

function ScreenLoading() {
  const t = useTranslations();
  return (
    <Box className="app-status-view" role="status" aria-label={t.pleaseWait}>
      <CircularProgress size={20} aria-hidden />
    </Box>
  );
}

export function LazyLoginScreen() {
  return (
    <Suspense fallback={<ScreenLoading />}>
      <LoginScreen />
    </Suspense>
  );
}

export function LazyVerifyOtpScreen({ phoneNumber }: { phoneNumber: string }) {
  return (
    <Suspense fallback={<ScreenLoading />}>
      <VerifyOtpScreen phoneNumber={phoneNumber} />
    </Suspense>
  );
}
