/*
 * Checks the address search at two levels: the API class and its reply parsing, with a fake fetch,
 * and the search bloc, with a stubbed findAddress. The bloc's tests use fake timers, so the typing
 * pause passes only when a test advances the clock, and advancing by 0 lets settled promises
 * deliver their results. Replies are built by the real NeshanAddressModel.fromJson, so the place
 * helper must keep to the shape that parser accepts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Status } from '@/core/enums/status';
import { NeshanAddressModel } from '../../data/models/address_search/neshan_address_model';
import { NeshanAddressApi } from '../../data/neshan_address_api';
import {
  addressSearchPauseMs,
  ClearSearchTextEvent,
  SearchAddressBloc,
  SearchAddressFromNeshanEvent,
} from './search_address_bloc';

const place = (title: string, x = 51.41, y = 35.75) => ({
  title,
  category: 'place',
  type: 'street',
  region: 'Tehran',
  location: { x, y },
});

function replyWith(body: unknown, status = 200) {
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
}

describe('NeshanAddressApi', () => {
  it('asks with the key in its one header and the user’s point, and never prints the key', async () => {
    // Status 500 makes the lookup reject, so the check on printed output covers the error path.
    const fetchImpl = vi.fn(async (_url: string | URL | Request, _init?: RequestInit) => replyWith({}, 500));
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const api = new NeshanAddressApi(fetchImpl as typeof fetch, {
      baseUrl: 'https://places.example/',
      apiKey: 'service.0123456789abcdef0123456789abcdef',
    });
    await expect(api.findAddress('ونک')).rejects.toThrow();
    const [url, init] = fetchImpl.mock.calls[0];
    // Parsing the URL keeps the checks independent of parameter order and of how the Persian term
    // is percent-encoded. The base's trailing slash must not lead to a double slash in the path.
    const asked = new URL(String(url));
    expect(asked.origin + asked.pathname).toBe('https://places.example/v1/search');
    expect(asked.searchParams.get('term')).toBe('ونک');
    // The call passes only a term, so the API class supplies this point itself. toBeCloseTo allows
    // a difference below 0.005 by default.
    expect(Number(asked.searchParams.get('lat'))).toBeCloseTo(35.7);
    expect(Number(asked.searchParams.get('lng'))).toBeCloseTo(51.33);
    // Compares the whole headers object, so an additional header fails the test too.
    expect(init?.headers).toEqual({ 'Api-Key': 'service.0123456789abcdef0123456789abcdef' });
    // Searches for a part of the key without its prefix, so a shortened or split key in the output
    // would be noticed as well.
    expect(JSON.stringify(printed.mock.calls)).not.toContain('0123456789abcdef');
    printed.mockRestore();
  });

  it.each([
    ['a reply without "count"', { items: [] }],
    [
      'an item without its region',
      { count: 1, items: [{ title: 'x', category: 'c', type: 't', location: { x: 1, y: 2 } }] },
    ],
    ['a point that is text', { count: 1, items: [{ ...place('x'), location: { x: '51', y: 35 } }] }],
  ])('fails on %s', (_case, body) => {
    // Numeric text must not be converted: x given as '51' has to throw although it reads as a
    // number.
    expect(() => NeshanAddressModel.fromJson(body)).toThrow();
  });
});

describe('SearchAddressBloc', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function blocWith(answer: (term: string, signal?: AbortSignal) => Promise<NeshanAddressModel>) {
    const findAddress = vi.fn(answer);
    const bloc = new SearchAddressBloc({ findAddress } as unknown as NeshanAddressApi);
    return { bloc, findAddress };
  }

  it('waits for a pause in the typing and searches the last text only', async () => {
    const { bloc, findAddress } = blocWith(async (term) =>
      NeshanAddressModel.fromJson({ count: 1, items: [place(term)] }),
    );
    // Each letter is followed by 400 ms (500 - 100), which is short of the pause, so the next
    // letter restarts the wait. After 'van' the remaining 100 ms trigger the one search.
    for (const text of ['v', 'va', 'van']) {
      bloc.add(new SearchAddressFromNeshanEvent(text));
      await vi.advanceTimersByTimeAsync(addressSearchPauseMs - 100);
    }
    expect(findAddress).not.toHaveBeenCalled();
    expect(bloc.state.status).toBe(Status.initial);
    await vi.advanceTimersByTimeAsync(100);
    expect(findAddress.mock.calls.map((c) => c[0])).toEqual(['van']);
    expect(bloc.state.status).toBe(Status.success);
    expect(bloc.state.addressModel?.items[0].title).toBe('van');
  });

  it('drops the reply of an older text that arrives after a newer one', async () => {
    // Resolvers are stored in call order: pending[0] answers 'vanak' and pending[1] 'valiasr'.
    // This stub ignores the abort signal, so the late reply really arrives and the bloc itself has
    // to discard it.
    const pending: Array<(m: NeshanAddressModel) => void> = [];
    const { bloc } = blocWith(
      () =>
        new Promise((resolve) => {
          pending.push(resolve);
        }),
    );
    bloc.add(new SearchAddressFromNeshanEvent('vanak'));
    await vi.advanceTimersByTimeAsync(addressSearchPauseMs);
    bloc.add(new SearchAddressFromNeshanEvent('valiasr'));
    await vi.advanceTimersByTimeAsync(addressSearchPauseMs);
    pending[1](NeshanAddressModel.fromJson({ count: 1, items: [place('valiasr')] }));
    pending[0](NeshanAddressModel.fromJson({ count: 1, items: [place('vanak')] }));
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.addressModel?.items[0].title).toBe('valiasr');
  });

  it('sends nothing for an empty text, keeps the results on a clear, and retries the text after a failure', async () => {
    let fail = true;
    const { bloc, findAddress } = blocWith(async () => {
      if (fail) throw new Error('offline');
      return NeshanAddressModel.fromJson({ count: 0, items: [place('ignored')] });
    });
    // An empty text starts no timer, so even twice the pause brings no call.
    bloc.add(new SearchAddressFromNeshanEvent(''));
    await vi.advanceTimersByTimeAsync(addressSearchPauseMs * 2);
    expect(findAddress).not.toHaveBeenCalled();

    bloc.add(new SearchAddressFromNeshanEvent('bazaar'));
    await vi.advanceTimersByTimeAsync(addressSearchPauseMs);
    expect(bloc.state.status).toBe(Status.failure);
    fail = false;
    // A retry doesn't wait for the typing pause, so advancing by 0 is enough to see both the
    // second call and its result.
    bloc.retry();
    await vi.advanceTimersByTimeAsync(0);
    expect(findAddress.mock.calls.map((c) => c[0])).toEqual(['bazaar', 'bazaar']);
    expect(bloc.state.status).toBe(Status.success);
    expect(bloc.state.addressModel?.count).toBe(0);

    // Clearing empties the text alone; the count of 0 from the last reply shows that the model is
    // still there.
    bloc.add(new ClearSearchTextEvent());
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.text).toBe('');
    expect(bloc.state.addressModel?.count).toBe(0);
    await bloc.close();
  });
});
