import type { DataState } from '@/core/resources/data_state';
import type { CardModel } from '@/shared/models/card_model';
import type { PspModel } from '@/shared/models/psp_model';

export abstract class BankCardsEvent {}

/** Reloads the active and the archived cards, from a fresh state. */
export class GetBankCards extends BankCardsEvent {}

/** Archives a card; `onResult` hears the server's answer, and the lists reload a second after it. */
export class ArchiveBankCardEvent extends BankCardsEvent {
  constructor(
    readonly card: CardModel,
    readonly onResult: (result: DataState<boolean>) => void = () => {},
  ) {
    super();
  }
}

/**
 * One opening of a store's providers sheet: the answers it asked for, told apart from those of an
 * earlier opening that arrive late.
 */
export class UsableUnusableBurst {}

/** Which of the user's cards one of a store's payment providers takes. */
export class GetUsableUnusableCardsEvent extends BankCardsEvent {
  constructor(
    readonly provider: PspModel,
    readonly burst: UsableUnusableBurst,
  ) {
    super();
  }
}

/** Loads one card for its page. */
export class GetBankCardDetailEvent extends BankCardsEvent {
  constructor(readonly cardId: number) {
    super();
  }
}
