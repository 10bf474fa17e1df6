import { locator } from '@/core/locators/locator';
import {
  GetTextsModelUseCase,
  GetUiModelUseCase,
  HomeApiProvider,
  HomeRepository,
  HomeRepositoryImpl,
  InitGlobalData,
} from '@/features/home_feature/start';
import { TextsBloc } from '@/shared/app_config/texts_bloc';
import { UiModelBloc } from '@/shared/app_config/ui_model_bloc';
import { DeepLink } from '@/shared/deep_link/deep_link';
import { AuthStorage } from '@/shared/session/auth_storage';
import { initGlobalData } from './feature_loading';
import { afterFirstScreen } from './first_screen';

/**
 * What the splash reads of the home feature: the pending link, the interface configuration, the texts,
 * and the load of the app-wide data it starts for a signed-in user.
 */
export function setupHomeStartLocators(): void {
  locator.registerSingleton(DeepLink, new DeepLink());
  locator.registerSingleton(HomeApiProvider, new HomeApiProvider(new AuthStorage()));
  locator.registerSingleton(HomeRepository, new HomeRepositoryImpl(locator.get(HomeApiProvider)));
  const repository = locator.get(HomeRepository);
  locator.registerSingleton(GetUiModelUseCase, new GetUiModelUseCase(repository));
  locator.registerSingleton(GetTextsModelUseCase, new GetTextsModelUseCase(repository));
  // The configuration holder hands its id to the texts holder, so both are made here together.
  const textsBloc = new TextsBloc(locator.get(GetTextsModelUseCase));
  locator.registerSingleton(
    UiModelBloc,
    new UiModelBloc(locator.get(GetUiModelUseCase), textsBloc, undefined, afterFirstScreen),
  );
  locator.registerSingleton(TextsBloc, textsBloc);
  locator.registerSingleton(InitGlobalData, initGlobalData);
}
