/*
 * Shows a single announcement, loaded by id through a bloc created for this screen. The screen
 * component provides the bloc and sends the detail event; the view below it picks error, loading
 * or content from getAnnouncementStatus; the body component reads the loaded announcement from the
 * same bloc. A retry sends the same event again, which puts the view back to loading.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { AppColors } from '@/core/theme/app_colors';
import { usePrimaryColor } from '@/core/theme/theme_helpers';
import { ShamsiDateWidget } from '@/core/utils/date_texts/shamsi_date_widget';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppVSpace } from '@/core/widgets/app_spaces';
import { AppHtmlRenderer } from '@/core/widgets/embedded/app_html_renderer';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { AnnouncementsListBloc } from '../bloc/announcements_list_bloc';
import { GetAnnouncementDetailEvent } from '../bloc/announcements_list_event';
import { looksLikeHtml } from '../widgets/announcement_body';
import { AnnouncementLoading } from '../widgets/announcement_loading';
import { LinkifiedText } from '../widgets/linkified_text';
import { newAnnouncementsListBloc } from './announcements_list_bloc_factory';

/**
 * Takes the announcement from the bloc instead of props, so it has to be rendered below the
 * provider. The view mounts it only once the detail request has succeeded.
 */
function AnnouncementBody() {
  const primary = usePrimaryColor();
  const bloc = useBloc(AnnouncementsListBloc);
  const announcement = useBlocState(bloc).announcement;
  // A missing body becomes an empty string, so the check below and both renderers always get text.
  const body = announcement?.body ?? '';
  return (
    // the operator's text keeps its own direction, whatever the app's language
    <Box sx={{ py: 2 }} dir="auto">
      {looksLikeHtml(body) ? (
        <AppHtmlRenderer html={body} />
      ) : (
        <LinkifiedText
          text={body}
          linkColor={primary}
          style={{ textAlign: 'start', color: AppColors.lightTextColor, lineHeight: 2 }}
        />
      )}
      {announcement?.date ? (
        <>
          <AppVSpace height={12} />
          <ShamsiDateWidget
            date={announcement.date}
            showYear
            showTimeAgo
            style={{ color: AppColors.lightTextColor, fontSize: 12 }}
          />
        </>
      ) : null}
    </Box>
  );
}

/**
 * Needs the id as well as the bloc, because the state doesn't keep the requested id and a retry
 * has to name it again.
 */
function AnnouncementView({ announcementId }: { readonly announcementId: number }) {
  const bloc = useBloc(AnnouncementsListBloc);
  const state = useBlocState(bloc);
  const loaded = state.getAnnouncementStatus === Status.success;
  let body: ReactNode;
  // Failure is tested first; whatever is neither failure nor success counts as loading.
  if (state.getAnnouncementStatus === Status.failure) {
    body = (
      <AppErrorAgain
        message={state.errorMessage}
        onRetry={() => bloc.add(new GetAnnouncementDetailEvent(announcementId))}
      />
    );
  } else if (!loaded) {
    body = <AppLoading child={<AnnouncementLoading isDetail />} />;
  } else {
    body = <AnnouncementBody />;
  }
  // The title is empty while loading and after a failure, and also when the loaded announcement
  // has none.
  return (
    <AppScaffold
      appBar={<GeneralAppBar title={loaded ? (state.announcement?.title ?? '') : ''} />}
      body={body}
    />
  );
}

/** One announcement in full: the route "announcement". Opening it does not mark it read. */
export function AnnouncementScreen({ announcementId }: { readonly announcementId: number }) {
  // The detail event is the only one sent from this screen, so the bloc's list and unread ids stay
  // null here and its list status stays initial.
  return (
    <BlocProvider
      type={AnnouncementsListBloc}
      create={() => newAnnouncementsListBloc()}
      start={(bloc) => bloc.add(new GetAnnouncementDetailEvent(announcementId))}
    >
      <AnnouncementView announcementId={announcementId} />
    </BlocProvider>
  );
}
