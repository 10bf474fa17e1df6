/*
 * Builds a StoreDetailsBloc from the use case registered in the locator and offers it through
 * BlocProvider under the bloc's class, which is the type that descendants look it up by.
 */
import type { ReactNode } from 'react';
import { BlocProvider } from '@/core/bloc';
import { locator } from '@/core/locators/locator';
import { GetStoreDetailsUseCases } from '../../domain/use_cases/get_store_details_use_cases';
import { StoreDetailsBloc } from './store_details_bloc';

/** A store's holder of its own, for the screen under it. */
export function StoreDetailsProvider({ children }: { readonly children: ReactNode }) {
  return (
    <BlocProvider
      type={StoreDetailsBloc}
      create={() => new StoreDetailsBloc(locator.get(GetStoreDetailsUseCases))}
    >
      {children}
    </BlocProvider>
  );
}
