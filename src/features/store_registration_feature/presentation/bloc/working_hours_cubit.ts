import { Cubit } from '@/core/bloc';
import type { StoreEntity } from '@/shared/models/store_entity';

export class WorkingHoursState {
  constructor(
    readonly openHour: number,
    readonly closeHour: number,
  ) {}

  copyWith({ openHour, closeHour }: { openHour?: number; closeHour?: number }): WorkingHoursState {
    return new WorkingHoursState(openHour ?? this.openHour, closeHour ?? this.closeHour);
  }
}

/** A new store opens at 8 and closes at 21 until told otherwise. */
export const defaultOpenHour = 8;
export const defaultCloseHour = 21;

/** The whole hours a store opens and closes; nothing compares the two. */
export class WorkingHoursCubit extends Cubit<WorkingHoursState> {
  /** Starts from `store`'s hours (0 for one it lacks) or the defaults, and reports them at once. */
  static forStore(
    store: StoreEntity | null,
    onOpenHour: (hour: number) => void,
    onCloseHour: (hour: number) => void,
  ): WorkingHoursCubit {
    const open = store ? (store.openHour ?? 0) : defaultOpenHour;
    const close = store ? (store.closeHour ?? 0) : defaultCloseHour;
    onOpenHour(open);
    onCloseHour(close);
    return new WorkingHoursCubit(new WorkingHoursState(open, close));
  }

  setOpenHour(hour: number): void {
    this.emit(this.state.copyWith({ openHour: hour }));
  }

  setCloseHour(hour: number): void {
    this.emit(this.state.copyWith({ closeHour: hour }));
  }
}
