/*
 * Checks how the store list is loaded page by page and which route the stored choice of area leads
 * to. The cubit runs with its real use case, repository, API provider and storage classes, over a
 * mock server and a fake platform that is renewed before each test. For the area choice, the
 * stored record and the loaded stores are set up first, and a mock navigator then records the
 * route taken. The current time is passed in, so the age of a choice does not depend on the day
 * the tests run.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Status } from '@/core/enums/status';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { HomeStorage } from '@/shared/app_config/home_storage';
import { AuthStorage } from '@/shared/session/auth_storage';
import { useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import { StoresRepositoryImpl } from '../../data/repositories/stores_repository_impl';
import { StoresApiProvider } from '../../data/stores_api_provider';
import { GetMyStoresUseCase } from '../../domain/use_cases/get_my_stores_use_case';
import { MyStoreCubit, parseChoiceDate } from './my_store_cubit';

const server = createTestServer();

let fake: ReturnType<typeof createFakePlatform>;
beforeEach(async () => {
  await useLocale('en');
  fake = createFakePlatform();
  installPlatform(fake);
  // The token goes straight into the fake secure storage; the paging test expects it back
  // unchanged as the authorization header.
  await fake.secureStorage.write('token', 'Token demo');
});

const makeCubit = () =>
  new MyStoreCubit(
    new GetMyStoresUseCase(new StoresRepositoryImpl(new StoresApiProvider(new AuthStorage()))),
  );

/**
 * Answers the store list by the requested page and returns the log of requests. The array is live:
 * it is empty when returned and fills as requests arrive. A later call adds a newer handler, which
 * msw tries first, so it overrides the earlier reply.
 */
function myStores(reply: (page: number) => Response) {
  const asked: Array<{ query: string; auth: string | null }> = [];
  server.use(
    http.get(apiUrl('store/mystores/'), ({ request }) => {
      const url = new URL(request.url);
      asked.push({ query: url.search, auth: request.headers.get('authorization') });
      return reply(Number(url.searchParams.get('page')));
    }),
  );
  return asked;
}

/**
 * The body says current_page 1 whichever page was asked for, so the tests rely on the page passed
 * to the cubit, not on the one in the reply.
 */
const page = (ids: number[], pages = 2) =>
  HttpResponse.json({
    status: true,
    data: { stores: ids.map((id) => ({ id, name: `فروشگاه ${id}` })), current_page: 1, pages },
  });

describe('MyStoreCubit.getMyStores', () => {
  it('starts with no stores and every status initial', () => {
    expect(makeCubit().state).toMatchObject({
      getMyStoresStatus: Status.initial,
      getStoreCashBacksStatus: Status.initial,
      getStoreCommentsStatus: Status.initial,
      myStores: null,
    });
  });

  it('replaces the list with page 1 and appends page 2, keeping the page count of page 1', async () => {
    // Page 2 claims 9 pages on purpose: the final count of 2 shows that appending keeps the first
    // page's number.
    const asked = myStores((p) => (p === 1 ? page([105, 107], 2) : page([108], 9)));
    const cubit = makeCubit();
    await cubit.getMyStores(1);
    await cubit.getMyStores(2);
    expect(asked).toEqual([
      { query: '?page=1&records_number=50&v=4', auth: 'Token demo' },
      { query: '?page=2&records_number=50&v=4', auth: 'Token demo' },
    ]);
    expect(cubit.state.myStores?.stores.map((s) => s.id)).toEqual([105, 107, 108]);
    expect(cubit.state.myStores?.pages).toBe(2);
    expect(cubit.state.getMyStoresStatus).toBe(Status.success);
  });

  it('reads a bare list under "data" as no stores on one page', async () => {
    myStores(() => HttpResponse.json({ status: true, data: [{ id: 1 }] }));
    const cubit = makeCubit();
    await cubit.getMyStores(1);
    // The record in the bare list is not taken as a store; the result is an empty list, not null.
    expect(cubit.state.myStores).toMatchObject({ stores: [], pages: 1 });
  });

  it('keeps the loaded stores when a later load fails', async () => {
    myStores(() => page([105]));
    const cubit = makeCubit();
    await cubit.getMyStores(1);
    myStores(() => HttpResponse.error());
    // Asking for page 1 again sets the status back to initial but does not clear the stores, so
    // the failure that follows leaves 105 in place.
    await cubit.getMyStores(1);
    expect(cubit.state.getMyStoresStatus).toBe(Status.failure);
    expect(cubit.state.myStores?.stores.map((s) => s.id)).toEqual([105]);
  });
});

describe('MyStoreCubit.checkStoreEnvStatus', () => {
  // Months count from 0, so this is noon on 10 May in local time.
  const now = new Date(2025, 4, 10, 12, 0, 0);
  // Ages are given in whole days plus hours: daysAgo(7, 23) is 191 hours back, which truncates to
  // 7 whole days and is still within the limit, while 8 days is past it.
  const daysAgo = (days: number, hours = 0) => new Date(now.getTime() - (days * 24 + hours) * 3_600_000);
  // Built from local getters because the cubit reads the text back as local time; UTC parts would
  // shift the age by the zone's offset.
  const stamp = (d: Date) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ` +
    `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:00.000`;

  // Each row gives the stored choice, the store ids, the expected move and, for some, its options.
  // Null ids mean the list was never loaded, while an empty array means it was loaded and held no
  // stores.
  it.each<[string, { status: 0 | 1; at: Date } | null, number[] | null, string, unknown?]>([
    ['a choice 8 days old asks again', { status: 1, at: daysAgo(8) }, [105], 'go user-environment'],
    [
      'a user-area choice 8 days old asks again too',
      { status: 0, at: daysAgo(8) },
      [],
      'go user-environment',
    ],
    ['a user-area choice opens home', { status: 0, at: daysAgo(7, 23) }, [105], 'go home'],
    ['a choice of exactly 7 days still holds', { status: 0, at: daysAgo(7) }, [], 'go home'],
    [
      'a merchant-area choice 7 days and 23 hours old with one store opens it',
      { status: 1, at: daysAgo(7, 23) },
      [105],
      'push my-store-details',
      { pathParameters: { id: '105' } },
    ],
    [
      'a merchant-area choice 7 days and 23 hours old with three stores lists them',
      { status: 1, at: daysAgo(7, 23) },
      [105, 107, 108],
      'go my-stores',
    ],
    [
      'the merchant area with one store opens it',
      { status: 1, at: daysAgo(1) },
      [105],
      'push my-store-details',
      { pathParameters: { id: '105' } },
    ],
    [
      'the merchant area with two stores lists them',
      { status: 1, at: daysAgo(1) },
      [105, 107],
      'go my-stores',
    ],
    [
      'the merchant area before the stores loaded lists them',
      { status: 1, at: daysAgo(1) },
      null,
      'go my-stores',
    ],
    ['no choice and stores asks', null, [105], 'go user-environment'],
    ['no choice and no stores opens home', null, [], 'go home'],
  ])('%s', async (_case, choice, storeIds, expected, options) => {
    // Written through a separate HomeStorage; the cubit's own instance finds it because both work
    // on the installed fake platform.
    if (choice) await new HomeStorage().setUserEnvStatus({ status: choice.status, date: stamp(choice.at) });
    const cubit = makeCubit();
    // An empty array is truthy, so it still triggers a load; only null leaves the cubit's list
    // unset.
    if (storeIds) {
      myStores(() => page(storeIds));
      await cubit.getMyStores(1);
    }
    const navigator = { goNamed: vi.fn(), pushNamed: vi.fn() };
    await cubit.checkStoreEnvStatus(navigator, now);
    // The first word picks the navigator method and the second is the route name, so "push
    // my-store-details" expects pushNamed with that route.
    const [how, name] = expected.split(' ');
    const called = how === 'go' ? navigator.goNamed : navigator.pushNamed;
    expect(called).toHaveBeenCalledOnce();
    expect(called.mock.calls[0][0]).toBe(name);
    if (options) expect(called.mock.calls[0][1]).toEqual(options);
    // The other method must stay unused; together with the single call checked above, this proves
    // exactly one navigation.
    expect((how === 'go' ? navigator.pushNamed : navigator.goNamed).mock.calls).toEqual([]);
  });

  it('counts a damaged choice as none', async () => {
    // The status is valid but the date cannot be read, so the whole choice is dropped. With no
    // stores loaded that leads home; honouring status 1 would have opened my-stores instead.
    await fake.keyValueStore.setString('user_env', '{"status":1,"date":"yesterday"}');
    const navigator = { goNamed: vi.fn(), pushNamed: vi.fn() };
    await makeCubit().checkStoreEnvStatus(navigator, now);
    expect(navigator.goNamed).toHaveBeenCalledWith('home');
  });

  it('reads the stored time as local time, with or without milliseconds', () => {
    // Month 03 becomes index 2, and the fraction .120 becomes 120 milliseconds; without a fraction
    // the milliseconds are 0.
    expect(parseChoiceDate('2024-03-05 14:07:09.120')).toEqual(new Date(2024, 2, 5, 14, 7, 9, 120));
    expect(parseChoiceDate('2024-03-05 14:07:09')).toEqual(new Date(2024, 2, 5, 14, 7, 9));
    expect(parseChoiceDate('5 March')).toBeNull();
  });
});
