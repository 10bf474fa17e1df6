// The route table's handles on the announcements screens: each one's code is fetched when its route
// first shows.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { lazy, type ReactNode, Suspense } from 'react';
import { useTranslations } from '@/core/localization/i18n';

/**
 * React's lazy expects a module with a default export, so the named export is mapped to one. The
 * call stays at module level to keep one component identity across renders.
 */
const AnnouncementsListScreen = lazy(() =>
  import('./announcements_list_screen').then((m) => ({ default: m.AnnouncementsListScreen })),
);
const AnnouncementScreen = lazy(() =>
  import('./announcement_screen').then((m) => ({ default: m.AnnouncementScreen })),
);

/**
 * Stands in while a screen's code loads; the spinner is hidden from assistive technology because
 * the box carries the label.
 */
function ScreenLoading() {
  const t = useTranslations();
  return (
    <Box className="app-status-view" role="status" aria-label={t.pleaseWait}>
      <CircularProgress size={20} aria-hidden />
    </Box>
  );
}

/**
 * Each screen gets its own Suspense boundary, so waiting for its code replaces only that screen.
 */
const loading = (screen: ReactNode) => <Suspense fallback={<ScreenLoading />}>{screen}</Suspense>;

export const LazyAnnouncementsListScreen = () => loading(<AnnouncementsListScreen />);
export const LazyAnnouncementScreen = ({ announcementId }: { announcementId: number }) =>
  loading(<AnnouncementScreen announcementId={announcementId} />);
