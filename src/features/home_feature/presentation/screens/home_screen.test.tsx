import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider, Cubit } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { TranslationProvider } from '@/core/localization/i18n';
import type { NavigationShell } from '@/core/routes/engine/route_types';
import { RouterEngine } from '@/core/routes/engine/router';
import { RouterView } from '@/core/routes/engine/router_view';
import { AppThemeProvider } from '@/core/theme/app_theme_provider';
import { AppOverlayHost } from '@/core/widgets/app_overlay_host';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AnnouncementsCountBloc } from '@/features/announcements_feature';
import { StoreSuggestionCubit } from '@/features/store_registration_feature';
import { GetWalletsListEvent, WalletsListBloc } from '@/features/wallets_feature';
import { UIModel } from '@/shared/app_config/models/ui_model';
import { UiModelBloc, UiModelState, UiModelStatus } from '@/shared/app_config/ui_model_bloc';
import { UserModel } from '@/shared/models/user_model';
import { ProfileBloc } from '@/shared/session/profile_bloc';
import { EditUserModelEvent } from '@/shared/session/profile_event';
import { AppLogo } from '@/shared/widgets/app_logo';
import { offlineStoreSuggestionCubit } from '@/test/app_router';
import { en, fa, useLocale as setLocale } from '@/test/catalogue';
import { BottomNavigationCubit } from '../bloc/bottom_navigation_cubit';
import { HomeScreen, homeTabs } from './home_screen';
import type { HomeShellEntryDependencies } from './home_shell_entry';

// the app bar's logo, counted where it is drawn
vi.mock('@/shared/widgets/app_logo', async (actual) => {
  const parts = await actual<typeof import('@/shared/widgets/app_logo')>();
  return { ...parts, AppLogo: vi.fn(parts.AppLogo) };
});

// the tab icons, counted where they are drawn
vi.mock('@/core/widgets/app_svg_viewer', async (actual) => {
  const viewer = await actual<typeof import('@/core/widgets/app_svg_viewer')>();
  return { ...viewer, AppSvgViewer: vi.fn(viewer.AppSvgViewer) };
});

/** Stands in for an app-wide holder the shell reads or sends events to. */
class Holder<S> extends Cubit<S> {
  readonly added: unknown[] = [];
  add(event: unknown): void {
    this.added.push(event);
  }
}

let router: RouterEngine;
let wallets: Holder<null>;
let navigation: BottomNavigationCubit;
let profile: ProfileBloc;
let entries: number;

const entry = (): HomeShellEntryDependencies => ({
  sendAttributionIds: () => () => {},
  updateCheck: async () => {},
  postLoginActions: async () => {},
  stories: { add: () => {} },
  points: { add: () => {} },
  bankCards: {
    state: { getBankCardStatus: Status.initial, userBankCards: [] },
    add: () => {
      entries++;
    },
  },
});

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  entries = 0;
  const page = (path: string, name: string, children: never[] = []) => ({
    path,
    name,
    builder: () => <p>{name} page</p>,
    children,
  });
  router = new RouterEngine({
    routes: [
      {
        kind: 'shell',
        builder: (shell: NavigationShell) => <HomeScreen shell={shell} entry={entry} />,
        branches: [
          {
            ...page('/home', 'home'),
            children: [{ path: 'account', name: 'account', builder: () => <p>account page</p> }],
          },
          page('/credit', 'credit'),
          page('/cashback', 'cashback'),
          page('/debts', 'debts'),
        ],
      },
    ],
    window: null,
  });
  wallets = new Holder(null);
  navigation = new BottomNavigationCubit();
  profile = new ProfileBloc(...(Array(5).fill({}) as ConstructorParameters<typeof ProfileBloc>));
});

async function drawShell(locale: 'en' | 'fa' = 'en') {
  await setLocale(locale);
  await router.go('/home');
  const provide = (type: unknown, value: unknown, child: ReactNode) => (
    <BlocProvider type={type as typeof ProfileBloc} value={value as ProfileBloc}>
      {child}
    </BlocProvider>
  );
  let tree: ReactNode = (
    <RouterView router={router} errorPage={() => <p>error</p>}>
      <AppOverlayHost />
    </RouterView>
  );
  tree = provide(WalletsListBloc, wallets, tree);
  tree = provide(BottomNavigationCubit, navigation, tree);
  tree = provide(ProfileBloc, profile, tree);
  tree = provide(UiModelBloc, new Holder(new UiModelState(UiModelStatus.success, UIModel.fromMap({}))), tree);
  tree = provide(AnnouncementsCountBloc, new Holder({ count: 2 }), tree);
  tree = provide(StoreSuggestionCubit, offlineStoreSuggestionCubit(), tree);
  render(
    <TranslationProvider>
      <AppThemeProvider primaryColor="#8000FF" lightPrimaryColor="#9543F6" mode="light">
        {tree}
      </AppThemeProvider>
    </TranslationProvider>,
  );
  return screen.findByRole('navigation');
}

const reloads = () => wallets.added.filter((e) => e instanceof GetWalletsListEvent) as GetWalletsListEvent[];

describe('the home shell', () => {
  it.each([
    ['en', en],
    ['fa', fa],
  ] as const)('offers the four tabs in their order (%s)', async (locale, t) => {
    const nav = await drawShell(locale);
    expect(
      within(nav)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([t.home, t.creditTabTitle, t.cashBackFa, t.debts]);
    expect(entries).toBe(1);
  });

  it('reloads the wallets on every tap of the home tab, and on no other', async () => {
    const nav = await drawShell();
    const tab = (label: string) => within(nav).getByRole('button', { name: label });
    fireEvent.click(tab(en.creditTabTitle));
    await waitFor(() => expect(router.location).toBe('/credit'));
    fireEvent.click(tab(en.debts));
    await waitFor(() => expect(router.location).toBe('/debts'));
    expect(reloads()).toEqual([]);
    expect(navigation.state).toBe(3);
    fireEvent.click(tab(en.home));
    await waitFor(() => expect(router.location).toBe('/home'));
    fireEvent.click(tab(en.home));
    await act(async () => {});
    expect(router.location).toBe('/home');
    expect(reloads()).toHaveLength(2);
    expect(reloads()[0]).toMatchObject({ walletId: null, loadSharingBalances: true, payFilter: false });
    expect(navigation.state).toBe(0);
    // switching tabs redraws the shell but never enters it again
    expect(entries).toBe(1);
  });

  it('draws its app bar once, not again for each tab switch', async () => {
    const nav = await drawShell();
    const drawn = vi.mocked(AppLogo).mock.calls.length;
    expect(drawn).toBeGreaterThan(0);
    fireEvent.click(within(nav).getByRole('button', { name: en.debts }));
    await waitFor(() => expect(router.location).toBe('/debts'));
    fireEvent.click(within(nav).getByRole('button', { name: en.home }));
    await waitFor(() => expect(router.location).toBe('/home'));
    expect(within(nav).getByRole('button', { name: en.home })).toHaveAttribute('aria-current', 'page');
    expect(vi.mocked(AppLogo).mock.calls.length).toBe(drawn);
  });

  it('redraws only the two tabs a switch concerns', async () => {
    const nav = await drawShell();
    const tabIcons = new Set(homeTabs.flatMap((tab) => [tab.icon, tab.selectedIcon]));
    const drawnTabIcons = () =>
      vi
        .mocked(AppSvgViewer)
        .mock.calls.map(([props]) => props.path)
        .filter((path) => tabIcons.has(path));
    vi.mocked(AppSvgViewer).mockClear();
    fireEvent.click(within(nav).getByRole('button', { name: en.debts }));
    await waitFor(() => expect(router.location).toBe('/debts'));
    await waitFor(() =>
      expect(within(nav).getByRole('button', { name: en.debts })).toHaveAttribute('aria-current', 'page'),
    );
    expect(drawnTabIcons().sort()).toEqual([homeTabs[0].icon, homeTabs[3].selectedIcon].sort());
    expect(within(nav).getByRole('button', { name: en.home })).not.toHaveAttribute('aria-current');
  });

  it('shows the user chip only with a profile, and the chip opens the account menu', async () => {
    await drawShell();
    expect(screen.queryByRole('button', { name: en.userAccount })).toBeNull();
    await act(async () => {
      profile.add(new EditUserModelEvent(new UserModel({ firstName: 'Sara', lastName: 'Rahimi' })));
      await profile.settle();
    });
    fireEvent.click(screen.getByRole('button', { name: en.userAccount }));
    const menu = await screen.findByTestId('account-menu');
    fireEvent.click(within(menu).getByRole('button', { name: en.userAccount }));
    await waitFor(() => expect(router.location).toBe('/home/account'));
  });
});
