// The route table's handle on the support chat page: its code is fetched when its route first shows.
import { lazy, Suspense } from 'react';
import { ScreenLoading } from '@/core/widgets/screen_loading';

const GapifySupport = lazy(() => import('./gapify_support').then((m) => ({ default: m.GapifySupport })));

export const LazyGapifySupport = () => (
  <Suspense fallback={<ScreenLoading />}>
    <GapifySupport />
  </Suspense>
);
