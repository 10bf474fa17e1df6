import { locator } from '@/core/locators/locator';
import { ReferralApiProvider } from '@/features/referral_feature/data/referral_api_provider';
import { ReferralRepositoryImpl } from '@/features/referral_feature/data/repositories/referral_repository_impl';
import { ReferralRepository } from '@/features/referral_feature/domain/repositories/referral_repository';
import { GetReferralCodeUseCase } from '@/features/referral_feature/domain/use_cases/get_referral_code_use_case';
import { GetReferralCountUseCase } from '@/features/referral_feature/domain/use_cases/get_referral_count_use_case';
import { GetReferralUserInfoUseCase } from '@/features/referral_feature/domain/use_cases/get_referral_user_info_use_case';
import { SendReferralCodeUseCase } from '@/features/referral_feature/domain/use_cases/send_referral_code_use_case';
import { ReferralBloc } from '@/features/referral_feature/presentation/bloc/referral_bloc';
import { AuthStorage } from '@/shared/session/auth_storage';

export function setupReferralLocators(): void {
  locator.registerSingleton(ReferralApiProvider, new ReferralApiProvider(new AuthStorage()));
  locator.registerSingleton(ReferralRepository, new ReferralRepositoryImpl(locator.get(ReferralApiProvider)));
  const repository = locator.get(ReferralRepository);
  locator.registerSingleton(GetReferralCodeUseCase, new GetReferralCodeUseCase(repository));
  locator.registerSingleton(GetReferralCountUseCase, new GetReferralCountUseCase(repository));
  locator.registerSingleton(GetReferralUserInfoUseCase, new GetReferralUserInfoUseCase(repository));
  locator.registerSingleton(SendReferralCodeUseCase, new SendReferralCodeUseCase(repository));
  locator.registerFactory(
    ReferralBloc,
    () =>
      new ReferralBloc(
        locator.get(GetReferralCodeUseCase),
        locator.get(GetReferralCountUseCase),
        locator.get(GetReferralUserInfoUseCase),
        locator.get(SendReferralCodeUseCase),
      ),
  );
}
