import { globalHolders } from '@/core/bloc/global_holders';
import { matchLocation } from '@/core/routes/engine/matcher';
import type { RouteState, TopLevelRoute } from '@/core/routes/engine/route_types';
import { AuthStorage } from '@/shared/session/auth_storage';

/** What the access check asks of the session. */
export interface AccessDependencies {
  readonly hasToken: () => Promise<boolean>;
  /** Whether the signed-in user is a marketer; the profile is fetched first when none is held. */
  readonly isMarketer: () => Promise<boolean>;
}

/** Pages that need no sign-in: the splash, the introduction, the sign-in steps and the install guide. */
const publicPaths = new Set(['/', '/introduction', '/login', '/verify-otp', '/add-to-home-screen']);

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
  const path = state.path.length > 1 ? state.path.replace(/\/+$/, '') : state.path;
  if (publicPaths.has(path) || !matchLocation(routes, path)) return null;
  if (!(await deps.hasToken())) return '/login';
  if (marketerPaths.some((root) => within(path, root)) && !(await deps.isMarketer())) return '/home';
  return null;
}

export function appAccessDependencies(): AccessDependencies {
  return {
    hasToken: async () => {
      const token = await new AuthStorage().getToken();
      return token !== null && token !== '';
    },
    isMarketer: async () => {
      // Reached only for a marketer's page, which waits for the features' code anyway.
      const { FetchProfileEvent, ProfileBloc, ProfileCompleted, ProfileError } = await import(
        '@/features/user_feature'
      );
      const profile = globalHolders.get(ProfileBloc);
      if (profile.state.userModel === null) {
        const settled = (s: typeof profile.state) =>
          s.newProfileStatus instanceof ProfileCompleted || s.newProfileStatus instanceof ProfileError;
        await new Promise<void>((resolve) => {
          const stop = profile.subscribe((s) => {
            if (!settled(s)) return;
            stop();
            resolve();
          });
          profile.add(new FetchProfileEvent(false));
        });
      }
      return profile.state.userModel?.isMarketer === true;
    },
  };
}
