export abstract class AnnouncementsCountEvent {}

/** Fetches the unread count for the bell's badge. */
export class GetAnnouncementsCountEvent extends AnnouncementsCountEvent {}

/** Everything was read: the badge goes to 0 without asking the backend. */
export class SetAnnouncementsCountEvent extends AnnouncementsCountEvent {}
