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

export class EditNationalCodeEvent extends ProfileEvent {
  constructor(readonly nationalCode: string) {
    super();
  }
}

export class EditBirthDateEvent extends ProfileEvent {
  constructor(readonly birthDate: Date) {
    super();
  }
}

/** Has the backend confirm the typed national code and, when picked, the birth date. */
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
