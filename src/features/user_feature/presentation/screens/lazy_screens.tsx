// The route table's handles on the account and settings screens: each screen's code is fetched when
// its route first shows.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { lazy, type ReactNode, Suspense } from 'react';
import { useTranslations } from '@/core/localization/i18n';

const AccountScreen = lazy(() => import('./account_screen').then((m) => ({ default: m.AccountScreen })));
const MyAccountScreen = lazy(() =>
  import('./my_account_screen').then((m) => ({ default: m.MyAccountScreen })),
);
const AuthenticationScreen = lazy(() =>
  import('./authentication_screen').then((m) => ({ default: m.AuthenticationScreen })),
);
const SettingsScreen = lazy(() => import('./settings_screen').then((m) => ({ default: m.SettingsScreen })));

function ScreenLoading() {
  const t = useTranslations();
  return (
    <Box className="app-status-view" role="status" aria-label={t.pleaseWait}>
      <CircularProgress size={20} aria-hidden />
    </Box>
  );
}

const loading = (screen: ReactNode) => <Suspense fallback={<ScreenLoading />}>{screen}</Suspense>;

export const LazyAccountScreen = () => loading(<AccountScreen />);
export const LazyMyAccountScreen = () => loading(<MyAccountScreen />);
export const LazyAuthenticationScreen = ({ withExtra }: { withExtra: boolean }) =>
  loading(<AuthenticationScreen withExtra={withExtra} />);
export const LazySettingsScreen = () => loading(<SettingsScreen />);
