import { locator } from '@/core/locators/locator';
import {
  GetPopupBannerUseCase,
  HomeRepository,
  PopupBannerBloc,
  PostLoginActions,
  StoryBloc,
  StoryUseCase,
} from '@/features/home_feature';
import { BannerSource } from '@/shared/banners/banner_source';
import { setupHomeStartLocators } from './home_start_locators';

/**
 * The home feature's data layer and its app-wide holders, one instance each for the whole run: what the
 * splash reads (set up at start in the app) and the home screen's feed (set up with the features).
 */
export function setupHomeLocators(): void {
  setupHomeStartLocators();
  setupHomeDataLocators();
}

/**
 * The home screen's stories and pop-up banner, and the banner placements every carousel reads, over the
 * repository the start set-up registered.
 */
export function setupHomeDataLocators(): void {
  const repository = locator.get(HomeRepository);
  locator.registerSingleton(GetPopupBannerUseCase, new GetPopupBannerUseCase(repository));
  locator.registerSingleton(StoryUseCase, new StoryUseCase(repository));
  locator.registerSingleton(PopupBannerBloc, new PopupBannerBloc(locator.get(GetPopupBannerUseCase)));
  locator.registerSingleton(StoryBloc, new StoryBloc(locator.get(StoryUseCase)));
  locator.registerSingleton(BannerSource, repository);
  // The chain of prompts after sign-in comes with the shell's own code, not with the features'.
  locator.registerSingleton(PostLoginActions, async (home) => {
    const { onCompleteOrDismissShowCase } = await import('@/app/post_login/init_apis');
    await onCompleteOrDismissShowCase(home);
  });
}
