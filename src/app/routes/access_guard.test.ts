/*
 * Checks the redirect decision against the app's own route table with a faked session: a path
 * means go there, null means stay. The tables cover visitors without a sign-in and signed-in users
 * on marketer pages.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RouteState } from '@/core/routes/engine/route_types';
import { type AccessDependencies, accessRedirect } from './access_guard';
import { allAppRoutes } from './later_routes';

/**
 * Only the location varies; names and parameters stay empty.
 */
const at = (path: string): RouteState => ({
  location: path,
  path,
  fullPath: '',
  name: undefined,
  pathParameters: {},
  queryParameters: {},
  extra: null,
});

/**
 * Built anew for each case, so the recorded calls of one test don't count in another.
 */
function session({ token, marketer = false }: { token: boolean; marketer?: boolean }): AccessDependencies {
  return { hasToken: vi.fn(async () => token), isMarketer: vi.fn(async () => marketer) };
}

describe('accessRedirect', () => {
  it.each([
    ['the shell', '/home', '/login'],
    ['a wallet', '/home/wallet/4', '/login'],
    ['a merchant page', '/my-stores/5', '/login'],
    ['a payment', '/payment/A1', '/login'],
    ['the splash', '/', null],
    ['the introduction', '/introduction', null],
    ['sign-in', '/login', null],
    ['the code step', '/verify-otp', null],
    ['the install guide', '/add-to-home-screen', null],
    ['sign-in written with a closing slash', '/login/', null],
    ['a location no route has', '/nowhere', null],
  ])('without a sign-in, %s leads to %s', async (_, path, expected) => {
    expect(await accessRedirect(at(path), allAppRoutes, session({ token: false }))).toBe(expected);
  });

  // The last row shares its opening letters with the inquiry page but is another path segment; a
  // plain prefix match would send it to /home.
  it.each([
    ['the IBAN inquiry', '/home/sheba-inquiry', false, '/home'],
    ['a step of the marketer’s store form', '/home/marketer-suggestion/marketer-psps', false, '/home'],
    ['the IBAN inquiry, to a marketer', '/home/sheba-inquiry', true, null],
    ['the marketer’s store form, to a marketer', '/home/marketer-suggestion', true, null],
    ['the account page', '/home/account', false, null],
    ['a page whose name starts like the inquiry’s', '/home/sheba-inquiry-x', false, null],
  ])('signed in, %s leads to %s', async (_, path, marketer, expected) => {
    const deps = session({ token: true, marketer });
    expect(await accessRedirect(at(path), allAppRoutes, deps)).toBe(expected);
  });

  it('asks for the profile only on a marketer’s page', async () => {
    const deps = session({ token: true });
    await accessRedirect(at('/home/wallet/4'), allAppRoutes, deps);
    // The redirect would be null either way for this wallet page, so only the call record shows
    // that the profile was not asked for.
    expect(deps.isMarketer).not.toHaveBeenCalled();
  });
});
