import type { SmsCode } from './sms_code';

/** Tests deliver an SMS code with `deliver`; a listener stopped before that answers null. */
export class FakeSmsCode implements SmsCode {
  signature = '@tolvix.test';
  /** How many listens were started, and how many are still waiting. */
  started = 0;
  readonly #waiting = new Set<(code: string | null) => void>();

  get waiting(): number {
    return this.#waiting.size;
  }

  async getAppSignature(): Promise<string> {
    return this.signature;
  }

  listenForCode(signal: AbortSignal): Promise<string | null> {
    this.started++;
    if (signal.aborted) return Promise.resolve(null);
    return new Promise((resolve) => {
      const settle = (code: string | null) => {
        this.#waiting.delete(settle);
        signal.removeEventListener('abort', onAbort);
        resolve(code);
      };
      const onAbort = () => settle(null);
      signal.addEventListener('abort', onAbort);
      this.#waiting.add(settle);
    });
  }

  /** Hands the code to every listener waiting now. */
  deliver(code: string | null): void {
    for (const settle of [...this.#waiting]) settle(code);
  }
}
