/*
 * Checks how CrawlerSearchCubit picks, sends, lists, filters and deletes a merchant's special
 * products, and the JSON that the product models read and write. Some tests drive the cubit
 * through a fake client that records calls; others let it build its own client and answer at the
 * HTTP level, so paths, queries and bodies are checked too. State is often seeded with emit, then
 * a cubit method runs and the resulting state is compared. Messages shown to the user are
 * collected in a shared list that is renewed before each test.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Status } from '@/core/enums/status';
import { createFakePlatform, installPlatform } from '@/core/platform';
import type { ApiResponse } from '@/core/utils/api/general_api';
import { onSnackBar } from '@/core/utils/snack_bar';
import { merchantProductStatus } from '@/core/widgets/filters/filter_tables';
import { en, useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import type { CrawlerApiProvider } from '../../data/crawler_api_provider';
import { Product } from '../../data/models/crawler_search_model';
import { SpecialProductModel } from '../../data/models/special_product_model';
import { CrawlerSearchCubit, pendingProductsLimit } from './crawler_search_cubit';

const server = createTestServer();
let snacks: string[] = [];
/**
 * Starts as a no-op so the teardown has something to call even before a first subscription exists.
 */
let stopSnacks = () => {};
beforeEach(async () => {
  await useLocale('en');
  installPlatform(createFakePlatform());
  // The listener below reads this variable at the moment a message arrives, so it pushes into the
  // new array and messages of an earlier test cannot leak into an exact comparison.
  snacks = [];
  stopSnacks = onSnackBar((r) => snacks.push(r.text));
});
afterEach(() => stopSnacks());

/**
 * The extra fields are spread last, so they can replace a default as well as add a key.
 */
const productJson = (id: number | string, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Product ${id}`,
  price: 1000,
  product_url: `https://shop.example/p/${id}`,
  ...extra,
});
const product = (id: number | string) => Product.fromJson(productJson(id));
/**
 * The uuid doubles as the id of the wrapped product, which is how a listing can be matched to a
 * search result; the numeric id is the listing's own.
 */
const listing = (id: number, status: number, uuid = `u${id}`) =>
  new SpecialProductModel(id, uuid, product(uuid), status);

/**
 * The inner status flag is true for 200 alone, so one number yields a consistent success or
 * refusal.
 */
const reply = (statusCode: number, data: unknown = null, message?: string): ApiResponse =>
  ({ statusCode, data: { status: statusCode === 200, data, message } }) as unknown as ApiResponse;

/** A client whose every call answers what `answer` says; the calls are recorded. */
function fakeApi(answer: (name: string, args: unknown[]) => Promise<ApiResponse>) {
  const calls: [string, unknown[]][] = [];
  // Any property read yields a recording function, so the fake needs no list of the client's
  // methods.
  const api = new Proxy(
    {},
    {
      get:
        (_t, name: string) =>
        (...args: unknown[]) => {
          // Recorded before the answer is asked for, so a call that later hangs or rejects still
          // counts as made.
          calls.push([name, args]);
          return answer(name, args);
        },
    },
  ) as CrawlerApiProvider;
  return { api, calls };
}

describe('Product.toJsonForAdd', () => {
  // The second row gives a price that the expected object lacks, so a price in the output would
  // fail the comparison; null titles and links must come through as null, not be dropped.
  it.each([
    [
      productJson(12),
      { product_id: '12', product_url: 'https://shop.example/p/12', searchia_product_title: 'Product 12' },
    ],
    [
      { id: 'rb-1', title: null, price: 5 },
      { product_id: 'rb-1', product_url: null, searchia_product_title: null },
    ],
  ])('writes the id as text and the label 1 for %j', (json, expected) => {
    expect(Product.fromJson(json).toJsonForAdd()).toEqual({ ...expected, product_label_id: 1 });
  });
});

describe('SpecialProductModel list', () => {
  it('reads a listing and fails the list on a wrong field', async () => {
    const { getSpecialProductListFromJson } = await import('../../data/models/special_product_model');
    const good = {
      id: 7,
      status: 1,
      searchia_uuid: '12',
      searchia_raw_data: productJson(12),
      product_label: 3,
    };
    const [read] = getSpecialProductListFromJson([good]);
    expect([read.id, read.uuid, read.status, read.product.title]).toEqual([7, '12', 1, 'Product 12']);
    // Every variant spoils one field of the good listing. The address is optional, since the good
    // listing loads without it, yet a number in its place is still refused.
    for (const bad of [
      { ...good, searchia_raw_data: 'x' },
      { ...good, status: '1' },
      { ...good, searchia_url: 3 },
    ]) {
      // The good listing goes first to show that one bad entry fails the whole list instead of
      // being skipped.
      expect(() => getSpecialProductListFromJson([good, bad])).toThrow();
    }
  });
});

describe('CrawlerSearchCubit.addOrDeleteMerchantProduct', () => {
  // pending listings and chosen products together may not pass the limit of 10
  it.each([
    [9, 0, true],
    [8, 1, true],
    [10, 0, false],
    [9, 1, false],
    [11, 0, false],
  ])('with %i pending and %i chosen, a new one is accepted: %s', (pending, chosen, accepted) => {
    const cubit = new CrawlerSearchCubit(fakeApi(async () => reply(200)).api);
    // The two extra listings have statuses 2 and 3 and must not count: with 9 pending there are 11
    // listings, and the product is still accepted.
    const listings = [
      ...Array.from({ length: pending }, (_, i) => listing(i, 1)),
      listing(90, 2),
      listing(91, 3),
    ];
    // Emitting directly bypasses the limit check, which is how the row with 11 pending can exist.
    cubit.emit(
      cubit.state.copyWith({
        merchantProducts: listings,
        addedProducts: Array.from({ length: chosen }, (_, i) => product(100 + i)),
      }),
    );
    // The chosen ids start at 100, so 500 matches none of them and this call is an addition, not a
    // release.
    cubit.addOrDeleteMerchantProduct(product(500));
    expect(cubit.state.addedProducts.some((p) => p.idText === '500')).toBe(accepted);
    expect(cubit.state.addedProducts).toHaveLength(accepted ? chosen + 1 : chosen);
    expect(snacks).toEqual(accepted ? [] : [en.pendingProductsLimit]);
  });

  it('the limit in the check is the one the refusal names', () => {
    // Ties the translated sentence to the constant, so changing one without the other fails here.
    expect(en.pendingProductsLimit).toContain(String(pendingProductsLimit));
  });

  it('a second tap, or a product with the same id text, lets go of the chosen one', () => {
    const cubit = new CrawlerSearchCubit(fakeApi(async () => reply(200)).api);
    cubit.addOrDeleteMerchantProduct(product(1));
    cubit.addOrDeleteMerchantProduct(product(2));
    // The number 1 and the text '1' share the same id text, so this call removes the first product
    // and leaves '2'.
    cubit.addOrDeleteMerchantProduct(product('1'));
    expect(cubit.state.addedProducts.map((p) => p.idText)).toEqual(['2']);
  });
});

describe('CrawlerSearchCubit merchant requests over HTTP', () => {
  it('a search leaves out products already listed in the section', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(apiUrl('crawler/merchant-label-product-request/'), async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ status: true, data: [productJson(11), productJson(12), productJson(13)] });
      }),
    );
    const cubit = new CrawlerSearchCubit();
    // The listing's own id is 5 but its uuid is '12'; the match goes by uuid, so of 11, 12 and 13
    // the middle one is left out.
    cubit.emit(cubit.state.copyWith({ merchantProducts: [listing(5, 1, '12')] }));
    await cubit.searchMerchantProduct('pen', 107);
    expect(bodies).toEqual([{ title: 'pen', store_id: 107 }]);
    expect(cubit.state.searchMerchantProductStatus).toBe(Status.success);
    expect(cubit.state.searchedProducts.map((p) => p.idText)).toEqual(['11', '13']);
  });

  it('a failed search keeps what was found before', async () => {
    server.use(
      http.post(apiUrl('crawler/merchant-label-product-request/'), () =>
        HttpResponse.json({ status: false, message: 'no' }, { status: 400 }),
      ),
    );
    const cubit = new CrawlerSearchCubit();
    // Seeds an earlier result, so an emptied list after the failure would be noticed.
    cubit.emit(cubit.state.copyWith({ searchedProducts: [product(1)] }));
    await cubit.searchMerchantProduct('pen', 107);
    expect(cubit.state.searchMerchantProductStatus).toBe(Status.failure);
    expect(cubit.state.searchedProducts.map((p) => p.idText)).toEqual(['1']);
    // its error view says why, in the refusal's own words
    expect(cubit.state.searchMerchantProductErr).toBe('no');
  });

  it('a status filter asks for that status and keeps the unfiltered list; no filter replaces both', async () => {
    const asked: Record<string, string>[] = [];
    server.use(
      http.get(apiUrl('crawler/merchant-label-product-request/'), ({ request }) => {
        const query = Object.fromEntries(new URL(request.url).searchParams);
        asked.push(query);
        // A request without a status counts as 1, so the unfiltered reply has id 41 and the one
        // for status 3 has id 43; the ids show which reply filled which list.
        const status = Number(query.status ?? 1);
        return HttpResponse.json({
          status: true,
          data: [{ id: 40 + status, status, searchia_uuid: 'x', searchia_raw_data: productJson('x') }],
        });
      }),
    );
    const cubit = new CrawlerSearchCubit();
    await cubit.getMerchantProducts(31);
    // The filter lives on the cubit itself, not in its state, and the next load turns it into the
    // status parameter.
    cubit.merchantProductFilter = merchantProductStatus[3];
    await cubit.getMerchantProducts(31);
    expect(asked).toEqual([{ product_component: '31' }, { product_component: '31', status: '3' }]);
    expect(cubit.state.merchantProducts?.map((p) => p.id)).toEqual([43]);
    expect(cubit.state.allProducts?.map((p) => p.id)).toEqual([41]);
    // Clearing also drops the filter and puts the unfiltered list back at once: the visible id
    // goes from 43 to 41 with nothing awaited in between.
    cubit.clearSearchedProducts();
    expect(cubit.merchantProductFilter).toBeNull();
    expect(cubit.state.merchantProducts?.map((p) => p.id)).toEqual([41]);
  });

  // The second row is a successful reply whose entry cannot be parsed; the load must turn that
  // into a failure state instead of rejecting.
  it.each([
    [
      'an error reply',
      () => HttpResponse.json({ status: false, message: 'Closed' }, { status: 400 }),
      'Closed',
    ],
    [
      'an unreadable list',
      () => HttpResponse.json({ status: true, data: [{ status: 'x' }] }),
      en.throwException,
    ],
  ])('a listing load ends as failure on %s', async (_case, answer, message) => {
    server.use(http.get(apiUrl('crawler/merchant-label-product-request/'), answer));
    const cubit = new CrawlerSearchCubit();
    await cubit.getMerchantProducts(31);
    expect([cubit.state.getMerchantProStatus, cubit.state.getMerchantProErr]).toEqual([
      Status.failure,
      message,
    ]);
  });

  it('sends the chosen products in one body, then clears them and reloads both lists', async () => {
    const sent: unknown[] = [];
    const reloads: string[] = [];
    server.use(
      http.post(apiUrl('crawler/merchant-label-product-request/'), async ({ request }) => {
        sent.push(await request.json());
        return HttpResponse.json({ status: true, data: null });
      }),
      http.get(apiUrl('crawler/merchant-label-product-request/'), () => {
        reloads.push('listings');
        return HttpResponse.json({ status: true, data: [] });
      }),
      http.get(apiUrl('crawler/product-component-configs/'), ({ request }) => {
        // Keeps the query string, so the final comparison also proves that the configurations were
        // asked for by merchant.
        reloads.push(new URL(request.url).search);
        return HttpResponse.json({ status: true, data: [] });
      }),
    );
    const cubit = new CrawlerSearchCubit();
    cubit.addOrDeleteMerchantProduct(product(11));
    cubit.addOrDeleteMerchantProduct(product(12));
    // Null means the callback never ran; a 0 shows that the choice was already cleared when it
    // did.
    let chosenWhenDone: number | null = null;
    await cubit.addProductMerchant(31, 107, () => {
      chosenWhenDone = cubit.state.addedProducts.length;
    });
    expect(sent).toEqual([
      {
        products: [product(11).toJsonForAdd(), product(12).toJsonForAdd()],
        component_id: 31,
        store_id: 107,
      },
    ]);
    expect(chosenWhenDone).toBe(0);
    expect(cubit.state.addProductLoading).toBe(false);
    // The send does not promise that its reloads have finished, so they get a moment to arrive;
    // their order is not fixed either, hence the sort.
    await new Promise((r) => setTimeout(r, 20));
    expect(reloads.sort()).toEqual(['?by_merchant=1', 'listings']);
  });

  // A 400 reply's own message is shown, while a missing message or a 500 gives the general text,
  // even though the 500 carries a message.
  it.each([
    [
      'an error reply with a message',
      () => HttpResponse.json({ status: false, message: 'Too many' }, { status: 400 }),
      'Too many',
    ],
    [
      'an error reply without one',
      () => HttpResponse.json({ status: false }, { status: 400 }),
      en.unknownErrorOccurred,
    ],
    [
      'a server failure',
      () => HttpResponse.json({ status: false, message: 'x' }, { status: 500 }),
      en.unknownErrorOccurred,
    ],
  ])('a refused send (%s) keeps the choice and says why', async (_case, answer, text) => {
    server.use(http.post(apiUrl('crawler/merchant-label-product-request/'), answer));
    const cubit = new CrawlerSearchCubit();
    cubit.addOrDeleteMerchantProduct(product(11));
    let done = false;
    await cubit.addProductMerchant(31, 107, () => {
      done = true;
    });
    // The product stays chosen and the loading flag is down, so the user can send again; the
    // callback must not have run.
    expect([done, cubit.state.addedProducts.length, cubit.state.addProductLoading, snacks]).toEqual([
      false,
      1,
      false,
      [text],
    ]);
  });
});

describe('CrawlerSearchCubit.deleteMerchantProduct', () => {
  it.each([
    ['answers', async () => reply(200), []],
    ['is refused', async () => reply(400, null, 'Not now'), ['Not now']],
    [
      'throws',
      async () => {
        throw new Error('offline');
      },
      [en.throwException],
    ],
  ])('marks the listing while the request runs and unmarks it when it %s', async (_case, answer, said) => {
    // The promise constructor runs its function at once, so release already resolves the gate by
    // the time the test calls it.
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { api, calls } = fakeApi(async (name) => {
      // Holding back just the deletion leaves the request open for inspection, while a reload gets
      // an empty list immediately.
      if (name === 'deleteMerchantProduct') {
        await gate;
        return answer();
      }
      return reply(200, []);
    });
    const cubit = new CrawlerSearchCubit(api);
    // Listing 5 stands for another deletion under way; its mark must survive both the start and
    // the end of this one.
    cubit.emit(cubit.state.copyWith({ deleteLoadingItems: new Set([5]) }));
    const running = cubit.deleteMerchantProduct(77, 31);
    // Checked without awaiting, so the mark has to be set before the method first gives up
    // control.
    expect([...cubit.state.deleteLoadingItems]).toEqual([5, 77]);
    release();
    await running;
    expect([...cubit.state.deleteLoadingItems]).toEqual([5]);
    expect(snacks).toEqual(said);
    const reloaded = calls.some(([name]) => name === 'getMerchantSpecialProducts');
    // The expected messages are empty in the success row alone, so their count also tells whether
    // a reload is due.
    expect(reloaded).toBe(said.length === 0);
  });
});

describe('CrawlerSearchCubit.getProductConfigsByMerchant', () => {
  it.each([
    [() => HttpResponse.json({ status: true, data: [{ id: 31, title: 'Books' }] }), Status.success, null],
    [
      () => HttpResponse.json({ status: false, message: 'Not a merchant' }, { status: 403 }),
      Status.failure,
      'Not a merchant',
    ],
    [
      () => HttpResponse.json({ status: true, data: [{ display_color: 'blue' }] }),
      Status.failure,
      en.throwException,
    ],
    [() => HttpResponse.error(), Status.failure, en.throwConnectingException],
  ])('ends in %#', async (answer, status, message) => {
    const asked: string[] = [];
    server.use(
      http.get(apiUrl('crawler/product-component-configs/'), ({ request }) => {
        asked.push(new URL(request.url).search);
        return answer();
      }),
    );
    const cubit = new CrawlerSearchCubit();
    await cubit.getProductConfigsByMerchant();
    // One request is expected even after a failure, so a silent retry would break this.
    expect(asked).toEqual(['?by_merchant=1']);
    expect(cubit.state.productConfigsByMerchantStatus).toBe(status);
    if (status === Status.success)
      expect(cubit.state.specialProductLabels?.map((l) => l.title)).toEqual(['Books']);
    else expect(cubit.state.productConfigsByMerchantErrMsg).toBe(message);
  });
});
