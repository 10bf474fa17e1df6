import { DataFailed, type DataState, DataSuccess } from '@/core/resources/data_state';
import type { ApiResponse } from './general_api';
import { NoResponseError, responseErrorHandler } from './response_error_handler';

/** An API client requires a reply: none means the call failed. */
export function requireResponse(response: ApiResponse | null, path: string): ApiResponse {
  if (response === null) throw new NoResponseError(path);
  return response;
}

/**
 * The usual repository operation: HTTP 200 → the model read from "data"; any other status → the
 * refusal's own message, or the generic text; any failure (no reply, time-out, a reply of the wrong
 * shape) → its text. Never throws.
 */
export async function repositoryCall<T>(
  request: () => Promise<ApiResponse>,
  read: (data: unknown, body: unknown) => T,
): Promise<DataState<T>> {
  try {
    const response = await request();
    if (response.statusCode !== 200) return new DataFailed(responseErrorHandler({ response }));
    const body = response.data as { data?: unknown } | null;
    return new DataSuccess<T>(read(body?.data, body));
  } catch (error) {
    return new DataFailed(responseErrorHandler({ error }));
  }
}
