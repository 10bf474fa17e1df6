import { type MetrixTokens, settings } from '@/core/config/settings';
import { platform } from '@/core/platform';
import { describeError } from '@/core/utils/describe_error';
import { toLatinDigits } from '@/core/utils/digits';

export const metrixPhoneAttribute = 'user_phone_number';

/**
 * A mobile number in the one form attribution keeps: "98" and the ten digits from the leading 9. Accepts
 * "0912…", "912…", "98912…", "+98912…", "0098912…", with Persian or Arabic digits and spacing; null for
 * anything that is not an Iranian mobile number.
 */
export function normaliseMetrixPhone(phone: string): string | null {
  const digits = toLatinDigits(phone).replace(/[\s\-()]/g, '');
  const match = /^(?:\+98|0098|98|0)?(9\d{9})$/.exec(digits);
  return match ? `98${match[1]}` : null;
}

type MetrixOperation = keyof MetrixTokens;

/**
 * Metrix attribution events. One instance per process; the phone attribute belongs to the signed-in
 * user: set by the first call that knows the phone, cleared at sign-out by `reset`.
 */
export class MetrixEvent {
  static #instance: MetrixEvent | null = null;
  static #tokens: Partial<MetrixTokens> = settings.metrixEventTokens;

  readonly #attributes = new Map<string, string>();

  private constructor() {}

  static getInstance({ phone }: { phone?: string | null } = {}): MetrixEvent {
    MetrixEvent.#instance ??= new MetrixEvent();
    const instance = MetrixEvent.#instance;
    if (phone && instance.#attributes.size === 0) {
      const normalised = normaliseMetrixPhone(phone);
      if (normalised) instance.#attributes.set(metrixPhoneAttribute, normalised);
      else console.warn('Metrix: the phone attribute was not set: not a mobile number');
    }
    return instance;
  }

  /** Sign-out: the next user's events must not carry this user's phone. */
  static reset(): void {
    const instance = MetrixEvent.#instance;
    if (instance) instance.#attributes.clear();
  }

  /** Tests only: a fresh instance, with the event tokens given. */
  static resetForTests(tokens: Partial<MetrixTokens> = {}): void {
    MetrixEvent.#instance = null;
    MetrixEvent.#tokens = tokens;
  }

  get attributes(): Readonly<Record<string, string>> {
    return Object.fromEntries(this.#attributes);
  }

  newUser(): void {
    this.#send('newUser');
  }

  login(): void {
    this.#send('login');
  }

  addCard(): void {
    this.#send('addCard');
  }

  open(): void {
    this.#send('open');
  }

  editProfile(): void {
    this.#send('editProfile');
  }

  addNationalCode(): void {
    this.#send('addNationalCode');
  }

  addWithdrawal(): void {
    this.#send('addWithdrawal');
  }

  /**
   * Hands every attribution user id to `setMetrixId` (the backend's "user/metrix-data"), not awaited.
   * Answers the unsubscribe, for a screen that goes away.
   */
  getMetrixUserId(setMetrixId: (id: string) => Promise<unknown>): () => void {
    return platform.metrix.onUserId((id) => {
      setMetrixId(id).catch((error: unknown) =>
        console.error('the Metrix id was not sent', describeError(error)),
      );
    });
  }

  #send(operation: MetrixOperation): void {
    // An event without its token from the build is not configured: nothing to send.
    const token = MetrixEvent.#tokens[operation];
    if (!token) return;
    try {
      platform.metrix.newEvent(token, this.attributes);
    } catch (error) {
      console.error(`Metrix event ${operation} was not sent`, describeError(error));
    }
  }
}
