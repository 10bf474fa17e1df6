/*
 * Builds the referral feature from the bottom up: API client, repository, use cases, then the
 * state holder. The singletons are created during the call, so each must come after what it looks
 * up. The holder is a factory and resolves its use cases only when asked for.
 */
import { locator } from '@/core/locators/locator';
import {
  GetReferralCodeUseCase,
  GetReferralCountUseCase,
  GetReferralUserInfoUseCase,
  ReferralApiProvider,
  ReferralBloc,
  ReferralRepository,
  ReferralRepositoryImpl,
  SendReferralCodeUseCase,
} from '@/features/referral_feature';
import { AuthStorage } from '@/shared/session/auth_storage';

export function setupReferralLocators(): void {
  locator.registerSingleton(ReferralApiProvider, new ReferralApiProvider(new AuthStorage()));
  // Stored under the `ReferralRepository` key, so look-ups name that and not the implementation.
  locator.registerSingleton(ReferralRepository, new ReferralRepositoryImpl(locator.get(ReferralApiProvider)));
  const repository = locator.get(ReferralRepository);
  locator.registerSingleton(GetReferralCodeUseCase, new GetReferralCodeUseCase(repository));
  locator.registerSingleton(GetReferralCountUseCase, new GetReferralCountUseCase(repository));
  locator.registerSingleton(GetReferralUserInfoUseCase, new GetReferralUserInfoUseCase(repository));
  locator.registerSingleton(SendReferralCodeUseCase, new SendReferralCodeUseCase(repository));
  // Each look-up builds a new holder with its own state, while the four use cases behind it stay
  // shared.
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
