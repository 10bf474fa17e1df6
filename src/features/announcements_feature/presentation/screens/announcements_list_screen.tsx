/*
 * Shows the announcements list with a "Read all" action in its app bar. The screen component
 * creates the bloc and sends the first list event; the list component chooses between error,
 * loading, empty and filled views; the action watches the same bloc separately. Once a read-all
 * succeeds, the action also updates the count bloc, which is not provided here and has to come
 * from an ancestor.
 */
import type { ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState, useDeferredBlocState } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { useTranslations } from '@/core/localization/i18n';
import { AppEmptyData } from '@/core/widgets/app_empty_data';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppTextButton } from '@/core/widgets/app_text_button';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { AnnouncementsCountBloc } from '../bloc/announcements_count_bloc';
import { SetAnnouncementsCountEvent } from '../bloc/announcements_count_event';
import { AnnouncementsListBloc } from '../bloc/announcements_list_bloc';
import { GetAnnouncementsListEvent, ReadAllAnnouncementsEvent } from '../bloc/announcements_list_event';
import { AnnouncementLoading } from '../widgets/announcement_loading';
import { AnnouncementsListWidget } from '../widgets/announcements_list_widget';
import { newAnnouncementsListBloc } from './announcements_list_bloc_factory';

function ReadAllAction() {
  const t = useTranslations();
  const bloc = useBloc(AnnouncementsListBloc);
  const count = useBloc(AnnouncementsCountBloc);
  const state = useBlocState(bloc);
  // Hidden until the list has loaded, and again as soon as the unread ids are empty, which is how
  // a successful read-all removes the button.
  if (state.status !== Status.success || bloc.getNumberOfUnreadMessages() === 0) return null;
  // The spinner takes the button's place, so a second tap can't send another request while one is
  // out.
  if (state.readAllStatus === Status.initial) return <AppLoading width={32} height={32} />;
  // The count event is sent from onDone, so a failed request leaves the badge as it was.
  return (
    <AppTextButton
      text={t.readAll}
      leadingIcon="assets/icons/DoubleTick.svg"
      verticalMargin={0}
      onTap={() => bloc.add(new ReadAllAnnouncementsEvent(() => count.add(new SetAnnouncementsCountEvent())))}
    />
  );
}

function AnnouncementList() {
  const t = useTranslations();
  const bloc = useBloc(AnnouncementsListBloc);
  // the whole list comes with the first answer: built in slices, not in one task
  const state = useDeferredBlocState(bloc);
  let body: ReactNode;
  // The order matters: the list is null during failure and loading too, and the length check below
  // would take that for an empty list.
  if (state.status === Status.failure) {
    body = (
      <AppErrorAgain message={state.errorMessage} onRetry={() => bloc.add(new GetAnnouncementsListEvent())} />
    );
  } else if (state.status === Status.initial) {
    body = <AppLoading child={<AnnouncementLoading />} />;
  } else if ((state.announcementsList ?? []).length === 0) {
    // Only the list decides this; unread ids without any announcement still give the empty view.
    body = <AppEmptyData />;
  } else {
    body = <AnnouncementsListWidget />;
  }
  // The action reads the bloc state directly and not the deferred one, so it can change before the
  // body does.
  return (
    <AppScaffold
      appBar={<GeneralAppBar title={t.newMessages} actions={<ReadAllAction />} />}
      bodyPadding={{}}
      body={body}
    />
  );
}

/** Every announcement, the unread ones marked: the route "announcements-list". */
export function AnnouncementsListScreen() {
  return (
    <BlocProvider
      type={AnnouncementsListBloc}
      create={() => newAnnouncementsListBloc()}
      start={(bloc) => bloc.add(new GetAnnouncementsListEvent())}
    >
      <AnnouncementList />
    </BlocProvider>
  );
}
