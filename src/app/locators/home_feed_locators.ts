/*
 * Registers the use cases and state holders behind the home screen's stories and pop-up banner.
 * Both use cases share one repository, and each holder is built on its own use case. All are
 * singletons built at once, so the calls must run in dependency order.
 */
import { locator } from '@/core/locators/locator';
import { HomeRepository } from '@/features/home_feature/domain/repository/home_repository';
import { GetPopupBannerUseCase } from '@/features/home_feature/domain/use_cases/get_popup_banner_use_case';
import { StoryUseCase } from '@/features/home_feature/domain/use_cases/story_use_case';
import { PopupBannerBloc } from '@/features/home_feature/presentation/bloc/popup_banner_bloc';
import { StoryBloc } from '@/features/home_feature/presentation/bloc/story_bloc';

/** The home screen's stories and pop-up banner, over the repository the start set-up registered. */
export function setupHomeFeedLocators(): void {
  // `setupHomeStartLocators` registers this key, so it has to run first.
  const repository = locator.get(HomeRepository);
  locator.registerSingleton(GetPopupBannerUseCase, new GetPopupBannerUseCase(repository));
  locator.registerSingleton(StoryUseCase, new StoryUseCase(repository));
  // The holder takes its use case from the locator, so it must follow that registration.
  locator.registerSingleton(PopupBannerBloc, new PopupBannerBloc(locator.get(GetPopupBannerUseCase)));
  locator.registerSingleton(StoryBloc, new StoryBloc(locator.get(StoryUseCase)));
}
