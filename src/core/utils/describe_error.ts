import { AxiosError, isAxiosError, isCancel } from 'axios';

/**
 * What a log line may say about a failure. A request error keeps its method, path, status and kind
 * only: its config, headers and bodies carry the sign-in token and the user's data, so they never reach
 * the console. Any other error keeps its name, message and call frames, without what it is attached to.
 */
export function describeError(error: unknown): string {
  if (isAxiosError(error) || isCancel(error)) return describeRequestError(error as AxiosError);
  if (error instanceof Error) return describePlainError(error);
  if (error === null || error === undefined) return String(error);
  if (typeof error === 'string' || typeof error === 'number' || typeof error === 'boolean')
    return String(error);
  return `a thrown ${typeof error === 'object' ? Object.prototype.toString.call(error).slice(8, -1) : typeof error}`;
}

/** The failure's kind, as a log reader needs it: no reply at all differs from a refused one. */
export type RequestErrorKind = 'cancelled' | 'timeout' | 'connection' | 'reply' | 'other';

const timeoutCodes = new Set<string | undefined>([AxiosError.ECONNABORTED, AxiosError.ETIMEDOUT]);

export function requestErrorKind(error: AxiosError): RequestErrorKind {
  if (isCancel(error) || error.code === AxiosError.ERR_CANCELED) return 'cancelled';
  if (error.response) return 'reply';
  if (timeoutCodes.has(error.code)) return 'timeout';
  if (error.code === AxiosError.ERR_NETWORK || error.request) return 'connection';
  return 'other';
}

/** The path alone: a query may hold the bare token (some payment requests send it there). */
function pathOf(url: string | undefined): string {
  if (!url) return '?';
  const bare = url.split(/[?#]/, 1)[0];
  try {
    return /^[a-z][a-z0-9+.-]*:/i.test(bare) ? new URL(bare).pathname : bare;
  } catch {
    return '?';
  }
}

function describeRequestError(error: AxiosError): string {
  const method = (error.config?.method ?? '?').toUpperCase();
  const status = error.response?.status;
  const code = error.code ? ` ${error.code}` : '';
  return `request ${method} ${pathOf(error.config?.url)} ${status ?? 'no reply'} (${requestErrorKind(error)}${code})`;
}

function describePlainError(error: Error): string {
  // A JSON parse error quotes the text it could not read, which may be a reply with a token in it.
  const head = error instanceof SyntaxError ? error.name : `${error.name}: ${error.message}`;
  const lines = (error.stack ?? '').split('\n');
  const v8Frames = lines.filter((line) => /^\s+at /.test(line));
  const frames = v8Frames.length > 0 ? v8Frames : lines.filter((line) => line.includes('@'));
  const cause = error.cause === undefined ? [] : [`caused by ${describeError(error.cause)}`];
  return [head, ...frames, ...cause].join('\n');
}
