import type { AxiosProgressEvent, AxiosRequestConfig } from 'axios';
import { LocaleSettings } from '@/core/localization/i18n/locale_settings';
import { platform } from '@/core/platform';
import { AppNavigation } from '@/core/routes/app_navigation';
import { HttpClientHolder } from './http_client_holder';
import { isHttpClientError } from './http_errors';
import { RefusedReplyError } from './response_error_handler';

export type HttpMethod = 'get' | 'post' | 'put' | 'patch' | 'delete' | (string & {});

/** A reply as callers read it: status, headers and the decoded body (or bytes). */
export type ApiResponse<T = unknown> = {
  statusCode: number;
  headers: Record<string, string>;
  data: T;
};

export type HeaderValue = string | number | boolean | null | undefined;

export type GeneralApiOptions = {
  header?: Record<string, HeaderValue>;
  data?: unknown;
  queryParam?: Record<string, unknown>;
  /** Aborts the request; cancellation reaches the caller as a cancellation error, never as a reply. */
  cancelToken?: AbortSignal;
  onSendProgress?: (sent: number, total: number) => void;
  responseTypeIsByte?: boolean;
  isLogin?: boolean;
  returnResponseOnError?: boolean;
  logoutWhenTokenIsInvalid?: boolean;
};

const authorizationHeader = 'authorization';

function presentHeaders(header: GeneralApiOptions['header']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(header ?? {})) {
    if (value === null || value === undefined || value === '') continue;
    out[name] = String(value);
  }
  return out;
}

const hasHeader = (headers: Record<string, string>, wanted: string): boolean =>
  Object.keys(headers).some((name) => name.toLowerCase() === wanted);

const hasAuthorization = (headers: Record<string, string>): boolean =>
  hasHeader(headers, authorizationHeader);

/**
 * The app's language, where the caller named none: the backend answers its texts, stories and
 * messages in it, rather than in the browser's language, which may be the other one.
 */
function withLanguage(headers: Record<string, string>): Record<string, string> {
  if (hasHeader(headers, 'accept-language')) return headers;
  return { ...headers, 'Accept-Language': LocaleSettings.instance.currentLocale.languageCode };
}

function toResponse(res: { status: number; headers: unknown; data: unknown }): ApiResponse {
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries((res.headers ?? {}) as Record<string, unknown>)) {
    if (v !== undefined && v !== null) headers[k.toLowerCase()] = String(v);
  }
  return { statusCode: res.status, headers, data: res.data };
}

let wipeSignIn: () => Promise<void> = () => Promise.resolve();

/**
 * What a refused token wipes before the app goes to the sign-in screen: the session's sign-out wipe,
 * which the app installs at start-up (this layer knows nothing of what is stored).
 */
export function onTokenRefused(wipe: () => Promise<void>): void {
  wipeSignIn = wipe;
}

let signOutScheduled = false;

function signOutAndGoToLogin(): void {
  const wiped = wipeSignIn();
  // One navigation for a burst of refused requests; it runs after the current call chain.
  if (signOutScheduled) return;
  signOutScheduled = true;
  setTimeout(() => {
    signOutScheduled = false;
    AppNavigation.router.goNamed('login');
  }, 0);
  // What the signed-out user loaded is still in memory: the app starts afresh once the wipe is stored.
  void wiped.then(() => platform.appLinks.restart('/login'));
}

/**
 * The single HTTP entry of the app. Resolves with the reply; rejects for failures without a reply
 * (network, time-out, cancellation), with `returnResponseOnError` for a 500, and without it for any
 * error reply, as a `RefusedReplyError` that carries the status and the refusal's message.
 */
export async function generalApi(
  method: HttpMethod,
  path: string,
  options: GeneralApiOptions = {},
): Promise<ApiResponse> {
  const {
    isLogin = false,
    returnResponseOnError = false,
    logoutWhenTokenIsInvalid = true,
    responseTypeIsByte = false,
  } = options;
  const client = await HttpClientHolder.getInstance(isLogin);
  const headers = presentHeaders(options.header);
  const config: AxiosRequestConfig = {
    method: method.toUpperCase(),
    url: path,
    headers: withLanguage(headers),
    params: options.queryParam,
    data: options.data,
    signal: options.cancelToken,
    responseType: responseTypeIsByte ? 'arraybuffer' : 'json',
    onUploadProgress: options.onSendProgress
      ? (e: AxiosProgressEvent) => options.onSendProgress?.(e.loaded, e.total ?? e.loaded)
      : undefined,
  };
  if (responseTypeIsByte) config.transformResponse = [(d: unknown) => d];
  try {
    const res = await client.request(config);
    return toResponse(res);
  } catch (error) {
    if (!isHttpClientError(error) || !error.response) throw error;
    const status = error.response.status;
    if (returnResponseOnError) {
      if (status === 500) throw error;
      return toResponse(error.response);
    }
    // Requests without a token (server texts, rates, versions) must not wipe a valid sign-in: the
    // backend also answers 403 to VPN users.
    if (logoutWhenTokenIsInvalid && (status === 401 || status === 403) && hasAuthorization(headers)) {
      signOutAndGoToLogin();
    }
    throw new RefusedReplyError(path, status, error.response.data);
  }
}
