/*
 * Checks that describeError turns a failure into log text that helps with tracing yet leaves out
 * the sign-in token. Hand-built axios errors cover refused, unanswered and cancelled requests;
 * then come an ordinary error, a JSON parse error and thrown values that are not errors. The last
 * group sends a request through axios to a mock server, so the error there is built by axios
 * itself.
 */
import { AxiosError, AxiosHeaders, CanceledError, type InternalAxiosRequestConfig } from 'axios';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { describeError } from './describe_error';

const token = 'Token 9f1c2e7ab44d';
/**
 * The key of the token above without its prefix, so one search for it finds a leak of either form.
 */
const bareKey = '9f1c2e7ab44d';

/**
 * Places the key in both the header and the body, two parts of the config that must stay out of
 * the text.
 */
function config(method: string, url: string): InternalAxiosRequestConfig {
  return {
    method,
    url,
    baseURL: 'https://api.tolvix.example/',
    headers: new AxiosHeaders({ Authorization: token }),
    data: JSON.stringify({ token: bareKey, national_code: '0012345678' }),
  };
}

/**
 * The body repeats the key, since a reply can leak it as well as a request.
 */
const reply = (status: number) => ({
  status,
  statusText: '',
  headers: {},
  config: config('post', 'user/check'),
  data: { status: false, data: { token: bareKey }, message: 'refused' },
});

describe('describeError', () => {
  // describeError reads url and not baseURL, so a relative address stays relative in the expected
  // text: user/check, without the host.
  it.each([
    [
      'a refused request',
      new AxiosError(
        'Request failed with status code 401',
        'ERR_BAD_REQUEST',
        config('post', 'user/check'),
        {},
        reply(401),
      ),
      'request POST user/check 401 (ERR_BAD_REQUEST)',
    ],
    [
      'a request whose token rides in the query',
      new AxiosError(
        'Network Error',
        'ERR_NETWORK',
        config('get', `payment/status/?token=${bareKey}&x=1`),
        {},
      ),
      'request GET payment/status/ no reply (ERR_NETWORK)',
    ],
    [
      'a request that timed out',
      new AxiosError('timeout of 60000ms exceeded', 'ECONNABORTED', config('get', 'wallet/ls'), {}),
      'request GET wallet/ls no reply (ECONNABORTED)',
    ],
    [
      'a cancelled request',
      new CanceledError(undefined, config('get', 'store/search')),
      'request GET store/search no reply (ERR_CANCELED)',
    ],
    [
      'a request to a whole address',
      new AxiosError(
        'x',
        'ERR_BAD_RESPONSE',
        config('get', `https://api.tolvix.example/a/b?key=${bareKey}`),
        {},
        reply(500),
      ),
      'request GET https://api.tolvix.example/a/b 500 (ERR_BAD_RESPONSE)',
    ],
  ])('%s: method, path, status and kind only', (_, error, expected) => {
    const text = describeError(error);
    expect(text).toBe(expected);
    expect(text).not.toContain(bareKey);
  });

  it('keeps the name, message and frames of an ordinary error', () => {
    const text = describeError(new TypeError('no profile'));
    expect(text.split('\n')[0]).toBe('TypeError: no profile');
    // Frame lines begin with "at", so this fails if only the name and message are kept.
    expect(text).toMatch(/\n\s+at /);
  });

  it('leaves out what a JSON parse error quotes of the unreadable reply', () => {
    let parseError: unknown;
    try {
      // The closing brace is missing, so parsing throws a SyntaxError while the token is part of
      // the text being read.
      JSON.parse(`{"data": "${token}"`);
    } catch (error) {
      parseError = error;
    }
    const text = describeError(parseError);
    expect(text.split('\n')[0]).toBe('SyntaxError');
    expect(text).not.toContain(bareKey);
  });

  // Primitives go through String(), so undefined becomes a word; an object gets a fixed text and
  // its fields are not read.
  it.each([
    ['a text', 'the link is gone', 'the link is gone'],
    ['a number', 42, '42'],
    ['nothing', undefined, 'undefined'],
    ['an object', { headers: { Authorization: token } }, 'a thrown object'],
  ])('names %s thrown in place of an error', (_, thrown, expected) => {
    expect(describeError(thrown)).toBe(expected);
  });

  describe('with a real request through axios', () => {
    const server = setupServer(
      http.post('https://api.tolvix.example/user/check', () =>
        HttpResponse.json({ status: false }, { status: 401 }),
      ),
    );
    // A request without a handler raises an error instead of going out to the network.
    beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
    afterEach(() => server.resetHandlers());
    afterAll(() => server.close());

    it('says nothing of the header the request carried', async () => {
      const { default: axios } = await import('axios');
      const error = await axios
        .post(
          'https://api.tolvix.example/user/check',
          { token: bareKey },
          { headers: { Authorization: token } },
        )
        .catch((e: unknown) => e);
      const text = describeError(error);
      expect(text).toBe('request POST https://api.tolvix.example/user/check 401 (ERR_BAD_REQUEST)');
      expect(text).not.toContain(bareKey);
    });
  });
});
