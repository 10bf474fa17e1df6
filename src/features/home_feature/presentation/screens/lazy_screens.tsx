// The route table's handles on the start-flow screens: each screen's code is fetched when its route
// first shows. The install offer is caught from start-up, since the browser makes it only once.
import { lazy } from 'react';
import type { NavigationShell } from '@/core/routes/engine/route_types';
import '../widgets/install_prompt';
import { withScreenLoading as loading } from '@/core/widgets/screen_loading';

const SplashScreen = lazy(() => import('./splash_screen').then((m) => ({ default: m.SplashScreen })));
const IntroductionScreen = lazy(() =>
  import('./introduction_screen').then((m) => ({ default: m.IntroductionScreen })),
);
const AddToHomeScreen = lazy(() =>
  import('./add_to_home_screen').then((m) => ({ default: m.AddToHomeScreen })),
);
const UserEnvironment = lazy(() =>
  import('./user_environment').then((m) => ({ default: m.UserEnvironment })),
);
// The signed-in user's shell, its home tab and the story viewer: none of it is needed before sign-in.
const HomeScreen = lazy(() => import('./home_screen').then((m) => ({ default: m.HomeScreen })));
const HomeBody = lazy(() => import('./home_body').then((m) => ({ default: m.HomeBody })));
const StoryPageView = lazy(() => import('./story_page_view').then((m) => ({ default: m.StoryPageView })));

export const LazySplashScreen = () => loading(<SplashScreen />);
export const LazyIntroductionScreen = () => loading(<IntroductionScreen />);
export const LazyAddToHomeScreen = () => loading(<AddToHomeScreen />);
export const LazyUserEnvironment = () => loading(<UserEnvironment />);
export const LazyHomeScreen = ({ shell }: { shell: NavigationShell }) =>
  loading(<HomeScreen shell={shell} />);
export const LazyHomeBody = () => loading(<HomeBody />);
export const LazyStoryPageView = (props: { stories: readonly object[]; initialPage: number }) =>
  loading(<StoryPageView {...props} />);
