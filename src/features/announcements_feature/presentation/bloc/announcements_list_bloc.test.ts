/*
 * Checks the announcements list bloc against a test HTTP server: loading the list, marking one or
 * all announcements read, and loading a single one. makeBloc builds the bloc on the real use
 * cases, repository and API provider, so the tests cover the whole way from the reply to the
 * state. A test sets up its handlers, adds an event and waits for settle; only then does it look
 * at the state, the recorded requests, the callbacks and the snack bar texts.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Status } from '@/core/enums/status';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { onSnackBar } from '@/core/utils/snack_bar';
import { AuthStorage } from '@/shared/session/auth_storage';
import { en, useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import { AnnouncementsApiProvider } from '../../data/announcements_api_provider';
import { AnnouncementsRepositoryImpl } from '../../data/repositories/announcements_repository_impl';
import { GetAnnouncementDetailUseCase } from '../../domain/use_cases/get_announcement_detail_use_case';
import { GetAnnouncementsListUseCase } from '../../domain/use_cases/get_announcements_list_use_case';
import { GetAnnouncementsUnreadListUseCase } from '../../domain/use_cases/get_announcements_unread_list_use_case';
import { ReadAllAnnouncementsUseCase } from '../../domain/use_cases/read_all_announcements_use_case';
import { ReadAnnouncementUseCase } from '../../domain/use_cases/read_announcement_use_case';
import { AnnouncementsListBloc } from './announcements_list_bloc';
import {
  GetAnnouncementDetailEvent,
  GetAnnouncementsListEvent,
  ReadAllAnnouncementsEvent,
  ReadAnnouncementEvent,
} from './announcements_list_event';

const server = createTestServer();

let snacks: string[];
let stopSnacks: () => void;
beforeEach(async () => {
  await useLocale('en');
  const fake = createFakePlatform();
  installPlatform(fake);
  await fake.secureStorage.write('token', 'Token demo');
  snacks = [];
  // Collects the texts shown to the user. The listener is removed after each test, so listeners do
  // not pile up from one test to the next.
  stopSnacks = onSnackBar((r) => snacks.push(r.text));
});
afterEach(() => stopSnacks());

function makeBloc() {
  const repository = new AnnouncementsRepositoryImpl(new AnnouncementsApiProvider(new AuthStorage()));
  return new AnnouncementsListBloc(
    new GetAnnouncementsListUseCase(repository),
    new GetAnnouncementsUnreadListUseCase(repository),
    new ReadAnnouncementUseCase(repository),
    new GetAnnouncementDetailUseCase(repository),
    new ReadAllAnnouncementsUseCase(repository),
  );
}

/**
 * date is unknown so that a test can pass a number or a text that does not parse.
 */
const item = (id: number, date: unknown = '2025-03-15T06:00:00Z') => ({
  id,
  title: `t${id}`,
  body: `b${id}`,
  date,
});
/**
 * Wraps data in the envelope of a successful reply; marking all read succeeds only when its status
 * is true.
 */
const json = (data: unknown, init?: { status?: number }) =>
  HttpResponse.json({ status: true, data, message: 'ok' }, init);

/** Serves the two list requests and records the order they came in. */
function serveLists(all: () => Response, unread: () => Response) {
  // The array is returned empty and fills as requests arrive, so it tells the order only after
  // settle.
  const order: string[] = [];
  server.use(
    http.get(apiUrl('announcement/all'), () => {
      order.push('all');
      return all();
    }),
    http.get(apiUrl('announcement/unread'), () => {
      order.push('unread');
      return unread();
    }),
  );
  return order;
}

/** Records every body sent to "announcement/read". */
function serveRead(reply: () => Response) {
  const sent: unknown[] = [];
  server.use(
    http.post(apiUrl('announcement/read'), async ({ request }) => {
      // The body is recorded before the reply is made, so a request that is then refused shows up
      // here too.
      sent.push(await request.json());
      return reply();
    }),
  );
  return sent;
}

/**
 * Brings a bloc to its loaded state through the normal load event, because marking read works on
 * the list and the unread ids held in the state.
 */
async function loaded(all: unknown[], unread: number[]) {
  serveLists(
    () => json(all),
    () => json(unread),
  );
  const bloc = makeBloc();
  bloc.add(new GetAnnouncementsListEvent());
  await bloc.settle();
  return bloc;
}

describe('AnnouncementsListBloc: the list', () => {
  it('asks for the unread ids first, then the list, and keeps both', async () => {
    const order = serveLists(
      () => json([item(3), item(2)]),
      () => json([2]),
    );
    const bloc = makeBloc();
    bloc.add(new GetAnnouncementsListEvent());
    await bloc.settle();
    expect(order).toEqual(['unread', 'all']);
    expect(bloc.state.status).toBe(Status.success);
    // The ids come out as 3, 2: the order of the reply is kept, not sorted upwards.
    expect(bloc.state.announcementsList?.map((a) => a.id)).toEqual([3, 2]);
    // One unread id was served, so the number is 1 although the list holds two announcements.
    expect(bloc.getNumberOfUnreadMessages()).toBe(1);
  });

  // A failure of either request fails the load, and so does a single bad element, even when the
  // one before it is good, as in the third row.
  it.each([
    ['the unread ids fail', () => json([item(1)]), () => HttpResponse.error()],
    ['the list fails', () => HttpResponse.json({ status: false }, { status: 500 }), () => json([1])],
    ['an element has no date', () => json([item(1), { id: 2, title: 'x' }]), () => json([])],
    ['an element has a numeric date', () => json([item(1, 20250315)]), () => json([])],
  ])('fails with the error text when %s', async (_case, all, unread) => {
    serveLists(all, unread);
    const bloc = makeBloc();
    bloc.add(new GetAnnouncementsListEvent());
    await bloc.settle();
    expect(bloc.state.status).toBe(Status.failure);
    // A lost connection and other errors have different texts; this shared check accepts either of
    // them.
    expect([en.throwException, en.throwConnectingException]).toContain(bloc.state.errorMessage);
    // In the second row the unread ids did arrive, as [1], yet nothing counts as unread because
    // the list failed.
    expect(bloc.getNumberOfUnreadMessages()).toBe(0);
  });

  it('keeps an announcement whose date text does not parse, without a date', async () => {
    // 'yesterday' is still a text, so fromJson accepts it and sets the date to null. A missing or
    // numeric date throws instead and fails the load, as in the table above.
    const bloc = await loaded([item(1, 'yesterday'), item(2, '')], []);
    expect(bloc.state.announcementsList?.map((a) => a.date)).toEqual([null, null]);
  });

  it('counts nothing unread before the list has loaded', () => {
    expect(makeBloc().getNumberOfUnreadMessages()).toBe(0);
  });
});

describe('AnnouncementsListBloc: marking read', () => {
  it('marks the announcement at a position read by its id, then runs the callback', async () => {
    const bloc = await loaded([item(7), item(8)], [7, 8]);
    const sent = serveRead(() => json(null));
    const onDone = vi.fn();
    // The event takes a position in the list, not an id: position 1 holds item(8), so 8 is sent
    // and 7 stays unread.
    bloc.add(new ReadAnnouncementEvent(1, onDone));
    await bloc.settle();
    expect(sent).toEqual([{ announcement: 8 }]);
    expect(bloc.state.announcementsUnreadList).toEqual([7]);
    expect(onDone).toHaveBeenCalledOnce();
  });

  it('leaves the row unread and skips the callback when marking fails', async () => {
    const bloc = await loaded([item(7)], [7]);
    serveRead(() => HttpResponse.json({ status: false }, { status: 500 }));
    const onDone = vi.fn();
    bloc.add(new ReadAnnouncementEvent(0, onDone));
    await bloc.settle();
    // The 7 must still be here after the 500: taking it out early would show as read an
    // announcement that the server had not marked.
    expect(bloc.state.announcementsUnreadList).toEqual([7]);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('reads all the unread ids in one request and empties the unread list', async () => {
    const bloc = await loaded([item(1), item(2), item(3)], [1, 3]);
    const sent = serveRead(() => json(null));
    const onDone = vi.fn();
    bloc.add(new ReadAllAnnouncementsEvent(onDone));
    // Adding the event does not move the status at once, so the outcome can be checked only after
    // settle.
    expect(bloc.state.readAllStatus).toBe(Status.initial);
    await bloc.settle();
    // Only the unread ids go out, together in one array; 2 was not among them and is left out.
    expect(sent).toEqual([{ announcement: [1, 3] }]);
    expect(bloc.state).toMatchObject({ readAllStatus: Status.success, announcementsUnreadList: [] });
    expect(bloc.getNumberOfUnreadMessages()).toBe(0);
    expect(onDone).toHaveBeenCalledOnce();
    // A success shows no snack bar; the failures in the next table do.
    expect(snacks).toEqual([]);
  });

  // The three replies take the failure paths of readAllAnnouncements: a 200 with a false status
  // gives the server's message, a 500 gives the general text and drops the message 'x', and a lost
  // connection gives the connection text.
  it.each([
    [
      'a refusal with its message',
      () => HttpResponse.json({ status: false, message: 'Try later' }),
      'Try later',
    ],
    [
      'an error status',
      () => HttpResponse.json({ status: false, message: 'x' }, { status: 500 }),
      en.throwException,
    ],
    ['a dropped connection', () => HttpResponse.error(), en.throwConnectingException],
  ])('keeps the unread ids after %s and says why', async (_case, reply, snack) => {
    const bloc = await loaded([item(1), item(2)], [1, 2]);
    serveRead(reply);
    const onDone = vi.fn();
    bloc.add(new ReadAllAnnouncementsEvent(onDone));
    await bloc.settle();
    // Both ids stay unread, so the same list is still there for another try.
    expect(bloc.state).toMatchObject({ readAllStatus: Status.failure, announcementsUnreadList: [1, 2] });
    expect(onDone).not.toHaveBeenCalled();
    expect(snacks).toEqual([snack]);
  });
});

describe('AnnouncementsListBloc: one announcement', () => {
  // Each row holds a reply and the status, id and error text expected from it. The two 404 rows
  // differ only in the message: its words become the error text when there is one, and the general
  // text is used when there is none. Marking all read differs here, as it drops the message of a
  // reply that is not 200.
  it.each([
    ['loads it', () => json(item(5)), Status.success, 5, null],
    [
      'fails on an error status',
      () => HttpResponse.json({ status: false }, { status: 404 }),
      Status.failure,
      null,
      'An error has occurred!',
    ],
    [
      'fails on a refusal, with its words',
      () =>
        HttpResponse.json({ status: false, message: 'This announcement was withdrawn.' }, { status: 404 }),
      Status.failure,
      null,
      'This announcement was withdrawn.',
    ],
    [
      'fails without a date text',
      () => json({ id: 5, title: 'x', date: null }),
      Status.failure,
      null,
      'An error has occurred!',
    ],
    [
      'fails on a dropped connection',
      () => HttpResponse.error(),
      Status.failure,
      null,
      'Error connecting to the server',
    ],
  ])('%s', async (_case, reply, status, id, failureText) => {
    const sent: unknown[] = [];
    server.use(
      http.post(apiUrl('announcement/detail'), async ({ request }) => {
        // Keeps the posted body, so the test can check that the id is sent under announcement_id.
        sent.push(await request.json());
        return reply();
      }),
    );
    // No list is loaded first: the detail event carries an id, not a position, so it works on a
    // fresh bloc.
    const bloc = makeBloc();
    bloc.add(new GetAnnouncementDetailEvent(5));
    await bloc.settle();
    expect(sent).toEqual([{ announcement_id: 5 }]);
    expect(bloc.state.getAnnouncementStatus).toBe(status);
    // The fallback turns an absent announcement into null, which the failing rows expect as their
    // id.
    expect(bloc.state.announcement?.id ?? null).toBe(id);
    // The row that succeeds expects null here, so a good load must leave no error text.
    expect(bloc.state.errorMessage).toBe(failureText);
  });
});
