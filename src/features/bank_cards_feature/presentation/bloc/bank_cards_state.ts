import { Status } from '@/core/enums/status';
import type { CardModel } from '@/shared/models/card_model';
import type { UsableUnusableCardsModel } from '@/shared/models/usable_unusable_cards_model';
import type { UsableUnusableBurst } from './bank_cards_event';

export class BankCardsState {
  constructor(
    /** Shared by the card lists' load and one card's load. */
    readonly getBankCardStatus: Status = Status.initial,
    /** The card whose page was loaded last. */
    readonly bankCard: CardModel | null = null,
    /** The failure text of the last list load. */
    readonly errorMessage: string | null = null,
    readonly archivedCardsList: readonly CardModel[] = [],
    /** The active cards. */
    readonly userBankCards: readonly CardModel[] = [],
    /** One entry per payment provider that answered, in the order of the answers. */
    readonly usableUnusableCards: readonly UsableUnusableCardsModel[] | null = null,
    /** The opening of the providers sheet those entries belong to. */
    readonly usableUnusableBurst: UsableUnusableBurst | null = null,
    /** How many providers of that opening did not answer. */
    readonly usableUnusableFailures: number = 0,
    /** Why the last provider of that opening that failed did, in the user's words. */
    readonly usableUnusableFailureText: string | null = null,
  ) {}

  copyWith(c: {
    getBankCardStatus?: Status;
    bankCard?: CardModel;
    errorMessage?: string;
    archivedCardsList?: readonly CardModel[];
    userBankCards?: readonly CardModel[];
    usableUnusableCards?: readonly UsableUnusableCardsModel[];
    usableUnusableBurst?: UsableUnusableBurst;
    usableUnusableFailures?: number;
    usableUnusableFailureText?: string;
  }): BankCardsState {
    return new BankCardsState(
      c.getBankCardStatus ?? this.getBankCardStatus,
      c.bankCard ?? this.bankCard,
      c.errorMessage ?? this.errorMessage,
      c.archivedCardsList ?? this.archivedCardsList,
      c.userBankCards ?? this.userBankCards,
      c.usableUnusableCards ?? this.usableUnusableCards,
      c.usableUnusableBurst ?? this.usableUnusableBurst,
      c.usableUnusableFailures ?? this.usableUnusableFailures,
      c.usableUnusableFailureText ?? this.usableUnusableFailureText,
    );
  }
}
