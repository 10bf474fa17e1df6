// The route table's handles on the announcements screens: each one's code is fetched when its route
// first shows (or earlier, on intent, through its \`preload\`).
import { lazyScreen } from '@/core/widgets/screen_loading';

export const LazyAnnouncementsListScreen = lazyScreen('AnnouncementsListScreen', () =>
  import('./presentation/screens/announcements_list_screen').then((m) => m.AnnouncementsListScreen),
);
export const LazyAnnouncementScreen = lazyScreen('AnnouncementScreen', () =>
  import('./presentation/screens/announcement_screen').then((m) => m.AnnouncementScreen),
);
