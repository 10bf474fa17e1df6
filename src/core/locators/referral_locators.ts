/*
 * Registers the referral chain: API client, repository, use case, then bloc. The first three are
 * singletons built on the spot, each later one fetching its predecessor from the locator, so
 * moving a line up makes get throw.
 */
import { AuthStorage } from '@/features/authentication_feature/data/auth_storage';
import { ReferralApiProvider } from '@/features/referral_feature/data/referral_api_provider';
import { ReferralRepositoryImpl } from '@/features/referral_feature/data/repositories/referral_repository_impl';
import { ReferralRepository } from '@/features/referral_feature/domain/repositories/referral_repository';
import { SendReferralCodeUseCase } from '@/features/referral_feature/domain/use_cases/send_referral_code_use_case';
import { ReferralBloc } from '@/features/referral_feature/presentation/bloc/referral_bloc';
import { locator } from './locator';

export function setupReferralLocators(): void {
  locator.registerSingleton(ReferralApiProvider, new ReferralApiProvider(new AuthStorage()));
  locator.registerSingleton(ReferralRepository, new ReferralRepositoryImpl(locator.get(ReferralApiProvider)));
  locator.registerSingleton(
    SendReferralCodeUseCase,
    new SendReferralCodeUseCase(locator.get(ReferralRepository)),
  );
  // The use case is looked up when a bloc is built, not at registration, and each bloc gets the
  // same one.
  locator.registerFactory(ReferralBloc, () => new ReferralBloc(locator.get(SendReferralCodeUseCase)));
}
