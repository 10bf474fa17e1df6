// The route table's handle on the support chat page: its code is fetched when its route first shows.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { lazy, Suspense } from 'react';
import { useTranslations } from '@/core/localization/i18n';

const GapifySupport = lazy(() => import('./gapify_support').then((m) => ({ default: m.GapifySupport })));

function ScreenLoading() {
  const t = useTranslations();
  return (
    <Box className="app-status-view" role="status" aria-label={t.pleaseWait}>
      <CircularProgress size={20} aria-hidden />
    </Box>
  );
}

export const LazyGapifySupport = () => (
  <Suspense fallback={<ScreenLoading />}>
    <GapifySupport />
  </Suspense>
);
