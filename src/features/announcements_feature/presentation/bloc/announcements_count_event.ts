export abstract class AnnouncementsCountEvent {}

/** Fetches the unread count for the bell's badge. */
export class GetAnnouncementsCountEvent extends AnnouncementsCountEvent {}
