/** Reading the one-time code of an incoming SMS, so the user need not type it. */
export interface SmsCode {
  /**
   * What an SMS must carry for its code to be handed to this app. On the web it is the origin-bound
   * last line ("@" and the host) that WebOTP requires; it is agreed with the backend operator.
   */
  getAppSignature(): Promise<string>;
  /**
   * Waits for one incoming SMS and answers its code; null where the facility is missing, when the user
   * refuses, on a time-out, or once `signal` is aborted. Never rejects.
   */
  listenForCode(signal: AbortSignal): Promise<string | null>;
}
