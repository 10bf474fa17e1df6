/*
 * Checks that a refused request in a running session restarts the app at the sign-in screen, and
 * that opting out prevents it. The setup wraps the fake restart to note which token is stored when
 * it is called, so the tests can check the order of wipe and restart as well as their number.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { AppNavigation } from '@/core/routes/app_navigation';
import { generalApi, onTokenRefused } from '@/core/utils/api/general_api';
import { useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import { clearLocalStorage } from './sign_out';

const server = createTestServer();

let fake: ReturnType<typeof createFakePlatform>;
/** The stored token at the moment of each restart: a restart must come only after the wipe. */
let tokenAtRestart: Array<string | null>;

beforeEach(async () => {
  await useLocale('en');
  fake = createFakePlatform();
  installPlatform(fake);
  onTokenRefused(clearLocalStorage);
  AppNavigation.router = { goNamed: vi.fn(), go: vi.fn(), location: '/home' };
  await fake.secureStorage.write('token', 'Token abc123');
  tokenAtRestart = [];
  // Bound before the spy replaces the method; calling it by name inside the mock would call the
  // mock again without end.
  const restart = fake.fakes.appLinks.restart.bind(fake.fakes.appLinks);
  vi.spyOn(fake.fakes.appLinks, 'restart').mockImplementation((location) => {
    // The read is asynchronous and not awaited, so its result may arrive after the restart is
    // recorded; the test therefore waits for it separately.
    void fake.secureStorage.read('token').then((t) => tokenAtRestart.push(t));
    restart(location);
  });
});

describe('signing out of a running session starts the app afresh on the sign-in screen', () => {
  it('after a refused request, once the wipe is stored, once for a burst', async () => {
    server.use(http.get(apiUrl('wallet/ls'), () => HttpResponse.json({ status: false }, { status: 401 })));
    const signed = { header: { Authorization: 'Token abc123' } };
    // Both calls are expected to be refused, and allSettled waits for the two without throwing.
    // The one-element arrays below then prove that two refusals led to a single restart.
    await Promise.allSettled([
      generalApi('get', 'wallet/ls', signed),
      generalApi('get', 'wallet/ls', signed),
    ]);
    await vi.waitFor(() => expect(fake.fakes.appLinks.restarts).toEqual(['/login']));
    // One null means that the token was already gone at the restart; a restart before the wipe
    // would have recorded "Token abc123".
    await vi.waitFor(() => expect(tokenAtRestart).toEqual([null]));
  });

  it('not for a refused request that opted out of the sign-out', async () => {
    server.use(http.get(apiUrl('user/check'), () => HttpResponse.json({ status: false }, { status: 401 })));
    await expect(
      generalApi('get', 'user/check', {
        header: { Authorization: 'Token abc123' },
        logoutWhenTokenIsInvalid: false,
      }),
    ).rejects.toMatchObject({ statusCode: 401 });
    expect(fake.fakes.appLinks.restarts).toEqual([]);
  });
});
