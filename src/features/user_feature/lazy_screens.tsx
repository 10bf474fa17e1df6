// The route table's handles on the account, settings and bank account screens: each screen's code is
// fetched when its route first shows.
import { lazy } from 'react';
import { withScreenLoading as loading } from '@/core/widgets/screen_loading';

const AccountScreen = lazy(() =>
  import('./presentation/screens/account_screen').then((m) => ({ default: m.AccountScreen })),
);
const MyAccountScreen = lazy(() =>
  import('./presentation/screens/my_account_screen').then((m) => ({ default: m.MyAccountScreen })),
);
const AuthenticationScreen = lazy(() =>
  import('./presentation/screens/authentication_screen').then((m) => ({ default: m.AuthenticationScreen })),
);
const SettingsScreen = lazy(() =>
  import('./presentation/screens/settings_screen').then((m) => ({ default: m.SettingsScreen })),
);

export const LazyAccountScreen = () => loading(<AccountScreen />);
export const LazyMyAccountScreen = () => loading(<MyAccountScreen />);
export const LazyAuthenticationScreen = ({ withExtra }: { withExtra: boolean }) =>
  loading(<AuthenticationScreen withExtra={withExtra} />);
export const LazySettingsScreen = () => loading(<SettingsScreen />);

const BankAccountScreen = lazy(() =>
  import('./presentation/bank_accounts/bank_account_screen').then((m) => ({ default: m.BankAccountScreen })),
);
const ShebaInquiry = lazy(() =>
  import('./presentation/bank_accounts/sheba_inquiry').then((m) => ({ default: m.ShebaInquiry })),
);

export const LazyBankAccountScreen = () => loading(<BankAccountScreen />);
export const LazyShebaInquiry = () => loading(<ShebaInquiry />);
