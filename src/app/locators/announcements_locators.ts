import { locator } from '@/core/locators/locator';
import { AnnouncementsApiProvider } from '@/features/announcements_feature/data/announcements_api_provider';
import { AnnouncementsRepositoryImpl } from '@/features/announcements_feature/data/repositories/announcements_repository_impl';
import { AnnouncementsRepository } from '@/features/announcements_feature/domain/repositories/announcements_repository';
import { GetAnnouncementDetailUseCase } from '@/features/announcements_feature/domain/use_cases/get_announcement_detail_use_case';
import { GetAnnouncementsCountUseCase } from '@/features/announcements_feature/domain/use_cases/get_announcements_count_use_case';
import { GetAnnouncementsListUseCase } from '@/features/announcements_feature/domain/use_cases/get_announcements_list_use_case';
import { GetAnnouncementsUnreadListUseCase } from '@/features/announcements_feature/domain/use_cases/get_announcements_unread_list_use_case';
import { ReadAllAnnouncementsUseCase } from '@/features/announcements_feature/domain/use_cases/read_all_announcements_use_case';
import { ReadAnnouncementUseCase } from '@/features/announcements_feature/domain/use_cases/read_announcement_use_case';
import { AnnouncementsCountBloc } from '@/features/announcements_feature/presentation/bloc/announcements_count_bloc';
import { AuthStorage } from '@/shared/session/auth_storage';

/** The list holder is not registered: each announcements screen builds its own from these use cases. */
export function setupAnnouncementLocators(): void {
  locator.registerSingleton(AnnouncementsApiProvider, new AnnouncementsApiProvider(new AuthStorage()));
  locator.registerSingleton(
    AnnouncementsRepository,
    new AnnouncementsRepositoryImpl(locator.get(AnnouncementsApiProvider)),
  );
  const repository = locator.get(AnnouncementsRepository);
  locator.registerSingleton(GetAnnouncementsCountUseCase, new GetAnnouncementsCountUseCase(repository));
  locator.registerSingleton(GetAnnouncementsListUseCase, new GetAnnouncementsListUseCase(repository));
  locator.registerSingleton(
    GetAnnouncementsUnreadListUseCase,
    new GetAnnouncementsUnreadListUseCase(repository),
  );
  locator.registerSingleton(ReadAnnouncementUseCase, new ReadAnnouncementUseCase(repository));
  locator.registerSingleton(GetAnnouncementDetailUseCase, new GetAnnouncementDetailUseCase(repository));
  locator.registerSingleton(ReadAllAnnouncementsUseCase, new ReadAllAnnouncementsUseCase(repository));
  locator.registerFactory(
    AnnouncementsCountBloc,
    () => new AnnouncementsCountBloc(locator.get(GetAnnouncementsCountUseCase)),
  );
}
