// The route tables' handles on the stores feature's screens: each one's code is fetched when its route
// first shows.
import { lazy } from 'react';
import { withScreenLoading as loading } from '@/core/widgets/screen_loading';

const MyStoresScreen = lazy(() =>
  import('./presentation/screens/my_store/my_stores_screen').then((m) => ({ default: m.MyStoresScreen })),
);

export const LazyMyStoresScreen = () => loading(<MyStoresScreen />);
