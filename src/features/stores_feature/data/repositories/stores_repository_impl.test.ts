/*
 * Runs the repository with its API provider against a mock HTTP server and looks at the DataState
 * that comes back. Most tests follow one path: answer registers a reply, a repository method is
 * called, and data unwraps the success or the test inspects the failure. The cases fix which reply
 * shapes are accepted, when the body's "status" counts, and that unreadable data becomes a failed
 * result instead of a thrown error. A fresh platform with a stored token is set up before each
 * test.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import en from '@/core/localization/i18n/en';
import { createFakePlatform, installPlatform } from '@/core/platform';
import type { DataState } from '@/core/resources/data_state';
import { EditStoreRequestParameters } from '@/shared/models/edit_store_request_parameters';
import { GetCitiesParametersModel } from '@/shared/models/get_cities_parameters_model';
import { MyStoresParametersModel } from '@/shared/models/my_stores_model';
import { AuthStorage } from '@/shared/session/auth_storage';
import { useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import { AddStoreCommentsParameters } from '../models/add_store_comments_parameters';
import { StoreTransactionsParametersModel } from '../models/store_transactions_model';
import {
  OnlineStoresParametersModel,
  StoreAroundParametersModel,
  StoreCategoriesParametersModel,
} from '../models/stores_parameters_models';
import { StoresApiProvider } from '../stores_api_provider';
import { StoresRepositoryImpl } from './stores_repository_impl';

const server = createTestServer();
// English is chosen first because several tests compare error texts word for word. The platform is
// installed before any repository is made, and the token is awaited so that it is stored by the
// time a request goes out.
beforeEach(async () => {
  await useLocale('en');
  const fake = createFakePlatform();
  installPlatform(fake);
  await fake.secureStorage.write('token', 'Token demo');
});

/**
 * Each call builds a new repository, provider and AuthStorage, so nothing held in these objects
 * carries over from one call to the next.
 */
const repository = () => new StoresRepositoryImpl(new StoresApiProvider(new AuthStorage()));
/**
 * Can be shared between tests because its fields are read-only.
 */
const aroundParams = new StoreAroundParametersModel({ sendLocation: false, nearbyStoresPage: 1 });

type Method = 'get' | 'post' | 'delete';
/**
 * A handler added with server.use takes precedence over earlier ones, so answering the same method
 * and path again replaces the reply within a test. The method is part of the match:
 * "store/favorites" can answer GET, POST and DELETE differently.
 */
const answer = (method: Method, path: string, body: unknown, status = 200) =>
  server.use(
    http[method](apiUrl(path), () => HttpResponse.json(body as Record<string, unknown>, { status })),
  );

const ids = (list: ReadonlyArray<{ id: number | null }>) => list.map((s) => s.id);
/**
 * Throws with the result's error text, so a test that expected a success reports why the call
 * failed; past that check the type is narrowed and the data can be returned.
 */
const data = <T>(result: DataState<T>): T => {
  if (!result.isSuccess()) throw new Error(`expected a success, got "${result.error}"`);
  return result.data;
};

describe('StoresRepositoryImpl replies', () => {
  // These replies sit inside the envelope's own "data", so the third case reaches the server as {
  // data: { data: [...] } }. An object with neither key counts as no stores, not as an error.
  it.each([
    ['a list', [{ id: 1 }], [1]],
    ['an object wrapping "stores"', { stores: [{ id: 2 }] }, [2]],
    ['an object wrapping "data"', { data: [{ id: 3 }] }, [3]],
    ['an object with neither', { count: 0 }, []],
  ])('reads nearby stores from %s, none of them favourites', async (_case, reply, expected) => {
    answer('post', 'store/around', { status: true, data: reply });
    const stores = data(await repository().fetchNearbyStoresData(aroundParams));
    expect(ids(stores)).toEqual(expected);
    // For the empty list this holds by itself; the comparison of ids above does the work there.
    expect(stores.every((s) => s.isFavorite === false)).toBe(true);
  });

  it.each([
    ['an empty list', []],
    ['an empty object', {}],
  ])('reads %s of online stores as page 1 of 1', async (_case, reply) => {
    answer('post', 'store/online', { status: true, data: reply });
    // Page 4 is asked for but page 1 of 1 comes back: an empty reply gets fixed counters and does
    // not echo the request.
    const page = data(await repository().fetchOnlineStoresData(new OnlineStoresParametersModel({ page: 4 })));
    expect(page).toMatchObject({ storesEntity: [], currentPage: 1, pages: 1 });
  });

  it('reads a page of online stores with its counters', async () => {
    answer('post', 'store/online', {
      status: true,
      data: { stores: [{ id: 7, type: 1 }], current_page: 2, pages: 3 },
    });
    const page = data(await repository().fetchOnlineStoresData(new OnlineStoresParametersModel({ page: 2 })));
    // The counters come from the reply, and the store itself is unmarked although its record says
    // nothing about favourites.
    expect([ids(page.storesEntity), page.currentPage, page.pages, page.storesEntity[0].isFavorite]).toEqual([
      [7],
      2,
      3,
      false,
    ]);
  });

  it('reads the favourites as favourites', async () => {
    // The records carry no favourite key, so the mark asserted below can come only from the
    // repository's knowledge of which list it fetched.
    answer('get', 'store/favorites', { status: true, data: [{ id: 1 }, { id: 2 }] });
    const stores = data(await repository().fetchFavoriteStoresData());
    expect(stores.map((s) => [s.id, s.isFavorite])).toEqual([
      [1, true],
      [2, true],
    ]);
  });

  // The explicit tuple type gives the callbacks in the table their parameter type; the entries
  // differ in method, path and call, and share one body.
  it.each<[string, Method, string, (r: StoresRepositoryImpl) => Promise<DataState<unknown>>]>([
    ['adding a favourite', 'post', 'store/favorites', (r) => r.addStoreToFavorites(1)],
    ['removing a favourite', 'delete', 'store/favorites', (r) => r.removeStoreFromFavorites(1)],
    ['a rating', 'post', 'store/comment', (r) => r.addStoreComment(new AddStoreCommentsParameters(1, '', 5))],
  ])('takes any 200 to %s as done, whatever the body says', async (_case, method, path, send) => {
    // The body says false and its "data" is no use, yet the 200 alone decides; the edit request
    // below treats the same flag as a refusal.
    answer(method, path, { status: false, data: 'ignored' });
    expect(data(await send(repository()))).toBe(true);
  });

  // A missing "status" is still a success and carries null, so callers have three outcomes to tell
  // apart: true, null and a failed result.
  it.each([
    ['true', { status: true }, true],
    ['missing', { data: null }, null],
  ])('passes the edit request’s "status" on when it is %s', async (_case, reply, expected) => {
    answer('post', 'store/store-edit', reply);
    const result = await repository().editStoreRequest(new EditStoreRequestParameters(new FormData()));
    expect(data(result)).toBe(expected);
  });

  // The server's message is used when it is text with something in it. Two blanks and the number 7
  // both fall back to the generic text, so the user is not shown an empty or odd error.
  it.each([
    ['its message', { status: false, message: 'Name refused' }, 'Name refused'],
    ['the generic text without one', { status: false, message: '  ' }, en.throwException],
    ['the generic text for a message that is no text', { status: false, message: 7 }, en.throwException],
  ])('fails a 200 edit reply whose "status" is false with %s', async (_case, reply, text) => {
    answer('post', 'store/store-edit', reply);
    const result = await repository().editStoreRequest(new EditStoreRequestParameters(new FormData()));
    expect([result.isFailed(), result.error]).toEqual([true, text]);
  });

  // A text in "status" is neither true nor missing, and it fails instead of being taken as a yes.
  it('fails an edit request whose "status" is no flag', async () => {
    answer('post', 'store/store-edit', { status: 'ok' });
    expect(
      (await repository().editStoreRequest(new EditStoreRequestParameters(new FormData()))).isFailed(),
    ).toBe(true);
  });

  // The list and the single centre have separate paths, and the id 12 is part of the second, so a
  // wrong id in the request would find no reply here.
  it('reads the shopping centres, and one centre with its stores', async () => {
    answer('get', 'store/shopping-centers/', {
      status: true,
      data: [{ id: 1, name: 'ستاره', store_count: 3 }],
    });
    answer('get', 'store/shopping-centers/12/', {
      status: true,
      data: { id: 12, name: 'آرمان', stores: [{ id: 5 }], geo_point: 'POINT(51.3 35.7)' },
    });
    const list = data(await repository().fetchShoppingCentersData());
    expect(list.map((c) => [c.id, c.storeCount])).toEqual([[1, 3]]);
    const one = data(await repository().fetchShoppingCenterDetail(12));
    // Longitude comes first in the text, so 51.3 ends up as the longitude and 35.7 as the
    // latitude.
    expect([one.id, ids(one.stores), one.location]).toEqual([12, [5], { latitude: 35.7, longitude: 51.3 }]);
  });

  // All the replies are registered before the first call, each on its own path, and a single
  // repository then serves the six requests.
  it('reads the branches, a store page, the categories, the top banners and the stores to rate', async () => {
    answer('post', 'store/substore/', { status: true, data: [{ id: 11 }, { id: 12 }] });
    answer('post', 'store/details', { status: true, data: { id: 101, name: 'Aftab Hypermarket' } });
    answer('post', 'store/categories', { status: true, data: [{ id: 1, name: 'Supermarket' }] });
    answer('get', 'store/top-banner', {
      status: true,
      data: [{ id: 1, name: 'Cashback festival', voucher: 3 }],
    });
    answer('get', 'store/withoutcomment', { status: true, data: [{ store_id: 101, store_name: 'Aftab' }] });
    const r = repository();
    expect(ids(data(await r.fetchSubStores(101)))).toEqual([11, 12]);
    // The details reply has no favourite key, and the store comes out unmarked.
    expect(data(await r.fetchStoreDetailsData(101))).toMatchObject({ id: 101, isFavorite: false });
    const categories = new StoreCategoriesParametersModel({
      withLocation: false,
      credit: false,
      rewardStore: false,
    });
    expect(data(await r.fetchStoreCategoriesData(categories)).map((c) => c.name)).toEqual(['Supermarket']);
    // The name is the one field the banner model keeps, though the reply also has an id and a
    // voucher.
    expect(data(await r.getTopBannerData()).map((b) => b.name)).toEqual(['Cashback festival']);
    expect(data(await r.getWithoutCommentStores()).map((s) => s.storeId)).toEqual([101]);
  });

  // The two replies are both wrapped pages, one under "stores" and one under "transactions"; the
  // store inside a transaction has its own "json_data" object, as in the other transaction tests.
  it('reads my stores and a store’s cashback report', async () => {
    answer('get', 'store/mystores/', {
      status: true,
      data: { stores: [{ id: 105 }], current_page: 1, pages: 1 },
    });
    answer('post', 'store/transactions-report-list', {
      status: true,
      data: {
        transactions: [{ id: 1, store: { id: 105, json_data: {} }, amount: 5000, date: '2024-05-01' }],
        pages: 1,
      },
    });
    const r = repository();
    expect(ids(data(await r.fetchMyStoresData(new MyStoresParametersModel(1))).stores)).toEqual([105]);
    const report = data(
      await r.getStoreCashBacks(new StoreTransactionsParametersModel({ page: 1, storeId: 105 })),
    );
    expect(report.transactions.map((t) => [t.store?.id, t.amount])).toEqual([[105, 5000]]);
  });

  it.each([
    ['provinces', 'store/region', (r: StoresRepositoryImpl) => r.getProvinces()],
    ['cities', 'store/city', (r: StoresRepositoryImpl) => r.getCities(new GetCitiesParametersModel(8))],
  ])('counts the %s only when "status" is true', async (_case, path, send) => {
    answer('get', path, { status: true, data: [{ id: 1, name: 'تهران' }] });
    expect(data(await send(repository()))).toHaveLength(1);
    // The second reply has the same readable list and replaces the first, so the flag is the one
    // difference: with false the call fails even though the data could be read.
    answer('get', path, { status: false, data: [{ id: 1, name: 'تهران' }] });
    const refused = await send(repository());
    // If the call had succeeded, the left side would be false and not match the text, so this one
    // line checks both the failure and its message.
    expect(refused.isFailed() && refused.error).toBe('An error has occurred!');
  });

  // Each "data" here is wrong for its endpoint in one respect: a text, a list for an object, an
  // object for a list, or a bad value deep inside. The same {} that means an empty page for online
  // stores is an error for a cashback report, which must have its transactions.
  it.each<[string, Method, string, unknown, (r: StoresRepositoryImpl) => Promise<DataState<unknown>>]>([
    ['nearby stores as a text', 'post', 'store/around', 'x', (r) => r.fetchNearbyStoresData(aroundParams)],
    [
      'an online page with a text page count',
      'post',
      'store/online',
      { stores: [], pages: '2' },
      (r) => r.fetchOnlineStoresData(new OnlineStoresParametersModel({ page: 1 })),
    ],
    [
      'favourites with a broken store',
      'get',
      'store/favorites',
      [{ id: 'x' }],
      (r) => r.fetchFavoriteStoresData(),
    ],
    ['branches as an object', 'post', 'store/substore/', { id: 1 }, (r) => r.fetchSubStores(1)],
    [
      'a shopping centre as a list',
      'get',
      'store/shopping-centers/3/',
      [],
      (r) => r.fetchShoppingCenterDetail(3),
    ],
    [
      'shopping centres without "data"',
      'get',
      'store/shopping-centers/',
      undefined,
      (r) => r.fetchShoppingCentersData(),
    ],
    [
      'categories with a numeric name',
      'post',
      'store/categories',
      [{ name: 1 }],
      (r) =>
        r.fetchStoreCategoriesData(
          new StoreCategoriesParametersModel({ withLocation: false, credit: false, rewardStore: false }),
        ),
    ],
    [
      'a cashback report without transactions',
      'post',
      'store/transactions-report-list',
      {},
      (r) => r.getStoreCashBacks(new StoreTransactionsParametersModel({ page: 1, storeId: 1 })),
    ],
    ['top banners as an object', 'get', 'store/top-banner', {}, (r) => r.getTopBannerData()],
  ])('fails whole on %s, with no partial result', async (_case, method, path, reply, send) => {
    // "status" is true for each case, so the failure has to come from reading "data". Where the
    // reply is undefined, JSON leaves the key out altogether, which is how the case without "data"
    // is made.
    answer(method, path, { status: true, data: reply });
    const result = await send(repository());
    expect(result.isFailed()).toBe(true);
  });

  // The two causes give different texts: a reply with an error code gets the generic one, and its
  // "message" is not shown, unlike a refused edit with status 200; a request that gets no reply at
  // all gets the connection one.
  it('fails a refused request with the generic text and a lost connection with the connection text', async () => {
    answer('post', 'store/favorites', { status: false, message: 'no' }, 500);
    const refused = await repository().addStoreToFavorites(1);
    expect(refused.isFailed() && refused.error).toBe('An error has occurred!');
    // HttpResponse.error() makes the request itself fail, so there is no status code or body to
    // read.
    server.use(http.get(apiUrl('store/favorites'), () => HttpResponse.error()));
    const lost = await repository().fetchFavoriteStoresData();
    expect(lost.isFailed() && lost.error).toBe('Error connecting to the server');
  });
});

describe('the store page replies', () => {
  const generic = 'An error has occurred!';

  // false is a valid answer and must arrive as a success. Just the two booleans are accepted: 1
  // and "true" are not converted, and null is not read as "no". The last column holds either the
  // data or the error text.
  it.each<[string, unknown, boolean | string]>([
    ['true', true, true],
    ['false', false, false],
    ['a number', 1, generic],
    ['a text', 'true', generic],
    ['null', null, generic],
  ])('has-transaction with "data" %s', async (_case, reply, expected) => {
    answer('get', 'store/has-transaction', { status: true, data: reply });
    const result = await repository().fetchStoreTransactionsStatus(103);
    // Picks the data or the error by outcome; the two cannot be confused, since the expected data
    // is a boolean and the expected error a text.
    expect(result.isSuccess() ? result.data : result.error).toBe(expected);
  });

  // The empty date and the null amount in the row are allowed and both read as null; the rest of
  // the test breaks the page around that same row.
  it('reads the purchases page; a "data" that is no page, or "transactions" no list, fails', async () => {
    const params = new StoreTransactionsParametersModel({ page: 1, storeId: 103 });
    const row = {
      id: 1,
      store: { id: 103, name: 'Café', json_data: {} },
      amount: 5000,
      amount_to_emt: null,
      date: '',
    };
    answer('post', 'store/user-transactions', { status: true, data: { pages: 1, transactions: [row] } });
    const page = data(await repository().fetchStoreTransactionsData(params));
    expect(page.transactions.map((t) => [t.amount, t.amountToEmt, t.date])).toEqual([[5000, null, null]]);
    // The first value is a bare list where the page object belongs; the second is a page whose
    // "pages" is fine, which leaves "transactions" as the cause. Each pass registers its reply
    // anew, replacing the one before it.
    for (const bad of [[row], { pages: 1, transactions: 'none' }]) {
      answer('post', 'store/user-transactions', { status: true, data: bad });
      expect((await repository().fetchStoreTransactionsData(params)).isFailed()).toBe(true);
    }
  });
});
