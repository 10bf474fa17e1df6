/*
 * Serves card list loads, archiving, provider checks and single card loads as events that end in a
 * new BankCardsState. Answers come back asynchronously, so handlers read this.state again when
 * they emit, and late ones are dropped: provider answers by comparing the burst object, card
 * answers by a request counter. List loads and card loads write the same getBankCardStatus and
 * errorMessage. An archive changes no state itself; it queues a list load.
 */
import { Bloc } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { DataFailed } from '@/core/resources/data_state';
import { NoParams } from '@/core/use_case/use_case';
import { responseErrorHandler } from '@/core/utils/api/response_error_handler';
import type { PspModel } from '@/shared/models/psp_model';
import type { ArchiveBankCardUseCase } from '../../domain/use_cases/archive_bank_card_use_case';
import type { GetArchivedBankCardsUseCase } from '../../domain/use_cases/get_archived_bank_cards_use_case';
import type { GetBankCardDetailUseCase } from '../../domain/use_cases/get_bank_card_detail_use_case';
import type { GetBankCardsUseCase } from '../../domain/use_cases/get_bank_cards_use_case';
import type { GetSyncUnSyncCardsUseCase } from '../../domain/use_cases/get_sync_un_sync_cards_use_case';
import {
  ArchiveBankCardEvent,
  type BankCardsEvent,
  GetBankCardDetailEvent,
  GetBankCards,
  GetUsableUnusableCardsEvent,
  UsableUnusableBurst,
} from './bank_cards_event';
import { BankCardsState } from './bank_cards_state';

/** After an archive the lists are asked for again this much later, whatever the answer was. */
export const reloadAfterArchiveMs = 1000;

/** The app-wide holder of the user's bank cards, one card's page, and the cards a store's providers take. */
export class BankCardsBloc extends Bloc<BankCardsEvent, BankCardsState> {
  /** The card page asked for last: an earlier page's late answer is not shown on it. */
  #detailRequest = 0;

  constructor(
    private readonly getBankCards: GetBankCardsUseCase,
    private readonly getArchivedBankCards: GetArchivedBankCardsUseCase,
    private readonly archiveBankCard: ArchiveBankCardUseCase,
    private readonly getSyncUnSyncCards: GetSyncUnSyncCardsUseCase,
    private readonly getBankCardDetail: GetBankCardDetailUseCase,
  ) {
    super(new BankCardsState());

    this.on(GetBankCards, async (_event, emit) => {
      // The fresh state drops more than the lists: the loaded bankCard, the provider answers and
      // their burst go too, so provider answers still on their way are ignored when they arrive.
      emit(new BankCardsState());
      const active = await this.getBankCards.call(NoParams.instance);
      const archived = await this.getArchivedBankCards.call(NoParams.instance);
      // Both requests have been made by now, one after the other. If both failed, the active
      // cards' error is the one kept, and a single failure leaves both lists empty.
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

    this.on(
      ArchiveBankCardEvent,
      async (event) => {
        const id = event.card.id;
        // A card without an id causes no archive request; it gets a ready-made failure, so
        // onResult is still called.
        const result =
          id === null ? new DataFailed<boolean>(responseErrorHandler()) : await this.archiveBankCard.call(id);
        event.onResult(result);
        setTimeout(() => this.add(new GetBankCards()), reloadAfterArchiveMs);
      },
      { exclusive: true },
    );

    this.on(GetUsableUnusableCardsEvent, async (event, emit) => {
      const { provider, burst } = event;
      // Bursts are compared by identity. With three providers in one opening, the first event
      // clears the old answers and sets the count to 0; the other two find their own burst in
      // place and add to it.
      if (this.state.usableUnusableBurst !== burst) {
        emit(
          this.state.copyWith({
            usableUnusableCards: [],
            usableUnusableBurst: burst,
            usableUnusableFailures: 0,
          }),
        );
      }
      const result = provider.id === null ? null : await this.getSyncUnSyncCards.call(provider.id);
      // The burst may have changed during the await, through a newer opening or a list reload, and
      // this answer must not mix with the new state.
      if (this.state.usableUnusableBurst !== burst) return;
      if (result === null || !result.isSuccess()) {
        // the sheet shows its error view once no provider of the opening answered
        emit(
          this.state.copyWith({
            usableUnusableFailures: this.state.usableUnusableFailures + 1,
            usableUnusableFailureText: result?.error ?? undefined,
          }),
        );
        return;
      }
      // The array is built from the state as it is after the await, so answers that arrived
      // meanwhile are kept. Two successes and one failure end as two entries and a failure count
      // of 1.
      emit(
        this.state.copyWith({
          usableUnusableCards: [
            ...(this.state.usableUnusableCards ?? []),
            result.data.withProvider(provider),
          ],
        }),
      );
    });

    this.on(GetBankCardDetailEvent, async (event, emit) => {
      const request = ++this.#detailRequest;
      emit(this.state.copyWith({ getBankCardStatus: Status.initial }));
      const result = await this.getBankCardDetail.call(event.cardId);
      // If card 7 is asked for as request 1 and card 9 as request 2, the answer for 7 finds the
      // counter at 2 and is dropped, whether it succeeded or failed.
      if (request !== this.#detailRequest) return;
      if (result.isSuccess()) {
        emit(this.state.copyWith({ bankCard: result.data, getBankCardStatus: Status.success }));
      } else {
        emit(this.state.copyWith({ getBankCardStatus: Status.failure, errorMessage: result.error }));
      }
    });
  }

  /** One opening of a store's providers sheet: asks every provider at once. */
  getUsableUnusableCards(providers: readonly PspModel[]): void {
    // One object is shared by all events of this call; a separate one for each provider would make
    // every event clear the answers of the one before.
    const burst = new UsableUnusableBurst();
    for (const provider of providers) this.add(new GetUsableUnusableCardsEvent(provider, burst));
  }

  /** Whether the user has an active card; false while none are loaded. */
  getBankCardsStatus(): boolean {
    try {
      return this.state.userBankCards.length > 0;
    } catch {
      return false;
    }
  }
}
