import { useSyncExternalStore } from 'react';
import { useMaybeBloc } from '@/core/bloc';
import type { UIModel } from '@/shared/app_config/models/ui_model';
import { UiModelBloc } from '@/shared/app_config/ui_model_bloc';

const never = () => () => {};

/**
 * The server's interface configuration once it is loaded, else null. A view drawn where no holder is
 * provided gets null too, so prompts can fall back to the catalogue's own wording.
 */
export function useLoadedUiModel(): UIModel | null {
  const bloc = useMaybeBloc(UiModelBloc);
  const read = () => bloc?.state.uiModel ?? null;
  return useSyncExternalStore(bloc ? (notify) => bloc.subscribe(notify) : never, read, read);
}
