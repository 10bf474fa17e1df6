export abstract class AnnouncementsListEvent {}

export class GetAnnouncementsListEvent extends AnnouncementsListEvent {}

/** Marks the announcement at `index` of the list read; `onDone` runs only when the backend agreed. */
export class ReadAnnouncementEvent extends AnnouncementsListEvent {
  constructor(
    readonly index: number,
    readonly onDone: () => void,
  ) {
    super();
  }
}

/** Marks every unread announcement read; `onDone` runs only when the backend agreed. */
export class ReadAllAnnouncementsEvent extends AnnouncementsListEvent {
  constructor(readonly onDone: () => void) {
    super();
  }
}

export class GetAnnouncementDetailEvent extends AnnouncementsListEvent {
  constructor(readonly id: number) {
    super();
  }
}
