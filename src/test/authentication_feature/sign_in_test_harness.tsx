// Tests only: the sign-in screens on a router of their own, with the holders the app provides.
import type { ReactNode } from 'react';
import { onTestFinished } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { globalHolders } from '@/core/bloc/global_holders';
import { locator } from '@/core/locators/locator';
import { createFakePlatform, installPlatform, type PlatformFakes } from '@/core/platform';
import { DataFailed } from '@/core/resources/data_state';
import type { RouteState } from '@/core/routes/engine/route_types';
import { RouterEngine } from '@/core/routes/engine/router';
import { RouterView } from '@/core/routes/engine/router_view';
import { onSnackBar } from '@/core/utils/snack_bar';
import { PaymentRequestApiProvider } from '@/features/authentication_feature/data/payment_request_api_provider';
import { LoginUseCase } from '@/features/authentication_feature/domain/use_cases/login_use_case';
import { VerifyOtpUseCase } from '@/features/authentication_feature/domain/use_cases/verify_otp_use_case';
import { LoginBloc } from '@/features/authentication_feature/presentation/bloc/login_bloc';
import { VerifyOtpBloc } from '@/features/authentication_feature/presentation/bloc/verify_otp_bloc';
import { LoginScreen } from '@/features/authentication_feature/presentation/screens/login_screen';
import { VerifyOtpScreen } from '@/features/authentication_feature/presentation/screens/verify_otp_screen';
import { signedInAreaSeam } from '@/features/authentication_feature/start';
import type { GetTextsModelUseCase, GetUiModelUseCase } from '@/features/home_feature';
import { MyStoreCubit } from '@/features/merchant_feature';
import { checkStoreEnvStatus } from '@/features/merchant_feature/start';
import { TextsBloc } from '@/shared/app_config/texts_bloc';
import { FetchUiModelEvent, UiModelBloc } from '@/shared/app_config/ui_model_bloc';
import { DeepLink } from '@/shared/deep_link/deep_link';
import { MerchantModel } from '@/shared/models/merchant_model';
import { myStoreCubitOver } from '@/test/my_store_cubit';
import { renderInApp } from '@/test/widgets_test_harness';
import { FakeAuthenticationRepository } from './fake_authentication_repository';

/** Answers payment requests from a table; an authority not in it fails, as an unknown one does. */
export class FakePaymentRequests extends PaymentRequestApiProvider {
  /**
   * Filled before the lookup, so authorities that fail are listed too.
   */
  readonly asked: string[] = [];
  /**
   * Keyed by authority and empty at first; a test adds the requests it wants found.
   */
  readonly requests = new Map<string, MerchantModel>();

  override async getTxDetail(authority: string): Promise<MerchantModel> {
    this.asked.push(authority);
    const request = this.requests.get(authority);
    // Inside an async method this reaches the caller as a rejected promise, not as a synchronous
    // throw.
    if (!request) throw new Error(`no payment request ${authority}`);
    return request;
  }
}

export const merchantOf = (fields: ConstructorParameters<typeof MerchantModel>[0]) =>
  new MerchantModel(fields);

/**
 * Makes a page that only tells where navigation ended. The route /payment/:auth opened as
 * /payment/A1 shows "payment method A1"; a route without auth shows just the title.
 */
const shown = (what: string) => (s: RouteState) => (
  <p data-testid="landed">
    {what} {s.pathParameters.auth ?? ''}
  </p>
);

/**
 * What a test holds on to: the fakes to prepare answers with, and the records to check afterwards.
 * The snackBars list fills only once renderSignIn has subscribed to it.
 */
export interface SignInHarness {
  fakes: PlatformFakes;
  repository: FakeAuthenticationRepository;
  payments: FakePaymentRequests;
  deepLink: DeepLink;
  router: RouterEngine;
  uiModelBloc: UiModelBloc;
  /** Texts of the snack bars shown so far. */
  snackBars: string[];
  /** How often the app-wide data was asked for. */
  globalDataLoads: number;
}

/** Fresh fakes, locator and holders for one test. Call before `renderSignIn`. */
export function setUpSignIn(): SignInHarness {
  const platform = createFakePlatform();
  installPlatform(platform);
  // Has to come before the registrations below, which it would otherwise wipe, and it keeps the
  // previous test's fakes from being found.
  locator.reset();
  const repository = new FakeAuthenticationRepository();
  const payments = new FakePaymentRequests();
  const deepLink = new DeepLink();
  // Built before the VerifyOtpBloc factory because that factory's callback counts on this very
  // object. Read globalDataLoads from the harness at the time of the check; a number destructured
  // earlier stays at its old value.
  const harness: SignInHarness = {
    fakes: platform.fakes,
    repository,
    payments,
    deepLink,
    router: new RouterEngine({
      window: null,
      routes: [
        { path: '/login', name: 'login', builder: () => <LoginScreen /> },
        {
          path: '/verify-otp',
          name: 'verify-otp',
          // The phone number travels as the route's extra. A test that opens /verify-otp directly
          // must pass one, since a missing extra becomes the text "undefined".
          builder: (s: RouteState) => <VerifyOtpScreen phoneNumber={String(s.extra)} />,
        },
        { path: '/home', name: 'home', builder: shown('home page') },
        { path: '/user-environment', name: 'user-environment', builder: shown('area chooser') },
        { path: '/payment/:auth', builder: shown('payment method') },
        { path: '/payment-types/:auth', builder: shown('payment types') },
      ],
    }),
    uiModelBloc: new UiModelBloc(
      { call: async () => new DataFailed('offline') } as unknown as GetUiModelUseCase,
      new TextsBloc({ call: async () => new DataFailed('offline') } as unknown as GetTextsModelUseCase),
    ),
    snackBars: [],
    globalDataLoads: 0,
  };
  // The same instances are in the returned harness, so what a test sets on deepLink or payments is
  // what the screens find through the locator.
  locator.registerSingleton(DeepLink, deepLink);
  locator.registerSingleton(PaymentRequestApiProvider, payments);
  // Both blocs are built over the one repository, so its logins and checks together tell the whole
  // sign-in of a test.
  locator.registerFactory(LoginBloc, () => new LoginBloc(new LoginUseCase(repository)));
  locator.registerFactory(
    VerifyOtpBloc,
    () =>
      new VerifyOtpBloc(new VerifyOtpUseCase(repository), async () => {
        // Stands in for loading the app-wide data: it loads nothing and only counts the request.
        harness.globalDataLoads++;
      }),
  );
  return harness;
}

/** Loads an interface configuration the way a later start does: from the stored copy. */
export async function loadUiModel(h: SignInHarness, configuration: Record<string, unknown>): Promise<void> {
  // The copy must be stored before the event is added. The use cases given to the blocs in
  // setUpSignIn fail, so the configuration cannot come from them.
  await h.fakes.keyValueStore.setString('appUiModel', JSON.stringify(configuration));
  h.uiModelBloc.add(new FetchUiModelEvent());
  // Waiting here lets a caller render straight afterwards with the configuration already handled.
  await h.uiModelBloc.settle();
}

/**
 * Puts the global holders and the area choice in place, moves the router to the location, and
 * draws last. It takes the harness from setUpSignIn; a configuration the first draw should show
 * must be loaded with loadUiModel before this call.
 */
export async function renderSignIn(
  h: SignInHarness,
  {
    location = '/login',
    extra,
    locale = 'en',
  }: { location?: string; extra?: unknown; locale?: 'en' | 'fa' } = {},
) {
  // Its store list request fails, so a sign-in here goes on without any stores from the backend.
  const myStores = myStoreCubitOver({ call: async () => new DataFailed('offline') });
  // the code screen reads the app-wide store list after a sign-in, through the area choice the app hands in
  globalHolders.reset({ entries: true });
  // The create function hands out the instance made above rather than a new one, so there is one
  // store holder for the whole test.
  globalHolders.register({ type: MyStoreCubit, create: () => myStores, lazy: true });
  // This seam is module state shared by tests in the same file, which is why the clean-up below
  // sets it back to null.
  signedInAreaSeam.choose = checkStoreEnvStatus;
  onTestFinished(() => {
    globalHolders.reset({ entries: true });
    signedInAreaSeam.choose = null;
  });
  // Subscribes at once, before the navigation below, so messages shown while the first page opens
  // are recorded too. The function onSnackBar returns is run when the test ends and stops the
  // recording.
  onTestFinished(onSnackBar((request) => h.snackBars.push(request.text)));
  const view: ReactNode = (
    <BlocProvider type={UiModelBloc} value={h.uiModelBloc}>
      <RouterView router={h.router} errorPage={(s) => <p>no route {s.location}</p>} />
    </BlocProvider>
  );
  // Awaited before drawing, so the view starts on the requested page and not on a router that has
  // no location yet.
  await h.router.go(location, { extra });
  return renderInApp(view, { locale });
}
