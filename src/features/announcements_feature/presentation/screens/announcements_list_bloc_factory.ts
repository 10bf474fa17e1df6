/*
 * Assembles the bloc for an announcements screen from use cases looked up in the locator, which
 * must have been registered before the first call. Each call returns a new bloc, so the list and
 * the detail screen don't share state.
 */
import { locator } from '@/core/locators/locator';
import { GetAnnouncementDetailUseCase } from '../../domain/use_cases/get_announcement_detail_use_case';
import { GetAnnouncementsListUseCase } from '../../domain/use_cases/get_announcements_list_use_case';
import { GetAnnouncementsUnreadListUseCase } from '../../domain/use_cases/get_announcements_unread_list_use_case';
import { ReadAllAnnouncementsUseCase } from '../../domain/use_cases/read_all_announcements_use_case';
import { ReadAnnouncementUseCase } from '../../domain/use_cases/read_announcement_use_case';
import { AnnouncementsListBloc } from '../bloc/announcements_list_bloc';

/** A fresh holder for one announcements screen, on the registered use cases. */
export function newAnnouncementsListBloc(): AnnouncementsListBloc {
  // The arguments are positional and must follow the order of the bloc's constructor parameters.
  return new AnnouncementsListBloc(
    locator.get(GetAnnouncementsListUseCase),
    locator.get(GetAnnouncementsUnreadListUseCase),
    locator.get(ReadAnnouncementUseCase),
    locator.get(GetAnnouncementDetailUseCase),
    locator.get(ReadAllAnnouncementsUseCase),
  );
}
