import { Bloc } from '@/core/bloc';
import type { GetStoreDetailsUseCases } from '../../domain/use_cases/get_store_details_use_cases';
import { StoreDetailsState } from './store_details_state';

export abstract class StoreDetailsEvent {}

/** The store page's holder; its loads come with the store page. */
export class StoreDetailsBloc extends Bloc<StoreDetailsEvent, StoreDetailsState> {
  constructor(readonly getStoreDetails: GetStoreDetailsUseCases) {
    super(new StoreDetailsState());
  }
}
