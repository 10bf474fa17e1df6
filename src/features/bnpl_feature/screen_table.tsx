// The route tables' handles on the installment screens: each one's code is fetched when its route first
// shows.
import { lazyScreen } from '@/core/widgets/screen_loading';

/**
 * The import sits inside a function, so nothing is requested until lazyScreen calls it; a plain
 * import at the top would load the screen together with this table. The `then` step picks the
 * component out of the module, so the property must match the name the screen file exports.
 */
export const LazyInstallDetail = lazyScreen('InstallDetail', () =>
  import('./presentation/screens/install_detail').then((m) => m.InstallDetail),
);
export const LazyDebtScreen = lazyScreen('DebtScreen', () =>
  import('./presentation/screens/debt_screen').then((m) => m.DebtScreen),
);
export const LazyChequeScreen = lazyScreen('ChequeScreen', () =>
  import('./presentation/screens/cheque_screen').then((m) => m.ChequeScreen),
);
export const LazyWriteChequeGuide = lazyScreen('WriteChequeGuide', () =>
  import('./presentation/screens/write_cheque_guide').then((m) => m.WriteChequeGuide),
);
export const LazyUploadCheque = lazyScreen('UploadCheque', () =>
  import('./presentation/screens/upload_cheque').then((m) => m.UploadCheque),
);
export const LazySendCheque = lazyScreen('SendCheque', () =>
  import('./presentation/screens/send_cheque').then((m) => m.SendCheque),
);
