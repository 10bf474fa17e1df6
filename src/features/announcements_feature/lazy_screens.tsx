// The route table's handles on the announcements screens: each one's code is fetched when its route
// first shows.
import { lazy } from 'react';
import { withScreenLoading as loading } from '@/core/widgets/screen_loading';

const AnnouncementsListScreen = lazy(() =>
  import('./presentation/screens/announcements_list_screen').then((m) => ({
    default: m.AnnouncementsListScreen,
  })),
);
const AnnouncementScreen = lazy(() =>
  import('./presentation/screens/announcement_screen').then((m) => ({ default: m.AnnouncementScreen })),
);

export const LazyAnnouncementsListScreen = () => loading(<AnnouncementsListScreen />);
export const LazyAnnouncementScreen = ({ announcementId }: { announcementId: number }) =>
  loading(<AnnouncementScreen announcementId={announcementId} />);
