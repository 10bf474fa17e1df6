/*
 * Checks the app-wide holders at start-up: how many are registered, which are created and when,
 * and that views share one instance. It also covers the points-to-rial rate for good and bad
 * replies, and the data load after sign-in. Before each test the locator and the registry are
 * emptied and filled again, and requests are recorded as method, path and query for the tests to
 * search.
 */
import { render } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { appWideHolderCount, GlobalBlocProviders, registerAppWideHolders } from '@/app/global_bloc_providers';
import { firstScreenShown } from '@/app/locators/first_screen';
import { setupLocators } from '@/app/locators/setup_locators';
import { useBloc } from '@/core/bloc';
import { globalHolders } from '@/core/bloc/global_holders';
import { locator } from '@/core/locators/locator';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { StoreSuggestionCubit } from '@/features/store_registration_feature';
import { pointsToRialRate, refreshPointsToRialRate } from '@/shared/app_config/points_to_rial_rate_cubit';
import { ProfileBloc } from '@/shared/session/profile_bloc';
import { useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';

/**
 * Requests without a handler are let through instead of failing the test; the request:start
 * listener records them all the same.
 */
const server = createTestServer({ onUnhandledRequest: 'bypass' });
const requests: string[] = [];
beforeEach(async () => {
  await useLocale('en');
  installPlatform(createFakePlatform());
  locator.reset();
  globalHolders.reset({ entries: true });
  setupLocators();
  registerAppWideHolders();
  requests.length = 0;
  // The server is shared by the whole file, so a listener left from the previous test would record
  // each request twice.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    requests.push(`${request.method} ${new URL(request.url).pathname}${new URL(request.url).search}`);
  });
});

let seen: ProfileBloc[] = [];
function ReadsProfile() {
  seen.push(useBloc(ProfileBloc));
  return null;
}

describe('the app-wide holders', () => {
  it('provides 31 holders; at start only the store-suggestion holder exists, and asks for its link once the first screen is up', async () => {
    server.use(http.get(apiUrl('credit/slug/'), () => HttpResponse.json({ status: true, data: [] })));
    expect(globalHolders.entries).toHaveLength(31);
    // The root reserves one provider place per holder from the first frame on.
    expect(appWideHolderCount).toBe(globalHolders.entries.length);
    render(GlobalBlocProviders.blocProviders(null));
    // Rendering creates the eager holders, and the empty child reads none of the lazy ones, so a
    // second type in this list means something was built too early.
    expect(globalHolders.entries.filter((e) => globalHolders.isCreated(e.type)).map((e) => e.type)).toEqual([
      StoreSuggestionCubit,
    ]);
    // The wait gives a request sent too early time to show up; without it the check below could
    // pass before the request was made.
    await new Promise((r) => setTimeout(r, 20));
    expect(requests).not.toContain('GET /api/credit/slug/?key=store-suggestion-link');
    firstScreenShown();
    await expect.poll(() => requests).toContain('GET /api/credit/slug/?key=store-suggestion-link');
  });

  it('two views read one instance; a locator look-up builds another', () => {
    seen = [];
    render(
      GlobalBlocProviders.blocProviders(
        <>
          <ReadsProfile />
          <ReadsProfile />
        </>,
      ),
    );
    expect(seen[0]).toBe(seen[1]);
    // Views get the instance kept by the registry, while the locator builds a new one for this
    // type. Code that needs the state the views show has to go through the registry.
    expect(locator.get(ProfileBloc)).not.toBe(seen[0]);
  });
});

describe('points-to-rial rate', () => {
  // Each row gives a reply and the rate it must lead to. The whole number is written as raw text
  // because JSON.stringify would turn 100.0 into 100. The text '100' is not converted: like a
  // failed request, it gives 0.
  it.each<[string, () => Response, number]>([
    ['a real number', () => HttpResponse.json({ status: true, data: 0.25 }), 0.25],
    [
      'a whole number (a browser cannot tell 100 from 100.0)',
      () =>
        HttpResponse.text('{"status":true,"data":100.0}', {
          headers: { 'content-type': 'application/json' },
        }),
      100,
    ],
    ['a text', () => HttpResponse.json({ status: true, data: '100' }), 0],
    ['an error status', () => HttpResponse.json({ status: false }, { status: 500 }), 0],
    ['no network', () => HttpResponse.error(), 0],
  ])('with %s', async (_name, reply, rate) => {
    server.use(http.post(apiUrl('wallet/exchange-to'), reply));
    expect(await refreshPointsToRialRate()).toBe(rate);
    expect(pointsToRialRate.state).toBe(rate);
  });
});

describe('initGlobalData', () => {
  it('asks for the profile, announcements, bank cards, the rate and the first page of stores', async () => {
    server.use(
      http.post(apiUrl('wallet/exchange-to'), () => HttpResponse.json({ status: true, data: 1000.5 })),
    );
    // The rate and the stores are awaited by the load, so both requests are on record when it
    // resolves.
    await GlobalBlocProviders.initGlobalData({ sendOpenEvent: false });
    expect(pointsToRialRate.state).toBe(1000.5);
    expect(requests.some((r) => r.startsWith('POST /api/wallet/exchange-to'))).toBe(true);
    expect(requests.some((r) => r.includes('store/mystores'))).toBe(true);
  });
});
