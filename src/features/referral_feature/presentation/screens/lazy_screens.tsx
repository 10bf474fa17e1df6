// The route table's handle on the referral screen: its code is fetched when its route first shows.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { lazy, Suspense } from 'react';
import { useTranslations } from '@/core/localization/i18n';

const ReferralUsers = lazy(() => import('./referral_users').then((m) => ({ default: m.ReferralUsers })));

function ScreenLoading() {
  const t = useTranslations();
  return (
    <Box className="app-status-view" role="status" aria-label={t.pleaseWait}>
      <CircularProgress size={20} aria-hidden />
    </Box>
  );
}

export const LazyReferralUsers = () => (
  <Suspense fallback={<ScreenLoading />}>
    <ReferralUsers />
  </Suspense>
);
