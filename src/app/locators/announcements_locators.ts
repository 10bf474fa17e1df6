/*
 * Puts the announcements data layer into the locator: one API client, one repository over it, and
 * the use cases that share that repository, built as soon as the function runs. Each step looks up
 * what the step before it registered, so the order must stay client, repository, use cases. The
 * unread-count holder is the exception: it is a factory, so each look-up builds a new one over the
 * shared count use case.
 */
import { locator } from '@/core/locators/locator';
import {
  AnnouncementsApiProvider,
  AnnouncementsCountBloc,
  AnnouncementsRepository,
  AnnouncementsRepositoryImpl,
  GetAnnouncementDetailUseCase,
  GetAnnouncementsCountUseCase,
  GetAnnouncementsListUseCase,
  GetAnnouncementsUnreadListUseCase,
  ReadAllAnnouncementsUseCase,
  ReadAnnouncementUseCase,
} from '@/features/announcements_feature';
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
  // The callback looks the use case up when a holder is built, not while this set-up runs.
  locator.registerFactory(
    AnnouncementsCountBloc,
    () => new AnnouncementsCountBloc(locator.get(GetAnnouncementsCountUseCase)),
  );
}
