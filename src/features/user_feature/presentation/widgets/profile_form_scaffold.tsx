import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useBloc } from '@/core/bloc';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { ProfileBloc } from '@/shared/session/profile_bloc';
import { FetchProfileEvent } from '@/shared/session/profile_event';
import { ProfileCompleted, ProfileError, type ProfileStatus } from '@/shared/session/profile_state';

/**
 * A screen whose form is seeded from the app-wide profile: the error view with its retry, the loader,
 * and nothing while the form's inputs are still being seeded; then the form and its button.
 */
export function ProfileFormScaffold({
  title,
  status,
  seedDue,
  form,
  button,
}: {
  readonly title: string;
  readonly status: ProfileStatus;
  readonly seedDue: boolean;
  readonly form: ReactNode;
  readonly button: ReactNode;
}) {
  const bloc = useBloc(ProfileBloc);
  const loaded = status instanceof ProfileCompleted;
  let body: ReactNode;
  if (status instanceof ProfileError) {
    body = <AppErrorAgain message={status.message} onRetry={() => bloc.add(new FetchProfileEvent(false))} />;
  } else if (!loaded) {
    body = <AppLoading />;
  } else if (seedDue) {
    body = <Box />;
  } else {
    body = form;
  }
  return (
    <AppScaffold
      appBar={<GeneralAppBar title={title} />}
      body={body}
      bottomSheet={loaded && !seedDue ? button : undefined}
    />
  );
}
