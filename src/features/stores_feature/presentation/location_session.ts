import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { ScreenContext } from '@/core/utils/location/screen_context';
import { type UserLocationResult, UserLocationSession } from '@/shared/location/user_location_session';

/** The location session the store lists wait for; tests hand in one over fakes. */
export const LocationSessionContext = createContext<UserLocationSession | null>(null);

export function useLocationSession(): UserLocationSession {
  return useContext(LocationSessionContext) ?? UserLocationSession.instance;
}

/** The session's newest result, drawn again when it changes; null while the first one is awaited. */
export function useLocationResult(session: UserLocationSession): UserLocationResult | null {
  const notifier = session.latestResult;
  return useSyncExternalStore(notifier.subscribe, () => notifier.value);
}

/**
 * Starts a list around the user: with a published location result at once, else the session is started
 * and the list follows from its first result. Every later result (a late success once the location
 * service comes on) runs `load` again, while the view is on screen.
 */
export function useAroundLoad(
  session: UserLocationSession,
  context: ScreenContext,
  load: (result: UserLocationResult) => void,
  enabled = true,
): () => void {
  const latest = useRef(load);
  latest.current = load;
  const start = useRef(() => {
    const published = session.latestResult.value;
    if (published === null) {
      void session.resolve(context);
      return;
    }
    latest.current(published);
  });
  useEffect(() => {
    if (!enabled) return;
    const onResult = () => {
      const result = session.latestResult.value;
      if (context.mounted && result !== null) latest.current(result);
    };
    session.latestResult.addListener(onResult);
    return () => session.latestResult.removeListener(onResult);
  }, [session, context, enabled]);
  return start.current;
}
