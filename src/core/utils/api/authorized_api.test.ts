/*
 * Checks where authorizedApi puts the stored token and when it refuses to send at all. The handler
 * for x/signed notes each request's authorization header, query and body in `seen`, so an empty
 * list means nothing reached it. By default the stored value travels whole in the header; with
 * `tokenIn` only the bare key goes out, in a body or query member. The last test follows a 401
 * reply to the sign-out wipe.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { AppNavigation } from '@/core/routes/app_navigation';
import { apiUrl, createTestServer } from '@/test/http';
import { type AuthorizedApiOptions, authorizedApi, type TokenPlacement } from './authorized_api';
import { onTokenRefused } from './general_api';

const server = createTestServer();
/**
 * The smallest token source these calls need: an object whose getToken resolves to the given
 * value.
 */
const stored = (token: string | null) => ({ getToken: async () => token });

type Seen = { auth: string | null; query: Record<string, string>; body: unknown };
let seen: Seen[];

beforeEach(() => {
  installPlatform(createFakePlatform());
  // A fresh list per test, as the assertions compare it whole or read its first entry.
  seen = [];
  server.use(
    http.all(apiUrl('x/signed'), async ({ request }) => {
      const url = new URL(request.url);
      // A missing authorization header reads as null. A GET is not parsed, since it has no body
      // and request.json() would reject.
      seen.push({
        auth: request.headers.get('authorization'),
        query: Object.fromEntries(url.searchParams),
        body: request.method === 'GET' ? null : await request.json(),
      });
      return HttpResponse.json({ status: true, data: null });
    }),
  );
});

describe('authorizedApi', () => {
  // Each row gives the stored token, the method, the options and the complete request expected.
  // Query values arrive as text, so page 2 is expected as '2', and 'Token abc123' sent bare
  // becomes 'abc123'.
  it.each<[string, string | null, 'get' | 'post', AuthorizedApiOptions, Seen]>([
    [
      'the whole stored value in the header, beside the other headers',
      'Token abc123',
      'post',
      { header: { 'Accept-Language': 'fa' }, data: { a: 1 } },
      { auth: 'Token abc123', query: {}, body: { a: 1 } },
    ],
    [
      'no header while nothing is stored',
      null,
      'post',
      { data: { a: 1 } },
      { auth: null, query: {}, body: { a: 1 } },
    ],
    [
      'the bare key in a body member, and no header',
      'Token abc123',
      'post',
      { tokenIn: { bodyKey: 'token' }, data: { authority: 'A1', wallet_id: 4 } },
      { auth: null, query: {}, body: { authority: 'A1', wallet_id: 4, token: 'abc123' } },
    ],
    [
      'the bare key in a body of its own when the request has none',
      'Token abc123',
      'post',
      { tokenIn: { bodyKey: 'token' } },
      { auth: null, query: {}, body: { token: 'abc123' } },
    ],
    [
      'the bare key in a query member, beside the other members',
      'Token abc123',
      'get',
      { tokenIn: { queryKey: 'token' }, queryParam: { page: 2 } },
      { auth: null, query: { page: '2', token: 'abc123' }, body: null },
    ],
  ])('sends %s', async (_name, token, method, options, expected) => {
    await authorizedApi(stored(token), method, 'x/signed', options);
    // Comparing the whole list also proves that exactly one request was made.
    expect(seen).toEqual([expected]);
  });

  it('takes every "Token " out of a value sent bare', async () => {
    await authorizedApi(stored('Token Token xyz'), 'get', 'x/signed', { tokenIn: { queryKey: 'token' } });
    // Removing just the first prefix would leave 'Token xyz'.
    expect(seen[0].query).toEqual({ token: 'xyz' });
  });

  it('keeps the key order of a body that already names the member', async () => {
    await authorizedApi(stored('Token abc123'), 'post', 'x/signed', {
      tokenIn: { bodyKey: 'token' },
      data: { token: null, authority: 'A1', wallet_id: 4 },
    });
    // Compared as text because toEqual ignores key order. The null is overwritten in place, so the
    // token stays first instead of moving to the end.
    expect(JSON.stringify(seen[0].body)).toBe('{"token":"abc123","authority":"A1","wallet_id":4}');
  });

  // 'Token ' has nothing left once its prefix is taken off, and is refused just like a missing
  // token.
  it.each<[string, string | null, TokenPlacement]>([
    ['nothing stored, body member', null, { bodyKey: 'token' }],
    ['nothing stored, query member', null, { queryKey: 'token' }],
    ['an empty key', 'Token ', { queryKey: 'token' }],
  ])('sends nothing for a bare key with %s', async (_name, token, tokenIn) => {
    await expect(
      authorizedApi(stored(token), 'post', 'x/signed', { tokenIn, data: { authority: 'A1' } }),
    ).rejects.toThrow('no sign-in token is stored');
    // The refusal comes before the request, so the server never sees a call without its key.
    expect(seen).toEqual([]);
  });

  it('refuses to put a token into a body that is not a JSON object', async () => {
    // An array also has typeof 'object', so it needs a check of its own; a named member put on it
    // would be lost in JSON.
    await expect(
      authorizedApi(stored('Token abc'), 'post', 'x/signed', { tokenIn: { bodyKey: 'token' }, data: [1, 2] }),
    ).rejects.toThrow(TypeError);
    expect(seen).toEqual([]);
  });

  it('starts the sign-out wipe for a refused header token only', async () => {
    const wipe = vi.fn(async () => {});
    // Registers the spy as what a refused token sets off.
    onTokenRefused(wipe);
    AppNavigation.router = { goNamed: vi.fn(), go: vi.fn(), location: '/home' };
    server.use(http.all(apiUrl('x/refused'), () => HttpResponse.json({ status: false }, { status: 401 })));
    const refused = { name: 'RefusedReplyError', statusCode: 401 };
    await expect(
      authorizedApi(stored('Token abc'), 'post', 'x/refused', { tokenIn: { bodyKey: 'token' } }),
    ).rejects.toMatchObject(refused);
    // This has to be checked before the header call below: both get the same 401, and only the
    // placement of the token differs. The count then goes from 0 to 1.
    expect(wipe).not.toHaveBeenCalled();
    await expect(authorizedApi(stored('Token abc'), 'get', 'x/refused')).rejects.toMatchObject(refused);
    expect(wipe).toHaveBeenCalledTimes(1);
  });
});
