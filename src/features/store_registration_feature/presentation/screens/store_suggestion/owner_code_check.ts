export const ownerCodeDigits = 6;

/**
 * When the owner's code screen talks to the server: a new code on opening only when asked, the code
 * each time the field holds six digits, and a new code on each resend.
 */
export class OwnerCodeCheck<S> {
  #opened = false;

  constructor(
    private readonly requests: {
      sendVerifyOtp(mobile: string, storeId: number): Promise<void>;
      verifyOwnerOtp(onSuccess: (store: S) => void, otp: string, storeId: number): Promise<void>;
    },
    private readonly target: {
      readonly mobile: string;
      readonly storeId: number;
      readonly requestOtp: boolean;
    },
    private readonly onConfirmed: (store: S) => void,
  ) {}

  /** Once per screen, however often it is called. */
  open(): void {
    if (this.#opened) return;
    this.#opened = true;
    if (this.target.requestOtp) void this.requests.sendVerifyOtp(this.target.mobile, this.target.storeId);
  }

  changed(text: string): void {
    if (text.length !== ownerCodeDigits) return;
    void this.requests.verifyOwnerOtp(this.onConfirmed, text, this.target.storeId);
  }

  resend(): void {
    void this.requests.sendVerifyOtp(this.target.mobile, this.target.storeId);
  }
}
