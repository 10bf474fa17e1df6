import type { LoginParameters } from '../../data/models/login_parameters';

export abstract class LoginEvent {}

/** The phone field's text after a change. */
export class LoginPhoneChangedEvent extends LoginEvent {
  constructor(readonly phoneNumber: string) {
    super();
  }
}

/** Ask the backend to send a one-time code. */
export class LoginSubmittedEvent extends LoginEvent {
  constructor(readonly parameters: LoginParameters) {
    super();
  }
}
