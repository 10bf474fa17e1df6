import { platform } from '@/core/platform';
import { describeError } from '@/core/utils/describe_error';

/** The SMS reader of the code field: one message per listen, stopped by `dispose`. */
export class SmsRetrieverImpl {
  #stop: AbortController | null = null;

  /** The code of the next incoming SMS; null when none comes or the reader was stopped. */
  async getSmsCode(): Promise<string | null> {
    this.#stop?.abort();
    const stop = new AbortController();
    this.#stop = stop;
    try {
      // An SMS reaches the app only when it carries this line; the backend operator must send it.
      console.log(`App Signature: ${await platform.smsCode.getAppSignature()}`);
      return await platform.smsCode.listenForCode(stop.signal);
    } catch (error) {
      console.error('the SMS code could not be read', describeError(error));
      return null;
    }
  }

  dispose(): void {
    this.#stop?.abort();
    this.#stop = null;
  }
}
