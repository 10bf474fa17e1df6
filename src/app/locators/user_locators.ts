import { locator } from '@/core/locators/locator';
import { UserRepositoryImpl } from '@/features/user_feature/data/repositories/user_repository_impl';
import { UserApiProvider } from '@/features/user_feature/data/user_api_provider';
import { UserRepository } from '@/features/user_feature/domain/repositories/user_repository';
import { ChangeSmsStatusUseCase } from '@/features/user_feature/domain/use_cases/change_sms_status_use_case';
import { EditUserProfileUseCase } from '@/features/user_feature/domain/use_cases/edit_user_profile_use_case';
import { GetAppVersionUseCase } from '@/features/user_feature/domain/use_cases/get_app_version_use_case';
import { GetUserProfileUseCase } from '@/features/user_feature/domain/use_cases/get_user_profile_use_case';
import { VerifyBirthDayAndNationalCodeUseCase } from '@/features/user_feature/domain/use_cases/verify_birthday_and_national_code_use_case';
import { VerifyIbanUseCase } from '@/features/user_feature/domain/use_cases/verify_iban_use_case';
import { VerifyNationalCodeUseCase } from '@/features/user_feature/domain/use_cases/verify_national_code_use_case';
import { ProfileBloc } from '@/features/user_feature/presentation/bloc/profile_bloc';
import { setupUserStartLocators } from './user_start_locators';

/** The API client (set up at start in the app) and the rest of the data layer (set up with the features). */
export function setupUserLocators(): void {
  setupUserStartLocators();
  setupUserDataLocators();
}

export function setupUserDataLocators(): void {
  locator.registerSingleton(UserRepository, new UserRepositoryImpl(locator.get(UserApiProvider)));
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
