/** What the code sheet's submit needs of the sheet: a way to close it. */
export interface ReferralSheet {
  close(): void;
}

export abstract class ReferralEvent {}

export class GetReferralCodeEvent extends ReferralEvent {}

/** The counts of invited friends, then the friends themselves. */
export class GetReferralReportEvent extends ReferralEvent {}

/**
 * The referral prompt after sign-in. `context` is handed to the code sheet when one is shown;
 * `onDone` runs once when the check is over.
 */
export class CheckAddReferralStatusEvent extends ReferralEvent {
  constructor(
    readonly referrer: number | null,
    readonly firstLogin: Date,
    readonly context: unknown,
    readonly onDone: () => void,
  ) {
    super();
  }
}

/** Sends a typed or linked code; `sheet` is the open code sheet, none on the deep-link path. */
export class SubmitReferralCodeEvent extends ReferralEvent {
  constructor(
    readonly code: string,
    readonly sheet: ReferralSheet | null,
  ) {
    super();
  }
}

export class ChangeCanSubmitRefCodeEvent extends ReferralEvent {
  constructor(readonly canSubmit: boolean) {
    super();
  }
}

/** The prompt was closed or declined: it is not offered again. */
export class ChangeNumOfShowRef extends ReferralEvent {}
