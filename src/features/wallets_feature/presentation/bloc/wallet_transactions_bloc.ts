/*
 * Loads the transactions of a wallet page by page and keeps the fetched rows in one state. An end
 * of scroll arrives as `OnLoadingEvent`, which only works out the next page number and adds a
 * `GetWalletTransactions` for it; that handler does the request. First and later pages report
 * through separate statuses, so a failed later page leaves the first page's status and the rows
 * alone.
 */
import { Bloc } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import type { GetWalletsTransactionsUseCase } from '../../domain/use_cases/get_wallets_transactions_use_case';
import {
  GetWalletTransactions,
  OnLoadingEvent,
  type WalletTransactionsEvent,
} from './wallet_transactions_event';
import { WalletTransactionsState } from './wallet_transactions_state';

/** One wallet's history, page by page, for the wallet page. */
export class WalletTransactionsBloc extends Bloc<WalletTransactionsEvent, WalletTransactionsState> {
  constructor(private readonly getTransactions: GetWalletsTransactionsUseCase) {
    super(new WalletTransactionsState());
    this.on(GetWalletTransactions, async ({ params }, emit) => {
      // Parameters without a page count as page 1.
      const nextPage = (params.page ?? 1) !== 1;
      emit(this.state.copyWith(nextPage ? { paginationStatus: Status.initial } : { status: Status.initial }));
      const result = await this.getTransactions.call(params);
      if (result.isSuccess()) {
        // Read after the request, so the new rows go behind those held now.
        const held = this.state.walletTransactions;
        if (nextPage && held) {
          emit(
            this.state.copyWith({
              paginationStatus: Status.success,
              walletTransactions: held.appended(result.data.transactions),
            }),
          );
        } else {
          emit(this.state.copyWith({ status: Status.success, walletTransactions: result.data }));
        }
        return;
      }
      if (nextPage) {
        // The same page is asked for again at the next end of scroll.
        emit(
          this.state.copyWith({
            page: this.state.page - 1,
            paginationStatus: Status.failure,
            errorMessage: result.error,
          }),
        );
      } else {
        emit(this.state.copyWith({ status: Status.failure, errorMessage: result.error }));
      }
    });
    this.on(OnLoadingEvent, ({ params }, emit) => {
      const pages = this.state.walletTransactions?.pages;
      // Null both before a first page has loaded and when the answer carried no count.
      if (pages == null) {
        console.error('no page count is held: the next page of transactions is not asked for');
        return;
      }
      if (this.state.page >= pages) return;
      const page = this.state.page + 1;
      // Raised before the request goes out; the failure branch above relies on this when it takes
      // one off again.
      emit(this.state.copyWith({ page }));
      this.add(new GetWalletTransactions(params.copyWith({ page })));
    });
  }
}
