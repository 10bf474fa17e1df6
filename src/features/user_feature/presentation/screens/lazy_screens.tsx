// The route table's handles on the account and settings screens: each screen's code is fetched when
// its route first shows.
import { lazy } from 'react';
import { withScreenLoading as loading } from '@/core/widgets/screen_loading';

const AccountScreen = lazy(() => import('./account_screen').then((m) => ({ default: m.AccountScreen })));
const MyAccountScreen = lazy(() =>
  import('./my_account_screen').then((m) => ({ default: m.MyAccountScreen })),
);
const AuthenticationScreen = lazy(() =>
  import('./authentication_screen').then((m) => ({ default: m.AuthenticationScreen })),
);
const SettingsScreen = lazy(() => import('./settings_screen').then((m) => ({ default: m.SettingsScreen })));

export const LazyAccountScreen = () => loading(<AccountScreen />);
export const LazyMyAccountScreen = () => loading(<MyAccountScreen />);
export const LazyAuthenticationScreen = ({ withExtra }: { withExtra: boolean }) =>
  loading(<AuthenticationScreen withExtra={withExtra} />);
export const LazySettingsScreen = () => loading(<SettingsScreen />);
