// The route table's handle on the referral screen: its code is fetched when its route first shows.
import { lazyScreen } from '@/core/widgets/screen_loading';

export const LazyReferralUsers = lazyScreen('ReferralUsers', () =>
  import('./presentation/screens/referral_users').then((m) => m.ReferralUsers),
);
