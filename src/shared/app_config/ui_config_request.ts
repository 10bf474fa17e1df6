// The interface configuration decides the first screen's look, so on a start that has none stored its
// request leaves from the entry module, before the app's code (React, the HTTP client) has arrived. The
// configuration's API client takes this reply; a retry goes through the HTTP client as any request.

import { settings } from '@/core/config/settings';
import type { ApiResponse } from '@/core/utils/api/general_api';
import { parseJsonKeepingBigInts } from '@/core/utils/api/json_big_int';
import { persistedKeys } from '@/shared/persisted_keys';

/** The configuration asked for while no other name is stored. */
export const defaultUiName = 'tolvix_v4';

export const uiConfigPath = 'text/ui';

const sixtySeconds = 60_000;

let early: { readonly name: string; readonly reply: Promise<ApiResponse> } | null = null;

function browserStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/**
 * The configuration request as the HTTP client sends it (a JSON body, 60 s at most), on `fetch`. Resolves
 * with any reply but a 500, as the client does for a caller that reads error replies; rejects like the
 * client when no server answered ("NetworkError", "TimeoutError") or the body does not read.
 */
export async function sendUiConfigRequest(name: string, fetcher: typeof fetch = fetch): Promise<ApiResponse> {
  let response: Response;
  try {
    response = await fetcher(`${settings.apiBaseUrl}${uiConfigPath}`, {
      method: 'POST',
      headers: { Accept: 'application/json, text/plain, */*', 'Content-Type': 'application/json' },
      body: JSON.stringify({ ui_name: name }),
      signal: AbortSignal.timeout(sixtySeconds),
    });
  } catch (error) {
    if (error instanceof DOMException) throw error;
    throw new DOMException(`${uiConfigPath} reached no server`, 'NetworkError');
  }
  const text = await response.text();
  const data = text === '' ? text : parseJsonKeepingBigInts(text);
  const headers: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    headers[key.toLowerCase()] = value;
  });
  if (response.status === 500) throw new Error(`${uiConfigPath} answered 500`);
  return { statusCode: response.status, headers, data };
}

/**
 * Sends the configuration request at once when no configuration is stored (a stored one is used without
 * asking). Called once, first thing, by the entry module.
 */
export function startUiConfigRequest(
  storage: Storage | null = browserStorage(),
  fetcher: typeof fetch = fetch,
): void {
  if (early) return;
  let name = defaultUiName;
  try {
    if (storage?.getItem(persistedKeys.appUiModel.name) != null) return;
    name = storage?.getItem(persistedKeys.appUiName.name) || defaultUiName;
  } catch {
    // a store that cannot be read: the default name, as the configuration holder would ask
  }
  const reply = sendUiConfigRequest(name, fetcher);
  // read by whoever takes it; a failure nobody takes is not an error of its own
  reply.catch(() => undefined);
  early = { name, reply };
}

/** The reply of the request sent at start for this name, once; null when there is none to take. */
export function takeUiConfigReply(name: string): Promise<ApiResponse> | null {
  if (!early || early.name !== name) return null;
  const { reply } = early;
  early = null;
  return reply;
}

/** Tests only: forgets a request sent at start. */
export function resetUiConfigRequestForTests(): void {
  early = null;
}
