import type { MapPoint } from '@/core/utils/location/map_point';
import type { StoreEntity } from '@/shared/models/store_entity';

export abstract class EditStoreEvent {}

/** The store as loaded: what every change is measured against. */
export class InitStoreDataEvent extends EditStoreEvent {
  constructor(readonly store: StoreEntity) {
    super();
  }
}

abstract class TextEvent extends EditStoreEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class EditNameEvent extends TextEvent {}
export class EditCallNumberEvent extends TextEvent {}
export class EditInstagramIdEvent extends TextEvent {}
export class EditWebsiteUrlEvent extends TextEvent {}
export class EditSelectedAddressEvent extends TextEvent {}

/** `point` is none only for an online store, whose point is never sent. */
export class SubmitEditLocationRequestEvent extends EditStoreEvent {
  constructor(
    readonly address: string,
    readonly cityId: number,
    readonly point: MapPoint | null,
  ) {
    super();
  }
}

export class EditCategoryIdEvent extends EditStoreEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** The picker's own set, changed in place by later picks. */
export class EditSubCategoryIdsEvent extends EditStoreEvent {
  constructor(readonly ids: ReadonlySet<number>) {
    super();
  }
}

export class EditOpenHourEvent extends EditStoreEvent {
  constructor(readonly hour: number) {
    super();
  }
}

export class EditCloseHourEvent extends EditStoreEvent {
  constructor(readonly hour: number) {
    super();
  }
}

export class SubmitEditRequestEvent extends EditStoreEvent {
  constructor(readonly onSuccess: () => void) {
    super();
  }
}
