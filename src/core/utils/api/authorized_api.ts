import { type ApiResponse, type GeneralApiOptions, generalApi, type HttpMethod } from './general_api';

/** Where the sign-in token is read from: the session's token store. */
export interface TokenSource {
  getToken(): Promise<string | null>;
}

/**
 * Where a request carries the sign-in token. The backend reads the "Authorization" header (the stored
 * value whole: "Token " and the key) unless a request says otherwise: a few payment requests take the bare
 * key in a member of the JSON body or of the query instead, and send no header.
 */
export type TokenPlacement =
  | 'header'
  | { readonly bodyKey: string; readonly key?: BareKeyRule }
  | { readonly queryKey: string; readonly key?: BareKeyRule };

/**
 * How the bare key is cut from the stored value: `withoutPrefix` drops every "Token " in it;
 * `secondPiece` takes the second of its pieces split on single spaces, and a stored value without a
 * space gives no key at all.
 */
export type BareKeyRule = 'withoutPrefix' | 'secondPiece';

export type AuthorizedApiOptions = GeneralApiOptions & { readonly tokenIn?: TokenPlacement };

/** The key alone, cut from the stored value by `rule`; fails when that leaves no key. */
function bareKey(path: string, token: string | null, rule: BareKeyRule): string {
  if (rule === 'secondPiece' && token && !token.includes(' ')) {
    throw new Error(`${path}: the stored sign-in token holds no space`);
  }
  const key = !token ? '' : rule === 'withoutPrefix' ? token.replaceAll('Token ', '') : token.split(' ')[1];
  if (!key) throw new Error(`${path}: no sign-in token is stored`);
  return key;
}

/**
 * A request of the signed-in user: `generalApi` with the stored token added where the backend expects it.
 * Every API client sends its signed-in requests through here. A refused token signs the user out only for
 * a token sent in the header (`generalApi` decides that), as the backend also refuses requests for other
 * reasons. A bare key in a member needs a stored token: without one the request is not sent at all. A body
 * that already names the member keeps its key order, the key taking the member's place.
 */
export async function authorizedApi(
  tokens: TokenSource,
  method: HttpMethod,
  path: string,
  options: AuthorizedApiOptions = {},
): Promise<ApiResponse> {
  const { tokenIn = 'header', ...rest } = options;
  const token = await tokens.getToken();
  if (tokenIn === 'header') {
    return generalApi(method, path, { ...rest, header: { ...rest.header, Authorization: token } });
  }
  const key = bareKey(path, token, tokenIn.key ?? 'withoutPrefix');
  if ('bodyKey' in tokenIn) {
    const body = rest.data ?? {};
    if (typeof body !== 'object' || Array.isArray(body) || Object.getPrototypeOf(body) !== Object.prototype) {
      throw new TypeError(`${path}: a token in the body needs a JSON object body`);
    }
    return generalApi(method, path, { ...rest, data: { ...body, [tokenIn.bodyKey]: key } });
  }
  return generalApi(method, path, {
    ...rest,
    queryParam: { ...rest.queryParam, [tokenIn.queryKey]: key },
  });
}
