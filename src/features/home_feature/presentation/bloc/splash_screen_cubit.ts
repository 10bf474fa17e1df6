import { Cubit } from '@/core/bloc';
import { locator } from '@/core/locators/locator';
import type { ApiResponse } from '@/core/utils/api/general_api';
import { checkNetworkConnectionStatus } from '@/core/utils/check_network_connection_status';
import { describeError } from '@/core/utils/describe_error';
import { paymentNav } from '@/core/utils/payment_nav';
import { checkStoreEnvStatus, type StoreEnvNavigator } from '@/features/merchant_feature/start';
import { isTokenRejected, UserApiProvider } from '@/features/user_feature/start';
import { HomeStorage } from '@/shared/app_config/home_storage';
import { refreshPointsToRialRate } from '@/shared/app_config/points_to_rial_rate_cubit';
import { DeepLink, tokenHandOverSettled } from '@/shared/deep_link/deep_link';
import { AuthStorage } from '@/shared/session/auth_storage';
import { InitGlobalData } from '../app_services';

/** Both failure flags give the same view; only the state tells them apart. */
export class SplashScreenState {
  constructor(
    readonly noConnectivity = false,
    readonly serverDown = false,
  ) {}

  copyWith(c: { noConnectivity?: boolean; serverDown?: boolean }): SplashScreenState {
    return new SplashScreenState(c.noConnectivity ?? this.noConnectivity, c.serverDown ?? this.serverDown);
  }
}

/**
 * The merchant's payment request a pending link carries: the link's "authority" parameter, or, for a link
 * without one, the text after its first "=" up to the next "=" (older links put it there). None for a
 * link without "=" or with nothing there.
 */
export function pendingAuthority(link: string): string | null {
  const named = /[?&#]authority=([^&#]*)/.exec(link);
  if (named) {
    try {
      return decodeURIComponent(named[1]) || null;
    } catch {
      return named[1] || null;
    }
  }
  const first = link.indexOf('=');
  if (first < 0) return null;
  const rest = link.slice(first + 1);
  const next = rest.indexOf('=');
  return (next < 0 ? rest : rest.slice(0, next)) || null;
}

/** Where the splash sends the user before anything is asked of the backend. */
export type FirstRoute =
  | { readonly kind: 'payment'; readonly authority: string }
  | { readonly kind: 'login' }
  | { readonly kind: 'introduction' }
  /** Check the token, load the app-wide data, then choose the area. */
  | { readonly kind: 'signedIn' };

export function firstRoute({
  link,
  hasToken,
  introductionPending,
}: {
  link: string;
  hasToken: boolean;
  introductionPending: boolean;
}): FirstRoute {
  const authority = link.includes('authority') ? pendingAuthority(link) : null;
  if (authority !== null) {
    // A request to pay needs a sign-in first; any other request link is shown on the sign-in screen.
    return hasToken && link.includes('payment') ? { kind: 'payment', authority } : { kind: 'login' };
  }
  if (hasToken) return { kind: 'signedIn' };
  return introductionPending ? { kind: 'introduction' } : { kind: 'login' };
}

/** What the splash needs of the router: the area choice's moves and the payment page's. */
export interface SplashNavigator extends StoreEnvNavigator {
  go(location: string, options: { extra?: unknown }): Promise<void>;
  push(location: string, options: { extra?: unknown }): Promise<unknown>;
}

export interface SplashDependencies {
  readonly homeStorage: Pick<HomeStorage, 'getIntroDisplayState'>;
  readonly authStorage: Pick<AuthStorage, 'getToken'>;
  readonly deepLink: { readonly link: string };
  readonly isConnected: () => Promise<boolean>;
  /** Rejects only without a reply; a refused token is wiped by the check itself. */
  readonly checkToken: () => Promise<ApiResponse>;
  readonly initGlobalData: () => Promise<void>;
  readonly chooseArea: (navigator: StoreEnvNavigator) => Promise<void>;
  /** The points-to-rial rate, 0 after a failure. */
  readonly refreshRate: () => Promise<number>;
}

/** The running app's: the locator's link and API client, the app-wide holders. */
export function appSplashDependencies(): SplashDependencies {
  return {
    homeStorage: new HomeStorage(),
    // A sign-in handed over by the opening link counts only once the backend has answered for it.
    authStorage: {
      getToken: async () => {
        await tokenHandOverSettled();
        return new AuthStorage().getToken();
      },
    },
    deepLink: locator.get(DeepLink),
    isConnected: checkNetworkConnectionStatus,
    checkToken: () => locator.get(UserApiProvider).checkToken(),
    initGlobalData: () => locator.get(InitGlobalData)(),
    chooseArea: (navigator) => checkStoreEnvStatus(navigator),
    refreshRate: () => refreshPointsToRialRate(),
  };
}

/** The first screen's decision: where the user goes, or the failure view with its retry. */
export class SplashScreenCubit extends Cubit<SplashScreenState> {
  constructor(
    private readonly navigator: SplashNavigator,
    private readonly deps: SplashDependencies = appSplashDependencies(),
  ) {
    super(new SplashScreenState());
  }

  /** From the start timer and the retry button; resolves once the route is decided. */
  async checkStatus(): Promise<void> {
    this.emit(new SplashScreenState(false, false));
    let connected = false;
    try {
      connected = await this.deps.isConnected();
    } catch (error) {
      console.error('the connection state could not be read', describeError(error));
    }
    if (!connected) {
      this.emit(this.state.copyWith({ noConnectivity: true }));
      return;
    }
    this.emit(this.state.copyWith({ noConnectivity: false }));
    await this.#navigateToInsideApp();
  }

  async #navigateToInsideApp(): Promise<void> {
    const introductionPending = await this.deps.homeStorage.getIntroDisplayState();
    const token = await this.deps.authStorage.getToken();
    const route = firstRoute({
      link: this.deps.deepLink.link,
      hasToken: token !== null && token !== '',
      introductionPending,
    });
    switch (route.kind) {
      case 'payment':
        paymentNav(this.navigator, route.authority);
        return;
      case 'login':
      case 'introduction':
        this.navigator.goNamed(route.kind);
        return;
      case 'signedIn':
        await this.#enterSignedIn();
    }
  }

  async #enterSignedIn(): Promise<void> {
    let reply: ApiResponse;
    try {
      reply = await this.deps.checkToken();
    } catch (error) {
      console.error('the token could not be checked', describeError(error));
      this.#serverDown();
      return;
    }
    // The check has wiped a refused token; nothing below works without one.
    if (isTokenRejected(reply)) {
      this.navigator.goNamed('login');
      return;
    }
    try {
      await this.deps.initGlobalData();
    } catch (error) {
      console.error('the app-wide data could not be loaded', describeError(error));
      this.#serverDown();
      return;
    }
    void this.deps.chooseArea(this.navigator).catch((error: unknown) => {
      console.error('the area could not be chosen', describeError(error));
    });
    // Asked once more alongside the move; a failure shows only while the splash is still up.
    const rate = await this.deps.refreshRate();
    if (rate === 0) this.#serverDown();
  }

  /** Dropped once the splash has closed: a screen that went away is not updated. */
  #serverDown(): void {
    this.emit(this.state.copyWith({ serverDown: true }));
  }
}
