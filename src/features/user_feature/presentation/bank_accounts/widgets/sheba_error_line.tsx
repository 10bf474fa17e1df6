/*
 * Draws the error message held by the shared ProfileBloc, but only while its submit status is a
 * SubmitShebaError; with another status, or null, it draws nothing.
 */
import { useBloc, useBlocState } from '@/core/bloc';
import { AppErrorText } from '@/core/widgets/app_typography';
import { ProfileBloc } from '@/shared/session/profile_bloc';
import { SubmitShebaError } from '@/shared/session/profile_state';

/** The last IBAN check's failure, while it stands. */
export function ShebaErrorLine() {
  const state = useBlocState(useBloc(ProfileBloc));
  if (!(state.newSubmitProfileStatus instanceof SubmitShebaError)) return null;
  return <AppErrorText component="p" text={state.errorMessage} textAlign="center" />;
}
