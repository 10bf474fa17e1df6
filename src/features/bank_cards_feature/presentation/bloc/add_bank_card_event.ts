export abstract class AddBankCardEvent {}

/** The sheet's add button: check the typed number and send it. */
export class SubmitBankCardEvent extends AddBankCardEvent {
  constructor(
    /** Closes the add sheet. */
    readonly close: () => void,
    /** Runs once the card was added, before the sheet closes. */
    readonly onCardAdded: () => void,
    /** The signed-in user's, for the attribution event; none while the profile is not loaded. */
    readonly phoneNumber: string | null,
  ) {
    super();
  }
}

/** Any change of a box: the field's error goes away. */
export class RemoveErrorEvent extends AddBankCardEvent {}

/** Six digits are typed: ask which bank issues the card. */
export class ConvertBankCardEvent extends AddBankCardEvent {}

/** The first six digits changed: the bank look no longer applies. */
export class RemoveConvertedBankCardEvent extends AddBankCardEvent {}

/** The sheet opens: empty boxes, no look, no error. */
export class ResetDataEvent extends AddBankCardEvent {}
