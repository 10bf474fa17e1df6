// Tests only: the account and settings screens on a router of their own, with the app-wide holders they
// read made over the real layers, the fake platform and msw.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { onTestFinished, vi } from 'vitest';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { TranslationProvider } from '@/core/localization/i18n';
import { locator } from '@/core/locators/locator';
import { createFakePlatform, installPlatform, type PlatformFakes } from '@/core/platform';
import { DataFailed } from '@/core/resources/data_state';
import type { RouteDef, RouteState } from '@/core/routes/engine/route_types';
import { RouterEngine } from '@/core/routes/engine/router';
import { RouterView } from '@/core/routes/engine/router_view';
import { AppThemeProvider } from '@/core/theme/app_theme_provider';
import { PickerDialogHost } from '@/core/utils/date_picker';
import { onSnackBar } from '@/core/utils/snack_bar';
import { AppOverlayHost, closeAllOverlays } from '@/core/widgets/app_overlay_host';
import { AppSnackBarHost } from '@/core/widgets/app_snack_bar';
import {
  AuthenticationApiProvider,
  AuthenticationRepositoryImpl,
  LogoutBloc,
  LogoutUseCase,
} from '@/features/authentication_feature';
import { BankCardStorage } from '@/features/bank_cards_feature';
import { BNPLCubit } from '@/features/bnpl_feature';
import { UserRepositoryImpl } from '@/features/user_feature/data/repositories/user_repository_impl';
import { UserApiProvider } from '@/features/user_feature/data/user_api_provider';
import { ChangeSmsStatusUseCase } from '@/features/user_feature/domain/use_cases/change_sms_status_use_case';
import { EditUserProfileUseCase } from '@/features/user_feature/domain/use_cases/edit_user_profile_use_case';
import { GetAppVersionUseCase } from '@/features/user_feature/domain/use_cases/get_app_version_use_case';
import { GetUserProfileUseCase } from '@/features/user_feature/domain/use_cases/get_user_profile_use_case';
import { VerifyBirthDayAndNationalCodeUseCase } from '@/features/user_feature/domain/use_cases/verify_birthday_and_national_code_use_case';
import { VerifyIbanUseCase } from '@/features/user_feature/domain/use_cases/verify_iban_use_case';
import { VerifyNationalCodeUseCase } from '@/features/user_feature/domain/use_cases/verify_national_code_use_case';
import { AccountScreen } from '@/features/user_feature/presentation/screens/account_screen';
import { AuthenticationScreen } from '@/features/user_feature/presentation/screens/authentication_screen';
import { MyAccountScreen } from '@/features/user_feature/presentation/screens/my_account_screen';
import { SettingsScreen } from '@/features/user_feature/presentation/screens/settings_screen';
import { ThemeCubit } from '@/shared/app_config/theme_cubit';
import type { GetSlugUseCase } from '@/shared/server_texts/get_slug_use_case';
import { AuthStorage } from '@/shared/session/auth_storage';
import { ProfileBloc } from '@/shared/session/profile_bloc';
import { useLocale as setLocale } from '@/test/catalogue';

/** A profile as "user/settings" sends it: a signed-in user with a confirmed name and nothing else. */
export const profileJson = {
  id: 7,
  phone_number: '989121112233',
  username: '09121112233',
  first_name: 'نگار',
  last_name: 'کاظمی',
  national_code: null,
  national_code_confirmed: false,
  sheba: null,
  email: 'negar@demo.example',
  gender: null,
  notification: true,
  sms: true,
  birthdate: null,
  birthdate_confirmed: false,
  name_confirmed: false,
};

/**
 * Builds a page for routes whose real screen plays no part in these tests. It prints its label and
 * the location it was opened at, so a test that finds the test id "landed" can check both:
 * `stand('payment')` opened at "/pay" reads "payment /pay".
 */
const stand = (text: string) => (s: RouteState) => <p data-testid="landed">{`${text} ${s.location}`}</p>;

/**
 * The account, my-account, authentication and settings routes draw real screens; the others end on
 * a plain page that only proves the move happened. A screen that starts linking elsewhere needs
 * its target added here, or the router view falls to its error page.
 */
const routes: RouteDef[] = [
  {
    path: '/home/account',
    name: 'account',
    builder: () => <AccountScreen />,
    children: [
      { path: 'my-account', name: 'my-account', builder: () => <MyAccountScreen /> },
      {
        path: 'authentication',
        name: 'authentication',
        // Only the presence of an extra reaches the screen, not its value: null and undefined give
        // false, while an empty object, 0 or '' gives true.
        builder: (s) => <AuthenticationScreen withExtra={s.extra != null} />,
      },
      { path: 'bank-account', name: 'bank-account', builder: stand('bank account') },
    ],
  },
  { path: '/home/settings', name: 'settings', builder: () => <SettingsScreen /> },
  { path: '/login', name: 'login', builder: stand('sign-in') },
  { path: '/pay', name: 'pay', builder: stand('payment') },
];

/**
 * The holders here are the same instances `renderAccount` puts above the screens, so a test can
 * act on one directly and watch the drawn screen follow, or read its state after a press.
 */
export interface AccountHarness {
  fakes: PlatformFakes;
  router: RouterEngine;
  profile: ProfileBloc;
  logout: LogoutBloc;
  theme: ThemeCubit;
  /**
   * Its use case answers every call with a failure and sends no request, so screens see this
   * holder without loaded data.
   */
  bnpl: BNPLCubit;
  /** Texts of the snack bars shown so far. */
  snackBars: string[];
}

/** Fresh fakes, locator and holders for one test; a stored token, so requests go out signed. */
export async function setUpAccount(): Promise<AccountHarness> {
  // The fake platform goes in, and the token is stored, before any storage, repository or holder
  // is built, so that whatever they read from the platform comes from the fakes.
  const platform = createFakePlatform();
  installPlatform(platform);
  await platform.fakes.secureStorage.write('token', 'Token demo');
  // jsdom draws no animations; the loaders say so.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Page moves happen at once, so a test needs no animation frames.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: query.includes('reduce'),
    media: query,
    // The answer to a query is fixed, so there is never a change to report to a listener.
    // '(prefers-reduced-motion: reduce)' matches, while '(prefers-color-scheme: dark)' does not.
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
  // Registered before the remaining set-up, so the stubbed global is undone even if a later step
  // throws. This also means `setUpAccount` has to be called while a test is running. The console
  // spy is not undone here: `restoreMocks` in vitest.config.ts covers it, but that setting does
  // not touch stubbed globals.
  onTestFinished(() => {
    closeAllOverlays();
    vi.unstubAllGlobals();
  });

  // The locator is shared by the whole module graph, so it is emptied first; the registrations
  // below then belong to this test alone.
  locator.reset();
  locator.registerSingleton(BankCardStorage, new BankCardStorage());
  // One repository serves both the registered use cases and the profile holder. Nothing in it is
  // faked, so its requests go through the real API provider and need msw handlers to answer them.
  const repository = new UserRepositoryImpl(new UserApiProvider(new AuthStorage()));
  locator.registerSingleton(GetAppVersionUseCase, new GetAppVersionUseCase(repository));
  locator.registerSingleton(ChangeSmsStatusUseCase, new ChangeSmsStatusUseCase(repository));

  // With `window: null` the router is given no browser window to work on, so the location lives in
  // this engine and each test starts with a fresh one.
  const harness: AccountHarness = {
    fakes: platform.fakes,
    router: new RouterEngine({ window: null, routes }),
    profile: new ProfileBloc(
      new GetUserProfileUseCase(repository),
      new EditUserProfileUseCase(repository),
      new VerifyNationalCodeUseCase(repository),
      new VerifyBirthDayAndNationalCodeUseCase(repository),
      new VerifyIbanUseCase(repository),
    ),
    logout: new LogoutBloc(
      new LogoutUseCase(new AuthenticationRepositoryImpl(new AuthenticationApiProvider(new AuthStorage()))),
    ),
    theme: new ThemeCubit(),
    bnpl: new BNPLCubit({ call: async () => new DataFailed('offline') } as unknown as GetSlugUseCase),
    snackBars: [],
  };
  // Listening starts here, before anything is drawn, so requests made ahead of the first render
  // are recorded too. The function `onSnackBar` returns runs when the test finishes, which keeps
  // later tests' texts out of this array.
  onTestFinished(onSnackBar((request) => harness.snackBars.push(request.text)));
  return harness;
}

/** The look follows the theme holder, as the root view's does. */
function Themed({ children }: { children: ReactNode }) {
  // The holder's state may be empty, in which case the look falls back to 'system'. The component
  // has to sit below the ThemeCubit provider, since it finds the holder through the tree.
  const mode = useBlocState(useBloc(ThemeCubit));
  return (
    <AppThemeProvider primaryColor="#8000FF" lightPrimaryColor="#9543F6" mode={mode ?? 'system'}>
      {children}
    </AppThemeProvider>
  );
}

/** Opens `location` and draws the router with the hosts for sheets, snack bars and pickers. */
export async function renderAccount(
  h: AccountHarness,
  {
    location = '/home/account',
    extra,
    locale = 'en',
  }: { location?: string; extra?: unknown; locale?: 'en' | 'fa' } = {},
) {
  // The locale is awaited before navigation and drawing, so the first render already has its
  // texts.
  await setLocale(locale);
  // Navigation finishes before the render, so the first thing drawn is the requested page. For
  // example, location '/home/account/authentication' with `extra: {}` opens the authentication
  // screen with `withExtra` true.
  await h.router.go(location, { extra });
  return render(
    <TranslationProvider>
      <BlocProvider type={ThemeCubit} value={h.theme}>
        <BlocProvider type={ProfileBloc} value={h.profile}>
          <BlocProvider type={LogoutBloc} value={h.logout}>
            <BlocProvider type={BNPLCubit} value={h.bnpl}>
              <Themed>
                <RouterView router={h.router} errorPage={(s) => <p>no route {s.location}</p>}>
                  <AppOverlayHost />
                  <AppSnackBarHost />
                  <PickerDialogHost />
                </RouterView>
              </Themed>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </TranslationProvider>,
  );
}
