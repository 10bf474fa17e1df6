export abstract class AddBankCardEvent {}

/** Any change of a box: the field's error goes away. */
export class RemoveErrorEvent extends AddBankCardEvent {}

/** Six digits are typed: ask which bank issues the card. */
export class ConvertBankCardEvent extends AddBankCardEvent {}

/** The first six digits changed: the bank look no longer applies. */
export class RemoveConvertedBankCardEvent extends AddBankCardEvent {}
