// What a lazily loaded screen shows while its code is on the way.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, Suspense } from 'react';
import { useTranslations } from '@/core/localization/i18n';

export function ScreenLoading() {
  const t = useTranslations();
  return (
    <Box className="app-status-view" role="status" aria-label={t.pleaseWait}>
      <CircularProgress size={20} aria-hidden />
    </Box>
  );
}

/** A lazily loaded screen with the loading view in its place until its code has arrived. */
export const withScreenLoading = (screen: ReactNode) => (
  <Suspense fallback={<ScreenLoading />}>{screen}</Suspense>
);
