// The route table's handles on the account, settings and bank account screens: each screen's code is
// fetched when its route first shows (or earlier, on intent, through its \`preload\`).
import { lazyScreen } from '@/core/widgets/screen_loading';

export const LazyAccountScreen = lazyScreen('AccountScreen', () =>
  import('./presentation/screens/account_screen').then((m) => m.AccountScreen),
);
export const LazyMyAccountScreen = lazyScreen('MyAccountScreen', () =>
  import('./presentation/screens/my_account_screen').then((m) => m.MyAccountScreen),
);
export const LazyAuthenticationScreen = lazyScreen('AuthenticationScreen', () =>
  import('./presentation/screens/authentication_screen').then((m) => m.AuthenticationScreen),
);
export const LazySettingsScreen = lazyScreen('SettingsScreen', () =>
  import('./presentation/screens/settings_screen').then((m) => m.SettingsScreen),
);
export const LazyBankAccountScreen = lazyScreen('BankAccountScreen', () =>
  import('./presentation/bank_accounts/bank_account_screen').then((m) => m.BankAccountScreen),
);
export const LazyShebaInquiry = lazyScreen('ShebaInquiry', () =>
  import('./presentation/bank_accounts/sheba_inquiry').then((m) => m.ShebaInquiry),
);
