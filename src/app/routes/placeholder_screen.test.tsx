/*
 * Drives the placeholder page and the not-found page through a real router engine and view,
 * checking the text they render and where their buttons lead. The tests share one `router`
 * variable, rebuilt before each of them; the placeholder tests then swap in an engine with a small
 * table of their own. Navigation to the first page comes before `renderApp`, which hands the view
 * whichever engine the variable holds at that moment. The value descriptions are checked directly,
 * with no rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { globalHolders } from '@/core/bloc/global_holders';
import { TranslationProvider } from '@/core/localization/i18n';
import type { RouteState, TopLevelRoute } from '@/core/routes/engine/route_types';
import { RouterEngine } from '@/core/routes/engine/router';
import { RouterView } from '@/core/routes/engine/router_view';
import { AppThemeProvider } from '@/core/theme';
import { registerGuardHolders } from '@/test/app_router';
import { en, useLocale } from '@/test/catalogue';
import { appRedirectLimit, appRoutes, topLevelRedirect } from './app_routes';
import { describeValue, placeholder } from './placeholder_screen';

registerGuardHolders();

let router: RouterEngine;
beforeAll(() => useLocale('en'));
beforeEach(() => {
  globalHolders.reset();
  router = new RouterEngine({
    routes: appRoutes,
    redirect: topLevelRedirect,
    redirectLimit: appRedirectLimit,
    window: null,
  });
});

function renderApp() {
  render(
    <TranslationProvider>
      <AppThemeProvider primaryColor="#1F4FD1" lightPrimaryColor="#7D9CF2" mode="light">
        <RouterView router={router} errorPage={() => <p>error</p>} />
      </AppThemeProvider>
    </TranslationProvider>,
  );
}

describe('PlaceholderScreen', () => {
  // pages of their own, so that the checks outlive the app's placeholders being replaced
  const placeholderRoutes: TopLevelRoute[] = [
    { path: '/start', name: 'start', builder: () => placeholder('StartPage') },
    {
      path: '/items/:filters/:title',
      name: 'item-list',
      // For `/items/brand=x/Phones` the page is given the title `Phones` and the filters
      // `?brand=x`; the question mark is added here and is not part of the path segment.
      builder: (s: RouteState) =>
        placeholder<{ title: string; filters: string; cashback: boolean }>('ItemList', {
          title: s.pathParameters.title ?? '',
          filters: `?${s.pathParameters.filters}`,
          cashback: false,
        }),
    },
  ];
  // Must run before the test navigates or renders, since it replaces the engine made in
  // `beforeEach`. It passes no redirect, so these paths need no guard state.
  const ownRouter = () => {
    router = new RouterEngine({ routes: placeholderRoutes, window: null });
  };

  it('shows the page, its route, parameters, query, what it was given and the extra', async () => {
    ownRouter();
    await router.go('/start');
    await act(async () => {
      // The push's promise is deliberately not awaited; the zero timer gives promise work already
      // queued a turn inside `act`.
      void router.push('/items/brand=x/Phones?category=5', { extra: { from: 'home' } });
      await new Promise((r) => setTimeout(r, 0));
    });
    renderApp();
    // Only the active page's section is read, so text from the `/start` page beneath cannot
    // satisfy the checks.
    const text = document.querySelector('section[data-active="true"]')?.textContent ?? '';
    expect(text).toContain('ItemList');
    expect(text).toContain('item-list  /items/brand=x/Phones?category=5');
    // `textContent` joins a row's key and value without a separator, so `?category` and `5` read
    // as `?category5`.
    expect(text).toContain('?category5');
    expect(text).toContain('cashbackfalse');
    // A plain object is described by its keys alone, so `home` does not appear here.
    expect(text).toContain('{from}');
    expect(screen.getByRole('button', { name: en.back })).toBeVisible();
  });

  it('offers no back button on a page that cannot be popped, and back pops the page', async () => {
    ownRouter();
    await router.go('/start');
    renderApp();
    expect(screen.queryByRole('button', { name: en.back })).toBeNull();
    await act(async () => {
      void router.push('/items/a/b');
      await new Promise((r) => setTimeout(r, 0));
    });
    // The location is checked right after this synchronous `act`, so the pop has to take effect
    // without waiting.
    act(() => screen.getByRole('button', { name: en.back }).click());
    expect(router.location).toBe('/start');
  });

  it.each<[unknown, string]>([
    [null, 'null'],
    ['09121234567', '"09121234567"'],
    [true, 'true'],
    [[1, 2], 'list(2)'],
    [{ stories: [], initial_page: 0 }, '{stories, initial_page}'],
    [new (class StoreModel {})(), 'StoreModel'],
    [() => {}, 'function'],
  ])('describes %j as %s', (value, text) => {
    expect(describeValue(value)).toBe(text);
  });
});

describe('NotFoundScreen', () => {
  it('says so and its one button leads back to the splash', async () => {
    await router.go('/home/wallet/abc');
    renderApp();
    // `findByText` retries, so the page may appear after the first render.
    expect(await screen.findByText(en.notFound)).toBeVisible();
    await act(async () => {
      screen.getByRole('button', { name: en.returnToMainScreen }).click();
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(router.location).toBe('/');
    expect(router.state?.name).toBe('splash');
  });
});
