import { platform } from '@/core/platform';
import { describeError } from '@/core/utils/describe_error';
import { MetrixEvent } from '@/core/utils/metrix_event';
import { type PersistedKey, signOutWipedKeys } from '@/shared/persisted_keys';

const logFailure = (what: string) => (error: unknown) =>
  console.error(`clearLocalStorage: ${what} failed`, describeError(error));

const remove = (key: PersistedKey): Promise<void> =>
  key.store === 'secure' ? platform.secureStorage.delete(key.name) : platform.keyValueStore.remove(key.name);

/**
 * Wipes the stored sign-in and the flags tied to it (the keys the table marks as wiped at sign-out).
 * Starts every wipe at once; resolves when all have ended (a failed one is printed), for callers that
 * must not go on before that.
 */
export function clearLocalStorage(): Promise<void> {
  const wipes = signOutWipedKeys.map((key) => {
    try {
      return remove(key).catch(logFailure(key.name));
    } catch (error) {
      logFailure(key.name)(error);
      return Promise.resolve();
    }
  });
  // The next sign-in sets the attribution phone for its own user.
  MetrixEvent.reset();
  return Promise.all(wipes).then(() => undefined);
}

/**
 * A sign-out of a running session: the wipe, then a fresh start on the sign-in screen once it is
 * stored, so nothing the signed-out user loaded stays in memory for the next one.
 */
export async function signOutAndRestart(): Promise<void> {
  await clearLocalStorage();
  platform.appLinks.restart('/login');
}
