import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { AuthStorage } from '@/shared/session/auth_storage';
import { useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import { OnlineStoresParametersModel, StoreAroundParametersModel } from '../models/stores_parameters_models';
import { StoresApiProvider } from '../stores_api_provider';
import { StoresRepositoryImpl } from './stores_repository_impl';

const server = createTestServer();
beforeEach(async () => {
  await useLocale('en');
  const fake = createFakePlatform();
  installPlatform(fake);
  await fake.secureStorage.write('token', 'Token demo');
});

const repository = () => new StoresRepositoryImpl(new StoresApiProvider(new AuthStorage()));
const aroundParams = new StoreAroundParametersModel({ sendLocation: false, nearbyStoresPage: 1 });

describe('StoresRepositoryImpl', () => {
  it.each([
    ['a list', [{ id: 1 }], [1]],
    ['an object wrapping "stores"', { stores: [{ id: 2 }] }, [2]],
    ['an object wrapping "data"', { data: [{ id: 3 }] }, [3]],
    ['an object with neither', { count: 0 }, []],
  ])('reads nearby stores from %s', async (_case, data, ids) => {
    server.use(http.post(apiUrl('store/around'), () => HttpResponse.json({ status: true, data })));
    const result = await repository().fetchNearbyStoresData(aroundParams);
    expect(result.isSuccess() && result.data.map((s) => s.id)).toEqual(ids);
  });

  it('fails nearby stores whose "data" is a text', async () => {
    server.use(http.post(apiUrl('store/around'), () => HttpResponse.json({ status: true, data: 'x' })));
    expect((await repository().fetchNearbyStoresData(aroundParams)).isFailed()).toBe(true);
  });

  it.each([[[]], [{}]])('reads an empty online reply %j as page 1 of 1', async (data) => {
    server.use(http.post(apiUrl('store/online'), () => HttpResponse.json({ status: true, data })));
    const result = await repository().fetchOnlineStoresData(new OnlineStoresParametersModel({ page: 4 }));
    expect(result.data).toMatchObject({ storesEntity: [], currentPage: 1, pages: 1 });
  });

  it('asks a store page without sign-in and with the client version', async () => {
    const seen: unknown[] = [];
    server.use(
      http.post(apiUrl('store/details'), async ({ request }) => {
        seen.push([request.headers.get('authorization'), await request.json()]);
        return HttpResponse.json({ status: true, data: { id: 101, name: 'هایپر آفتاب' } });
      }),
    );
    const result = await repository().fetchStoreDetailsData(101);
    expect(seen).toEqual([[null, { store_id: 101, v: 3 }]]);
    expect(result.data).toMatchObject({ id: 101, name: 'هایپر آفتاب', isFavorite: false });
  });
});
