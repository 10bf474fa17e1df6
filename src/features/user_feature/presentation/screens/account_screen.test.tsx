/*
 * Drives the account menu and its logout sheet through the rendered screen, with HTTP replies
 * faked and the router, blocs and stores taken from a harness rebuilt before each test. Most menu
 * tests load a profile first, render, then read the rows or click one and wait for the route to
 * change. The logout tests open the sheet from the menu and compare the route, the profile state
 * and the stored values before and after the reply. A reply held back by a gate lets two of them
 * look at the screen while the request is still pending.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { LogoutStatus } from '@/features/authentication_feature';
import { BnplStatusBanner } from '@/features/bnpl_feature';
import { FetchProfileEvent } from '@/shared/session/profile_event';
import { ProfileLoading } from '@/shared/session/profile_state';
import { en, fa } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import {
  type AccountHarness,
  profileJson,
  renderAccount,
  setUpAccount,
} from '@/test/user_feature/account_test_harness';

const server = createTestServer();

let h: AccountHarness;
beforeEach(async () => {
  h = await setUpAccount();
});

/**
 * The handler has to be in place before the fetch event is added, and settling before returning
 * means the first render already has the profile. Given fields are spread after the defaults, so {
 * national_code_confirmed: true } overrides that one value and keeps the rest.
 */
async function loadProfile(fields: Record<string, unknown> = {}) {
  server.use(
    http.get(apiUrl('user/settings'), () =>
      HttpResponse.json({ status: true, data: { ...profileJson, ...fields }, message: '' }),
    ),
  );
  h.profile.add(new FetchProfileEvent(false));
  await h.profile.settle();
}

const row = (name: string) => screen.getByRole('button', { name });
const tiles = () => screen.getAllByTestId('menu-list-tile');
/**
 * Keeps the icon paths that contain "angle", so a path such as assets/icons/logout.svg is dropped
 * and a tile without an arrow gives an empty list.
 */
const arrowsOf = (tile: HTMLElement) =>
  [...tile.querySelectorAll('[data-path]')]
    .map((e) => e.getAttribute('data-path'))
    .filter((p) => p?.includes('angle'));

describe('AccountScreen', () => {
  it('shows the name and the mobile number in its 0 form, and says when the identity is confirmed', async () => {
    await loadProfile({ national_code_confirmed: true });
    await renderAccount(h);
    const profileRow = row('نگار کاظمی');
    expect(profileRow).toHaveAccessibleDescription('09121112233');
    // Tiles come back in document order: 0 is the profile row, 1 identity, 2 bank account, 3
    // logout. Looking inside tile 1 proves the mark sits on the identity row and not elsewhere.
    expect(within(tiles()[1]).getByText(en.authenticated)).toBeInTheDocument();
  });

  it('shows no identity mark while the national code is unconfirmed, and an empty name without a profile', async () => {
    await renderAccount(h);
    expect(screen.queryByText(en.authenticated)).not.toBeInTheDocument();
    expect(tiles()[0]).toHaveTextContent('-');
    // \p{L} with the u flag matches a letter of any script, so a leftover Persian or Latin name
    // would fail here while the dash in the same tile does not.
    expect(within(tiles()[0]).queryByText(/\p{L}/u)).not.toBeInTheDocument();
  });

  it.each([
    ['en', 'assets/icons/angleRight.svg'],
    ['fa', 'assets/icons/angleLeft.svg'],
  ] as const)('in %s every arrow points to the end of the line (%s)', async (locale, arrow) => {
    await loadProfile();
    await renderAccount(h, { locale });
    const [profileRow, identity, bank, logout] = tiles();
    for (const tile of [profileRow, identity, bank]) expect(arrowsOf(tile)).toEqual([arrow]);
    expect(arrowsOf(logout)).toEqual([]);
  });

  // The finders are functions because this table is built while the tests are being collected,
  // before anything is rendered; each is called once the menu is on screen.
  it.each([
    ['the profile row', () => row('نگار کاظمی'), '/home/account/my-account'],
    ['the identity row', () => row(en.authentication), '/home/account/authentication'],
    ['the bank-account row', () => row(en.bankAccount), '/home/account/bank-account'],
  ])('%s opens its page above the menu', async (_row, find, location) => {
    await loadProfile();
    await renderAccount(h);
    fireEvent.click(find());
    await waitFor(() => expect(h.router.location).toBe(location));
    // Being able to pop shows the page was pushed on top of the menu; a replaced route could reach
    // the same location without a way back.
    expect(h.router.canPop()).toBe(true);
  });
});

describe('the logout sheet', () => {
  beforeEach(async () => {
    // Gives the key-value store something to lose: a successful logout must remove this entry, and
    // a refused one must leave it.
    await h.fakes.keyValueStore.setString('user_env', '{"status": 0, "date": "2024-03-05 14:07:09.120"}');
  });

  /** A logout reply the test lets through when it chooses. */
  function heldLogout(reply: () => Response) {
    // The promise executor runs synchronously, so this empty function is replaced by the real
    // resolver before the handler is registered. Calling the returned function opens the gate
    // inside act, which lets React process the updates that follow.
    let release = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.get(apiUrl('user/logout'), async () => {
        await gate;
        return reply();
      }),
    );
    return () => act(async () => release());
  }

  // Loads the profile and renders the menu itself, so a test must register its logout handler
  // first and must not render again.
  async function openSheet() {
    await loadProfile();
    await renderAccount(h);
    fireEvent.click(row(en.logout));
    return screen.findByRole('dialog', { name: en.messLogout });
  }

  it('shows the loader in place of "Yes" until the reply, then wipes, forgets the profile and goes to sign-in', async () => {
    // Puts a banner message into the state first; without it, the later check that the message is
    // null could pass even if logout cleared nothing.
    h.bnpl.emit(
      h.bnpl.state.copyWith({ bNPLStatusMsg: BnplStatusBanner.fromJson({ message: 'x', status: 1 }) }),
    );
    const release = heldLogout(() => HttpResponse.json({ status: true, data: null, message: '' }));
    const sheet = await openSheet();
    fireEvent.click(within(sheet).getByRole('button', { name: en.yes }));
    await within(sheet).findByRole('status');
    expect(within(sheet).queryByRole('button', { name: en.yes })).not.toBeInTheDocument();
    // The reply is still held here, so this pins the order: the token stays in storage until the
    // backend has answered.
    expect(h.fakes.secureStorage.snapshot().token).toBe('Token demo');

    await release();
    await waitFor(() => expect(h.router.location).toBe('/login'));
    expect(screen.getByTestId('landed')).toHaveTextContent('sign-in');
    expect(h.profile.state.userModel).toBeNull();
    expect(h.profile.state.newProfileStatus).toBeInstanceOf(ProfileLoading);
    expect(h.profile.getUserNameAndLastName()).toBe('');
    expect(h.bnpl.state.bNPLStatusMsg).toBeNull();
    // Polled because the wipe need not be finished when the sign-in page appears. The next line
    // reads user_env without waiting, so it relies on that entry being gone by the time the token
    // is.
    await waitFor(() => expect(h.fakes.secureStorage.snapshot().token).toBeUndefined());
    expect(h.fakes.keyValueStore.snapshot().user_env).toBeUndefined();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('on a refused logout closes, shows the failure and keeps the user signed in with everything stored', async () => {
    server.use(http.get(apiUrl('user/logout'), () => HttpResponse.json({ status: false }, { status: 500 })));
    const sheet = await openSheet();
    fireEvent.click(within(sheet).getByRole('button', { name: en.yes }));
    await waitFor(() => expect(h.snackBars).toEqual([en.throwException]));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(h.router.location).toBe('/home/account');
    expect(h.profile.getUserNameAndLastName()).toBe('نگار کاظمی');
    expect(h.fakes.secureStorage.snapshot().token).toBe('Token demo');
    expect(h.fakes.keyValueStore.snapshot().user_env).toBeDefined();

    // The holder keeps its failure; a sheet opened later offers "Yes" again and stays open.
    expect(h.logout.state.status).toBe(LogoutStatus.failure);
    fireEvent.click(row(en.logout));
    const again = await screen.findByRole('dialog', { name: en.messLogout });
    expect(within(again).getByRole('button', { name: en.yes })).toBeInTheDocument();
    // Still one message: drawing a new sheet while the holder is in its failure state must not
    // announce the old failure again.
    expect(h.snackBars).toHaveLength(1);
  });

  it('still ends at sign-in when the sheet was dismissed while the logout was on its way', async () => {
    const release = heldLogout(() => HttpResponse.json({ status: true, data: null }));
    const sheet = await openSheet();
    fireEvent.click(within(sheet).getByRole('button', { name: en.yes }));
    await within(sheet).findByRole('status');
    // Closes the sheet while the request is pending, so the rest of the logout has to run without
    // the sheet that started it.
    fireEvent.keyDown(sheet, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await release();
    await waitFor(() => expect(h.router.location).toBe('/login'));
    expect(h.profile.state.userModel).toBeNull();
  });

  it('"no" closes the sheet and sends nothing', async () => {
    // Counts requests instead of leaving the route unhandled, so "sends nothing" is an explicit
    // check made after the sheet has gone.
    let asked = 0;
    server.use(
      http.get(apiUrl('user/logout'), () => {
        asked++;
        return HttpResponse.json({ status: true });
      }),
    );
    const sheet = await openSheet();
    fireEvent.click(within(sheet).getByRole('button', { name: en.no }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(asked).toBe(0);
    expect(h.router.location).toBe('/home/account');
  });

  it('reads in Persian', async () => {
    await loadProfile();
    await renderAccount(h, { locale: 'fa' });
    fireEvent.click(row(fa.logout));
    const sheet = await screen.findByRole('dialog', { name: fa.messLogout });
    expect(within(sheet).getByRole('button', { name: fa.yes })).toBeInTheDocument();
    expect(within(sheet).getByRole('button', { name: fa.no })).toBeInTheDocument();
  });
});
