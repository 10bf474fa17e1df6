// The route tables' handles on the home feature's screens: each screen's code is fetched when its
// route first shows. The install offer is caught from start-up, since the browser makes it only once.
import { lazy, Suspense } from 'react';
import type { NavigationShell } from '@/core/routes/engine/route_types';
import './presentation/widgets/install_prompt';
import { withScreenLoading as loading, ScreenLoading } from '@/core/widgets/screen_loading';

const SplashScreen = lazy(() =>
  import('./presentation/screens/splash_screen').then((m) => ({ default: m.SplashScreen })),
);
const IntroductionScreen = lazy(() =>
  import('./presentation/screens/introduction_screen').then((m) => ({ default: m.IntroductionScreen })),
);
const AddToHomeScreen = lazy(() =>
  import('./presentation/screens/add_to_home_screen').then((m) => ({ default: m.AddToHomeScreen })),
);
const UserEnvironment = lazy(() =>
  import('./presentation/screens/user_environment').then((m) => ({ default: m.UserEnvironment })),
);
// The signed-in user's shell, its home tab and the story viewer: none of it is needed before sign-in.
const HomeScreen = lazy(() =>
  import('./presentation/screens/home_screen').then((m) => ({ default: m.HomeScreen })),
);
const HomeBody = lazy(() =>
  import('./presentation/screens/home_body').then((m) => ({ default: m.HomeBody })),
);
const StoryPageView = lazy(() =>
  import('./presentation/screens/story_page_view').then((m) => ({ default: m.StoryPageView })),
);

export const LazySplashScreen = () => loading(<SplashScreen />);
export const LazyIntroductionScreen = () => loading(<IntroductionScreen />);
export const LazyAddToHomeScreen = () => loading(<AddToHomeScreen />);
export const LazyUserEnvironment = () => loading(<UserEnvironment />);
export const LazyHomeScreen = ({ shell }: { shell: NavigationShell }) =>
  loading(<HomeScreen shell={shell} />);
export const LazyHomeBody = () => loading(<HomeBody />);
export const LazyStoryPageView = (props: { stories: readonly object[]; initialPage: number }) =>
  loading(<StoryPageView {...props} />);

// The support chat page.
const GapifySupport = lazy(() =>
  import('./presentation/support/gapify_support').then((m) => ({ default: m.GapifySupport })),
);

export const LazyGapifySupport = () => (
  <Suspense fallback={<ScreenLoading />}>
    <GapifySupport />
  </Suspense>
);
