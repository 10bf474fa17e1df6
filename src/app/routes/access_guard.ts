import { matchLocation } from '@/core/routes/engine/matcher';
import type { RouteState, TopLevelRoute } from '@/core/routes/engine/route_types';
import { AuthStorage } from '@/shared/session/auth_storage';
import { barePath, isPublicPath } from './public_paths';

/** What the access check asks of the session. */
export interface AccessDependencies {
  readonly hasToken: () => Promise<boolean>;
  /** Whether the signed-in user is a marketer; the profile is fetched first when none is held. */
  readonly isMarketer: () => Promise<boolean>;
}

/** Pages the account menu offers to marketers only, with everything below them. */
const marketerPaths = ['/home/sheba-inquiry', '/home/marketer-suggestion'];

const within = (path: string, root: string) => path === root || path.startsWith(`${root}/`);

/**
 * Where a navigation goes instead when the user may not see its page: without a stored sign-in every
 * page but the public ones leads to sign-in (a Back after sign-out, a typed address), and a marketer's
 * page leads anyone else home. A location no route matches is left to the router's error page.
 */
export async function accessRedirect(
  state: RouteState,
  routes: readonly TopLevelRoute[],
  deps: AccessDependencies = appAccessDependencies(),
): Promise<string | null> {
  const path = barePath(state.path);
  if (isPublicPath(path) || !matchLocation(routes, path)) return null;
  if (!(await deps.hasToken())) return '/login';
  if (marketerPaths.some((root) => within(path, root)) && !(await deps.isMarketer())) return '/home';
  return null;
}

let marketerCheck: () => Promise<boolean> = async () => false;

/**
 * Installs how the marketer's pages learn whether the user is one: the features' set-up does, as the
 * profile comes with their code (which those pages wait for). Until then nobody counts as one.
 */
export function installMarketerCheck(check: () => Promise<boolean>): void {
  marketerCheck = check;
}

export function appAccessDependencies(): AccessDependencies {
  return {
    hasToken: async () => {
      const token = await new AuthStorage().getToken();
      return token !== null && token !== '';
    },
    isMarketer: () => marketerCheck(),
  };
}
