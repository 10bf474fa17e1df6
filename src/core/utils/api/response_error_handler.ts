import { LocaleSettings } from '@/core/localization/i18n';
import { httpClientConnectionCodes, isHttpClientCancel, isHttpClientError } from './http_errors';

/** Thrown by an API client when `generalApi` gave no reply (an error status it swallowed). */
export class NoResponseError extends Error {
  constructor(readonly path: string) {
    super(`no reply for ${path}`);
    this.name = 'NoResponseError';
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

/** The user-facing text for a failure, in the current locale. */
export function responseErrorHandler(options: { error?: unknown } = {}): string {
  const t = LocaleSettings.instance.currentTranslations;
  try {
    if (options.error === undefined || options.error === null) return t.throwException;
    return isConnectionFailure(options.error) ? t.throwConnectingException : t.throwException;
  } catch {
    return t.throwException;
  }
}
