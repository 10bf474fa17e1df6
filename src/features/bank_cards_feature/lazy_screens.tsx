// The route tables' handles on the bank-card screens: each one's code is fetched when its route first
// shows.
import { lazy } from 'react';
import { withScreenLoading as loading } from '@/core/widgets/screen_loading';

const BankCardDetail = lazy(() =>
  import('./presentation/screens/bank_card_detail').then((m) => ({ default: m.BankCardDetail })),
);

export const LazyBankCardDetail = ({ id }: { id: number }) => loading(<BankCardDetail id={id} />);
