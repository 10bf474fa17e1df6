// What the post-login actions and the location services call. Only the permission check and the stored
// flag live here; the sheets' code is fetched when a sheet is actually due.

import { platform } from '@/core/platform';
import { describeError } from '@/core/utils/describe_error';
import { openLocationAccessSheet } from '@/core/utils/location/location_access_sheet';
import { HomeStorage } from '@/shared/app_config/home_storage';

/** What the location prompt's main action gets: the sheet, so that it can close it when it needs to. */
export interface AccessPromptSheet {
  close(): void;
}

/** Asks for notification access when it is denied and the user has not put the prompt off for good. */
export async function notificationAccessDialog(): Promise<void> {
  let state: string;
  try {
    state = await platform.permissions.check('notification');
  } catch (error) {
    console.error('the notification permission could not be read', describeError(error));
    return;
  }
  if (state === 'denied' || state === 'permanentlyDenied') await handleNotificationAccess();
}

/** Shows the notification prompt unless "Do not show again" was chosen on this installation. */
export async function handleNotificationAccess(storage: HomeStorage = new HomeStorage()): Promise<void> {
  let putOff = false;
  try {
    putOff = await storage.getNotificationDialogState();
  } catch (error) {
    console.error('the notification prompt flag could not be read', describeError(error));
  }
  if (putOff) return;
  const { openNotificationAccessSheet } = await import('./access_prompt_sheets');
  await openNotificationAccessSheet(storage);
}

/**
 * Explains why location access is needed. `onConfirm` runs on "Activate" (open the settings, ask
 * again, turn the service on) and closes the sheet itself when it should; resolves once the sheet is closed.
 */
export async function locationAccessDialog(
  onConfirm: (sheet: AccessPromptSheet) => void | Promise<void>,
  { description }: { description?: string } = {},
): Promise<void> {
  // one location sheet in the app: the one the location session drives
  const sheet = openLocationAccessSheet({
    description,
    onActivate: (opened) => {
      const failed = (error: unknown) =>
        console.error('the location access action failed', describeError(error));
      try {
        Promise.resolve(onConfirm(opened)).catch(failed);
      } catch (error) {
        failed(error);
      }
    },
  });
  await sheet.closed;
}
