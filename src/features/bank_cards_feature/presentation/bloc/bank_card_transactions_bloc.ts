/*
 * Serves two independent requests for one card, its transactions and its payment providers, each
 * with its own status in a shared state. Each handler emits a loading state, awaits its use case,
 * then emits success or failure built from the state as it is by then. As they may overlap, a
 * handler must not reuse a state read before its await. The date filter needs care in each emit,
 * because copyWith clears it when it is not given.
 */
import { Bloc } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import type { GetCardTransactionUseCases } from '../../domain/use_cases/get_card_transaction_use_cases';
import type { GetCardsPSPUseCase } from '../../domain/use_cases/get_cards_psp_use_case';
import {
  type BankCardTransactionsEvent,
  GetBankCardTransactionsEvent,
  GetCardPSPSEvent,
} from './bank_card_transactions_event';
import { BankCardTransactionsState } from './bank_card_transactions_state';

/** One card's page body: the providers that took the card, and its transactions by date. */
export class BankCardTransactionsBloc extends Bloc<BankCardTransactionsEvent, BankCardTransactionsState> {
  constructor(
    private readonly getCardsPsp: GetCardsPSPUseCase,
    private readonly getCardTransactions: GetCardTransactionUseCases,
  ) {
    super(new BankCardTransactionsState(Status.initial, Status.initial));

    this.on(GetBankCardTransactionsEvent, async (event, emit) => {
      // Kept for both outcomes: the loading state emitted next has no date filter, since copyWith
      // nulls one that is not passed.
      const filter = event.parameters.filter;
      emit(this.state.copyWith({ getTxStatus: Status.initial }));
      const result = await this.getCardTransactions.call(event.parameters);
      if (result.isSuccess()) {
        emit(
          this.state.copyWith({
            getTxStatus: Status.success,
            transactionsList: result.data,
            dateFilter: filter,
          }),
        );
      } else {
        // the failed request's filter stays, for the retry to send again
        emit(
          this.state.copyWith({
            getTxStatus: Status.failure,
            errorMessage: result.error,
            dateFilter: filter,
          }),
        );
      }
    });

    this.on(GetCardPSPSEvent, async (event, emit) => {
      // the providers' answers leave the chosen date filter as it is
      emit(this.state.copyWith({ getPspsStatus: Status.initial, dateFilter: this.state.dateFilter }));
      const result = await this.getCardsPsp.call(event.cardId);
      // Read after the await, because a transactions load may have set another filter meanwhile.
      // With null before the call and a seven-day filter now, the seven-day one is kept.
      const dateFilter = this.state.dateFilter;
      if (result.isSuccess()) {
        emit(this.state.copyWith({ getPspsStatus: Status.success, cardsPspList: result.data, dateFilter }));
      } else {
        emit(this.state.copyWith({ getPspsStatus: Status.failure, errorMessage: result.error, dateFilter }));
      }
    });
  }
}
