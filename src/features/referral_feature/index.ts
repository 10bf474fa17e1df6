// The referral feature's door: what the app and other features may use of it. The route tables' screens in
// lazy_screens.tsx.
export { ReferralApiProvider } from './data/referral_api_provider';
export { ReferralRepositoryImpl } from './data/repositories/referral_repository_impl';
export { ReferralRepository } from './domain/repositories/referral_repository';
export { GetReferralCodeUseCase } from './domain/use_cases/get_referral_code_use_case';
export { GetReferralCountUseCase } from './domain/use_cases/get_referral_count_use_case';
export { GetReferralUserInfoUseCase } from './domain/use_cases/get_referral_user_info_use_case';
export { SendReferralCodeUseCase } from './domain/use_cases/send_referral_code_use_case';
export { ReferralBloc } from './presentation/bloc/referral_bloc';
export { CheckAddReferralStatusEvent } from './presentation/bloc/referral_event';
export { captureReferralLink } from './presentation/referral_prompt';
