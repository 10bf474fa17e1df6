/*
 * Checks the home account menu at two levels. The first block calls the plain functions that
 * decide the row sequence, the store suggestion's target and the avatar letter. The second draws
 * the real sheet through openMenu, clicks its rows and reads the outcome from the router, the
 * platform fakes or the document. The router, fakes, profile bloc and suggestion cubit are module
 * variables rebuilt before each test, and openMenu draws with whatever they hold at that moment.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider, Cubit } from '@/core/bloc';
import { TranslationProvider } from '@/core/localization/i18n';
import { createFakePlatform, installPlatform, type PlatformFakes } from '@/core/platform';
import { RouterEngine } from '@/core/routes/engine/router';
import { RouterView } from '@/core/routes/engine/router_view';
import { AppThemeProvider } from '@/core/theme/app_theme_provider';
import { AppOverlayHost } from '@/core/widgets/app_overlay_host';
import { StoreSuggestionCubit, storeSuggestionTarget } from '@/features/store_registration_feature';
import { UIModel } from '@/shared/app_config/models/ui_model';
import { UiModelBloc, UiModelState, UiModelStatus } from '@/shared/app_config/ui_model_bloc';
import { UserModel } from '@/shared/models/user_model';
import { SlugModel } from '@/shared/server_texts/slug_model';
import { ProfileBloc } from '@/shared/session/profile_bloc';
import { EditUserModelEvent } from '@/shared/session/profile_event';
import { offlineStoreSuggestionCubit } from '@/test/app_router';
import { en, useLocale } from '@/test/catalogue';
import { accountMenuEntries, userAccountMenuDialog } from './account_menu';
import { avatarLetter } from './home_app_bar_parts';

/**
 * The overrides are spread last, so a case names only what differs. By default neither the
 * marketer nor the staff flag is given.
 */
const person = (f: ConstructorParameters<typeof UserModel>[0] = {}) =>
  new UserModel({ firstName: 'Sara', lastName: 'Rahimi', phoneNumber: '989121234567', ...f });
const links = {
  link_contact_us: 'https://x.example/c',
  link_faq: 'https://x.example/f',
  link_tos: 'https://x.example/t',
};
/**
 * No argument means all three help links. An empty map is a configuration without links, which is
 * not the same as null, no configuration at all.
 */
const config = (map: Record<string, unknown> = links) => UIModel.fromMap(map);

describe('the account menu rows', () => {
  // The part common to every case. The divider after 'invite' is left out because a marketer's
  // 'shebaInquiry' comes in behind it with a divider of its own.
  const rows = ['account', '|', 'settings', '|', 'favStores', '|', 'invite'];
  // The help rows carry their divider after them, except 'terms', which the gap follows directly.
  // So an empty configuration ends in 'storeSuggestion', '|', 'gap', while one with only the terms
  // link ends in '|', 'terms', 'gap'. Without a configuration the list stops at the divider after
  // 'invite'.
  it.each([
    ['without a profile or configuration', null, null, [...rows, '|']],
    [
      'for a marketer with every help link',
      person({ isMarketer: true }),
      config(),
      [
        'header',
        ...rows,
        '|',
        'shebaInquiry',
        '|',
        'myStores',
        '|',
        'storeSuggestion',
        '|',
        'contactUs',
        '|',
        'faq',
        '|',
        'terms',
        'gap',
      ],
    ],
    [
      'without help links: the store suggestion, one divider and the gap',
      person(),
      config({}),
      ['header', ...rows, '|', 'myStores', '|', 'storeSuggestion', '|', 'gap'],
    ],
    [
      'with only the terms link',
      person(),
      config({ link_tos: 'https://x.example/t' }),
      ['header', ...rows, '|', 'myStores', '|', 'storeSuggestion', '|', 'terms', 'gap'],
    ],
  ])('%s', (_case, user, ui, entries) => {
    expect(accountMenuEntries(user, ui)).toEqual(entries);
  });

  // The same link is given to the marketer, the staff member and the plain user, so the role alone
  // makes the difference. An empty link counts as no link.
  it.each([
    ['no profile', null, 'https://s.example', 'none'],
    ['a marketer', person({ isMarketer: true }), 'https://s.example', 'marketerForm'],
    ['staff, even with a link', person({ isStaff: true }), 'https://s.example', 'suggestionForm'],
    ['a user with a link', person(), 'https://s.example', 'outsideLink'],
    ['a user with an empty link', person(), '', 'suggestionForm'],
    ['a user without a link', person(), null, 'suggestionForm'],
  ])('store suggestion for %s', (_case, user, link, target) => {
    expect(storeSuggestionTarget(user, link)).toBe(target);
  });

  // Only an undefined name falls back to the profile's first name: '' gives "-" although 'Sara' is
  // there. The last case is one character stored as two UTF-16 units, so taking the unit at index
  // 0 would give a broken half.
  it.each([
    ['the given name', 'Reza', 'Sara', 'R'],
    ["the profile's first name without one", undefined, 'سارا', 'س'],
    ['"-" for an empty name', '', 'Sara', '-'],
    ['"-" without a profile', undefined, undefined, '-'],
    ['a whole character, not half of one', '𝒜lice', null, '𝒜'],
  ])('the badge shows %s', (_case, name, first, letter) => {
    expect(avatarLetter(name, first)).toBe(letter);
  });
});

/**
 * Carries one fixed state. The menu only reads the configuration bloc's state, so this is enough
 * once cast to UiModelBloc.
 */
class Holder<S> extends Cubit<S> {}

let router: RouterEngine;
let fakes: PlatformFakes;
let profile: ProfileBloc;
let suggestion: StoreSuggestionCubit;

// Stands outside the describe blocks, so it runs before the plain function cases too.
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  await useLocale('en');
  const platform = createFakePlatform();
  fakes = platform.fakes;
  installPlatform(platform);
  const page = (path: string, name: string) => ({ path, name, builder: () => <p>{name} page</p> });
  // The menu opens pages by route name, so a name here has to match the one the row pushes. The
  // favourite stores, invite and IBAN inquiry routes are not listed; a test that taps those rows
  // has to add them.
  router = new RouterEngine({
    routes: [
      page('/home', 'home'),
      page('/home/settings', 'settings'),
      page('/home/account', 'account'),
      page('/home/store-suggestion', 'store-suggestion'),
      page('/home/marketer-suggestion', 'marketerSuggestion'),
      page('/my-stores', 'my-stores'),
    ],
    window: null,
  });
  await router.go('/home');
  // The five constructor arguments are empty objects, enough for the one event these tests add. An
  // event that calls a method on one of them would fail.
  profile = new ProfileBloc(...(Array(5).fill({}) as ConstructorParameters<typeof ProfileBloc>));
  suggestion = offlineStoreSuggestionCubit();
});

async function openMenu(user: UserModel | null, ui: UIModel | null = config()) {
  if (user) {
    // Settled before drawing, because the expected row count below is computed from this same
    // profile state.
    profile.add(new EditUserModelEvent(user));
    await profile.settle();
  }
  // The overlay host sits inside the providers and the router view because the menu's content
  // looks up its blocs and router from where it is drawn.
  render(
    <TranslationProvider>
      <AppThemeProvider primaryColor="#8000FF" lightPrimaryColor="#9543F6" mode="light">
        <BlocProvider type={ProfileBloc} value={profile}>
          <BlocProvider
            type={UiModelBloc}
            value={new Holder(new UiModelState(UiModelStatus.success, ui)) as unknown as UiModelBloc}
          >
            <BlocProvider type={StoreSuggestionCubit} value={suggestion}>
              <RouterView router={router} errorPage={() => <p>error</p>}>
                <AppOverlayHost />
              </RouterView>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </AppThemeProvider>
    </TranslationProvider>,
  );
  act(() => void userAccountMenuDialog());
  const menu = await screen.findByTestId('account-menu');
  // the rows below the first ones come a frame after the sheet
  const rows = accountMenuEntries(profile.state.userModel, ui).filter(
    (e) => !['header', '|', 'gap'].includes(e),
  );
  // For person() with every link this waits for 9 buttons: four common rows, two store rows and
  // three help rows. Returning earlier could leave a test clicking a row that is not drawn yet.
  await waitFor(() => expect(within(menu).getAllByRole('button')).toHaveLength(rows.length));
  return menu;
}

const sheetGone = () => waitFor(() => expect(screen.queryByTestId('account-menu')).toBeNull());

describe('the account menu', () => {
  it("heads with the user's name and number, and a row opens its page after closing the sheet", async () => {
    const menu = await openMenu(person());
    expect(within(menu).getByRole('heading', { name: 'Sara Rahimi' })).toBeInTheDocument();
    // The stored 989121234567 is shown in its local form, with 0 in place of the leading 98.
    expect(menu).toHaveTextContent('09121234567');
    fireEvent.click(within(menu).getByRole('button', { name: en.settings }));
    await sheetGone();
    expect(router.location).toBe('/home/settings');
  });

  it('has no header and no IBAN inquiry without a profile, and its store suggestion goes nowhere', async () => {
    const menu = await openMenu(null);
    expect(within(menu).queryByRole('heading')).toBeNull();
    expect(within(menu).queryByRole('button', { name: en.shebaInquiry })).toBeNull();
    // Without a profile the target is 'none', which matches no branch of the row's handler; the
    // sheet still closes, since that comes first.
    fireEvent.click(within(menu).getByRole('button', { name: en.storeSuggestion }));
    await sheetGone();
    expect(router.location).toBe('/home');
  });

  it("opens the operator's store suggestion link outside the app for a user", async () => {
    // The third argument is what the menu reads as the link's description. The row reads it at the
    // tap, not when the sheet is drawn.
    suggestion.emit(
      suggestion.state.copyWith({ storeSuggestionLink: new SlugModel('k', 'n', 'https://s.example/form') }),
    );
    const menu = await openMenu(person());
    fireEvent.click(within(menu).getByRole('button', { name: en.storeSuggestion }));
    await waitFor(() => expect(fakes.urlLauncher.launched).toEqual([{ url: 'https://s.example/form' }]));
    expect(router.location).toBe('/home');
  });

  it('switches to the merchant area, and the sheet goes with the replaced stack', async () => {
    const menu = await openMenu(person());
    fireEvent.click(within(menu).getByRole('button', { name: en.myStores }));
    await sheetGone();
    await waitFor(() => expect(router.location).toBe('/my-stores'));
    // The environment is stored as a JSON string, so it is parsed first; the match leaves its
    // other fields free.
    expect(JSON.parse(fakes.keyValueStore.snapshot().user_env as string)).toMatchObject({ status: 1 });
  });

  it('opens a help link as a page over everything, titled by its row', async () => {
    const menu = await openMenu(person());
    fireEvent.click(within(menu).getByRole('button', { name: en.fAQ }));
    await sheetGone();
    // The help page is a dialog, not a route, so it is looked up by its title in the document
    // rather than by the router's location.
    const page = await screen.findByTitle(en.fAQ);
    expect(page.getAttribute('src')).toBe('https://x.example/f');
  });
});
