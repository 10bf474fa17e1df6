import type { AxiosError } from 'axios';

/**
 * What a log line may say about a failure. A request error keeps its method, path, status and kind
 * (the client's code: ERR_NETWORK, ECONNABORTED for a time-out, ERR_CANCELED, ERR_BAD_REQUEST for an
 * error reply…) only: its config, headers and bodies carry the sign-in token and the user's data, so
 * they never reach the console. Any other error keeps its name, message and call frames.
 */
export function describeError(error: unknown): string {
  const request = error as AxiosError | null;
  if (request?.isAxiosError === true) {
    const { config, response, code } = request;
    // the path alone: a query may hold the bare token (some payment requests send it there)
    const path = (config?.url ?? '?').split(/[?#]/, 1)[0];
    return `request ${(config?.method ?? '?').toUpperCase()} ${path} ${response?.status ?? 'no reply'} (${code ?? 'no code'})`;
  }
  // A JSON parse error quotes the text it could not read, which may be a reply with a token in it.
  if (error instanceof SyntaxError) return error.name;
  if (error instanceof Error)
    return error.stack?.includes(error.message) ? error.stack : `${error.name}: ${error.message}`;
  return error !== null && typeof error === 'object' ? 'a thrown object' : String(error);
}
