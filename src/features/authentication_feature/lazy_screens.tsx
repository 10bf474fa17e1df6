// The route table's handles on the sign-in screens: each screen's code is fetched when its route first
// shows (index.html preloads it), so the first screen's bundle carries none of it.
import { lazyScreen } from '@/core/widgets/screen_loading';

export const LazyLoginScreen = lazyScreen('LoginScreen', () =>
  import('./presentation/screens/login_screen').then((m) => m.LoginScreen),
);
export const LazyVerifyOtpScreen = lazyScreen('VerifyOtpScreen', () =>
  import('./presentation/screens/verify_otp_screen').then((m) => m.VerifyOtpScreen),
);
