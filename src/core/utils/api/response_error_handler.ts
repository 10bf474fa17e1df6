import { LocaleSettings } from '@/core/localization/i18n';
import { checkVpnConnectionFromServer } from '@/core/utils/check_vpn_connection';
import { httpClientConnectionCodes, isHttpClientCancel, isHttpClientError } from './http_errors';

/** Thrown by an API client when `generalApi` gave no reply (an error status it swallowed). */
export class NoResponseError extends Error {
  constructor(readonly path: string) {
    super(`no reply for ${path}`);
    this.name = 'NoResponseError';
  }
}

/**
 * The server's own words for a refusal: the envelope "message" of a 4xx reply ("This store is not
 * yours."). A 5xx is the server's fault, whatever it says: its words are not the user's to read.
 */
export function refusalMessage(statusCode: number, body: unknown): string | null {
  if (statusCode < 400 || statusCode >= 500) return null;
  const message = typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : null;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/**
 * An error reply the caller did not ask to see (`generalApi` rejects with it): the reply reached us,
 * so it is no connection failure, and a refusal carries the server's words for the user.
 */
export class RefusedReplyError extends NoResponseError {
  readonly serverMessage: string | null;

  constructor(
    path: string,
    readonly statusCode: number,
    body: unknown,
  ) {
    super(path);
    this.name = 'RefusedReplyError';
    this.serverMessage = refusalMessage(statusCode, body);
  }
}

/** True for a request that was cancelled on purpose (a superseded search, a screen that closed). */
export function isRequestCancelled(error: unknown): boolean {
  if (isHttpClientCancel(error)) return true;
  return error instanceof DOMException && error.name === 'AbortError';
}

const connectionCodes = new Set<string>([
  ...httpClientConnectionCodes,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
]);

/** Whether a failure means the server could not be reached (as opposed to a fault in the reply or in our code). */
export function isConnectionFailure(error: unknown): boolean {
  if (isHttpClientError(error)) {
    if (isHttpClientCancel(error) || error.response) return false;
    return error.code === undefined || connectionCodes.has(error.code);
  }
  return error instanceof DOMException && (error.name === 'TimeoutError' || error.name === 'NetworkError');
}

/**
 * The user-facing text for a failure, in the current locale: a refusal's own message (of an error reply
 * given as `response`, or of a `RefusedReplyError`), the connection text for a server that was not
 * reached, and the generic text for anything else.
 */
export function responseErrorHandler(
  options: { error?: unknown; response?: { statusCode: number; data: unknown } } = {},
): string {
  const t = LocaleSettings.instance.currentTranslations;
  // a refusal of a user behind a VPN is told in the app's words: the server's carry a marker of it
  const refusal = (message: string | null) =>
    message === null
      ? t.throwException
      : checkVpnConnectionFromServer(message)
        ? t.turnOfVpnToContinue
        : message;
  try {
    if (options.response) return refusal(refusalMessage(options.response.statusCode, options.response.data));
    if (options.error instanceof RefusedReplyError) return refusal(options.error.serverMessage);
    if (options.error === undefined || options.error === null) return t.throwException;
    return isConnectionFailure(options.error) ? t.throwConnectingException : t.throwException;
  } catch {
    return t.throwException;
  }
}

/** For a request whose error replies do not matter: a refusal is dropped, any other failure thrown on. */
export function ignoreRefusal(error: unknown): void {
  if (!(error instanceof RefusedReplyError)) throw error;
}
