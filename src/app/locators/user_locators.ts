import { locator } from '@/core/locators/locator';
import {
  ChangeSmsStatusUseCase,
  EditUserProfileUseCase,
  GetAppVersionUseCase,
  GetUserProfileUseCase,
  UserApiProvider,
  UserRepository,
  UserRepositoryImpl,
  UserStorage,
  VerifyBirthDayAndNationalCodeUseCase,
  VerifyIbanUseCase,
  VerifyNationalCodeUseCase,
} from '@/features/user_feature';
import { LastLocationStore, UserLocationApi } from '@/shared/location/location_deps';
import { ProfileBloc } from '@/shared/session/profile_bloc';
import { setupUserStartLocators } from './user_start_locators';

/** The API client (set up at start in the app) and the rest of the data layer (set up with the features). */
export function setupUserLocators(): void {
  setupUserStartLocators();
  setupUserDataLocators();
}

export function setupUserDataLocators(): void {
  locator.registerSingleton(UserRepository, new UserRepositoryImpl(locator.get(UserApiProvider)));
  // The user's location is resolved through the API client and kept in the user's device store.
  locator.registerSingleton(UserLocationApi, locator.get(UserApiProvider));
  locator.registerSingleton(LastLocationStore, new UserStorage());
  const repository = locator.get(UserRepository);
  locator.registerSingleton(GetUserProfileUseCase, new GetUserProfileUseCase(repository));
  locator.registerSingleton(EditUserProfileUseCase, new EditUserProfileUseCase(repository));
  // Resolved when a holder is made, so the check use cases registered below are in place by then.
  locator.registerFactory(
    ProfileBloc,
    () =>
      new ProfileBloc(
        locator.get(GetUserProfileUseCase),
        locator.get(EditUserProfileUseCase),
        locator.get(VerifyNationalCodeUseCase),
        locator.get(VerifyBirthDayAndNationalCodeUseCase),
        locator.get(VerifyIbanUseCase),
      ),
  );
  locator.registerSingleton(VerifyNationalCodeUseCase, new VerifyNationalCodeUseCase(repository));
  locator.registerSingleton(
    VerifyBirthDayAndNationalCodeUseCase,
    new VerifyBirthDayAndNationalCodeUseCase(repository),
  );
  locator.registerSingleton(ChangeSmsStatusUseCase, new ChangeSmsStatusUseCase(repository));
  locator.registerSingleton(GetAppVersionUseCase, new GetAppVersionUseCase(repository));
  locator.registerSingleton(VerifyIbanUseCase, new VerifyIbanUseCase(repository));
}
