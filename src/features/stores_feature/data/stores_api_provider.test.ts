/*
 * Checks the request bodies built for the store lists and the HTTP requests that StoresApiProvider
 * sends. The first groups call the body builders directly and compare values and key order. The
 * last group runs the provider against an msw server and records what arrives there. Before each
 * of its tests a token is written to a fake platform, so the authorization header shows whether a
 * call went out signed in. The multipart upload and the error reply have tests of their own.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { EditStoreRequestParameters } from '@/shared/models/edit_store_request_parameters';
import { GetCitiesParametersModel } from '@/shared/models/get_cities_parameters_model';
import { MyStoresParametersModel } from '@/shared/models/my_stores_model';
import { AuthStorage } from '@/shared/session/auth_storage';
import { apiUrl, createTestServer } from '@/test/http';
import { AddStoreCommentsParameters } from './models/add_store_comments_parameters';
import { StoreTransactionsParametersModel } from './models/store_transactions_model';
import {
  OnlineStoresParametersModel,
  StoreAroundParametersModel,
  StoreCategoriesParametersModel,
} from './models/stores_parameters_models';
import {
  nearbyStoresBody,
  onlineStoresBody,
  StoresApiProvider,
  storeCategoriesBody,
  type UserPlace,
} from './stores_api_provider';

/**
 * The longitude differs from the 51.33 of the provider's fallback place, so a 51.4 in a body shows
 * that this place was used. The null city makes the builder send city 1.
 */
const place: UserPlace = { position: { latitude: 35.7, longitude: 51.4 }, cityId: null };
/**
 * A case names only the fields it changes. They are spread last, so they can also override the two
 * defaults.
 */
const around = (f: Partial<ConstructorParameters<typeof StoreAroundParametersModel>[0]> = {}) =>
  nearbyStoresBody(new StoreAroundParametersModel({ sendLocation: true, nearbyStoresPage: 1, ...f }), place);

describe('the "store/around" body', () => {
  it('sends the last known position longitude first, radius 6, city 1 and always the wallet, in order', () => {
    // Credit is set without a wallet filter, and the wallet itself is left out, to show that
    // "bnpl" stays away while "wallet_id" is sent anyway.
    const body = around({ sortBy: 'index', catId: 3, credit: true, isMarketer: false, query: 'کافه' });
    // Object.keys follows the order of insertion, so this fixes the order in which the builder
    // adds its keys. An equality check on the object would not notice a change of order.
    expect(Object.keys(body)).toEqual([
      'location',
      'radius',
      'city',
      'v',
      'page',
      'sortby',
      'query',
      'category',
      'credit',
      'is_marketer',
      'wallet_id',
    ]);
    // With nothing optional set, only these keys may appear. The null of "wallet_id" counts:
    // toEqual overlooks undefined values but not a missing null.
    expect(around()).toEqual({
      location: 'POINT(51.4 35.7)',
      radius: 6,
      city: 1,
      v: 3,
      page: 1,
      wallet_id: null,
    });
  });

  // A row holds its name, the changed fields and the part of the body it is about. Several rows
  // use falsy values, such as an empty query or category 0, because the builder has to tell them
  // from null.
  it.each<[string, Parameters<typeof around>[0], Record<string, unknown>]>([
    ['a query widens the radius, even an empty one', { query: '' }, { radius: 50, query: '' }],
    [
      'a given point wins',
      { latLng: { latitude: 32.65, longitude: 51.67 } },
      { location: 'POINT(51.67 32.65)' },
    ],
    [
      'a whole coordinate keeps its fraction',
      { latLng: { latitude: 36, longitude: 52 } },
      { location: 'POINT(52.0 36.0)' },
    ],
    ['credit with a wallet filter', { credit: true, bnplFilter: [4] }, { credit: true, bnpl: [4] }],
    ['a filter makes credit true', { credit: false, bnplFilter: [4, 7] }, { credit: true, bnpl: [4, 7] }],
    ['credit false without a filter', { credit: false, bnplFilter: [] }, { credit: false }],
    ['category 0 is a category', { catId: 0 }, { category: 0 }],
  ])('%s', (_case, f, expected) => {
    const body = around(f);
    // Extra keys are allowed here, so a row need not repeat the radius, the city and the rest.
    expect(body).toMatchObject(expected);
    // The loose match above would let a stray key through. This catches it, for example a "bnpl"
    // sent for an empty filter.
    if (!('bnpl' in expected)) expect(body).not.toHaveProperty('bnpl');
    // The row with the empty query lists "query" as expected, so it is left out of this check: an
    // empty text is still sent.
    if (!('query' in expected)) expect(body).not.toHaveProperty('query');
  });

  it('sends neither credit nor filter when credit is unset, and no position when asked not to', () => {
    // The filter is given on purpose. With credit unset the builder skips the whole credit step,
    // so the filter must vanish with it.
    const body = around({ bnplFilter: [4], sendLocation: false });
    expect(body).not.toHaveProperty('credit');
    expect(body).not.toHaveProperty('bnpl');
    expect(body).not.toHaveProperty('location');
  });

  it('sends the known city', () => {
    // The builder is called directly because the helper above fixes the place, and here the city
    // has to change. City 7 takes the place of the default 1.
    expect(
      nearbyStoresBody(new StoreAroundParametersModel({ sendLocation: false, nearbyStoresPage: 2 }), {
        ...place,
        cityId: 7,
      }),
    ).toMatchObject({ city: 7, page: 2 });
  });
});

describe('the "store/online" body', () => {
  // Expected bodies are complete and written in sending order. In the last row credit goes in as
  // false and comes out as true, because the filter [4, 7] is not empty.
  it.each<[string, ConstructorParameters<typeof OnlineStoresParametersModel>[0], Record<string, unknown>]>([
    [
      'no category for -1, credit always',
      { catId: -1, page: 1 },
      { city: 1, v: 4, records_number: 20, page: 1, credit: null },
    ],
    [
      'category 0 is a category',
      { catId: 0, page: 2 },
      { city: 1, v: 4, records_number: 20, page: 2, category: 0, credit: null },
    ],
    [
      'a wallet filter replaces credit',
      {
        bnplFilter: [4, 7],
        credit: false,
        rewardStore: true,
        type: 1,
        walletId: 4,
        query: 'کتاب',
        catId: 6,
        page: 1,
      },
      {
        city: 1,
        v: 4,
        records_number: 20,
        page: 1,
        query: 'کتاب',
        category: 6,
        wallet_id: 4,
        credit: true,
        bnpl: [4, 7],
        reward_store: true,
        type: 1,
      },
    ],
  ])('%s', (_case, f, expected) => {
    const body = onlineStoresBody(new OnlineStoresParametersModel(f));
    // An exact match, so the row for category -1 also proves that no "category" key is sent.
    expect(body).toEqual(expected);
    // Compares the order of the keys and also catches a key whose value is undefined, which
    // toEqual treats as absent.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });
});

describe('the "store/categories" body', () => {
  // Here "bnpl" is a single number and leaves credit as it was given. The first and last rows set
  // the location flag without a point, which must send no position.
  it.each<[string, ConstructorParameters<typeof StoreCategoriesParametersModel>[0], Record<string, unknown>]>(
    [
      [
        'reward false is not sent',
        { type: 0, withLocation: true, credit: false, rewardStore: false },
        { type: 0, credit: false },
      ],
      [
        'a position only with its flag',
        {
          type: 0,
          withLocation: true,
          latLng: { latitude: 35.7, longitude: 51.4 },
          credit: true,
          bnpl: 4,
          rewardStore: true,
        },
        { type: 0, credit: true, bnpl: 4, reward_store: true, user_location: 'POINT(51.4 35.7)' },
      ],
      [
        'no position without its flag',
        {
          type: 1,
          withLocation: false,
          latLng: { latitude: 35.7, longitude: 51.4 },
          credit: true,
          walletId: 4,
          all: 1,
          rewardStore: false,
        },
        { type: 1, credit: true, wallet_id: 4, all: 1 },
      ],
      [
        'a type of none still goes',
        { withLocation: true, credit: false, all: 1, rewardStore: false },
        { type: null, credit: false, all: 1 },
      ],
    ],
  )('%s', (_case, f, expected) => {
    const body = storeCategoriesBody(new StoreCategoriesParametersModel(f));
    expect(body).toEqual(expected);
    // The order of keys in each expected literal is part of the test, so rearranging one makes its
    // row fail.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });
});

describe('StoresApiProvider requests', () => {
  // One server serves the whole group; each test adds the handler it needs.
  const server = createTestServer();
  beforeEach(async () => {
    const fake = createFakePlatform();
    // The fake goes in before any provider is built, so its token store is the one in use when a
    // request is signed.
    installPlatform(fake);
    // The signed-in rows expect this exact text as their header, prefix included.
    await fake.secureStorage.write('token', 'Token demo');
  });

  // What is kept of one request. A null auth means the header was missing, and an undefined body
  // means none was recorded.
  type Seen = {
    method: string;
    path: string;
    auth: string | null;
    query: Record<string, string>;
    body: unknown;
  };

  // Call this before sending: it installs the handler that answers any method and path under the
  // API address. The returned array is still empty then and fills as requests arrive.
  function record(): Seen[] {
    const seen: Seen[] = [];
    server.use(
      http.all(apiUrl('*'), async ({ request }) => {
        const url = new URL(request.url);
        // The body is taken as text first because an empty one would make JSON.parse throw. A GET
        // has none to read.
        const text = request.method === 'GET' ? '' : await request.text();
        // Only the leading "/api/" is cut from the path. A trailing slash stays, so
        // "store/substore/" and "store/substore" count as different.
        seen.push({
          method: request.method,
          path: url.pathname.replace(/^\/api\//, ''),
          auth: request.headers.get('authorization'),
          query: Object.fromEntries(url.searchParams),
          body: text === '' ? undefined : JSON.parse(text),
        });
        // The rows compare what was sent, not what came back, so one plain reply does for them
        // all.
        return HttpResponse.json({ status: true, data: [] });
      }),
    );
    return seen;
  }

  // A new provider for each call. The 3 is the version that the store page and the favourites
  // send; the list bodies carry numbers of their own.
  const api = () => new StoresApiProvider(new AuthStorage(), 3, () => place);

  // A row holds its name, the call to make and the request it must cause. The purchases row passes
  // a pspId that must not be sent, while the cashback row must send its own as "psp_id". Query
  // values are texts, since they are read back from the URL.
  it.each<
    [
      string,
      (a: StoresApiProvider) => Promise<unknown>,
      Omit<Seen, 'query'> & { query?: Record<string, string> },
    ]
  >([
    [
      'nearby stores, without sign-in',
      (a) => a.getNearbyStores(new StoreAroundParametersModel({ sendLocation: false, nearbyStoresPage: 1 })),
      {
        method: 'POST',
        path: 'store/around',
        auth: null,
        body: { radius: 6, city: 1, v: 3, page: 1, wallet_id: null },
      },
    ],
    [
      'online stores, without sign-in',
      (a) => a.getOnlineStore(new OnlineStoresParametersModel({ page: 2 })),
      {
        method: 'POST',
        path: 'store/online',
        auth: null,
        body: { city: 1, v: 4, records_number: 20, page: 2, credit: null },
      },
    ],
    [
      'categories, without sign-in',
      (a) =>
        a.getStoreCategories(
          new StoreCategoriesParametersModel({
            type: 1,
            withLocation: false,
            credit: true,
            rewardStore: false,
          }),
        ),
      { method: 'POST', path: 'store/categories', auth: null, body: { type: 1, credit: true } },
    ],
    [
      'a store page, without sign-in',
      (a) => a.getStoreDetails(101),
      { method: 'POST', path: 'store/details', auth: null, body: { store_id: 101, v: 3 } },
    ],
    [
      'the shopping centres',
      (a) => a.getShoppingCenters(),
      { method: 'GET', path: 'store/shopping-centers/', auth: 'Token demo', body: undefined },
    ],
    [
      'shopping centre 12',
      (a) => a.getShoppingCenters({ id: 12 }),
      { method: 'GET', path: 'store/shopping-centers/12/', auth: 'Token demo', body: undefined },
    ],
    [
      'the branches',
      (a) => a.getSubStores(101),
      { method: 'POST', path: 'store/substore/', auth: 'Token demo', body: { parent_store_id: 101 } },
    ],
    [
      'whether the user bought at a store',
      (a) => a.getStoreTransactionStatus(103),
      {
        method: 'GET',
        path: 'store/has-transaction',
        auth: 'Token demo',
        query: { store_id: '103' },
        body: undefined,
      },
    ],
    [
      "the user's purchases at a store, ids as whole numbers",
      (a) =>
        a.getStoreTransactions(new StoreTransactionsParametersModel({ page: 1, storeId: 103, pspId: 4 })),
      {
        method: 'POST',
        path: 'store/user-transactions',
        auth: 'Token demo',
        body: { store_id: 103, page: 1 },
      },
    ],
    [
      'the favourites',
      (a) => a.getFavoriteStores(),
      { method: 'GET', path: 'store/favorites', auth: 'Token demo', query: { v: '3' }, body: undefined },
    ],
    [
      'adding a favourite',
      (a) => a.addStoreToFavorites(103),
      { method: 'POST', path: 'store/favorites', auth: 'Token demo', body: { store_favorite: 103 } },
    ],
    [
      'removing a favourite, with a JSON body',
      (a) => a.removeStoreFromFavorites(103),
      { method: 'DELETE', path: 'store/favorites', auth: 'Token demo', body: { store_favorite: 103 } },
    ],
    [
      'the stores to rate',
      (a) => a.getWithoutComment(),
      { method: 'GET', path: 'store/withoutcomment', auth: 'Token demo', body: undefined },
    ],
    [
      'my stores',
      (a) => a.getMyStores(new MyStoresParametersModel(2)),
      {
        method: 'GET',
        path: 'store/mystores/',
        auth: 'Token demo',
        query: { page: '2', records_number: '50', v: '4' },
        body: undefined,
      },
    ],
    [
      'a store’s cashback report',
      (a) => a.getStoreCashBacks(new StoreTransactionsParametersModel({ page: 1, storeId: 105, pspId: 2 })),
      {
        method: 'POST',
        path: 'store/transactions-report-list',
        auth: 'Token demo',
        body: { store_id: 105, date: null, page: 1, status: null, psp_id: 2 },
      },
    ],
    [
      'the provinces, without sign-in',
      (a) => a.getProvinces(),
      { method: 'GET', path: 'store/region', auth: null, body: undefined },
    ],
    [
      'the cities of a province, without sign-in',
      (a) => a.getCities(new GetCitiesParametersModel(8, true)),
      {
        method: 'GET',
        path: 'store/city',
        auth: null,
        query: { state_id: '8', vk: 'true' },
        body: undefined,
      },
    ],
    [
      'a rating',
      (a) => a.addStoreComment(new AddStoreCommentsParameters(103, 'عالی', 4)),
      {
        method: 'POST',
        path: 'store/comment',
        auth: 'Token demo',
        body: { store_id: 103, comment: 'عالی', rate: 4 },
      },
    ],
    [
      'the top banners',
      (a) => a.getTopBanners(),
      { method: 'GET', path: 'store/top-banner', auth: 'Token demo', body: undefined },
    ],
  ])('%s', async (_case, send, expected) => {
    const seen = record();
    await send(api());
    // One entry exactly, so a repeated request fails as well as a missing one. The empty query
    // comes first in the spread, letting a row that names a query replace it.
    expect(seen).toEqual([{ query: {}, ...expected }]);
  });

  it('sends an edit request as multipart form data with the token, reporting the upload', async () => {
    // The shared recorder parses bodies as JSON, which a multipart body is not, so this test
    // records the request itself.
    const seen: Array<{ auth: string | null; type: string | null; fields: Record<string, string> }> = [];
    server.use(
      http.post(apiUrl('store/store-edit'), async ({ request }) => {
        const type = request.headers.get('content-type');
        const form = await request.formData();
        const fields: Record<string, string> = {};
        // A repeated field name would keep only its last value; the form below uses each name
        // once.
        form.forEach((value, key) => {
          // jsdom's files reach msw without their name.
          fields[key] = typeof value === 'string' ? value : 'a file';
        });
        seen.push({ auth: request.headers.get('authorization'), type, fields });
        return HttpResponse.json({ status: true, data: null });
      }),
    );
    const form = new FormData();
    form.append('store_id', '12');
    // The text lies outside ASCII, so the comparison below also shows that it survives the
    // encoding.
    form.append('address', 'تهران، ستارخان');
    form.append('icon', new File(['logo'], 'logo.png', { type: 'image/png' }));
    // Collects each report as a pair of bytes sent and total, in the order they come.
    const progress: Array<[number, number]> = [];
    const response = await api().editStoreRequest(
      new EditStoreRequestParameters(form, (sent, total) => progress.push([sent, total])),
    );

    expect(response.statusCode).toBe(200);
    expect(seen).toHaveLength(1);
    expect(seen[0].auth).toBe('Token demo');
    // The boundary is generated for each request, so only the start of the header is matched. The
    // receiver needs the boundary to split the parts.
    expect(seen[0].type).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0].fields).toEqual({ store_id: '12', address: 'تهران، ستارخان', icon: 'a file' });
    // The upload reports its progress, ending with all of it sent.
    expect(progress.length).toBeGreaterThan(0);
    // The last pair; the check above makes sure there is one.
    const [sent, total] = progress[progress.length - 1];
    expect(sent).toBe(total);
    // Without this a final report of 0 out of 0 would pass as complete.
    expect(total).toBeGreaterThan(0);
  });

  it('fails a request that gets no reply, so its repository reports it', async () => {
    server.use(
      http.get(apiUrl('store/top-banner'), () => HttpResponse.json({ status: false }, { status: 500 })),
    );
    // Only the rejection is checked, not the kind of error. The call must not resolve with the 500
    // reply as if it were an answer.
    await expect(api().getTopBanners()).rejects.toThrow();
  });
});
