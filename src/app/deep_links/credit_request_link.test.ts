/*
 * Follows a link that names a credit request by its id, from the fetch of that request to the
 * point where the caller may go on. The tests call `creditProfile` on the app's real dependencies,
 * while a mocked server answers and a fake platform holds a signed-in token. The outcome is read
 * from the query strings sent, the snack bar texts and the state of the app-wide `CreditCubit`.
 * Both records are emptied before each test.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { globalHolders } from '@/core/bloc/global_holders';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { onSnackBar } from '@/core/utils/snack_bar';
import { CreditCubit } from '@/features/credit_feature';
import { registerGuardHolders } from '@/test/app_router';
import { en, useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import { appDeepLinkParsingDependencies } from './deep_link_parsing';

const server = createTestServer();

let snacks: string[];
let asked: string[];
beforeEach(async () => {
  await useLocale('en');
  const platform = createFakePlatform();
  installPlatform(platform);
  await platform.fakes.secureStorage.write('token', 'Token demo');
  registerGuardHolders();
  globalHolders.reset();
  snacks = [];
  asked = [];
  // The previous test's listener goes first: it pushes into the same `asked` variable, so leaving
  // it would record one request twice.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => asked.push(new URL(request.url).search));
  server.use(http.get(apiUrl('credit/init/'), () => HttpResponse.json({ status: true, data: [] })));
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Vitest runs a function returned from `beforeEach` once the test is over, so the subscription's
  // return value serves as its clean-up.
  return onSnackBar((r) => snacks.push(r.text));
});

const request = {
  id: 31,
  status: { id: 102 },
  created: '2025-01-02T10:00:00Z',
  credit: null,
};

describe('a link that opens a credit request by its id', () => {
  it('loads that request into the app-wide credit holder, for the frame, and then goes on', async () => {
    server.use(http.get(apiUrl('credit/profile/'), () => HttpResponse.json({ status: true, data: request })));
    const onSuccess = vi.fn();
    await appDeepLinkParsingDependencies().creditProfile(31, onSuccess);
    expect(asked[0]).toBe('?profile_id=31&check=0');
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(globalHolders.get(CreditCubit).currentProfile).toMatchObject({ id: 31, status: { id: 102 } });
  });

  it.each([
    [
      'a VPN refusal is kept for the step frame',
      () => HttpResponse.json({ status: false, message: 'not allowed' }, { status: 403 }),
      [],
      'not allowed',
    ],
    [
      'a failure without a reply is said at once',
      () => HttpResponse.error(),
      [en.throwConnectingException],
      null,
    ],
  ])('%s and goes nowhere', async (_case, reply, shown, kept) => {
    server.use(http.get(apiUrl('credit/profile/'), reply));
    const onSuccess = vi.fn();
    await appDeepLinkParsingDependencies().creditProfile(31, onSuccess);
    expect(onSuccess).not.toHaveBeenCalled();
    // The two failures surface in opposite places: the 403 shows no snack bar and leaves "not
    // allowed" in the holder, while the lost connection shows a text and leaves null there.
    expect(snacks).toEqual(shown);
    expect(globalHolders.get(CreditCubit).state.getProfileErrMsg).toBe(kept);
  });
});
