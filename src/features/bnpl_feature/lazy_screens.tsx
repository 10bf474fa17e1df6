// The route tables' handles on the installment screens: each one's code is fetched when its route first
// shows.
import { lazyScreen } from '@/core/widgets/screen_loading';

export const LazyInstallDetail = lazyScreen('InstallDetail', () =>
  import('./presentation/screens/install_detail').then((m) => m.InstallDetail),
);
export const LazyDebtScreen = lazyScreen('DebtScreen', () =>
  import('./presentation/screens/debt_screen').then((m) => m.DebtScreen),
);
