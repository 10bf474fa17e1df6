/*
 * Drives the transactions bloc through its paging with a fake use case that answers from memory
 * and records the parameters it gets. `firstPage` loads page 1 of wallet 3, `next` plays one end
 * of scroll, and both wait for the bloc to settle, so each expectation sees a finished state. The
 * tests cover the last page, an answer without a page count, and failures of a first and of a
 * later page.
 */
import { describe, expect, it, vi } from 'vitest';
import { Status } from '@/core/enums/status';
import { DataFailed, type DataState, DataSuccess } from '@/core/resources/data_state';
import { WalletTransactionModel, WalletTransactionsModel } from '../../data/models/wallet_transactions_model';
import { WalletsTransactionsParametersModel } from '../../data/models/wallets_transactions_parameters_model';
import type { GetWalletsTransactionsUseCase } from '../../domain/use_cases/get_wallets_transactions_use_case';
import { WalletTransactionsBloc } from './wallet_transactions_bloc';
import { GetWalletTransactions, OnLoadingEvent } from './wallet_transactions_event';

const row = (id: number) => new WalletTransactionModel(id, -1000, 5000, new Date(0), 'spend', null, null);

/** Pages of two rows each; `failing` pages fail once. */
function fakeUseCase(pages: number | null, failing: number[] = []) {
  // Holds the parameters in their JSON form, so the tests compare what would be sent.
  const asked: unknown[] = [];
  const useCase = {
    call: vi.fn(
      async (p: WalletsTransactionsParametersModel): Promise<DataState<WalletTransactionsModel>> => {
        asked.push(p.toJson());
        const page = p.page ?? 1;
        const i = failing.indexOf(page);
        if (i >= 0) {
          // Taking the page out of the list is what makes it fail only once: with [2], the first
          // ask for page 2 fails and the second gets rows.
          failing.splice(i, 1);
          return new DataFailed('Error connecting to the server');
        }
        // Row ids carry their page: page 2 gives 20 and 21, so a list of ids shows which pages are
        // held and in what order.
        return new DataSuccess(new WalletTransactionsModel([row(page * 10), row(page * 10 + 1)], pages));
      },
    ),
  };
  return { useCase: useCase as unknown as GetWalletsTransactionsUseCase, asked };
}

async function firstPage(pages: number | null, failing: number[] = []) {
  const { useCase, asked } = fakeUseCase(pages, failing);
  const bloc = new WalletTransactionsBloc(useCase);
  bloc.add(new GetWalletTransactions(new WalletsTransactionsParametersModel(3, 1)));
  await bloc.settle();
  return { bloc, asked };
}

const next = async (bloc: WalletTransactionsBloc) => {
  // No page is given here, because the bloc fills in the one after its current page.
  bloc.add(new OnLoadingEvent(new WalletsTransactionsParametersModel(3)));
  await bloc.settle();
};
const ids = (bloc: WalletTransactionsBloc) => bloc.state.walletTransactions?.transactions.map((t) => t.id);

describe('WalletTransactionsBloc', () => {
  it('asks page after page while there are pages, and nothing more after the last', async () => {
    const { bloc, asked } = await firstPage(3);
    await next(bloc);
    await next(bloc);
    // The third call finds page 3 of 3 already reached, so `asked` stays at three entries.
    await next(bloc);
    expect(asked).toEqual([
      { wallet_id: 3, page: 1, v: 4 },
      { wallet_id: 3, page: 2, v: 4 },
      { wallet_id: 3, page: 3, v: 4 },
    ]);
    expect(ids(bloc)).toEqual([10, 11, 20, 21, 30, 31]);
    expect(bloc.state).toMatchObject({ page: 3, status: Status.success, paginationStatus: Status.success });
  });

  it('asks for no next page without a page count', async () => {
    // The bloc logs this case through `console.error`; the spy keeps the log out of the test
    // output and proves it was written.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { bloc, asked } = await firstPage(null);
    await next(bloc);
    expect(asked).toHaveLength(1);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('keeps the rows of a failed later page and asks that page again next time', async () => {
    const { bloc, asked } = await firstPage(3, [2]);
    await next(bloc);
    expect(bloc.state).toMatchObject({
      page: 1,
      paginationStatus: Status.failure,
      status: Status.success,
      errorMessage: 'Error connecting to the server',
    });
    expect(ids(bloc)).toEqual([10, 11]);
    await next(bloc);
    // Page 2 was counted before its request and taken back on failure, so the next scroll asks for
    // 2 again and not for 3.
    expect(asked.map((p) => (p as { page: number }).page)).toEqual([1, 2, 2]);
    expect(ids(bloc)).toEqual([10, 11, 20, 21]);
  });

  it('fails a first page with its text, and a retry of page 1 replaces the rows', async () => {
    const { bloc } = await firstPage(2, [1]);
    expect(bloc.state).toMatchObject({
      status: Status.failure,
      errorMessage: 'Error connecting to the server',
    });
    // The single failure of page 1 is used up by now, so this ask succeeds.
    bloc.add(new GetWalletTransactions(new WalletsTransactionsParametersModel(3, 1)));
    await bloc.settle();
    expect(bloc.state.status).toBe(Status.success);
    expect(ids(bloc)).toEqual([10, 11]);
  });
});
