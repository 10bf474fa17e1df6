// The announcements feature's views and dialogs that other parts of the app open; they load with whoever
// opens them.
export { AnnouncementIcon } from './presentation/widgets/announcement_icon';
