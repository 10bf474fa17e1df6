/*
 * Runs `generalApi` against request handlers registered on a test server, so the query writer,
 * header rules, reply decoding and error mapping are exercised together through real requests.
 * Each test registers its handlers first, sends requests, then compares either what a handler
 * recorded from the request or what the caller received. The locale is set before every test
 * because it decides the language header of each request.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import { generalApi } from './general_api';

const server = createTestServer();

beforeEach(async () => {
  await useLocale('en');
  installPlatform(createFakePlatform());
});

describe('generalApi: the query', () => {
  // Each row gives a case name, the `queryParam` object and the exact query text the server should
  // see. Key order counts: `page`, `sorting_by`, `search` must arrive in that order, with the null
  // one as a bare `sorting_by`.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a null as a bare key, in key order',
      { page: 1, sorting_by: null, search: 'shoe' },
      '?page=1&sorting_by&search=shoe',
    ],
    ['an undefined key left out', { a: undefined, b: 2 }, '?b=2'],
    [
      'texts escaped, spaces as "+"',
      { search: 'کفش ورزشی', q: 'a&b=c' },
      `?search=${encodeURIComponent('کفش').replace(/%20/g, '+')}+${encodeURIComponent('ورزشی')}&q=a%26b%3Dc`,
    ],
    [
      'flags and lists as the client always wrote them',
      { vk: false, ids: [1, 2] },
      '?vk=false&ids[]=1&ids[]=2',
    ],
    ['nothing at all', {}, ''],
  ])('%s', async (_case, queryParam, expected) => {
    // Starts as null, not as an empty text, so the row that expects no query still fails if the
    // handler never ran.
    let search: string | null = null;
    server.use(
      http.get(apiUrl('x/query'), ({ request }) => {
        // The raw query is compared instead of parsed parameters, since parsing would hide the
        // difference between "+" and "%20", or between a bare key and one followed by "=".
        search = new URL(request.url).search;
        return HttpResponse.json({ status: true, data: null });
      }),
    );
    await generalApi('get', 'x/query', { queryParam });
    expect(search).toBe(expected);
  });
});

describe('generalApi: replies', () => {
  it('hands back a 400 with its body when asked, and fails a 500 all the same', async () => {
    server.use(
      http.post(apiUrl('x/bad'), () =>
        HttpResponse.json({ status: false, message: 'wrong code' }, { status: 400 }),
      ),
      http.post(apiUrl('x/down'), () => HttpResponse.json({ status: false }, { status: 500 })),
    );
    const reply = await generalApi('post', 'x/bad', { returnResponseOnError: true });
    expect(reply).toMatchObject({ statusCode: 400, data: { status: false, message: 'wrong code' } });
    // With replies asked for, a 500 rethrows the client's own error, so the status sits under
    // `response`. A `RefusedReplyError` would carry it as `statusCode`, as the next check shows
    // for the 400.
    await expect(generalApi('post', 'x/down', { returnResponseOnError: true })).rejects.toMatchObject({
      response: { status: 500 },
    });
    // not asked for, the error reply is a refusal that carries the server's message
    await expect(generalApi('post', 'x/bad')).rejects.toMatchObject({
      name: 'RefusedReplyError',
      statusCode: 400,
      serverMessage: 'wrong code',
    });
  });

  it('sends only the headers given, upper-cases the method, and drops an empty Authorization', async () => {
    const seen: Array<{ method: string; auth: string | null; query: string }> = [];
    // Accepts any method, so the method is proved by the recorded value and not by which handler
    // matched.
    server.use(
      http.all(apiUrl('credit/slug/'), ({ request }) => {
        seen.push({
          method: request.method,
          auth: request.headers.get('authorization'),
          query: new URL(request.url).search,
        });
        return HttpResponse.json({ status: true, data: [] });
      }),
    );
    await generalApi('get', 'credit/slug/', { header: { Authorization: 'Token abc123' } });
    // `isLogin` makes the holder build a new client and keep it as the shared one, so the third
    // request already runs on the replacement.
    await generalApi('Get', 'credit/slug/', { isLogin: true, queryParam: { key: 'address' } });
    await generalApi('get', 'credit/slug/', { header: { Authorization: undefined } });
    expect(seen).toEqual([
      { method: 'GET', auth: 'Token abc123', query: '' },
      { method: 'GET', auth: null, query: '?key=address' },
      { method: 'GET', auth: null, query: '' },
    ]);
  });

  it('asks for replies in the app’s language, unless the caller names one', async () => {
    const languages: Array<string | null> = [];
    server.use(
      http.get(apiUrl('store/stories/'), ({ request }) => {
        languages.push(request.headers.get('accept-language'));
        return HttpResponse.json({ status: true, data: [] });
      }),
    );
    await generalApi('get', 'store/stories/');
    await useLocale('fa');
    await generalApi('get', 'store/stories/');
    // The name is given in lower case on purpose: the check for an existing language header
    // ignores case, so no second one in the app's language is added beside it.
    await generalApi('get', 'store/stories/', { header: { 'accept-language': 'en' } });
    expect(languages).toEqual(['en', 'fa', 'en']);
  });

  // The body is sent as raw text because a JavaScript number literal would be rounded before it
  // was serialised. The largest safe integer, 9007199254740991, has 16 digits. The 20-digit `id`
  // and the negative number (16 digits without its sign) are unsafe and come back quoted, while 42
  // is too short, 1.5 is not all digits, and `s` is skipped as a string.
  it('keeps whole numbers beyond 2^53 as digit strings', async () => {
    server.use(
      http.get(apiUrl('big'), () =>
        HttpResponse.text(
          '{"status":true,"data":{"id":12345678901234567890,"small":42,"neg":-9007199254740993,"f":1.5,"s":"99999999999999999999"}}',
          {
            headers: { 'content-type': 'application/json' },
          },
        ),
      ),
    );
    const reply = await generalApi('get', 'big');
    expect((reply?.data as { data: unknown } | undefined)?.data).toEqual({
      id: '12345678901234567890',
      small: 42,
      neg: '-9007199254740993',
      f: 1.5,
      s: '99999999999999999999',
    });
  });

  it('returns bytes when asked', async () => {
    server.use(http.get(apiUrl('barcode'), () => HttpResponse.arrayBuffer(new Uint8Array([1, 2, 3]).buffer)));
    const reply = await generalApi('get', 'barcode', { responseTypeIsByte: true });
    expect(new Uint8Array(reply?.data as ArrayBuffer)).toEqual(new Uint8Array([1, 2, 3]));
  });
});
