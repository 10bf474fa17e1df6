/**
 * The seam through which non-view code navigates (e.g. the sign-out after a refused token). The router
 * installs itself here; until then a history-based fallback records the target.
 */
export interface AppRouter {
  goNamed(
    name: string,
    options?: { pathParameters?: Record<string, string>; queryParameters?: Record<string, string> },
  ): void;
  go(location: string): void;
  readonly location: string;
}

class FallbackRouter implements AppRouter {
  #location = typeof window === 'undefined' ? '/' : window.location.pathname;

  get location(): string {
    return this.#location;
  }

  goNamed(name: string): void {
    this.go(`/${name}`);
  }

  go(location: string): void {
    this.#location = location;
    if (typeof window !== 'undefined') window.history.pushState(null, '', location);
  }
}

export const AppNavigation: {
  /** The app's router once the root view installed it (`createAppRouter()`); the fallback until then. */
  router: AppRouter;
  /** Path and query of the navigation the top-level redirect saw last. */
  lastRouteLocation: string;
  /** The extra handed over with that navigation, null when none. */
  lastRouteExtra: unknown;
  /** The last location contains the fragment and came without an extra (e.g. after a reload). */
  _pathValidator(fragment: string): boolean;
} = {
  router: new FallbackRouter(),
  lastRouteLocation: '',
  lastRouteExtra: null,
  _pathValidator(fragment) {
    return AppNavigation.lastRouteLocation.includes(fragment) && AppNavigation.lastRouteExtra == null;
  },
};
