/*
 * Runs the card transactions bloc over a fake repository and checks what its state holds after the
 * two requests it serves, transactions and providers. Events go in through add, settle waits for
 * their handlers, and the state is read afterwards. Gates hold replies back so that a test decides
 * which request finishes first. Much of the checking concerns the date filter, which copyWith
 * drops unless it is passed again.
 */
import { describe, expect, it } from 'vitest';
import { Status } from '@/core/enums/status';
import { DataFailed, type DataState, DataSuccess } from '@/core/resources/data_state';
import { datesFilters } from '@/core/widgets/filters/filter_tables';
import { TransactionModel } from '@/shared/models/transaction_model';
import { FakeBankCardRepository, Gate } from '@/test/bank_cards_feature/bank_cards_test_harness';
import { CardTransactionsParametersModel } from '../../data/models/card_transactions_parameters_model';
import { CardsPspModel } from '../../data/models/cards_psp_model';
import { GetCardTransactionUseCases } from '../../domain/use_cases/get_card_transaction_use_cases';
import { GetCardsPSPUseCase } from '../../domain/use_cases/get_cards_psp_use_case';
import { BankCardTransactionsBloc } from './bank_card_transactions_bloc';
import { GetBankCardTransactionsEvent, GetCardPSPSEvent } from './bank_card_transactions_event';

/**
 * Picked by position, skipping the second entry. The tests compare these objects by identity, so
 * the state has to carry the very filter that was sent.
 */
const [all, , sevenDays] = datesFilters;
const tx = (amount: number) =>
  new TransactionModel({
    storeId: 101,
    storeName: 'Cafe',
    amount,
    amountToEmt: 5,
    date: new Date('2024-05-01T10:00:00Z'),
  });
/**
 * Leaving the argument out means sevenDays, and so does passing undefined; a request without a
 * filter therefore builds the model directly.
 */
const params = (filter = sevenDays) => new CardTransactionsParametersModel(301, filter);

function setUp() {
  const repo = new FakeBankCardRepository();
  const bloc = new BankCardTransactionsBloc(
    new GetCardsPSPUseCase(repo),
    new GetCardTransactionUseCases(repo),
  );
  return { repo, bloc };
}

describe('BankCardTransactionsBloc', () => {
  it('loads the transactions with their filter, and forgets the filter when loaded without one', async () => {
    const { repo, bloc } = setUp();
    // The size of the reply gives away the request: one transaction when a filter was sent, two
    // when none was.
    repo.transactions = async (p) => new DataSuccess(p.filter ? [tx(1)] : [tx(1), tx(2)]);
    bloc.add(new GetBankCardTransactionsEvent(params()));
    expect(bloc.state.getTxStatus).toBe(Status.initial);
    await bloc.settle();
    expect(bloc.state.getTxStatus).toBe(Status.success);
    expect(bloc.state.dateFilter).toBe(sevenDays);
    expect(bloc.state.transactionsList?.map((t) => t.amount)).toEqual([1]);

    bloc.add(new GetBankCardTransactionsEvent(new CardTransactionsParametersModel(301)));
    await bloc.settle();
    // The second event has no filter, so copyWith turns the missing value into null instead of
    // keeping sevenDays.
    expect(bloc.state.dateFilter).toBeNull();
    expect(bloc.state.transactionsList).toHaveLength(2);
  });

  it('keeps the filter of a failed load, for the retry to send again', async () => {
    const { repo, bloc } = setUp();
    repo.transactions = async () => new DataFailed('Error connecting to the server');
    bloc.add(new GetBankCardTransactionsEvent(params(all)));
    await bloc.settle();
    expect(bloc.state).toMatchObject({
      getTxStatus: Status.failure,
      errorMessage: 'Error connecting to the server',
    });
    // The failure branch writes the event's filter back as well; without that, the loading state
    // would have left null here.
    expect(bloc.state.dateFilter).toBe(all);
  });

  it('keeps the chosen filter when the providers answer after it, either way', async () => {
    for (const answer of [
      new DataSuccess([new CardsPspModel('Saman Kish', null)]),
      new DataFailed<CardsPspModel[]>('x'),
    ]) {
      const { repo, bloc } = setUp();
      const providers = new Gate<DataState<CardsPspModel[]>>();
      repo.psps = () => providers.promise;
      repo.transactions = async () => new DataSuccess([tx(1)]);
      bloc.add(new GetCardPSPSEvent(301));
      bloc.add(new GetBankCardTransactionsEvent(params()));
      // A macrotask turn lets the transactions finish and store sevenDays while the providers are
      // still held at the gate.
      await new Promise((resolve) => setTimeout(resolve, 0));
      providers.open(answer);
      await bloc.settle();
      // The providers' handler started when the filter was null. It must read the filter again
      // after its await, or it would write that old null over sevenDays.
      expect(bloc.state.dateFilter).toBe(sevenDays);
      expect(bloc.state.getPspsStatus).toBe(answer.isSuccess() ? Status.success : Status.failure);
      expect(bloc.state.getTxStatus).toBe(Status.success);
    }
  });

  it('asks for the transactions and the providers side by side', async () => {
    const { repo, bloc } = setUp();
    // Neither gate is open when the calls are checked, so a bloc that queued its handlers would
    // show just the first call.
    const both = [new Gate<DataState<TransactionModel[]>>(), new Gate<DataState<CardsPspModel[]>>()] as const;
    repo.transactions = () => both[0].promise;
    repo.psps = () => both[1].promise;
    bloc.add(new GetBankCardTransactionsEvent(new CardTransactionsParametersModel(301)));
    bloc.add(new GetCardPSPSEvent(301));
    await Promise.resolve();
    expect(repo.calls.map(([name]) => name)).toEqual(['getCardTransactionsData', 'getCardsPSP']);
    // Opened in the reverse order of asking. Each handler copies from the current state, so
    // neither result undoes the other's status.
    both[1].open(new DataSuccess([]));
    both[0].open(new DataSuccess([]));
    await bloc.settle();
    expect(bloc.state).toMatchObject({ getTxStatus: Status.success, getPspsStatus: Status.success });
  });
});
