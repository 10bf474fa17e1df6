// The route tables' handles on the bank-card screens: each one's code is fetched when its route first
// shows (or earlier, on intent, through its `preload`).
import { lazyScreen } from '@/core/widgets/screen_loading';

export const LazyBankCardDetail = lazyScreen('BankCardDetail', () =>
  import('./presentation/screens/bank_card_detail').then((m) => m.BankCardDetail),
);
