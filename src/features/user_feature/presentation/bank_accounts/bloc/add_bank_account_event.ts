import type { ShebaOwnerModel } from '@/shared/models/sheba_owner_model';

export abstract class AddBankAccountEvent {}

/** Any change of the card field: a new state, so views that judge the field look again. */
export class RemoveErrorEvent extends AddBankAccountEvent {}

/** Six digits of the card are typed: ask which bank issues it. */
export class ConvertBankCardEvent extends AddBankAccountEvent {}

/** The card's first digits changed: its bank look no longer applies. */
export class RemoveConvertedBankCardEvent extends AddBankAccountEvent {}

/** The account kind; the card number is the only kind there is, so nothing sends this. */
export class ChangeAccountTypeEvent extends AddBankAccountEvent {}

/** Puts a stored IBAN's digits into the field; null leaves the field as it is. */
export class InitShebaEvent extends AddBankAccountEvent {
  constructor(readonly sheba: string | null) {
    super();
  }
}

export class EditShebaEvent extends AddBankAccountEvent {
  constructor(readonly sheba: string) {
    super();
  }
}

/** Asks who owns the IBAN (its digits without "IR"); `onSuccess` gets the owner record. */
export class GetShebaOwnerEvent extends AddBankAccountEvent {
  constructor(
    readonly sheba: string,
    readonly onSuccess: (owner: ShebaOwnerModel) => void,
  ) {
    super();
  }
}
