/*
 * Keeps the unread count in a single state that two events change. The fetch event calls the use
 * case and emits the new count with success; on a failure it emits the status alone, and copyWith
 * carries the previous count over.
 */
import { Bloc } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { NoParams } from '@/core/use_case/use_case';
import type { GetAnnouncementsCountUseCase } from '../../domain/use_cases/get_announcements_count_use_case';
import {
  type AnnouncementsCountEvent,
  GetAnnouncementsCountEvent,
  SetAnnouncementsCountEvent,
} from './announcements_count_event';
import { AnnouncementsCountState } from './announcements_count_state';

/** The app-wide unread announcements count shown as the bell's badge. */
export class AnnouncementsCountBloc extends Bloc<AnnouncementsCountEvent, AnnouncementsCountState> {
  constructor(private readonly getAnnouncementsCount: GetAnnouncementsCountUseCase) {
    super(new AnnouncementsCountState());
    this.on(GetAnnouncementsCountEvent, async (_event, emit) => {
      // Nothing is emitted before the reply, so the earlier count and status stay in place while
      // the request runs.
      const result = await this.getAnnouncementsCount.call(NoParams.instance);
      if (result.isSuccess()) emit(this.state.copyWith({ count: result.data, status: Status.success }));
      else emit(this.state.copyWith({ status: Status.failure }));
    });
    this.on(SetAnnouncementsCountEvent, (_event, emit) => {
      // copyWith falls back with ??, so this 0 replaces the old count instead of being taken for a
      // missing value.
      emit(this.state.copyWith({ count: 0, status: Status.success }));
    });
  }
}
