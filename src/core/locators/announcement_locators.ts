/*
 * Registers the announcements chain from API client to bloc. Order matters: the repository and the
 * use case are built at once from the entry registered just before, and locator.get throws when
 * that entry is absent. A second run on the same locator throws too, because keys can't be
 * registered twice.
 */
import { AnnouncementsApiProvider } from '@/features/announcements_feature/data/announcements_api_provider';
import { AnnouncementsRepositoryImpl } from '@/features/announcements_feature/data/repositories/announcements_repository_impl';
import { AnnouncementsRepository } from '@/features/announcements_feature/domain/repositories/announcements_repository';
import { GetAnnouncementsCountUseCase } from '@/features/announcements_feature/domain/use_cases/get_announcements_count_use_case';
import { AnnouncementsCountBloc } from '@/features/announcements_feature/presentation/bloc/announcements_count_bloc';
import { AuthStorage } from '@/features/authentication_feature/data/auth_storage';
import { locator } from './locator';

export function setupAnnouncementLocators(): void {
  locator.registerSingleton(AnnouncementsApiProvider, new AnnouncementsApiProvider(new AuthStorage()));
  locator.registerSingleton(
    AnnouncementsRepository,
    new AnnouncementsRepositoryImpl(locator.get(AnnouncementsApiProvider)),
  );
  locator.registerSingleton(
    GetAnnouncementsCountUseCase,
    new GetAnnouncementsCountUseCase(locator.get(AnnouncementsRepository)),
  );
  // The bloc is new per look-up, while the use case it receives is the shared singleton.
  locator.registerFactory(
    AnnouncementsCountBloc,
    () => new AnnouncementsCountBloc(locator.get(GetAnnouncementsCountUseCase)),
  );
}
