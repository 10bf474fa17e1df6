import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Status } from '@/core/enums/status';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { AuthStorage } from '@/shared/session/auth_storage';
import { useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import {
  OnlineStoresParametersModel,
  StoreAroundParametersModel,
} from '../../data/models/stores_parameters_models';
import { StoresRepositoryImpl } from '../../data/repositories/stores_repository_impl';
import { StoreStorage } from '../../data/store_storage';
import { StoresApiProvider } from '../../data/stores_api_provider';
import { GetOnlineStoresUseCase } from '../../domain/use_cases/get_online_stores_use_case';
import { GetStoresCategoriesUseCase } from '../../domain/use_cases/get_stores_categories_use_case';
import { GetStoresUseCases } from '../../domain/use_cases/get_stores_use_cases';
import { GetWithoutCommentStoresUseCases } from '../../domain/use_cases/get_without_comment_stores_use_cases';
import { type StoreRatingSheet, StoresBloc, tempStoreIdsWithoutComment } from './stores_bloc';
import {
  FetchOnlineStoreCategoriesEvent,
  FetchOnlineStoresEvent,
  FetchStoreCategoriesEvent,
  FetchStoresEvent,
  GetWithoutCommentStoresEvent,
} from './stores_event';

const server = createTestServer();

let fake: ReturnType<typeof createFakePlatform>;
beforeEach(async () => {
  await useLocale('en');
  fake = createFakePlatform();
  installPlatform(fake);
  await fake.secureStorage.write('token', 'Token demo');
  tempStoreIdsWithoutComment.length = 0;
});

function makeBloc(ratingSheet?: StoreRatingSheet) {
  const repository = new StoresRepositoryImpl(new StoresApiProvider(new AuthStorage()));
  return new StoresBloc(
    {
      getStores: new GetStoresUseCases(repository),
      getStoresCategories: new GetStoresCategoriesUseCase(repository),
      getOnlineStores: new GetOnlineStoresUseCase(repository),
      getWithoutCommentStores: new GetWithoutCommentStoresUseCases(repository),
    },
    { ratingSheet },
  );
}

const stores = (...ids: number[]) => ids.map((id) => ({ id, name: `فروشگاه ${id}` }));
const ids = (list: ReadonlyArray<{ id: number | null }>) => list.map((s) => s.id);

/** Answers "store/around" page by page from a table; a missing page answers 500. */
function around(pages: Record<number, number[]>) {
  const asked: Array<{ page: number; auth: string | null }> = [];
  server.use(
    http.post(apiUrl('store/around'), async ({ request }) => {
      const { page } = (await request.json()) as { page: number };
      asked.push({ page, auth: request.headers.get('authorization') });
      const found = pages[page];
      return found
        ? HttpResponse.json({ status: true, data: stores(...found) })
        : HttpResponse.json({ status: false }, { status: 500 });
    }),
  );
  return asked;
}

const aroundPage = (page: number) =>
  new StoreAroundParametersModel({ credit: true, sendLocation: false, nearbyStoresPage: page });

async function send(bloc: StoresBloc, ...events: Parameters<StoresBloc['add']>[0][]) {
  for (const event of events) bloc.add(event);
  await bloc.settle();
}

describe('StoresBloc: stores around a point', () => {
  it('starts with empty lists and every status initial', () => {
    const { state } = makeBloc();
    expect([
      state.getCreditStoresStatus,
      state.getCashBackStoresStatus,
      state.getSearchStoreLoading,
      state.getWithoutCommentStoresStatus,
      state.newStoreCategoriesStatus,
      state.onlineStoreCategoriesStatus,
    ]).toEqual(Array(6).fill(Status.initial));
    expect(state.creditStores).toEqual([]);
    expect(state.creditOnlineStoresList).toMatchObject({ storesEntity: [], currentPage: 1, pages: 1 });
  });

  it('replaces a side with page 1, extends it with a later page and stops at an empty one', async () => {
    const asked = around({ 1: [1, 2], 2: [3], 3: [] });
    fake.fakes.permissions.set('location', 'granted');
    const bloc = makeBloc();
    await send(bloc, new FetchStoresEvent(aroundPage(1), true));
    await send(bloc, new FetchStoresEvent(aroundPage(2), true));
    expect(ids(bloc.state.creditStores)).toEqual([1, 2, 3]);
    expect(bloc.state.creditStoresCurrentPage).toBe(2);
    await send(bloc, new FetchStoresEvent(aroundPage(3), true));
    expect(ids(bloc.state.creditStoresList)).toEqual([1, 2, 3]);
    expect(bloc.state).toMatchObject({
      creditStoresCurrentPage: 2,
      creditStoresHasMore: false,
      getCreditStoresStatus: Status.success,
      getCashBackStoresStatus: Status.initial,
    });
    expect(bloc.state.haveLocPer).toBe(true);
    // The directory lists need no sign-in.
    expect(asked.map((a) => a.auth)).toEqual([null, null, null]);
  });

  it('drops a further page while one is in flight', async () => {
    const asked = around({ 1: [1], 2: [2] });
    const bloc = makeBloc();
    await send(bloc, new FetchStoresEvent(aroundPage(1), false));
    await send(bloc, new FetchStoresEvent(aroundPage(2), false), new FetchStoresEvent(aroundPage(2), false));
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    expect(ids(bloc.state.cashbackStores)).toEqual([1, 2]);
  });

  it.each([
    ['a first page fails its side', 1, Status.failure],
    ['a further page keeps its side successful', 2, Status.success],
  ])('%s', async (_case, page, status) => {
    around(page > 1 ? { 1: [1] } : {});
    const bloc = makeBloc();
    if (page > 1) await send(bloc, new FetchStoresEvent(aroundPage(1), true));
    await send(bloc, new FetchStoresEvent(aroundPage(page), true));
    expect(bloc.state).toMatchObject({
      getCreditStoresStatus: status,
      getCashBackStoresStatus: Status.initial,
      getSearchStoreLoading: Status.failure,
      errorMessage: 'An error has occurred!',
      creditStoresPaginationLoading: false,
    });
    if (page > 1) expect(ids(bloc.state.creditStores)).toEqual([1]);
  });
});

describe('StoresBloc: online stores', () => {
  function online(reply: (page: number) => Response) {
    const bodies: Array<Record<string, unknown>> = [];
    server.use(
      http.post(apiUrl('store/online'), async ({ request }) => {
        const body = (await request.json()) as Record<string, unknown>;
        bodies.push(body);
        return reply(body.page as number);
      }),
    );
    return bodies;
  }
  const page = (n: number, list: number[]) =>
    HttpResponse.json({ status: true, data: { stores: stores(...list), current_page: n, pages: 3 } });
  const params = (p: number) => new OnlineStoresParametersModel({ credit: true, walletId: 4, page: p });

  it('fills the tab body and the full list, then extends only the full list', async () => {
    const bodies = online((p) => page(p, p === 1 ? [10, 11] : [12]));
    const bloc = makeBloc();
    await send(bloc, new FetchOnlineStoresEvent(params(1), true, 7, { isHomeCreditStores: true }));
    await send(bloc, new FetchOnlineStoresEvent(params(2), true));
    expect(bodies.map((b) => b.wallet_id)).toEqual([7, 4]);
    expect(ids(bloc.state.creditOnlineStores.storesEntity)).toEqual([10, 11]);
    expect(ids(bloc.state.creditOnlineStoresList.storesEntity)).toEqual([10, 11, 12]);
    expect(bloc.state.creditOnlineStoresList.currentPage).toBe(1);
    expect(bloc.state).toMatchObject({
      onlineStoresPage: 2,
      onlineStoresHasMore: true,
      getCreditStoresStatus: Status.success,
    });
  });

  it('turns page 1 of 1 with no stores into no more pages', async () => {
    online(() => HttpResponse.json({ status: true, data: [] }));
    const bloc = makeBloc();
    await send(bloc, new FetchOnlineStoresEvent(params(1), true));
    expect(bloc.state.creditOnlineStoresList).toMatchObject({ storesEntity: [], currentPage: 1, pages: 1 });
    expect(bloc.state.onlineStoresHasMore).toBe(false);
  });

  it.each([
    [1, 1],
    [3, 2],
  ])('a failed page %d leaves the page counter at %d', async (p, counter) => {
    online(() => HttpResponse.json({ status: false }, { status: 500 }));
    const bloc = makeBloc();
    await send(bloc, new FetchOnlineStoresEvent(params(p), true));
    expect(bloc.state).toMatchObject({ onlineStoresPage: counter, getCreditStoresStatus: Status.failure });
  });

  it.each([
    [false, Status.initial],
    [true, Status.success],
  ])('a cashback page 1 with isRefresh %s leaves its status %s', async (isRefresh, status) => {
    online((p) => page(p, [20]));
    const bloc = makeBloc();
    await send(bloc, new FetchOnlineStoresEvent(params(1), false, null, { isRefresh }));
    expect(ids(bloc.state.onlineCashbackStoresList.storesEntity)).toEqual([20]);
    expect(bloc.state.getCashBackStoresStatus).toBe(status);
  });
});

describe('StoresBloc: categories', () => {
  function categories(reply: () => Response) {
    const bodies: unknown[] = [];
    server.use(
      http.post(apiUrl('store/categories'), async ({ request }) => {
        bodies.push(await request.json());
        return reply();
      }),
    );
    return bodies;
  }
  const list = [{ id: 1, name: 'سوپرمارکت', v4_icon: 'a.svg', v4_pin: 'p.png' }];

  it('asks in-store categories around a point and online ones always with credit', async () => {
    const bodies = categories(() => HttpResponse.json({ status: true, data: list }));
    const bloc = makeBloc();
    await send(
      bloc,
      new FetchStoreCategoriesEvent({ latitude: 35.7, longitude: 51.4 }, false, 4),
      new FetchOnlineStoreCategoriesEvent(false, null, 4, true),
    );
    expect(bodies).toEqual([
      { type: 0, credit: false, bnpl: 4, user_location: 'POINT(51.4 35.7)' },
      { type: 1, credit: true, wallet_id: 4, reward_store: true },
    ]);
    expect(bloc.state.storeCategories.map((c) => c.name)).toEqual(['سوپرمارکت']);
    expect(bloc.state.onlineStoreCategoriesForCreditTab).toEqual(bloc.state.onlineStoreCategories);
    expect([bloc.state.newStoreCategoriesStatus, bloc.state.onlineStoreCategoriesStatus]).toEqual([
      Status.success,
      Status.success,
    ]);
  });

  it('records the failure text of a failed category load', async () => {
    categories(() => HttpResponse.error());
    const bloc = makeBloc();
    await send(bloc, new FetchStoreCategoriesEvent(null, true));
    expect(bloc.state).toMatchObject({
      newStoreCategoriesStatus: Status.failure,
      errorMessage: 'Error connecting to the server',
    });
  });
});

describe('StoresBloc: the rating prompt', () => {
  function toRate(reply: () => Response) {
    const auth: Array<string | null> = [];
    server.use(
      http.get(apiUrl('store/withoutcomment'), ({ request }) => {
        auth.push(request.headers.get('authorization'));
        return reply();
      }),
    );
    return auth;
  }
  const listed = [
    { store_id: 101, store_name: 'هایپر آفتاب', reward_percent: 3.5 },
    { store_id: 103, store_name: 'کافه بهار نارنج' },
    { store_name: 'بی‌نام' },
  ];

  it('offers a sheet, one after another, for each store not offered before and stores every listed id', async () => {
    await new StoreStorage().saveStoresWithoutComment([103]);
    const auth = toRate(() => HttpResponse.json({ status: true, data: listed }));
    const shown: Array<[unknown, number]> = [];
    const sheet = vi.fn(async (context: unknown, store: { storeId: number }) => {
      shown.push([context, store.storeId]);
    });
    const bloc = makeBloc(sheet);
    await send(bloc, new GetWithoutCommentStoresEvent('home'));
    expect(auth).toEqual(['Token demo']);
    expect(shown).toEqual([
      ['home', 101],
      ['home', 0],
    ]);
    expect(bloc.state.getWithoutCommentStoresStatus).toBe(Status.success);
    await vi.waitFor(async () =>
      expect(await new StoreStorage().getStoresWithoutComment()).toEqual([101, 103, 0]),
    );
  });

  it('takes a text under "data" for nothing to rate', async () => {
    toRate(() => HttpResponse.json({ status: true, data: 'no stores' }));
    const sheet = vi.fn(async () => {});
    const bloc = makeBloc(sheet);
    await send(bloc, new GetWithoutCommentStoresEvent('home'));
    expect(sheet).not.toHaveBeenCalled();
    expect(bloc.state.getWithoutCommentStoresStatus).toBe(Status.success);
  });

  it('shows and stores nothing when the request fails', async () => {
    toRate(() => HttpResponse.json({ status: false }, { status: 500 }));
    const sheet = vi.fn(async () => {});
    const bloc = makeBloc(sheet);
    await send(bloc, new GetWithoutCommentStoresEvent('home'));
    expect(sheet).not.toHaveBeenCalled();
    expect(bloc.state.getWithoutCommentStoresStatus).toBe(Status.failure);
    expect(await fake.keyValueStore.getString('storesId')).toBeNull();
  });

  it('records nothing as offered while no sheet can be shown', async () => {
    toRate(() => HttpResponse.json({ status: true, data: listed }));
    const bloc = makeBloc();
    await send(bloc, new GetWithoutCommentStoresEvent('home'));
    expect(bloc.state.getWithoutCommentStoresStatus).toBe(Status.success);
    expect(await fake.keyValueStore.getString('storesId')).toBeNull();
  });
});
