/*
 * Runs LogoutBloc through the real use case, repository and API provider, with faked HTTP replies
 * and a fake platform beneath them. A signed-in user's values are stored before each test, so the
 * tests can check both the states the bloc emits and what is left in storage. The rule they guard
 * is that the sign-in is wiped after the backend accepts the logout, and stays whole otherwise.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from '@/core/locators/locator';
import { createFakePlatform, installPlatform, type PlatformFakes } from '@/core/platform';
import { BankCardStorage } from '@/features/bank_cards_feature';
import { AuthStorage } from '@/shared/session/auth_storage';
import { en, useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import { AuthenticationApiProvider } from '../../data/authentication_api_provider';
import { AuthenticationRepositoryImpl } from '../../data/authentication_repository_impl';
import { LogoutUseCase } from '../../domain/use_cases/logout_use_case';
import { LogoutBloc, OnLogoutEvent } from './logout_bloc';
import { type LogoutState, LogoutStatus } from './logout_state';

const server = createTestServer();

let fakes: PlatformFakes;
// The locator is reset and given a new BankCardStorage, so no singleton carries over from an
// earlier test. The token and "user_env" stand for the sign-in that a logout should remove.
beforeEach(async () => {
  await useLocale('en');
  const platform = createFakePlatform();
  fakes = platform.fakes;
  installPlatform(platform);
  locator.reset();
  locator.registerSingleton(BankCardStorage, new BankCardStorage());
  await fakes.secureStorage.write('token', 'Token abc');
  await fakes.keyValueStore.setString('user_env', '{"status": 0, "date": "2024-03-05 14:07:09.120"}');
});

/**
 * Records the emitted states and not the starting one, which is why the expected lists begin with
 * loading.
 */
function makeBloc() {
  const repository = new AuthenticationRepositoryImpl(new AuthenticationApiProvider(new AuthStorage()));
  const bloc = new LogoutBloc(new LogoutUseCase(repository));
  const seen: Array<Pick<LogoutState, 'status' | 'errorMessage'>> = [];
  bloc.subscribe(({ status, errorMessage }) => seen.push({ status, errorMessage }));
  return { bloc, seen };
}

/**
 * A zero timer fires after the promise callbacks already queued, which gives storage work time to
 * finish before the snapshots are read.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('LogoutBloc', () => {
  it('starts with the logout request initial and no error', () => {
    expect(makeBloc().bloc.state).toMatchObject({ status: LogoutStatus.initial, errorMessage: '' });
  });

  it('goes loading, then success once the backend accepted, and only then is the sign-in wiped', async () => {
    let tokenDuringRequest: string | undefined;
    server.use(
      http.get(apiUrl('user/logout'), () => {
        // Read while the backend is still answering: a token here and none at the end shows that
        // the wipe comes after the request and not before it.
        tokenDuringRequest = fakes.secureStorage.snapshot().token;
        return HttpResponse.json({ status: true, data: null, message: '' });
      }),
    );
    const { bloc, seen } = makeBloc();
    bloc.add(new OnLogoutEvent());
    await bloc.settle();
    await tick();
    expect(seen.map((s) => s.status)).toEqual([LogoutStatus.loading, LogoutStatus.success]);
    expect(tokenDuringRequest).toBe('Token abc');
    expect(fakes.secureStorage.snapshot().token).toBeUndefined();
    expect(fakes.keyValueStore.snapshot().user_env).toBeUndefined();
  });

  // The replies are functions, so a Response is made when the request comes in and not when the
  // table is built.
  it.each<[string, () => Response, string]>([
    [
      'a refused logout',
      () => HttpResponse.json({ status: false, message: 'x' }, { status: 500 }),
      en.throwException,
    ],
    ['no connection', () => HttpResponse.error(), en.throwConnectingException],
  ])('after %s it fails with the text and leaves every stored value in place', async (_c, reply, text) => {
    server.use(http.get(apiUrl('user/logout'), reply));
    const { bloc, seen } = makeBloc();
    bloc.add(new OnLogoutEvent());
    await bloc.settle();
    await tick();
    // The refusal's own message 'x' is not shown; the user gets the general text for a 500 and the
    // connection text when no reply arrives.
    expect(seen).toEqual([
      { status: LogoutStatus.loading, errorMessage: '' },
      { status: LogoutStatus.failure, errorMessage: text },
    ]);
    // The user is still signed in after a failed logout, so neither the token nor "user_env" may
    // be gone.
    expect(fakes.secureStorage.snapshot().token).toBe('Token abc');
    expect(fakes.keyValueStore.snapshot().user_env).toBeDefined();
  });

  // The first request fails and the next is accepted. The bloc is settled between the two events
  // so that the attempts do not overlap, and a failure must not block the second one.
  it('a second try after a failure starts from loading and can succeed', async () => {
    let calls = 0;
    server.use(
      http.get(apiUrl('user/logout'), () =>
        ++calls === 1 ? HttpResponse.error() : HttpResponse.json({ status: true, data: null }),
      ),
    );
    const { bloc, seen } = makeBloc();
    bloc.add(new OnLogoutEvent());
    await bloc.settle();
    bloc.add(new OnLogoutEvent());
    await bloc.settle();
    expect(seen.map((s) => s.status)).toEqual([
      LogoutStatus.loading,
      LogoutStatus.failure,
      LogoutStatus.loading,
      LogoutStatus.success,
    ]);
  });
});
