import { useEffect } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import type { Status } from '@/core/enums/status';
import { GetStoreDetailsEvent, StoreDetailsBloc, StoreDetailsProvider } from '@/features/stores_feature';
import type { StoreEntity } from '@/shared/models/store_entity';

// the stores holder's provider, passed on so that the frames take the stores feature from one file
export { StoreDetailsProvider };

export interface StoreInView {
  readonly status: Status;
  /** The store once loaded; a store other than the one in view (a slow reply for a previous id) is null. */
  readonly store: StoreEntity | null;
  /** Why the store did not load, in the server's words when it refused. */
  readonly failureText: string | null;
  readonly reload: () => void;
}

/** Loads the store with this id when the frame shows (and again for a new id). */
export function useStoreInView(storeId: number): StoreInView {
  const bloc = useBloc(StoreDetailsBloc);
  const state = useBlocState(bloc);
  const reload = () => bloc.add(new GetStoreDetailsEvent({ id: storeId, isFavorite: false }));
  // biome-ignore lint/correctness/useExhaustiveDependencies: one store load per store
  useEffect(() => {
    reload();
  }, [bloc, storeId]);
  const store = state.storeEntity?.id === storeId ? state.storeEntity : null;
  return { status: state.status, store, failureText: state.errorMessage, reload };
}
