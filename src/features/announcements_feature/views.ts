export { AnnouncementIcon } from './presentation/widgets/announcement_icon';
