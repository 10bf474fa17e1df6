/*
 * Builds a details bloc on the real use case, repository and API provider, and a crawler search
 * cubit, then checks their starting states. No event is added and no load is started, so the chain
 * is constructed but not asked for a store.
 */
import { describe, expect, it } from 'vitest';
import { Status } from '@/core/enums/status';
import { AuthStorage } from '@/shared/session/auth_storage';
import { StoresRepositoryImpl } from '../../data/repositories/stores_repository_impl';
import { StoresApiProvider } from '../../data/stores_api_provider';
import { GetStoreDetailsUseCases } from '../../domain/use_cases/get_store_details_use_cases';
import { CrawlerSearchCubit } from './crawler_search_cubit';
import { StoreDetailsBloc } from './store_details_bloc';

describe('the store holders that send nothing yet', () => {
  it('start empty, with every status initial', () => {
    const details = new StoreDetailsBloc(
      new GetStoreDetailsUseCases(new StoresRepositoryImpl(new StoresApiProvider(new AuthStorage()))),
    );
    // toMatchObject compares the listed fields alone, so the error texts and the edit screen's
    // store are not pinned here.
    expect(details.state).toMatchObject({
      status: Status.initial,
      statusForEditStore: Status.initial,
      storeEntity: null,
    });
    const search = new CrawlerSearchCubit();
    expect([search.state.searchStatus, search.state.productConfigsStatus]).toEqual([
      Status.initial,
      Status.initial,
    ]);
    expect(search.state.currentPage).toBe(1);
  });
});
