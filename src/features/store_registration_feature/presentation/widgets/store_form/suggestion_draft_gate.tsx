import { type ReactNode, useEffect } from 'react';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { AppLoading } from '@/core/widgets/app_loading';
import { StoreSuggestionCubit } from '../../bloc/store_suggestion_cubit';

/** Shows a step of the suggestion once a suggestion kept before a reload has been read back. */
export function SuggestionDraftGate({ children }: { readonly children: ReactNode }) {
  const cubit = useBloc(StoreSuggestionCubit);
  const pending = useBlocSelector(cubit, () => cubit.draftPending);
  useEffect(() => {
    if (pending) void cubit.restoreDraft();
  }, [cubit, pending]);
  return pending ? <AppLoading /> : children;
}
