import { Status } from '@/core/enums/status';
import type { CardModel } from '../../data/models/card_model';

export class BankCardsState {
  constructor(
    /** The card lists' load. */
    readonly getBankCardStatus: Status = Status.initial,
    readonly errorMessage: string | null = null,
    readonly archivedCardsList: readonly CardModel[] = [],
    readonly userBankCards: readonly CardModel[] = [],
  ) {}

  copyWith(c: {
    getBankCardStatus?: Status;
    errorMessage?: string;
    archivedCardsList?: readonly CardModel[];
    userBankCards?: readonly CardModel[];
  }): BankCardsState {
    return new BankCardsState(
      c.getBankCardStatus ?? this.getBankCardStatus,
      c.errorMessage ?? this.errorMessage,
      c.archivedCardsList ?? this.archivedCardsList,
      c.userBankCards ?? this.userBankCards,
    );
  }
}
