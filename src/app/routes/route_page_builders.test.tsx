/*
 * Tests the builders that turn a location's ids and handed-over object into a page, and the
 * not-found page they fall back to. The builder tests inspect the returned React elements without
 * rendering them, so they need no router or theme. The NotFoundScreen test goes through the whole
 * route table instead, with a fresh RouterEngine for each test so that no location carries over.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { globalHolders } from '@/core/bloc/global_holders';
import { TranslationProvider } from '@/core/localization/i18n';
import type { RouteState } from '@/core/routes/engine/route_types';
import { RouterEngine } from '@/core/routes/engine/router';
import { RouterView } from '@/core/routes/engine/router_view';
import { isText } from '@/core/routes/route_params';
import { AppThemeProvider } from '@/core/theme';
import { NotFoundScreen } from '@/core/widgets/not_found_screen';
import { registerGuardHolders } from '@/test/app_router';
import { en, useLocale } from '@/test/catalogue';
import { appRedirectLimit, topLevelRedirect } from './app_routes';
import { allAppRoutes } from './later_routes';
import { withExtra, withIds, withOptionalExtra } from './route_page_builders';

registerGuardHolders();

let router: RouterEngine;
beforeAll(() => useLocale('en'));
beforeEach(() => {
  // Called without the entries option, because registerGuardHolders runs just once, when the
  // module loads, and nothing registers again between tests.
  globalHolders.reset();
  router = new RouterEngine({
    routes: allAppRoutes,
    redirect: topLevelRedirect,
    redirectLimit: appRedirectLimit,
    window: null,
  });
});

/**
 * The error page is the bare text "error", so a test that finds the not-found text knows that a
 * route's builder drew it and not the router's own fallback.
 */
function renderApp() {
  render(
    <TranslationProvider>
      <AppThemeProvider primaryColor="#1F4FD1" lightPrimaryColor="#7D9CF2" mode="light">
        <RouterView router={router} errorPage={() => <p>error</p>} />
      </AppThemeProvider>
    </TranslationProvider>,
  );
}

describe('the route page builders', () => {
  // Fills in just a location and empty path parameters; the cast hides the other missing fields,
  // so a builder tested with it must not read them.
  const page = (state: Partial<RouteState>) =>
    ({ location: '/x', pathParameters: {}, ...state }) as RouteState;
  // Works because notFound returns the NotFoundScreen element itself, unwrapped; another element
  // is judged by its props.
  const shows = (element: ReactElement) => (element.type === NotFoundScreen ? 'not found' : element.props);

  // In the last row "id" passes as 4, then the absent prof_id is read as undefined and stops the
  // loop before build is called.
  it.each<[string, Record<string, string>, unknown]>([
    ['whole-number ids', { id: '4', prof_id: '12' }, { children: '4 12' }],
    ['an id that is not a number', { id: '4', prof_id: 'abc' }, 'not found'],
    ['an id with a fraction', { id: '4.5', prof_id: '12' }, 'not found'],
    ['a missing id', { id: '4' }, 'not found'],
  ])('withIds builds the page from %s, or the not-found page', (_name, pathParameters, expected) => {
    const built = withIds(page({ pathParameters }), ['id', 'prof_id'], (ids) => (
      <p>{`${ids.id} ${ids.prof_id}`}</p>
    ));
    expect(shows(built)).toEqual(expected);
  });

  it.each<[string, unknown, unknown]>([
    ['an extra of the type', 'handed', { children: 'handed' }],
    ['no extra', undefined, 'not found'],
    ['an extra of another type', 7, 'not found'],
  ])('withExtra builds the page from %s, or the not-found page', (_name, extra, expected) => {
    const built = withExtra(extra, isText, (text) => <p>{text}</p>);
    expect(shows(built)).toEqual(expected);
  });

  // Differs from withExtra in the middle row: a missing extra reaches build as null, which gives
  // "none", while 7 is still refused.
  it.each<[string, unknown, unknown]>([
    ['an extra of the type', 'handed', { children: 'handed' }],
    ['no extra', undefined, { children: 'none' }],
    ['an extra of another type', 7, 'not found'],
  ])('withOptionalExtra builds the page from %s, or the not-found page', (_name, extra, expected) => {
    const built = withOptionalExtra(extra, isText, (text) => <p>{text ?? 'none'}</p>);
    expect(shows(built)).toEqual(expected);
  });
});

describe('NotFoundScreen', () => {
  it('says so and its one button leads back to the splash', async () => {
    await router.go('/home/wallet/abc');
    renderApp();
    expect(await screen.findByText(en.notFound)).toBeVisible();
    await act(async () => {
      screen.getByRole('button', { name: en.returnToMainScreen }).click();
      // The click starts a navigation nobody awaits; one timer turn inside act lets it finish
      // before the location is read.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(router.location).toBe('/');
    expect(router.state?.name).toBe('splash');
  });
});
