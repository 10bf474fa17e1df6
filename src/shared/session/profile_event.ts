import type { UserModel } from '@/shared/models/user_model';

export abstract class ProfileEvent {}

/** Fetches the profile; with `sendOpenEvent` a successful fetch reports the app-open event. */
export class FetchProfileEvent extends ProfileEvent {
  constructor(
    readonly sendOpenEvent: boolean,
    readonly callback?: () => void,
  ) {
    super();
  }
}

export class EditPhoneEvent extends ProfileEvent {
  constructor(readonly phoneNumber: string) {
    super();
  }
}

export class EditNameEvent extends ProfileEvent {
  constructor(readonly name: string) {
    super();
  }
}

export class EditLastNameEvent extends ProfileEvent {
  constructor(readonly lastName: string) {
    super();
  }
}

export class EditNationalCodeEvent extends ProfileEvent {
  constructor(readonly nationalCode: string) {
    super();
  }
}

/** 1 male, 2 female. */
export class EditGenderEvent extends ProfileEvent {
  constructor(readonly gender: number) {
    super();
  }
}

export class EditBirthDateEvent extends ProfileEvent {
  constructor(readonly birthDate: Date) {
    super();
  }
}

export class EditEmailEvent extends ProfileEvent {
  constructor(readonly email: string) {
    super();
  }
}

export class SetAccountValuesStatusEvent extends ProfileEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

export class SetAuthenticationValuesStatusEvent extends ProfileEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

/** Saves the account form: first and last name, e-mail and gender. */
export class SubmitAccountDataEvent extends ProfileEvent {}

/** Saves first and last name from the name sheet. */
export class SubmitNameAndLastNameDataEvent extends ProfileEvent {
  constructor(readonly onSuccess: () => void) {
    super();
  }
}

/** Has the backend confirm the typed national code and the birth date; with `saveProfile` the profile is saved too. */
export class SubmitAuthenticationDataEvent extends ProfileEvent {
  readonly onError?: () => void;
  readonly onSuccess: () => void;
  readonly saveProfile: boolean;

  constructor(options: { onError?: () => void; onSuccess: () => void; saveProfile: boolean }) {
    super();
    this.onError = options.onError;
    this.onSuccess = options.onSuccess;
    this.saveProfile = options.saveProfile;
  }
}

/** Checks the IBAN's digits (without "IR") against the national code and keeps it, reporting by status. */
export class SubmitShebaNumberEvent extends ProfileEvent {
  constructor(readonly iban: string) {
    super();
  }
}

export class ResetSubmitShebaStatusEvent extends ProfileEvent {}

/** Replaces the held profile with one changed elsewhere (the SMS switch). */
export class EditUserModelEvent extends ProfileEvent {
  constructor(readonly userModel: UserModel) {
    super();
  }
}

/** Forgets the profile on logout. */
export class ResetProfileEvent extends ProfileEvent {}

/** Checks the IBAN's digits and keeps it, reporting through the two actions instead of a status. */
export class VerifyIbanEvent extends ProfileEvent {
  constructor(
    readonly iban: string,
    readonly onSuccess: () => void,
    readonly onFailure: () => void,
  ) {
    super();
  }
}
