// The user feature's door: what the app and other features may use of it. The first screen's part is in
// start.ts (re-exported here), the views others open in views.ts, the route tables' screens in
// lazy_screens.tsx.
export { UserDetailModel } from './data/models/user_detail_model';
export { UserRepositoryImpl } from './data/repositories/user_repository_impl';
export { UserStorage } from './data/user_storage';
export { UserRepository } from './domain/repositories/user_repository';
export { ChangeSmsStatusUseCase } from './domain/use_cases/change_sms_status_use_case';
export { EditUserProfileUseCase } from './domain/use_cases/edit_user_profile_use_case';
export { GetAppVersionUseCase } from './domain/use_cases/get_app_version_use_case';
export { GetUserProfileUseCase } from './domain/use_cases/get_user_profile_use_case';
export { VerifyBirthDayAndNationalCodeUseCase } from './domain/use_cases/verify_birthday_and_national_code_use_case';
export { VerifyIbanUseCase } from './domain/use_cases/verify_iban_use_case';
export { VerifyNationalCodeUseCase } from './domain/use_cases/verify_national_code_use_case';
export { UserDetailCubit } from './presentation/bloc/user_detail_cubit';
export * from './start';
