/*
 * Checks how failures and replies turn into what the user or a repository's caller gets: the error
 * texts, the envelope helpers, and `repositoryCall` on top of them. The first group mostly passes
 * hand-made errors straight to the handler, while the last sends real requests through
 * `generalApi`, so both ways a refusal can arrive are covered. Texts are compared literally, which
 * is why the locale is set before each test.
 */
import { AxiosError, CanceledError } from 'axios';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DataFailed, DataSuccess } from '@/core/resources/data_state';
import { useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import { apiResponseHandling, apiResponseInteraction, splitReply } from './api_response';
import { generalApi } from './general_api';
import { repositoryCall, requireResponse } from './repository_call';
import {
  isRequestCancelled,
  NoResponseError,
  RefusedReplyError,
  responseErrorHandler,
} from './response_error_handler';

const server = createTestServer();
beforeEach(() => useLocale('en'));

const generic = 'An error has occurred!';
const connecting = 'Error connecting to the server';

describe('responseErrorHandler', () => {
  // The rows separate failures that reached no server from all others. A client error that holds a
  // response, or a cancellation, gets the generic text although it is a client error too. The 500
  // row has a message, but words are taken only from statuses 400 to 499.
  it.each<[string, unknown, string]>([
    ['no failure', undefined, generic],
    ['a time-out', new AxiosError('timeout of 60000ms exceeded', AxiosError.ECONNABORTED), connecting],
    ['a network error', new AxiosError('Network Error', AxiosError.ERR_NETWORK), connecting],
    [
      'a refused reply',
      new AxiosError(
        'Request failed with status code 404',
        AxiosError.ERR_BAD_REQUEST,
        undefined,
        undefined,
        { status: 404 } as never,
      ),
      generic,
    ],
    ['a cancelled request', new CanceledError(), generic],
    [
      'a shape bug in our own code',
      new TypeError("Cannot read properties of undefined (reading 'connection')"),
      generic,
    ],
    ['a swallowed error reply', new NoResponseError('user/check'), generic],
    [
      'a refusal with its message',
      new RefusedReplyError('store/x', 404, { status: false, message: 'This store is not yours.' }),
      'This store is not yours.',
    ],
    ['a refusal without one', new RefusedReplyError('store/x', 404, { status: false }), generic],
    [
      'a refusal of a user behind a VPN, in the app’s words',
      new RefusedReplyError('wallet/ls', 403, {
        message: 'not allowed: درخواست از پشت فیلترشکن پذیرفته نمی‌شود.',
      }),
      'Turn off your VPN to continue',
    ],
    ['a server error, whatever it says', new RefusedReplyError('store/x', 500, { message: 'oops' }), generic],
  ])('%s gives the right text', (_name, error, text) => {
    expect(responseErrorHandler({ error })).toBe(text);
  });

  it('speaks the current locale', async () => {
    await useLocale('fa');
    expect(responseErrorHandler({ error: new AxiosError('x', AxiosError.ETIMEDOUT) })).toBe(
      'خطا در اتصال به سرور',
    );
    // Called with no options at all, the handler has neither a response nor an error to read and
    // falls back to the generic text.
    expect(responseErrorHandler()).toBe('خطا رخ داده است!');
  });

  // Recognition rests on the client's cancel mark or the `AbortError` name. The last case has a
  // fitting message but neither of these, so it does not count.
  it('recognises cancellation by kind, whatever its message says', () => {
    expect(isRequestCancelled(new CanceledError('connection dropped'))).toBe(true);
    expect(isRequestCancelled(new DOMException('x', 'AbortError'))).toBe(true);
    expect(isRequestCancelled(new Error('The request was cancelled'))).toBe(false);
  });

  it('a superseded request rejects as a cancellation, not as a reply', async () => {
    server.use(
      http.get(apiUrl('slow'), async () => {
        // The delay keeps a reply from winning the race against the abort.
        await new Promise((r) => setTimeout(r, 200));
        return HttpResponse.json({ status: true });
      }),
    );
    const controller = new AbortController();
    const pending = generalApi('get', 'slow', { cancelToken: controller.signal });
    // `generalApi` is still waiting for its client here, so the signal is already aborted when the
    // request is handed over.
    controller.abort();
    // Turns the rejection into a value. Had the request resolved, the reply would land here
    // instead and fail the check below.
    const error = await pending.catch((e: unknown) => e);
    expect(isRequestCancelled(error)).toBe(true);
  });
});

describe('envelope helpers', () => {
  const reply = (statusCode: number, data: unknown) => ({ statusCode, headers: {}, data });

  it('apiResponseHandling reads data or message, and refuses a body without a boolean status', () => {
    expect(apiResponseHandling({ status: true, data: { id: 1 } })).toEqual({ id: 1 });
    expect(apiResponseHandling({ status: false, message: 'no' })).toBe('no');
    expect(() => apiResponseHandling({ status: 'true' })).toThrow(TypeError);
  });

  // The status code and the envelope's `status` decide together. A 200 with true succeeds with
  // `data`, a 200 with false is an error with `message`, and a 201 with true still goes to the
  // error callback, with the text under `data`. If that `data` is an object, there is no text to
  // hand over and the call throws. The last column is unused for rows that throw.
  it.each<[string, number, unknown, 'success' | 'error' | 'throws', unknown]>([
    ['200 and status true', 200, { status: true, data: { id: 7 } }, 'success', { id: 7 }],
    ['200 and status false', 200, { status: false, message: 'Card is blocked' }, 'error', 'Card is blocked'],
    ['400 and status false', 400, { status: false, message: 'Bad code' }, 'error', 'Bad code'],
    ['201 and a text under data', 201, { status: true, data: 'queued' }, 'error', 'queued'],
    ['201 and an object under data', 201, { status: true, data: { id: 1 } }, 'throws', null],
    ['no status at all', 200, { data: 1 }, 'throws', null],
  ])('apiResponseInteraction with %s', (_name, statusCode, body, outcome, value) => {
    const onError = vi.fn();
    const onSuccess = vi.fn();
    // Wrapped in a function so that `toThrow` can make the call itself and catch what it throws.
    const run = () => apiResponseInteraction(onError, onSuccess, reply(statusCode, body));
    if (outcome === 'throws') {
      expect(run).toThrow(TypeError);
      // A throw must come before either callback runs, so a caller never sees both a result and an
      // exception.
      expect(onError).not.toHaveBeenCalled();
      expect(onSuccess).not.toHaveBeenCalled();
      return;
    }
    run();
    if (outcome === 'success') expect(onSuccess).toHaveBeenCalledWith(value);
    else expect(onError).toHaveBeenCalledWith(value);
  });

  it('splitReply gives the data or the refusal, and throws where the split does', () => {
    expect(splitReply(reply(200, { status: true, data: { id: 7 } }))).toEqual({ ok: true, data: { id: 7 } });
    expect(splitReply(reply(400, { status: false, message: 'Bad code' }))).toEqual({
      ok: false,
      message: 'Bad code',
    });
    expect(() => splitReply(reply(201, { status: true, data: { id: 1 } }))).toThrow(TypeError);
  });
});

describe('repositoryCall', () => {
  // Stands in for a model reader: it throws on an `id` that is not a number. `repositoryCall` runs
  // it inside its try block, so `{ id: '3' }` becomes a failure with the generic text, not an
  // exception.
  const readId = (data: unknown) => {
    const id = (data as { id: unknown }).id;
    if (typeof id !== 'number') throw new TypeError('id');
    return id;
  };
  // Does not ask for error replies, so a 404 rejects as a `RefusedReplyError` and reaches
  // `repositoryCall` through its catch branch.
  const fetchThing = async () => requireResponse(await generalApi('get', 'thing'), 'thing');

  it.each<[string, () => Response | Promise<Response>, DataSuccess<number> | DataFailed<number>]>([
    ['a 200 that fits', () => HttpResponse.json({ status: true, data: { id: 3 } }), new DataSuccess(3)],
    [
      'a 200 whose data does not fit',
      () => HttpResponse.json({ status: true, data: { id: '3' } }),
      new DataFailed(generic),
    ],
    ['a 404', () => HttpResponse.json({ status: false }, { status: 404 }), new DataFailed(generic)],
    [
      'a 404 with the server’s message',
      () => HttpResponse.json({ status: false, message: 'این فروشگاه متعلق به شما نیست.' }, { status: 404 }),
      new DataFailed('این فروشگاه متعلق به شما نیست.'),
    ],
    [
      'a 500 with a message',
      () => HttpResponse.json({ status: false, message: 'KeyError: store' }, { status: 500 }),
      new DataFailed(generic),
    ],
    ['a dropped connection', () => HttpResponse.error(), new DataFailed(connecting)],
  ])('%s', async (_name, reply, expected) => {
    server.use(http.get(apiUrl('thing'), reply));
    expect(await repositoryCall(fetchThing, readId)).toEqual(expected);
  });

  // These replies are asked for, so they resolve and take the branch for statuses other than 200.
  // Only the 404 has usable words: a message of blanks is empty once trimmed, 7 is not a string,
  // and 502 lies outside the 4xx range. The outcome must match that of a rejected refusal.
  it.each<[number, Record<string, unknown>, string]>([
    [404, { status: false, message: 'This store is not yours.' }, 'This store is not yours.'],
    [400, { status: false, message: '   ' }, generic],
    [409, { status: false, message: 7 }, generic],
    [502, { status: false, message: 'Bad gateway' }, generic],
  ])(
    'a reply asked for, of status %s, fails with its refusal’s words or the generic text',
    async (status, body, text) => {
      server.use(http.get(apiUrl('thing'), () => HttpResponse.json(body, { status })));
      const asked = async () => generalApi('get', 'thing', { returnResponseOnError: true });
      expect(await repositoryCall(asked, readId)).toEqual(new DataFailed(text));
    },
  );

  // The reader ignores its arguments, so the 200 alone decides. Success is checked apart from
  // `data`, because undefined is a valid result here and says nothing about failure.
  it('a result that carries nothing succeeds whatever the body holds', async () => {
    server.use(http.get(apiUrl('thing'), () => HttpResponse.text('')));
    const result = await repositoryCall(fetchThing, () => undefined);
    expect(result.isSuccess()).toBe(true);
    expect(result.data).toBeUndefined();
  });
});
