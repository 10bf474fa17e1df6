import { type ReactNode, useCallback, useRef } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { locator } from '@/core/locators/locator';
import {
  GetStoreDetailsForEditEvent,
  GetStoreDetailsUseCases,
  StoreDetailsBloc,
} from '@/features/stores_feature';
import type { StoreEntity } from '@/shared/models/store_entity';

/** The holder of the store an edit screen changes, for the body under it. */
export function StoreForEditProvider({ children }: { readonly children: ReactNode }) {
  return (
    <BlocProvider
      type={StoreDetailsBloc}
      create={() => new StoreDetailsBloc(locator.get(GetStoreDetailsUseCases))}
    >
      {children}
    </BlocProvider>
  );
}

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
