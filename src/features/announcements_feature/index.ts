// The announcements feature's door: what the app and other features may use of it. The views others open in
// views.ts, the route tables' screens in lazy_screens.tsx.
export { AnnouncementsApiProvider } from './data/announcements_api_provider';
export { AnnouncementsRepositoryImpl } from './data/repositories/announcements_repository_impl';
export { AnnouncementsRepository } from './domain/repositories/announcements_repository';
export { GetAnnouncementDetailUseCase } from './domain/use_cases/get_announcement_detail_use_case';
export { GetAnnouncementsCountUseCase } from './domain/use_cases/get_announcements_count_use_case';
export { GetAnnouncementsListUseCase } from './domain/use_cases/get_announcements_list_use_case';
export { GetAnnouncementsUnreadListUseCase } from './domain/use_cases/get_announcements_unread_list_use_case';
export { ReadAllAnnouncementsUseCase } from './domain/use_cases/read_all_announcements_use_case';
export { ReadAnnouncementUseCase } from './domain/use_cases/read_announcement_use_case';
export { AnnouncementsCountBloc } from './presentation/bloc/announcements_count_bloc';
export { GetAnnouncementsCountEvent } from './presentation/bloc/announcements_count_event';
