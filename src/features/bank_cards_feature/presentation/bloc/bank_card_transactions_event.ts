import type { CardTransactionsParametersModel } from '../../data/models/card_transactions_parameters_model';

export abstract class BankCardTransactionsEvent {}

/** The card's transactions within the parameters' date filter (every date without one). */
export class GetBankCardTransactionsEvent extends BankCardTransactionsEvent {
  constructor(readonly parameters: CardTransactionsParametersModel) {
    super();
  }
}

/** The payment providers whose terminals took the card. */
export class GetCardPSPSEvent extends BankCardTransactionsEvent {
  constructor(readonly cardId: number) {
    super();
  }
}
