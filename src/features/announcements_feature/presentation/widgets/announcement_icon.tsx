/*
 * Shows a bell button whose badge follows the count held in AnnouncementsCountBloc. Mounting asks
 * the bloc for a count if it has none yet, and the selector redraws the bell when the count
 * changes. The bloc is shared with the announcements list, which sends the same event after a
 * read.
 */
import IconButton from '@mui/material/IconButton';
import { useEffect } from 'react';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { useIconColor, usePrimaryColor } from '@/core/theme/theme_helpers';
import { AppBadge } from '@/core/widgets/app_badge';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AnnouncementsCountBloc } from '../bloc/announcements_count_bloc';
import { GetAnnouncementsCountEvent } from '../bloc/announcements_count_event';

/** The bell of the home app bar: the unread count as its badge; a tap opens the announcements. */
export function AnnouncementIcon() {
  const t = useTranslations();
  const router = useRouter();
  const primary = usePrimaryColor();
  const iconColor = useIconColor();
  const bloc = useBloc(AnnouncementsCountBloc);
  const count = useBlocSelector(bloc, (s) => s.count);

  useEffect(() => {
    // A count already in the bloc, 0 included, is reused, so a bell mounted again sends no second
    // request.
    if (bloc.state.count === null) bloc.add(new GetAnnouncementsCountEvent());
  }, [bloc]);

  // A count of null is drawn as 0, which also keeps the number out of the label.
  const shown = count ?? 0;
  return (
    <IconButton
      aria-label={shown > 0 ? `${t.newMessages} ${shown}` : t.newMessages}
      onClick={() => void router.pushNamed('announcements-list')}
    >
      <AppBadge
        count={shown}
        color={primary}
        child={<AppSvgViewer path="assets/icons/Notification.svg" width={25} height={25} color={iconColor} />}
      />
    </IconButton>
  );
}
