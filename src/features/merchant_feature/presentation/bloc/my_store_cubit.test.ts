/*
 * Runs MyStoreCubit through its real use cases, repository and API provider, with only the HTTP
 * server, the platform storage and the navigator replaced. The tests follow the store list, the
 * choice between user and merchant area at start, the cashback rows, and the comments with their
 * replies. Small helpers register a handler, record what was asked and return that record for the
 * assertions. For cashbacks and comments the page number is a field of the cubit, so a test sets
 * it before asking for a later page.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Status } from '@/core/enums/status';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { onSnackBar } from '@/core/utils/snack_bar';
import { datesFilters } from '@/core/widgets/filters/filter_tables';
import {
  GetMyStoresUseCase,
  GetStoreCashbackUseCases,
  GetStoreCommentsUseCases,
  ReplyCommentUseCases,
  StoresApiProvider,
  StoresRepositoryImpl,
} from '@/features/stores_feature';
import { HomeStorage } from '@/shared/app_config/home_storage';
import { CommentModel } from '@/shared/models/comment_model';
import { AuthStorage } from '@/shared/session/auth_storage';
import { en, useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import { MyStoreCubit, parseChoiceDate } from './my_store_cubit';

const server = createTestServer();

/**
 * Kept at file level because the damaged choice test writes a raw value straight into its
 * key-value store.
 */
let fake: ReturnType<typeof createFakePlatform>;
beforeEach(async () => {
  await useLocale('en');
  fake = createFakePlatform();
  installPlatform(fake);
  await fake.secureStorage.write('token', 'Token demo');
});

/**
 * The four use cases share one repository, and its provider takes the token from storage, so the
 * fake platform must be installed before a request is made.
 */
const makeCubit = () => {
  const repository = new StoresRepositoryImpl(new StoresApiProvider(new AuthStorage()));
  return new MyStoreCubit(
    new GetMyStoresUseCase(repository),
    new GetStoreCashbackUseCases(repository),
    new GetStoreCommentsUseCases(repository),
    new ReplyCommentUseCases(repository),
  );
};

function myStores(reply: (page: number) => Response) {
  const asked: Array<{ query: string; auth: string | null }> = [];
  server.use(
    http.get(apiUrl('store/mystores/'), ({ request }) => {
      const url = new URL(request.url);
      // The raw query string is kept, so the assertions cover the order of the parameters as well
      // as their values.
      asked.push({ query: url.search, auth: request.headers.get('authorization') });
      return reply(Number(url.searchParams.get('page')));
    }),
  );
  return asked;
}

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
    // Page 2 claims 9 pages while page 1 said 2. The state must keep 2, so a later page can add
    // stores but cannot move the end of the list.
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
    // The list contains an entry, yet the result is no stores: a bare array is accepted as a valid
    // empty answer and its contents are not read.
    myStores(() => HttpResponse.json({ status: true, data: [{ id: 1 }] }));
    const cubit = makeCubit();
    await cubit.getMyStores(1);
    expect(cubit.state.myStores).toMatchObject({ stores: [], pages: 1 });
  });

  // A refusal shows the server's message when there is one and a general text otherwise. A lost
  // connection has its own text, so the failure view can tell the cases apart.
  it.each<[string, () => Response, string]>([
    [
      'a refusal',
      () => HttpResponse.json({ status: false, message: 'Your store list is locked.' }, { status: 404 }),
      'Your store list is locked.',
    ],
    [
      'a refusal without words',
      () => HttpResponse.json({ status: false }, { status: 404 }),
      en.throwException,
    ],
    ['a dropped connection', () => HttpResponse.error(), en.throwConnectingException],
  ])('keeps the text of %s for the failure view', async (_case, reply, text) => {
    myStores(reply);
    const cubit = makeCubit();
    await cubit.getMyStores(1);
    expect([cubit.state.getMyStoresStatus, cubit.state.failureText]).toEqual([Status.failure, text]);
  });

  it('keeps the loaded stores when a later load fails', async () => {
    myStores(() => page([105]));
    const cubit = makeCubit();
    await cubit.getMyStores(1);
    myStores(() => HttpResponse.error());
    // This is a reload of page 1, which would replace the list on success. After a failure the old
    // stores must remain next to the failure status.
    await cubit.getMyStores(1);
    expect(cubit.state.getMyStoresStatus).toBe(Status.failure);
    expect(cubit.state.myStores?.stores.map((s) => s.id)).toEqual([105]);
  });
});

describe('MyStoreCubit.checkStoreEnvStatus', () => {
  // The current time is passed to the cubit as an argument, so the age limits can be tested
  // exactly without changing the system clock.
  const now = new Date(2025, 4, 10, 12, 0, 0);
  const daysAgo = (days: number, hours = 0) => new Date(now.getTime() - (days * 24 + hours) * 3_600_000);
  // Writes local time without a zone, the format the cubit reads back. Using UTC fields here would
  // shift the age by the zone offset and could move a case across the limit.
  const stamp = (d: Date) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ` +
    `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:00.000`;

  // Age is counted in whole days: 7 days and 23 hours is 191 hours, still 7 days, so the choice
  // holds, and at 192 hours it is 8 days and the question returns. A null list means the stores
  // were not loaded, which differs from an empty list. The expected text names the navigator
  // method first and the route second.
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
    if (choice) await new HomeStorage().setUserEnvStatus({ status: choice.status, date: stamp(choice.at) });
    const cubit = makeCubit();
    // An empty array passes this test, so the row without stores still performs a load; only null
    // skips it.
    if (storeIds) {
      myStores(() => page(storeIds));
      await cubit.getMyStores(1);
    }
    const navigator = { goNamed: vi.fn(), pushNamed: vi.fn() };
    await cubit.checkStoreEnvStatus(navigator, now);
    const [how, name] = expected.split(' ');
    const called = how === 'go' ? navigator.goNamed : navigator.pushNamed;
    expect(called).toHaveBeenCalledOnce();
    expect(called.mock.calls[0][0]).toBe(name);
    if (options) expect(called.mock.calls[0][1]).toEqual(options);
    // The other navigator method must stay unused, so a check leads to exactly one navigation.
    expect((how === 'go' ? navigator.pushNamed : navigator.goNamed).mock.calls).toEqual([]);
  });

  it('counts a damaged choice as none', async () => {
    // The date cannot be read, so the status beside it is ignored too. Had the merchant choice
    // counted, the result would be the store list, as it is when no stores are loaded; instead it
    // goes home, like having no choice.
    await fake.keyValueStore.setString('user_env', '{"status":1,"date":"yesterday"}');
    const navigator = { goNamed: vi.fn(), pushNamed: vi.fn() };
    await makeCubit().checkStoreEnvStatus(navigator, now);
    expect(navigator.goNamed).toHaveBeenCalledWith('home');
  });

  it('reads the stored time as local time, with or without milliseconds', () => {
    // Months count from zero in the Date constructor, so 2 is March. The fraction .120 becomes 120
    // milliseconds, and text in another form gives null instead of an invalid date.
    expect(parseChoiceDate('2024-03-05 14:07:09.120')).toEqual(new Date(2024, 2, 5, 14, 7, 9, 120));
    expect(parseChoiceDate('2024-03-05 14:07:09')).toEqual(new Date(2024, 2, 5, 14, 7, 9));
    expect(parseChoiceDate('5 March')).toBeNull();
  });
});

/**
 * The id equals the amount, so distinct amounts also make distinct rows and the assertions can
 * identify rows by amount alone.
 */
const cashbackRow = (amount: number) => ({
  id: amount,
  store: { id: 105, name: 'Cafe Naderi', json_data: {} },
  amount,
  amount_to_emt: amount / 100,
  store_reward_percent: 2.5,
  date: '2025-05-01T10:00:00Z',
});

function cashbacks(reply: (body: Record<string, unknown>) => Response) {
  const bodies: Record<string, unknown>[] = [];
  server.use(
    http.post(apiUrl('store/transactions-report-list'), async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      bodies.push(body);
      return reply(body);
    }),
  );
  return bodies;
}

const cashbackPage = (...amounts: number[]) =>
  HttpResponse.json({ status: true, data: { transactions: amounts.map(cashbackRow), pages: 3 } });

describe('MyStoreCubit.getStoreCashBacks', () => {
  // Missing date and status filters are sent as null, but the terminal key appears only when a
  // terminal is given.
  it.each<[string, { pspId?: number; filter?: number }, Record<string, unknown>]>([
    ['no terminal, no date filter', {}, { store_id: 105, date: null, page: 1, status: null }],
    ['one terminal', { pspId: 3 }, { store_id: 105, date: null, page: 1, status: null, psp_id: 3 }],
    ['the last seven days', { filter: 2 }, { store_id: 105, date: 'latest_7days', page: 1, status: null }],
  ])('sends the body for %s', async (_case, { pspId, filter }, body) => {
    const bodies = cashbacks(() => cashbackPage(1000));
    const cubit = makeCubit();
    if (filter !== undefined) cubit.selectedDateFilter = datesFilters[filter];
    await cubit.getStoreCashBacks(105, { pspId: pspId ?? null });
    expect(bodies).toEqual([body]);
  });

  it('replaces the list on page 1, appends later pages, and reloads in place without a loading state', async () => {
    cashbacks((body) => (body.page === 1 ? cashbackPage(1000, 2000) : cashbackPage(3000)));
    const cubit = makeCubit();
    const seen: Status[] = [];
    cubit.subscribe((s) => seen.push(s.getStoreCashBacksStatus));
    await cubit.getStoreCashBacks(105);
    // The default load first puts the status back to initial and then reports success; the next
    // load with clear set to false must skip that first step.
    expect(seen).toEqual([Status.initial, Status.success]);
    cubit.page = 2;
    await cubit.getStoreCashBacks(105, { clear: false });
    expect(cubit.state.storeTransactions?.map((t) => t.amount)).toEqual([1000, 2000, 3000]);
    // Page 1 without clearing is a reload in place: the three rows are replaced by the two of page
    // 1, not extended, and the list does not pass through a loading state.
    cubit.page = 1;
    seen.length = 0;
    await cubit.getStoreCashBacks(105, { clear: false });
    expect(seen).toEqual([Status.success]);
    expect(cubit.state.storeTransactions?.map((t) => t.amount)).toEqual([1000, 2000]);
  });

  // The second row answers with success but its transaction lacks the store, so reading it fails.
  // That must end like a server error, with the rows from page 1 untouched.
  it.each<[string, () => Response]>([
    ['a server error', () => new HttpResponse(null, { status: 500 })],
    [
      'a row without its store',
      () => HttpResponse.json({ status: true, data: { transactions: [{ date: 'x' }] } }),
    ],
    ['a dropped connection', () => HttpResponse.error()],
  ])('keeps the loaded rows and reports failure after %s', async (_case, reply) => {
    cashbacks(() => cashbackPage(1000));
    const cubit = makeCubit();
    await cubit.getStoreCashBacks(105);
    cashbacks(reply);
    cubit.page = 2;
    await cubit.getStoreCashBacks(105, { clear: false });
    expect(cubit.state.getStoreCashBacksStatus).toBe(Status.failure);
    expect(cubit.state.storeTransactions?.map((t) => t.amount)).toEqual([1000]);
  });
});

const commentJson = (id: number) => ({
  id,
  user: { first_name: 'Sara', last_name: 'Ahmadi' },
  created_date: '2025-05-01T10:00:00Z',
  text: `comment ${id}`,
  rate: 4,
  store: 105,
  reply: [],
});

describe('MyStoreCubit comments and replies', () => {
  // The callback may return ids, which are wrapped into a normal reply, or a complete response,
  // which is passed on as it is.
  function comments(ids: (page: number) => number[] | Response) {
    const asked: string[] = [];
    server.use(
      http.get(apiUrl('store/comment'), ({ request }) => {
        const url = new URL(request.url);
        asked.push(url.search);
        const got = ids(Number(url.searchParams.get('page')));
        return got instanceof Response
          ? got
          : HttpResponse.json({ status: true, data: got.map(commentJson) });
      }),
    );
    return asked;
  }

  it('asks page by page in the query, appending later pages', async () => {
    const asked = comments((p) => (p === 1 ? [1, 2] : [3]));
    const cubit = makeCubit();
    await cubit.getStoreComments(105);
    cubit.page = 2;
    await cubit.getStoreComments(105, { clear: false });
    expect(asked).toEqual(['?store_id=105&page=1', '?store_id=105&page=2']);
    expect(cubit.state.comments?.map((c) => c.id)).toEqual([1, 2, 3]);
    expect(cubit.state.getStoreCommentsStatus).toBe(Status.success);
  });

  // The reply counts as taken only when the answer is a JSON object reporting success; plain text
  // fails even with status 200. The server's own words are not shown for a refusal here, unlike
  // when loading the stores.
  it.each<[string, () => Response, boolean, string]>([
    ['a JSON object', () => HttpResponse.json({ status: true, data: {} }), true, en.addCommentSuccess],
    ['a plain text body', () => HttpResponse.text('ok'), false, en.unknownErrorOccurred],
    [
      'a refusal with its own words',
      () => HttpResponse.json({ status: false, message: 'nope' }, { status: 400 }),
      false,
      en.unknownErrorOccurred,
    ],
    ['a dropped connection', () => HttpResponse.error(), false, en.unknownErrorOccurred],
  ])('a reply answered with %s', async (_case, reply, taken, text) => {
    const sent: unknown[] = [];
    server.use(
      http.post(apiUrl('store/add-reply/'), async ({ request }) => {
        sent.push(await request.json());
        return reply();
      }),
    );
    const asked = comments(() => [1]);
    const snacks: string[] = [];
    const stop = onSnackBar((request) => snacks.push(request.text));
    const cubit = makeCubit();
    // Starting from page 3 shows that the reload after an accepted reply goes back to page 1,
    // where the query below expects it.
    cubit.page = 3;
    const loading: boolean[] = [];
    cubit.subscribe((s) => loading.push(s.replyCommentLoading));
    const sheet = { close: vi.fn() };
    await cubit.replyComment(new CommentModel({ id: 7, store: 105, text: 'Thank you' }), sheet, 105);
    // The reload may still be on its way when replyComment returns, so the test waits for it. For
    // a failed reply no comment request is expected.
    await vi.waitFor(() => expect(asked.length).toBe(taken ? 1 : 0));
    stop();
    expect(sent).toEqual([{ store_id: 105, comment_id: 7, text: 'Thank you' }]);
    expect(snacks).toEqual([text]);
    // The sheet closes only after success, so a failed reply leaves the typed text in place for
    // another attempt.
    expect(sheet.close).toHaveBeenCalledTimes(taken ? 1 : 0);
    if (taken) expect(asked).toEqual(['?store_id=105&page=1']);
    expect(loading[0]).toBe(true);
    // The loading flag has to end as false for every outcome in the table, or the reply form would
    // stay blocked after a failure.
    expect(loading.at(-1)).toBe(false);
  });
});
