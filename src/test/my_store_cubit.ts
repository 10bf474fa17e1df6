import { DataFailed } from '@/core/resources/data_state';
import { MyStoreCubit } from '@/features/merchant_feature';
import type {
  GetMyStoresUseCase,
  GetStoreCashbackUseCases,
  GetStoreCommentsUseCases,
  ReplyCommentUseCases,
} from '@/features/stores_feature';

const offline = { call: async () => new DataFailed('offline') };

/** The merchant holder over a given store list; its cashback, comment and reply requests all fail. */
export function myStoreCubitOver(getMyStores: Pick<GetMyStoresUseCase, 'call'>): MyStoreCubit {
  return new MyStoreCubit(
    getMyStores as GetMyStoresUseCase,
    offline as unknown as GetStoreCashbackUseCases,
    offline as unknown as GetStoreCommentsUseCases,
    offline as unknown as ReplyCommentUseCases,
  );
}
