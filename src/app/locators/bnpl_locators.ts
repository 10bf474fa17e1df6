/*
 * Registers one shared use case for the server texts; its API client is built inline and not
 * registered itself.
 */
import { locator } from '@/core/locators/locator';
import { BNPLApiProvider } from '@/features/bnpl_feature/start';
import { GetSlugUseCase } from '@/shared/server_texts/get_slug_use_case';
import { AuthStorage } from '@/shared/session/auth_storage';

export function setupSlugLocators(): void {
  locator.registerSingleton(GetSlugUseCase, new GetSlugUseCase(new BNPLApiProvider(new AuthStorage())));
}
