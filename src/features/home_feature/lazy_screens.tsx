// The route tables' handles on the home feature's screens: each screen's code is fetched when its
// route first shows (or earlier, on intent, through its \`preload\`). The install offer is caught from
// start-up, since the browser makes it only once.
import './presentation/widgets/install_prompt';
import { lazyScreen } from '@/core/widgets/screen_loading';

export const LazySplashScreen = lazyScreen('SplashScreen', () =>
  import('./presentation/screens/splash_screen').then((m) => m.SplashScreen),
);
export const LazyIntroductionScreen = lazyScreen('IntroductionScreen', () =>
  import('./presentation/screens/introduction_screen').then((m) => m.IntroductionScreen),
);
export const LazyAddToHomeScreen = lazyScreen('AddToHomeScreen', () =>
  import('./presentation/screens/add_to_home_screen').then((m) => m.AddToHomeScreen),
);
export const LazyUserEnvironment = lazyScreen('UserEnvironment', () =>
  import('./presentation/screens/user_environment').then((m) => m.UserEnvironment),
);
// The signed-in user's shell, its home tab and the story viewer: none of it is needed before sign-in.
export const LazyHomeScreen = lazyScreen('HomeScreen', () =>
  import('./presentation/screens/home_screen').then((m) => m.HomeScreen),
);
export const LazyHomeBody = lazyScreen('HomeBody', () =>
  import('./presentation/screens/home_body').then((m) => m.HomeBody),
);
export const LazyStoryPageView = lazyScreen('StoryPageView', () =>
  import('./presentation/screens/story_page_view').then((m) => m.StoryPageView),
);

// The support chat page.
export const LazyGapifySupport = lazyScreen('GapifySupport', () =>
  import('./presentation/support/gapify_support').then((m) => m.GapifySupport),
);
