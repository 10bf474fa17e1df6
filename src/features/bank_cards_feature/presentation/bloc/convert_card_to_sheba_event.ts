export abstract class ConvertCardToShebaEvent {}

/** Asks for the IBAN of a card's account; `callback` gets it on success. */
export class ConvertEvent extends ConvertCardToShebaEvent {
  constructor(
    readonly cardNumber: string,
    readonly callback: (iban: string) => void,
  ) {
    super();
  }
}
