import type { ApiResponse } from './general_api';

type Envelope = { status: boolean; data?: unknown; message?: unknown };

const isEnvelope = (body: unknown): body is Envelope =>
  typeof body === 'object' && body !== null && typeof (body as { status?: unknown }).status === 'boolean';

/** "data" when "status" is true, "message" when false; a body without a boolean "status" is a type error. */
export function apiResponseHandling(body: unknown): unknown {
  if (!isEnvelope(body)) throw new TypeError('reply body has no boolean "status"');
  return body.status ? body.data : body.message;
}

/**
 * Splits a reply for method-driven holders: success with "data" on HTTP 200 and "status" true, otherwise
 * the error callback with the server's text.
 */
export function apiResponseInteraction<T = unknown>(
  onError: (message: string) => void,
  onSuccess: (data: T) => void,
  response: ApiResponse,
): void {
  const value = apiResponseHandling(response.data);
  if (response.statusCode === 200 && (response.data as Envelope).status === true) {
    onSuccess(value as T);
    return;
  }
  if (typeof value !== 'string') throw new TypeError('reply carries no text for the user');
  onError(value);
}

/** A reply split on its envelope: its "data", or the server's text for the user. */
export type Reply =
  { readonly ok: true; readonly data: unknown } | { readonly ok: false; readonly message: string };

/** Splits a reply on its envelope; a body of another shape, or a refusal without a text, throws. */
export function splitReply(response: ApiResponse): Reply {
  let reply: Reply | null = null;
  apiResponseInteraction(
    (message) => {
      reply = { ok: false, message };
    },
    (data) => {
      reply = { ok: true, data };
    },
    response,
  );
  if (reply === null) throw new TypeError('the reply was not split');
  return reply;
}
