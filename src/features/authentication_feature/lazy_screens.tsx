// The route table's handles on the sign-in screens, so the first screen's bundle carries none of their
// code: index.html preloads sign-in's, and the code step's comes with the sign-in code after the first
// screen.
import { lazyScreen } from '@/core/widgets/screen_loading';

export const LazyLoginScreen = lazyScreen('LoginScreen', () =>
  import('./presentation/screens/login_screen').then((m) => m.LoginScreen),
);
export const LazyVerifyOtpScreen = lazyScreen('VerifyOtpScreen', () =>
  import('./presentation/screens/verify_otp_screen').then((m) => m.VerifyOtpScreen),
);
