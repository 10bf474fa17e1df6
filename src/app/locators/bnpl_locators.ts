import { locator } from '@/core/locators/locator';
import { AuthStorage } from '@/features/authentication_feature/data/auth_storage';
import { BNPLApiProvider } from '@/features/bnpl_feature/data/bnpl_api_provider';
import { GetSlugUseCase } from '@/features/bnpl_feature/domain/use_cases/get_slug_use_case';

export function setupSlugLocators(): void {
  locator.registerSingleton(GetSlugUseCase, new GetSlugUseCase(new BNPLApiProvider(new AuthStorage())));
}
