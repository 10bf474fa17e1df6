import { useCallback, useRef } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import {
  GetStoreDetailsForEditEvent,
  StoreDetailsBloc,
  StoreDetailsProvider,
} from '@/features/stores_feature';
import type { StoreEntity } from '@/shared/models/store_entity';

// the stores holder's provider, passed on so that the edit screens take the stores feature from one file
export { StoreDetailsProvider };

/** The store's load for an edit screen: its holder's state, and `load`, which hands the store to `onLoaded`. */
export function useStoreForEdit(storeId: number, onLoaded: (store: StoreEntity) => void) {
  const details = useBloc(StoreDetailsBloc);
  const state = useBlocState(details);
  const latest = useRef(onLoaded);
  latest.current = onLoaded;
  const load = useCallback(
    () => details.add(new GetStoreDetailsForEditEvent(storeId, (store) => latest.current(store))),
    [details, storeId],
  );
  return { state, load };
}
