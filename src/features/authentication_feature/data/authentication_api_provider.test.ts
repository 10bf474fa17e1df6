/*
 * Follows logout from the request to the restart of the app, over a fake platform and a fake
 * server. A spy on restart notes which token is stored at that moment, so the test can tell a wipe
 * before the restart from one after it. One test covers both outcomes, the failed request first,
 * because the accepted one removes the token.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { AppNavigation } from '@/core/routes/app_navigation';
import { AuthStorage } from '@/shared/session/auth_storage';
import { useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import { AuthenticationApiProvider } from './authentication_api_provider';

const server = createTestServer();

let fake: ReturnType<typeof createFakePlatform>;
/** The stored token at the moment of each restart: a restart must come only after the wipe. */
let tokenAtRestart: Array<string | null>;

beforeEach(async () => {
  await useLocale('en');
  fake = createFakePlatform();
  installPlatform(fake);
  AppNavigation.router = { goNamed: vi.fn(), go: vi.fn(), location: '/home' };
  await fake.secureStorage.write('token', 'Token abc123');
  tokenAtRestart = [];
  // Bound before the spy replaces the method; calling it through the object inside the mock would
  // call the mock again.
  const restart = fake.fakes.appLinks.restart.bind(fake.fakes.appLinks);
  vi.spyOn(fake.fakes.appLinks, 'restart').mockImplementation((location) => {
    // The read starts before the real restart is called, so it reports the storage as the restart
    // found it.
    void fake.secureStorage.read('token').then((t) => tokenAtRestart.push(t));
    restart(location);
  });
});

describe('signing out of a running session starts the app afresh on the sign-in screen', () => {
  it('after a logout the backend accepted, and not after one it refused', async () => {
    // The handler looks at this on each request, so flipping it changes the next answer without a
    // new handler.
    let accept = false;
    server.use(
      http.get(apiUrl('user/logout'), () =>
        accept ? HttpResponse.json({ status: true, data: null }) : HttpResponse.error(),
      ),
    );
    const api = new AuthenticationApiProvider(new AuthStorage());
    await expect(api.logout()).rejects.toThrow();
    expect(fake.fakes.appLinks.restarts).toEqual([]);
    expect(await fake.secureStorage.read('token')).toBe('Token abc123');

    accept = true;
    await api.logout();
    // logout does not wait for the sign-out it starts, so the restart may come after its promise
    // resolves and has to be waited for.
    await vi.waitFor(() => expect(fake.fakes.appLinks.restarts).toEqual(['/login']));
    expect(tokenAtRestart).toEqual([null]);
  });
});
