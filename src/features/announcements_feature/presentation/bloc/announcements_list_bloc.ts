/*
 * Answers announcement events by calling a use case and emitting the outcome as a copy of the
 * current state. Separate status fields keep the list, read-all and detail requests apart, while
 * the list and detail failures share errorMessage. Both read events work on what the list load put
 * in the state, so the list event has to succeed first for them to have ids to act on.
 */
import { Bloc } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { NoParams } from '@/core/use_case/use_case';
import { showSnackBar } from '@/core/utils/snack_bar';
import type { GetAnnouncementDetailUseCase } from '../../domain/use_cases/get_announcement_detail_use_case';
import type { GetAnnouncementsListUseCase } from '../../domain/use_cases/get_announcements_list_use_case';
import type { GetAnnouncementsUnreadListUseCase } from '../../domain/use_cases/get_announcements_unread_list_use_case';
import type { ReadAllAnnouncementsUseCase } from '../../domain/use_cases/read_all_announcements_use_case';
import type { ReadAnnouncementUseCase } from '../../domain/use_cases/read_announcement_use_case';
import {
  type AnnouncementsListEvent,
  GetAnnouncementDetailEvent,
  GetAnnouncementsListEvent,
  ReadAllAnnouncementsEvent,
  ReadAnnouncementEvent,
} from './announcements_list_event';
import { AnnouncementsListState } from './announcements_list_state';

/** One announcements screen's holder: the list with its unread marks, or one announcement. */
export class AnnouncementsListBloc extends Bloc<AnnouncementsListEvent, AnnouncementsListState> {
  constructor(
    private readonly getAnnouncementsList: GetAnnouncementsListUseCase,
    private readonly getAnnouncementsUnreadList: GetAnnouncementsUnreadListUseCase,
    private readonly readAnnouncement: ReadAnnouncementUseCase,
    private readonly getAnnouncementDetail: GetAnnouncementDetailUseCase,
    private readonly readAllAnnouncements: ReadAllAnnouncementsUseCase,
  ) {
    super(AnnouncementsListState.initial);

    this.on(GetAnnouncementsListEvent, async (_event, emit) => {
      // Going back to the initial state drops the old list and error, so a retry shows loading
      // again.
      emit(AnnouncementsListState.initial);
      // The two requests run one after the other, and the list is requested even if this one
      // fails. When both fail, the unread error is the one shown.
      const unread = await this.getAnnouncementsUnreadList.call(NoParams.instance);
      const list = await this.getAnnouncementsList.call(NoParams.instance);
      if (!unread.isSuccess()) {
        emit(this.state.copyWith({ status: Status.failure, errorMessage: unread.error }));
      } else if (!list.isSuccess()) {
        emit(this.state.copyWith({ status: Status.failure, errorMessage: list.error }));
      } else {
        // List and unread ids arrive in one emit, so no state shows rows without their marks.
        emit(
          this.state.copyWith({
            status: Status.success,
            announcementsList: list.data,
            announcementsUnreadList: unread.data,
          }),
        );
      }
    });

    this.on(ReadAnnouncementEvent, async (event, emit) => {
      // The index is turned into an id before the await. An unloaded list, an index out of range
      // or a null id ends here, without a request or onDone.
      const id = this.state.announcementsList?.[event.index]?.id;
      if (id === null || id === undefined) return;
      const result = await this.readAnnouncement.call(id);
      if (!result.isSuccess()) return;
      // The state is read again after the await, so ids removed meanwhile stay removed. With [1,
      // 3] unread and id 3 read, [1] is left.
      emit(
        this.state.copyWith({
          status: Status.success,
          announcementsUnreadList: (this.state.announcementsUnreadList ?? []).filter((u) => u !== id),
        }),
      );
      // Called after the emit, so the callback already finds the shorter unread list in the state.
      event.onDone();
    });

    this.on(ReadAllAnnouncementsEvent, async (event, emit) => {
      // Only readAllStatus changes, so the loaded list stays on screen while the request is out.
      emit(this.state.copyWith({ readAllStatus: Status.initial }));
      const result = await this.readAllAnnouncements.call(this.state.announcementsUnreadList ?? []);
      if (result.isSuccess()) {
        emit(this.state.copyWith({ readAllStatus: Status.success, announcementsUnreadList: [] }));
        event.onDone();
      } else {
        // The unread ids are kept, so the marks and the action remain for another try.
        emit(this.state.copyWith({ readAllStatus: Status.failure }));
        showSnackBar(result.error, { isError: true });
      }
    });

    this.on(GetAnnouncementDetailEvent, async (event, emit) => {
      emit(this.state.copyWith({ getAnnouncementStatus: Status.initial }));
      const result = await this.getAnnouncementDetail.call(event.id);
      if (result.isSuccess()) {
        emit(this.state.copyWith({ announcement: result.data, getAnnouncementStatus: Status.success }));
      } else {
        emit(this.state.copyWith({ getAnnouncementStatus: Status.failure, errorMessage: result.error }));
      }
    });
  }

  /** How many are unread, once the list has loaded; 0 before. */
  getNumberOfUnreadMessages(): number {
    const unread = this.state.announcementsUnreadList;
    // A failed list load also gives 0.
    return this.state.status === Status.success && unread ? unread.length : 0;
  }
}
