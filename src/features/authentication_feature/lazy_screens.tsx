// The route table's handles on the sign-in screens: each screen's code is fetched when its route first
// shows, so the first screen's bundle carries none of it.
import { lazy, Suspense } from 'react';
import { ScreenLoading } from '@/core/widgets/screen_loading';

const LoginScreen = lazy(() =>
  import('./presentation/screens/login_screen').then((m) => ({ default: m.LoginScreen })),
);
const VerifyOtpScreen = lazy(() =>
  import('./presentation/screens/verify_otp_screen').then((m) => ({ default: m.VerifyOtpScreen })),
);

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
