// The route table's handles on the bank account screens: their code is fetched when the route first shows.
import { lazy } from 'react';
import { withScreenLoading as loading } from '@/core/widgets/screen_loading';

const BankAccountScreen = lazy(() =>
  import('./bank_account_screen').then((m) => ({ default: m.BankAccountScreen })),
);
const ShebaInquiry = lazy(() => import('./sheba_inquiry').then((m) => ({ default: m.ShebaInquiry })));

export const LazyBankAccountScreen = () => loading(<BankAccountScreen />);
export const LazyShebaInquiry = () => loading(<ShebaInquiry />);
