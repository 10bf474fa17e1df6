/*
 * Builds the announcements list from AnnouncementsListBloc and turns swipes and taps into events.
 * Both gestures share one read action, which adds a ReadAnnouncementEvent carrying the row's index
 * and a callback that asks AnnouncementsCountBloc for a new count. A tap then also opens the
 * announcement by its id. Whether a row is unread is asked of the list state on each build, so the
 * dot, the bold title and the swipe follow the bloc and no row keeps a flag of its own.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useBloc, useBlocState } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { useIconColor, usePrimaryColor } from '@/core/theme/theme_helpers';
import { ShamsiDateWidget } from '@/core/utils/date_texts/shamsi_date_widget';
import { AppDivider } from '@/core/widgets/app_divider';
import { AppListViewBuilder } from '@/core/widgets/app_list_view';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppLightText } from '@/core/widgets/app_typography';
import { SlidableRow } from '@/core/widgets/slidable_row';
import type { AnnouncementModel } from '../../data/models/announcement_model';
import { AnnouncementsCountBloc } from '../bloc/announcements_count_bloc';
import { GetAnnouncementsCountEvent } from '../bloc/announcements_count_event';
import { AnnouncementsListBloc } from '../bloc/announcements_list_bloc';
import { ReadAnnouncementEvent } from '../bloc/announcements_list_event';
import { previewText } from './announcement_body';

/**
 * Fills the area a swipe uncovers. It knows nothing of the announcement: marking it read and
 * closing the row both happen in the onRead passed in by the list.
 */
function ReadAction({ onRead }: { readonly onRead: () => void }) {
  const t = useTranslations();
  const primary = usePrimaryColor();
  return (
    <ButtonBase
      onClick={onRead}
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        gap: 0.5,
        bgcolor: primary,
        color: AppColors.white,
        font: 'inherit',
        fontSize: 13,
      }}
    >
      <AppSvgViewer path="assets/icons/letter_open.svg" width={24} height={24} color={AppColors.white} />
      <span>{t.read}</span>
    </ButtonBase>
  );
}

/**
 * Draws one announcement from its props alone. A missing title or body becomes an empty text and a
 * missing date leaves its line out, so incomplete announcements still get a row. The body passes
 * through previewText first, so an HTML body shows its words and not its tags.
 */
function AnnouncementRow({
  announcement,
  unread,
  onTap,
}: {
  readonly announcement: AnnouncementModel;
  readonly unread: boolean;
  readonly onTap: () => void;
}) {
  const primary = usePrimaryColor();
  const iconColor = useIconColor();
  return (
    <ButtonBase
      onClick={onTap}
      data-unread={unread}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        gap: 1.5,
        py: 1.5,
        px: 2,
        textAlign: 'start',
        // a button's own font is the system's, not the page's
        font: 'inherit',
        color: 'inherit',
      }}
    >
      <Box sx={{ position: 'relative', flexShrink: 0, pt: 0.25 }}>
        <AppSvgViewer path="assets/icons/Notification.svg" width={25} height={25} color={iconColor} />
        {unread ? (
          <Box
            data-testid="unread-dot"
            sx={{
              position: 'absolute',
              top: 0,
              insetInlineEnd: -2,
              width: 8,
              height: 8,
              borderRadius: '50%',
              bgcolor: primary,
            }}
          />
        ) : null}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.25 }}>
        {/* the operator's texts keep their own direction, whatever the app's language */}
        <Box component="span" dir="auto" sx={{ fontSize: 14, fontWeight: unread ? 700 : 500 }}>
          {announcement.title ?? ''}
        </Box>
        <Box dir="auto">
          <AppLightText
            text={previewText(announcement.body ?? '')}
            maxLines={2}
            textAlign="start"
            fontSize={13}
          />
        </Box>
        {announcement.date ? (
          <ShamsiDateWidget
            date={announcement.date}
            showYear
            showTimeAgo
            style={{ color: AppColors.lightTextColor, fontSize: 12 }}
          />
        ) : null}
      </Box>
    </ButtonBase>
  );
}

/** Every announcement in the reply's order; the unread ones carry a dot and can be swiped read. */
export function AnnouncementsListWidget() {
  const router = useRouter();
  const bloc = useBloc(AnnouncementsListBloc);
  const count = useBloc(AnnouncementsCountBloc);
  const state = useBlocState(bloc);
  // Before a reply the list is null; it is drawn as an empty list, with no rows.
  const list = state.announcementsList ?? [];
  // Travels inside the read event instead of being called here, so the moment of the recount is
  // left to whoever handles that event.
  const refreshCount = () => count.add(new GetAnnouncementsCountEvent());

  return (
    <AppListViewBuilder
      itemCount={list.length}
      shrinkWrap
      drawnFirst={2}
      separatorBuilder={() => <AppDivider height={1} />}
      itemBuilder={(index) => {
        const announcement = list[index];
        // Decides three things for the row at once: whether it can be swiped, whether it shows the
        // dot and bold title, and whether a tap marks it read.
        const unread = state.isUnread(announcement);
        const id = announcement.id;
        // The event names the announcement by position, not by id. The rows must therefore keep
        // the order of the state's list: sorted or filtered here, an index would point at a
        // different announcement.
        const read = () => bloc.add(new ReadAnnouncementEvent(index, refreshCount));
        return (
          <SlidableRow
            key={id ?? `at-${index}`}
            enabled={unread}
            action={(close) => (
              <ReadAction
                onRead={() => {
                  // The read event goes out before the row is told to close, so marking as read
                  // does not depend on the closing.
                  read();
                  close();
                }}
              />
            )}
          >
            <AnnouncementRow
              announcement={announcement}
              unread={unread}
              onTap={() => {
                // The route needs an id, so a tap on an announcement without one does nothing, not
                // even mark it read. Swiping still works for it, because the read event uses the
                // index.
                if (id === null) return;
                // An announcement already read is opened without another event, which also spares
                // a recount.
                if (unread) read();
                // Path parameters are texts, so an id of 7 travels as "7".
                void router.pushNamed('announcement', { pathParameters: { id: String(id) } });
              }}
            />
          </SlidableRow>
        );
      }}
    />
  );
}
