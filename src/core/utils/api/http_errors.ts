import type { AxiosError } from 'axios';

// axios's own tests, without loading axios for them: the HTTP client is fetched with the first request,
// and its errors carry these marks.

export function isHttpClientError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** A request the caller cancelled through the client. */
export function isHttpClientCancel(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { __CANCEL__?: unknown }).__CANCEL__ === true
  );
}

/** The client's codes for a request that reached no server. */
export const httpClientConnectionCodes: readonly string[] = ['ECONNABORTED', 'ETIMEDOUT', 'ERR_NETWORK'];
