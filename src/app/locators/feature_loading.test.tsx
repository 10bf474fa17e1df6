/*
 * Follows the app's staged loading from the start set-up alone: sign-in first, then the features'
 * data layers, routes and app-wide holders. The tests check what is registered at each stage, that
 * repeated loads share one result, and that a router and a React tree made before the features
 * arrive take them in afterwards. The locator, the holder registry and the loading flags are
 * module-wide, so they are rebuilt before each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appWideHolderCount, GlobalBlocProviders, registerAppWideHolders } from '@/app/global_bloc_providers';
import {
  addLaterRoutesWhenLoaded,
  appRoutes,
  currentAppRoutes,
  resetLaterRoutesForTests,
} from '@/app/routes/app_routes';
import { useBloc } from '@/core/bloc';
import { globalHolders } from '@/core/bloc/global_holders';
import { locator } from '@/core/locators/locator';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { isShell } from '@/core/routes/engine/route_types';
import { RouterEngine } from '@/core/routes/engine/router';
import { relativeTimeText } from '@/core/utils/date_texts/relative_time';
import { LoginBloc } from '@/features/authentication_feature';
import { BankCardStorage } from '@/features/bank_cards_feature';
import { MyStoreCubit } from '@/features/merchant_feature';
import { UserApiProvider } from '@/features/user_feature';
import { UiModelBloc } from '@/shared/app_config/ui_model_bloc';
import { GetSlugUseCase } from '@/shared/server_texts/get_slug_use_case';
import { ProfileBloc } from '@/shared/session/profile_bloc';
import { useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import {
  featuresLoaded,
  loadFeatures,
  loadSignIn,
  resetFeatureLoadingForTests,
  signInLoaded,
} from './feature_loading';
import { setupStartLocators } from './start_locators';

// This file never sets everything up at once: it starts as the app does, from the start set-up alone.

const server = createTestServer({ onUnhandledRequest: 'bypass' });
const requests: string[] = [];
const fiveMinutesAgo = () => new Date(Date.now() - 5 * 60_000);

// Order matters here. The loading state is reset before the holders are registered: with an
// earlier test's holder function still in place, the features' holders would join the registry at
// once instead of waiting. The start locators also come before the holders, as in the app.
beforeEach(async () => {
  await useLocale('en');
  installPlatform(createFakePlatform());
  locator.reset();
  globalHolders.reset({ entries: true });
  resetFeatureLoadingForTests();
  setupStartLocators();
  registerAppWideHolders();
  requests.length = 0;
  // A listener is added before each test, so the old ones go first; otherwise the second test
  // would record each request twice.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    requests.push(`${request.method} ${url.pathname}`);
  });
});

describe('loading the features after the start set-up', () => {
  it('has the splash set up at start, the sign-in and the features only once loaded, each once', async () => {
    for (const key of [BankCardStorage, UserApiProvider, UiModelBloc]) {
      // The second argument names the class in the failure message, since the loop would not show
      // which key was missing.
      expect(locator.isRegistered(key as never), key.name).toBe(true);
    }
    expect(locator.isRegistered(LoginBloc)).toBe(false);
    expect(locator.isRegistered(ProfileBloc)).toBe(false);
    // the server texts are asked for by the features' screens alone
    expect(locator.isRegistered(GetSlugUseCase)).toBe(false);
    // The registry holds only the start holders so far. It is waiting for the features' share, so
    // asking for one of those gives the "still loading" message passed to awaitRegistrations, not
    // a plain miss.
    expect(globalHolders.entries.length).toBeLessThan(appWideHolderCount);
    expect(() => globalHolders.get(ProfileBloc)).toThrow(/still loading/);

    // Sign-in is a stage of its own: it sets its own flag and registers the login holder, while
    // the profile holder still has to wait for the features.
    await loadSignIn();
    expect(signInLoaded()).toBe(true);
    expect(locator.get(LoginBloc)).toBeInstanceOf(LoginBloc);
    expect(featuresLoaded()).toBe(false);
    expect(locator.isRegistered(ProfileBloc)).toBe(false);

    // The first call stores its promise and the second, made before it settles, gets the same one,
    // so the set-up runs once. The later call reads that stored promise too.
    const [first, second] = await Promise.all([loadFeatures(), loadFeatures()]);
    expect(second).toBe(first);
    expect(await loadFeatures()).toBe(first);
    expect(featuresLoaded()).toBe(true);
    expect(locator.get(GetSlugUseCase)).toBeInstanceOf(GetSlugUseCase);
    // The relative-time texts are registered by the features' data set-up. 5 × 60,000 ms is
    // 300,000 ms, which reads as 5 minutes.
    expect(relativeTimeText(fiveMinutesAgo(), 'en')).toBe('5 minutes ago');
    expect(globalHolders.entries).toHaveLength(appWideHolderCount);
    // Holders are created at first read and then kept: the locator's factory would make a new
    // ProfileBloc per look-up, but the registry returns the same one.
    expect(globalHolders.get(ProfileBloc)).toBe(globalHolders.get(ProfileBloc));
    expect(globalHolders.get(MyStoreCubit)).toBeInstanceOf(MyStoreCubit);
  });

  it('brings the signed-in areas’ routes with the features, to a router made before', async () => {
    // The set-up before each test does not clear the later routes, so those brought in by a test
    // that already loaded the features have to be dropped here, before the router is made.
    resetLaterRoutesForTests();
    const router = new RouterEngine({ routes: appRoutes, window: null });
    // The router is built from the start routes only and asks to be given the rest once they
    // arrive, so "home" is unknown to it until loadFeatures has finished.
    addLaterRoutesWhenLoaded(router);
    expect(appRoutes.some(isShell)).toBe(false);
    expect(() => router.namedLocation('home')).toThrow(/no route is named/);
    await loadFeatures();
    expect(router.namedLocation('home')).toBe('/home');
    expect(currentAppRoutes().some(isShell)).toBe(true);
    // Goes beyond looking up a name: the added routes must also match when this older router
    // navigates.
    await router.go('/my-stores');
    expect(router.pages.at(-1)?.kind).toBe('page');
  });

  it('loads the features for the app-wide data when they are not in yet', async () => {
    // These answer the two requests that initGlobalData waits for, the rate and the first page of
    // the user's stores. The profile, announcements and bank card events are only added, not
    // awaited.
    server.use(
      http.post(apiUrl('wallet/exchange-to'), () => HttpResponse.json({ status: true, data: 2.5 })),
      http.get(apiUrl('store/mystores/'), () =>
        HttpResponse.json({ status: true, data: { count: 0, results: [] } }),
      ),
    );
    expect(featuresLoaded()).toBe(false);
    await GlobalBlocProviders.initGlobalData({ sendOpenEvent: false });
    expect(featuresLoaded()).toBe(true);
    // Checks that both are present without fixing their order or ruling out others, since the
    // background events may send requests of their own.
    expect(requests).toEqual(
      expect.arrayContaining(['POST /api/wallet/exchange-to', 'GET /api/store/mystores/']),
    );
    expect(globalHolders.isCreated(ProfileBloc)).toBe(true);
  });
});

/**
 * Its count lives in React state alone, so a remount would show as a fall from "pressed 1" back to
 * "pressed 0".
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`pressed ${count}`}
    </button>
  );
}

function ProfileReader() {
  const profile = useBloc(ProfileBloc);
  return <p>{profile instanceof ProfileBloc ? 'profile read' : ''}</p>;
}

/**
 * The profile reader is mounted only after a click, because its holder is not registered until the
 * features have loaded. The counter sits beside it and stays mounted throughout.
 */
function Root() {
  const [reading, setReading] = useState(false);
  return (
    <>
      <Counter />
      <button type="button" onClick={() => setReading(true)}>
        read
      </button>
      {reading ? <ProfileReader /> : null}
    </>
  );
}

describe('the app-wide providers', () => {
  it('take the features’ holders in without mounting the views below again', async () => {
    render(GlobalBlocProviders.blocProviders(<Root />));
    await userEvent.click(screen.getByRole('button', { name: 'pressed 0' }));
    expect(screen.getByRole('button', { name: 'pressed 1' })).toBeInTheDocument();

    // The providers redraw as the features' holders arrive, so the load runs inside act to have
    // those updates applied before the checks.
    await act(async () => {
      await loadFeatures();
    });
    // The counter kept its state: the tree was not mounted anew.
    expect(screen.getByRole('button', { name: 'pressed 1' })).toBeInTheDocument();
    // Reading the holder from the same tree shows that the providers pass on holders which joined
    // after the first render.
    await userEvent.click(screen.getByRole('button', { name: 'read' }));
    expect(screen.getByText('profile read')).toBeInTheDocument();
  });
});
