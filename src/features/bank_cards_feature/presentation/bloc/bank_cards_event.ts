export abstract class BankCardsEvent {}

/** Reloads the active and the archived cards, from a fresh state. */
export class GetBankCards extends BankCardsEvent {}
