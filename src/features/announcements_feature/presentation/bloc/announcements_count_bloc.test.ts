/*
 * Checks the unread count all the way from the HTTP reply to the bloc's state. makeBloc joins the
 * real API provider, repository and use case, so only the platform and the server are replaced.
 * count sets up a reply, adds the fetch event and waits for the bloc to settle. The authorization
 * headers it returns show that the token was sent and how many requests went out.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { Status } from '@/core/enums/status';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { AuthStorage } from '@/shared/session/auth_storage';
import { useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import { AnnouncementsApiProvider } from '../../data/announcements_api_provider';
import { AnnouncementsRepositoryImpl } from '../../data/repositories/announcements_repository_impl';
import { GetAnnouncementsCountUseCase } from '../../domain/use_cases/get_announcements_count_use_case';
import { AnnouncementsCountBloc } from './announcements_count_bloc';
import { GetAnnouncementsCountEvent, SetAnnouncementsCountEvent } from './announcements_count_event';

const server = createTestServer();
beforeEach(async () => {
  await useLocale('en');
  const fake = createFakePlatform();
  installPlatform(fake);
  // The token must be in storage before a request is made; the tests look for this same text in
  // the authorization header.
  await fake.secureStorage.write('token', 'Token demo');
});

const makeBloc = () =>
  new AnnouncementsCountBloc(
    new GetAnnouncementsCountUseCase(
      new AnnouncementsRepositoryImpl(new AnnouncementsApiProvider(new AuthStorage())),
    ),
  );

async function count(bloc: AnnouncementsCountBloc, reply: () => Response) {
  const auth: Array<string | null> = [];
  // The newest handler is tried first, so a second call on the same bloc can give a different
  // reply.
  server.use(
    http.get(apiUrl('announcement/count'), ({ request }) => {
      auth.push(request.headers.get('authorization'));
      return reply();
    }),
  );
  bloc.add(new GetAnnouncementsCountEvent());
  await bloc.settle();
  return auth;
}

describe('AnnouncementsCountBloc', () => {
  it('has no count and an initial status before the first request', () => {
    expect(makeBloc().state).toMatchObject({ count: null, status: Status.initial });
  });

  // The text '3' and null both become 0, yet the request still ends in success: an odd value under
  // "data" is not treated as a failure.
  it.each([
    ['a whole number', 3, 3],
    ['zero', 0, 0],
    ['a text', '3', 0],
    ['nothing', null, 0],
  ])('takes %s under "data" as the count %d', async (_case, data, expected) => {
    const bloc = makeBloc();
    const auth = await count(bloc, () => HttpResponse.json({ status: true, data }));
    expect(auth).toEqual(['Token demo']);
    expect(bloc.state).toMatchObject({ count: expected, status: Status.success });
  });

  it.each([
    ['a server error', () => HttpResponse.json({ status: false }, { status: 500 })],
    ['a dropped connection', () => HttpResponse.error()],
  ])('keeps the last count for the badge after %s', async (_case, reply) => {
    const bloc = makeBloc();
    await count(bloc, () => HttpResponse.json({ status: true, data: 4 }));
    // A failure emits only a status, so the 4 from the first reply must still be in the state.
    await count(bloc, reply);
    expect(bloc.state).toMatchObject({ count: 4, status: Status.failure });
  });

  it('drops the badge to 0 after read-all without asking the backend again', async () => {
    const bloc = makeBloc();
    const auth = await count(bloc, () => HttpResponse.json({ status: true, data: 4 }));
    // The handler is still in place, so another request would add a second entry to auth and fail
    // the length check below.
    bloc.add(new SetAnnouncementsCountEvent());
    await bloc.settle();
    expect(auth).toHaveLength(1);
    expect(bloc.state.count).toBe(0);
  });
});
