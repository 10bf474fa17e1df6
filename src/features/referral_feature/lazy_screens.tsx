// The route table's handle on the referral screen: its code is fetched when its route first shows.
import { lazy, Suspense } from 'react';
import { ScreenLoading } from '@/core/widgets/screen_loading';

const ReferralUsers = lazy(() =>
  import('./presentation/screens/referral_users').then((m) => ({ default: m.ReferralUsers })),
);

export const LazyReferralUsers = () => (
  <Suspense fallback={<ScreenLoading />}>
    <ReferralUsers />
  </Suspense>
);
