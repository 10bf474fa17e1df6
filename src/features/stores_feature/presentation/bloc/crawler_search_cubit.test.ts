/*
 * Runs CrawlerSearchCubit against a mock HTTP server and checks both the requests it sends and the
 * states it emits. Helper functions install a handler for one endpoint and return an array that
 * fills up as requests arrive, so a test reads it after awaiting the cubit. The cases cover the
 * product sections, the search with its filters and pages, the suggestions, and the product click
 * report. Two of them hold back an older request until a newer one has finished, to prove that the
 * late answer is dropped.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { Status } from '@/core/enums/status';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { en, useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import {
  CrawlerApiType,
  CrawlerSearchParametersModel,
} from '../../data/models/crawler_search_parameters_model';
import { CrawlerSearchCubit } from './crawler_search_cubit';
import type { CrawlerSearchState } from './crawler_search_state';

const server = createTestServer();
// The locale must be English because failure texts are compared with the en catalogue, and a new
// fake platform per test keeps anything stored on it from reaching the next one.
beforeEach(async () => {
  await useLocale('en');
  installPlatform(createFakePlatform());
});

/** Answers the configurations, recording the queries they were asked with. */
function configs(reply: () => Response) {
  // Returned while still empty; the handler pushes to this same array with each request.
  const asked: Record<string, string>[] = [];
  server.use(
    http.get(apiUrl('crawler/product-component-configs/'), ({ request }) => {
      asked.push(Object.fromEntries(new URL(request.url).searchParams));
      return reply();
    }),
  );
  return asked;
}

/**
 * The second section leaves out display_color and count, so it also covers a configuration with
 * optional fields missing.
 */
const sections = [
  { id: 1, title: 'Phones', filters: '?category=5', display_color: 'ff4059', count: 12 },
  { id: 2, title: 'Books', filters: '?category=9' },
];

describe('CrawlerSearchCubit.getProductConfigs', () => {
  it('makes one credit section per configuration, in order, and leaves the cashback feed alone', async () => {
    const asked = configs(() => HttpResponse.json({ status: true, data: sections }));
    const cubit = new CrawlerSearchCubit();
    await cubit.getProductConfigs();
    expect(cubit.state.productConfigsStatus).toBe(Status.success);
    // The colour gains a hash and capitals, ff4059 becoming #FF4059, and a missing colour is read
    // as null.
    expect(cubit.state.creditProductsList.map((s) => [s.title, s.filters, s.displayColor])).toEqual([
      ['Phones', '?category=5', '#FF4059'],
      ['Books', '?category=9', null],
    ]);
    // The two feeds share one endpoint but have separate status and list fields, so loading one
    // must leave the other at its initial values.
    expect([cubit.state.rewardProductConfigsStatus, cubit.state.rewardProductsList]).toEqual([
      Status.initial,
      [],
    ]);
    expect(asked).toEqual([{}]);
  });

  it('asks the cashback feed with the reward option and fills only its sections', async () => {
    // Only Books is sent, so a section landing in the credit list would be noticed below.
    const asked = configs(() => HttpResponse.json({ status: true, data: sections.slice(1) }));
    const cubit = new CrawlerSearchCubit();
    await cubit.getProductConfigs({ rewardStore: true });
    expect(asked).toEqual([{ reward_store: '1' }]);
    expect(cubit.state.rewardProductsList.map((s) => s.title)).toEqual(['Books']);
    expect(cubit.state.creditProductsList).toEqual([]);
  });

  it.each([
    ['an error reply', () => HttpResponse.json({ status: false }, { status: 500 })],
    ['a colour that is not one', () => HttpResponse.json({ status: true, data: [{ display_color: 'red' }] })],
    ['no list', () => HttpResponse.json({ status: true, data: { sections } })],
  ])('fails with the generic text on %s', async (_, reply) => {
    configs(reply);
    const cubit = new CrawlerSearchCubit();
    await cubit.getProductConfigs();
    expect([cubit.state.productConfigsStatus, cubit.state.productConfigsErrorMessage]).toEqual([
      Status.failure,
      en.throwException,
    ]);
  });

  it('sets the status back to initial on a new load before the answer', async () => {
    configs(() => HttpResponse.json({ status: true, data: [] }));
    const cubit = new CrawlerSearchCubit();
    await cubit.getProductConfigs();
    // Subscribed after the first load, so the list holds only what the second one emits.
    const seen: Status[] = [];
    cubit.subscribe((s) => seen.push(s.productConfigsStatus));
    await cubit.getProductConfigs();
    // There is no loading value in between: a reload goes from success to initial, then to success
    // again, even when the answer is an empty list.
    expect(seen).toEqual([Status.initial, Status.success]);
    expect(cubit.state.creditProductsList).toEqual([]);
  });
});

/** Answers the search from `reply`, recording each query string as it went out. */
function searches(reply: (query: URLSearchParams) => Response | Promise<Response>) {
  const asked: string[] = [];
  server.use(
    http.get(apiUrl('crawler/search/'), ({ request }) => {
      const url = new URL(request.url);
      // The raw query text is kept because parsed parameters would hide the difference between a
      // bare key and one with an empty value.
      asked.push(url.search);
      return reply(url.searchParams);
    }),
  );
  return asked;
}

/**
 * Ids count up from the given start: productsOf(3, 40) gives 40, 41 and 42.
 */
const productsOf = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, title: `P${from + i}`, price: 1000 }));

/**
 * Pages are 40 products apart, matching the page size the cubit sends, so ids on page 2 start at
 * 40 and don't repeat those of page 1. The extra fields are spread last and so replace the
 * defaults.
 */
const answer = (page: number, n: number, extra: Record<string, unknown> = {}) =>
  HttpResponse.json({
    status: true,
    data: {
      products: productsOf(n, (page - 1) * 40),
      stores: [],
      min_price: '0',
      max_price: '0',
      pages: 3,
      ...extra,
    },
  });

/**
 * Despite its name it can ask for a later page, since the extra fields are spread last and may
 * replace page 1.
 */
const first = (
  search: string,
  more: Partial<ConstructorParameters<typeof CrawlerSearchParametersModel>[0]> = {},
) => new CrawlerSearchParametersModel({ page: 1, search, apiType: CrawlerApiType.search, ...more });

describe('CrawlerSearchCubit.searchStoreAndProduct', () => {
  it('sends the page size, the bare unset keys and the text, in order', async () => {
    const asked = searches(() => answer(1, 2));
    const cubit = new CrawlerSearchCubit();
    await cubit.searchStoreAndProduct(first('shoe'));
    expect(asked).toEqual(['?page=1&records_number=40&sorting_by&lowest_price&highest_price&search=shoe']);
    expect(cubit.state.searchStatus).toBe(Status.success);
    expect(cubit.state.crawlerSearchModel?.products).toHaveLength(2);
  });

  // Wallet 3 sends bnpl 0 and wallet 4 sends 1; another wallet or none leaves the key out, which
  // reads as null.
  it.each<[string, number | null, string | null]>([
    ['wallet 3', 3, '0'],
    ['wallet 4', 4, '1'],
    ['wallet 7', 7, null],
    ['no wallet', null, null],
  ])('%s gives bnpl %s', async (_case, walletId, bnpl) => {
    // Starts undefined, so the null cases pass only if a request really reached the handler.
    let seen: string | null | undefined;
    searches((q) => {
      seen = q.get('bnpl');
      return answer(1, 0);
    });
    await new CrawlerSearchCubit().searchStoreAndProduct(first('x'), { walletId });
    expect(seen).toBe(bnpl);
  });

  it('sends a confirmed range cut to whole numbers and the sort choice; a range not confirmed stays home', async () => {
    const asked = searches(() => answer(1, 0));
    const cubit = new CrawlerSearchCubit();
    // The range is set but not confirmed before the first search, so that query carries the sort
    // choice and bare price keys.
    cubit.selectFilter(3);
    cubit.setPriceRange({ start: 12500.9, end: 99000.2 });
    await cubit.searchStoreAndProduct(first('a'));
    cubit.confirmPriceRange();
    await cubit.searchStoreAndProduct(first('a'));
    cubit.clearPriceRange();
    cubit.removeFilter();
    await cubit.searchStoreAndProduct(first('a'));
    // Prices are cut, not rounded: 12500.9 goes out as 12500. Clearing the range and removing the
    // filter bring the bare keys back in the third query.
    expect(asked).toEqual([
      '?page=1&records_number=40&sorting_by=3&lowest_price&highest_price&search=a',
      '?page=1&records_number=40&sorting_by=3&lowest_price=12500&highest_price=99000&search=a',
      '?page=1&records_number=40&sorting_by&lowest_price&highest_price&search=a',
    ]);
  });

  it('adds a later page to the first, keeping its stores, prices and page count', async () => {
    // Page 2 deliberately answers with other stores, prices and page count, so the test would
    // notice if they replaced those of page 1.
    searches((q) =>
      q.get('page') === '1'
        ? answer(1, 40, { stores: [{ id: 12, name: 'S' }], min_price: '10', max_price: '90' })
        : answer(2, 3, { stores: [], pages: 9, min_price: '1', max_price: '2' }),
    );
    const cubit = new CrawlerSearchCubit();
    await cubit.searchStoreAndProduct(first('a'));
    const seen: boolean[] = [];
    cubit.subscribe((s) => seen.push(s.isPaginationLoading));
    await cubit.searchStoreAndProduct(first('a', { page: 2 }), { showInitialLoading: false });
    const held = cubit.state.crawlerSearchModel;
    // The 40 products of page 1 and the 3 of page 2.
    expect(held?.products).toHaveLength(43);
    expect([held?.stores.map((s) => s.id), held?.pages, held?.minPrice, held?.maxPrice]).toEqual([
      [12],
      3,
      10,
      90,
    ]);
    // A later page shows its progress through isPaginationLoading alone, which goes on and off
    // once.
    expect([cubit.state.currentPage, cubit.state.searchStatus, seen]).toEqual([
      2,
      Status.success,
      [true, false],
    ]);
  });

  it('a search overtaken by a newer one changes nothing', async () => {
    // The Promise constructor runs its callback at once, so release is set before anything uses
    // it.
    let release!: () => void;
    const held = new Promise<void>((r) => {
      release = r;
    });
    searches(async (q) => {
      if (q.get('search') === 'slow') await held;
      return answer(1, q.get('search') === 'slow' ? 5 : 1);
    });
    const cubit = new CrawlerSearchCubit();
    const states: CrawlerSearchState[] = [];
    cubit.subscribe((s) => states.push(s));
    const slow = cubit.searchStoreAndProduct(first('slow'));
    // Gives the slow request time to reach the handler and wait there before the newer search
    // starts.
    await new Promise((r) => setTimeout(r, 20));
    await cubit.searchStoreAndProduct(first('fast'));
    release();
    await slow;
    // One product is the fast answer; five would mean the late one had overwritten it.
    expect(cubit.state.crawlerSearchModel?.products).toHaveLength(1);
    // Being overtaken must not show as an error either, at any point along the way.
    expect(states.filter((s) => s.searchStatus === Status.failure)).toEqual([]);
    expect(states.at(-1)?.searchStatus).toBe(Status.success);
  });

  it.each<[string, () => Response, string]>([
    ['a 500', () => HttpResponse.json({ status: false }, { status: 500 }), 'throwException'],
    [
      'malformed JSON',
      () => new HttpResponse('{"status": tr', { headers: { 'Content-Type': 'application/json' } }),
      'throwException',
    ],
    [
      'an unreadable answer',
      () => HttpResponse.json({ status: true, data: { pages: '2' } }),
      'throwException',
    ],
    ['a dropped connection', () => HttpResponse.error(), 'throwConnectingException'],
    [
      'a refusal, with its words',
      () => HttpResponse.json({ status: false, message: 'Search is closed.' }, { status: 400 }),
      'Search is closed.',
    ],
  ])('%s fails with its text and keeps the result held', async (_case, reply, key) => {
    // Switched on after the first page has loaded, so each failure happens with a result already
    // held.
    let fail = false;
    searches(() => (fail ? reply() : answer(1, 2)));
    const cubit = new CrawlerSearchCubit();
    await cubit.searchStoreAndProduct(first('a'));
    fail = true;
    await cubit.searchStoreAndProduct(first('a', { page: 2 }), { showInitialLoading: false });
    expect(cubit.state.searchStatus).toBe(Status.failure);
    // The third column is either a key of the catalogue or, for the refusal, the server's own
    // message, which is shown word for word.
    expect(cubit.state.errorMessage).toBe(key in en ? en[key as 'throwException'] : key);
    // The page number stays at the one that failed, 2, while the products of page 1 remain.
    expect([cubit.state.currentPage, cubit.state.isPaginationLoading]).toEqual([2, false]);
    expect(cubit.state.crawlerSearchModel?.products).toHaveLength(2);
  });

  it('a later page with no first one held fails', async () => {
    // The server answers properly here; the failure comes from having no first page to add to.
    searches(() => answer(2, 3));
    const cubit = new CrawlerSearchCubit();
    await cubit.searchStoreAndProduct(first('a', { page: 2 }));
    expect(cubit.state.searchStatus).toBe(Status.failure);
  });
});

describe('CrawlerSearchCubit.getSearchSuggestions', () => {
  function suggestions(reply: (text: string) => Response | Promise<Response>) {
    const asked: string[] = [];
    server.use(
      http.get(apiUrl('crawler/search-suggestion/'), ({ request }) => {
        const text = new URL(request.url).searchParams.get('search') ?? '';
        asked.push(text);
        return reply(text);
      }),
    );
    return asked;
  }

  it('asks for the trimmed text and keeps it as the query', async () => {
    const asked = suggestions(() => HttpResponse.json({ status: true, data: ['abc', 'abd'] }));
    const cubit = new CrawlerSearchCubit();
    // The spaces around the text must be gone both from the request and from the query kept in the
    // state.
    await cubit.getSearchSuggestions('  ab ');
    expect(asked).toEqual(['ab']);
    expect([
      cubit.state.searchSuggestions,
      cubit.state.searchSuggestionQuery,
      cubit.state.isSearchSuggestionsLoading,
    ]).toEqual([['abc', 'abd'], 'ab', false]);
  });

  it('clears without a request for a text of spaces', async () => {
    const asked = suggestions(() => HttpResponse.json({ status: true, data: ['x'] }));
    const cubit = new CrawlerSearchCubit();
    await cubit.getSearchSuggestions('ab');
    await cubit.getSearchSuggestions('   ');
    // The text of spaces sent nothing, yet it emptied the list and set the query to null.
    expect(asked).toEqual(['ab']);
    expect([cubit.state.searchSuggestions, cubit.state.searchSuggestionQuery]).toEqual([[], null]);
  });

  it.each<[string, () => Response]>([
    ['an error status', () => HttpResponse.json({ status: false }, { status: 400 })],
    ['a dropped connection', () => HttpResponse.error()],
    ['no list', () => HttpResponse.json({ status: true, data: { a: 1 } })],
  ])('%s leaves the list empty and the query set', async (_case, reply) => {
    // Each of these failures ends like an empty answer: no suggestions, loading off, and the query
    // still naming what was asked.
    suggestions(reply);
    const cubit = new CrawlerSearchCubit();
    await cubit.getSearchSuggestions('ab');
    expect([
      cubit.state.searchSuggestions,
      cubit.state.searchSuggestionQuery,
      cubit.state.isSearchSuggestionsLoading,
    ]).toEqual([[], 'ab', false]);
  });

  it('a suggestion request overtaken by a newer one changes nothing', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => {
      release = r;
    });
    // The reply repeats the text asked for, so the list shows which request filled it.
    suggestions(async (text) => {
      if (text === 'ab') await held;
      return HttpResponse.json({ status: true, data: [`${text}!`] });
    });
    const cubit = new CrawlerSearchCubit();
    const slow = cubit.getSearchSuggestions('ab');
    // Without this pause the newer request could start before the older one is waiting at the
    // server.
    await new Promise((r) => setTimeout(r, 20));
    await cubit.getSearchSuggestions('abc');
    release();
    await slow;
    expect([cubit.state.searchSuggestions, cubit.state.searchSuggestionQuery]).toEqual([['abc!'], 'abc']);
  });
});

describe('CrawlerSearchCubit.onTapProduct', () => {
  it('reports the click without the sign-in and never fails', async () => {
    // Each entry pairs the product id with the authorization header, where null means that none
    // was sent.
    const asked: Array<[string | null, string | null]> = [];
    let fail = false;
    server.use(
      http.get(apiUrl('crawler/clicked-product/'), ({ request }) => {
        asked.push([new URL(request.url).searchParams.get('id'), request.headers.get('authorization')]);
        return fail ? HttpResponse.error() : HttpResponse.json({ status: true, data: null });
      }),
    );
    const cubit = new CrawlerSearchCubit();
    const before = cubit.state;
    await cubit.onTapProduct(17);
    fail = true;
    // The connection drops on this second click, and the promise must still resolve, so a caller
    // need not catch anything.
    await expect(cubit.onTapProduct(18)).resolves.toBeUndefined();
    expect(asked).toEqual([
      ['17', null],
      ['18', null],
    ]);
    // Compares the object itself, not its contents: neither the reported click nor the failed one
    // may leave a new state behind.
    expect(cubit.state).toBe(before);
  });
});
