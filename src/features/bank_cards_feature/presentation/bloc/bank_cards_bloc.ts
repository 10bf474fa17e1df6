import { Bloc } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { NoParams } from '@/core/use_case/use_case';
import type { GetArchivedBankCardsUseCase } from '../../domain/use_cases/get_archived_bank_cards_use_case';
import type { GetBankCardsUseCase } from '../../domain/use_cases/get_bank_cards_use_case';
import { type BankCardsEvent, GetBankCards } from './bank_cards_event';
import { BankCardsState } from './bank_cards_state';

/** The app-wide holder of the user's bank cards. */
export class BankCardsBloc extends Bloc<BankCardsEvent, BankCardsState> {
  constructor(
    private readonly getBankCards: GetBankCardsUseCase,
    private readonly getArchivedBankCards: GetArchivedBankCardsUseCase,
  ) {
    super(new BankCardsState());
    this.on(GetBankCards, async (_event, emit) => {
      emit(new BankCardsState());
      const active = await this.getBankCards.call(NoParams.instance);
      const archived = await this.getArchivedBankCards.call(NoParams.instance);
      if (!active.isSuccess()) {
        emit(this.state.copyWith({ getBankCardStatus: Status.failure, errorMessage: active.error }));
      } else if (!archived.isSuccess()) {
        emit(this.state.copyWith({ getBankCardStatus: Status.failure, errorMessage: archived.error }));
      } else {
        emit(
          this.state.copyWith({
            getBankCardStatus: Status.success,
            userBankCards: active.data,
            archivedCardsList: archived.data,
          }),
        );
      }
    });
  }

  /** Whether the user has an active card; false while none are loaded. */
  getBankCardsStatus(): boolean {
    return this.state.userBankCards.length > 0;
  }
}
