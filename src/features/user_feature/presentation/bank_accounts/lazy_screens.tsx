// The route table's handles on the bank account screens: their code is fetched when the route first shows.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { lazy, type ReactNode, Suspense } from 'react';
import { useTranslations } from '@/core/localization/i18n';

const BankAccountScreen = lazy(() =>
  import('./bank_account_screen').then((m) => ({ default: m.BankAccountScreen })),
);
const ShebaInquiry = lazy(() => import('./sheba_inquiry').then((m) => ({ default: m.ShebaInquiry })));

function ScreenLoading() {
  const t = useTranslations();
  return (
    <Box className="app-status-view" role="status" aria-label={t.pleaseWait}>
      <CircularProgress size={20} aria-hidden />
    </Box>
  );
}

const loading = (screen: ReactNode) => <Suspense fallback={<ScreenLoading />}>{screen}</Suspense>;

export const LazyBankAccountScreen = () => loading(<BankAccountScreen />);
export const LazyShebaInquiry = () => loading(<ShebaInquiry />);
