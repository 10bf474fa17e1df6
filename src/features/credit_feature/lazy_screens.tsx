// The route tables' handles on the credit screens: each screen's code is fetched when its route first shows.
import { lazy } from 'react';
import { withScreenLoading as loading } from '@/core/widgets/screen_loading';

const CreditAuth = lazy(() =>
  import('./presentation/screens/credit_auth').then((m) => ({ default: m.CreditAuth })),
);

export const LazyCreditAuth = () => loading(<CreditAuth />);
