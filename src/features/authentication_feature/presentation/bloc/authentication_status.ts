/** Where a sign-in request stands; shared by the sign-in and the code screen. */
export abstract class AuthenticationStatus {}

/** Idle when `isCompleted` is false; the request succeeded when true. */
export class AuthenticationCompleted extends AuthenticationStatus {
  constructor(readonly isCompleted: boolean) {
    super();
  }
}

export class AuthenticationLoading extends AuthenticationStatus {}

export class AuthenticationError extends AuthenticationStatus {
  constructor(readonly message: string) {
    super();
  }
}
