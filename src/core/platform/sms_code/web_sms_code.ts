import type { SmsCode } from './sms_code';

// WebOTP is not in every DOM typing yet: the request option and the credential it answers.
type OtpCredentialRequest = CredentialRequestOptions & { otp: { transport: string[] } };
type OtpCredentialLike = Credential & { code?: unknown };

/** WebOTP (`navigator.credentials.get({ otp })`), where the browser has it (Chrome on Android). */
export class WebSmsCode implements SmsCode {
  constructor(private readonly scope: Window & typeof globalThis = window) {}

  async getAppSignature(): Promise<string> {
    return `@${this.scope.location.hostname}`;
  }

  async listenForCode(signal: AbortSignal): Promise<string | null> {
    if (signal.aborted || !('OTPCredential' in this.scope)) return null;
    const credentials = this.scope.navigator.credentials;
    if (!credentials?.get) return null;
    try {
      const request: OtpCredentialRequest = { otp: { transport: ['sms'] }, signal };
      const credential = (await credentials.get(request)) as OtpCredentialLike | null;
      return typeof credential?.code === 'string' ? credential.code : null;
    } catch {
      // aborted, refused by the user, timed out, or not allowed in this frame: the user types instead
      return null;
    }
  }
}
