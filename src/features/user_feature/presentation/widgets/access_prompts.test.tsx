/*
 * Tests two permission prompts: the one for notifications, which decides by itself whether to
 * appear, and the one for location, which runs an action supplied by the caller. Both return
 * promises that resolve when the sheet closes, so the helpers start a prompt without awaiting it
 * and report whether it has resolved. Permission states, answers and errors are set on the harness
 * fakes, and stored flags, push starts and snack bars are read back from it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PermissionState } from '@/core/platform';
import { AppFCMPushNotification } from '@/core/utils/notifications/app_fcm_push_notification';
import { en } from '@/test/catalogue';
import { type AccountHarness, renderAccount, setUpAccount } from '@/test/user_feature/account_test_harness';
import { type AccessPromptSheet, locationAccessDialog, notificationAccessDialog } from './access_prompts';

let h: AccountHarness;
beforeEach(async () => {
  h = await setUpAccount();
  // The push service is a singleton that outlives a test; without the reset an earlier start could
  // affect the count of push starts in a later one.
  AppFCMPushNotification.resetForTests();
  // The prompts need a rendered app to appear in; the login page serves as the background.
  await renderAccount(h, { location: '/login' });
});

const prompt = () => screen.findByRole('dialog', { name: en.allowAccessToNotifications });
/**
 * Waits for the dialog to leave the page, since it may still be there for a moment after the
 * promise has resolved.
 */
const noDialog = () => waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
const putOffFlag = () => h.fakes.keyValueStore.snapshot().notificationDialogState;

/** Runs the prompt; `settled` tells whether it has resolved yet. */
function run() {
  // Set by the then callback, and returned through a function so that a test reads the present
  // value and not a copy made at the start.
  let settled = false;
  let done: Promise<void> = Promise.resolve();
  // The act callback returns nothing, so the prompt is opened but not awaited; awaiting it here
  // would block until someone closed the sheet.
  act(() => {
    done = notificationAccessDialog().then(() => {
      settled = true;
    });
  });
  return { done, settled: () => settled };
}

describe('notificationAccessDialog', () => {
  // The columns are the permission state, whether the prompt was put off earlier, and whether it
  // must show. It shows for a denied or permanently denied permission that was not put off.
  it.each<[PermissionState, boolean, boolean]>([
    ['granted', false, false],
    ['granted', true, false],
    ['limited', false, false],
    ['denied', true, false],
    ['denied', false, true],
    ['permanentlyDenied', false, true],
  ])(
    'with the permission %s and "do not show again" %s, shows the prompt: %s',
    async (state, putOff, shows) => {
      h.fakes.permissions.set('notification', state);
      if (putOff) await h.fakes.keyValueStore.setBool('notificationDialogState', true);
      const { done, settled } = run();
      if (shows) {
        await prompt();
        // An open prompt must keep its promise pending; in the other branch the promise resolves
        // with no tap at all.
        expect(settled()).toBe(false);
      } else {
        await done;
        expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      }
    },
  );

  // The columns are the answer to the request, the number of push starts and the messages shown.
  // Just the granted answer starts push, and just the permanent denial is explained.
  it.each<[PermissionState, number, string[]]>([
    ['granted', 1, []],
    ['permanentlyDenied', 0, [en.notificationPermDeniedForever]],
    ['denied', 0, []],
  ])(
    '"Activate" answered %s starts push %i times, says %j and closes',
    async (answer, pushStarts, snacks) => {
      // Sets what the request will answer, not the state the prompt checks beforehand, so the
      // prompt still opens.
      h.fakes.permissions.answers.notification = answer;
      const { done } = run();
      fireEvent.click(within(await prompt()).getByRole('button', { name: en.activate }));
      await done;
      // Exactly one request, and for notifications alone.
      expect(h.fakes.permissions.requested).toEqual(['notification']);
      expect(h.fakes.push.permissionRequests).toBe(pushStarts);
      expect(h.snackBars).toEqual(snacks);
      await noDialog();
    },
  );

  it('a failing permission request is printed and the prompt stays', async () => {
    // Keeps the expected error out of the test output and records it, which is also the signal the
    // test waits for.
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { settled } = run();
    const sheet = await prompt();
    // Set once the prompt is open, so the failure hits the request made by the tap.
    h.fakes.permissions.error = new Error('no prompt here');
    fireEvent.click(within(sheet).getByRole('button', { name: en.activate }));
    await waitFor(() => expect(printed).toHaveBeenCalled());
    expect(screen.getByRole('dialog', { name: en.allowAccessToNotifications })).toBeInTheDocument();
    expect(settled()).toBe(false);
  });

  it('"Do not show again" is stored, and a denied permission no longer brings the prompt', async () => {
    const first = run();
    fireEvent.click(within(await prompt()).getByRole('button', { name: en.doNotShowAgain }));
    await first.done;
    // The store's snapshot holds strings, so the boolean reads back as the text 'true'.
    expect(putOffFlag()).toBe('true');
    await noDialog();
    // The permission has not changed since the first run, so the stored flag alone keeps the
    // prompt away.
    const second = run();
    await second.done;
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('the close icon stores nothing, so the prompt comes back next time', async () => {
    const first = run();
    fireEvent.click(within(await prompt()).getByRole('button', { name: en.close }));
    await first.done;
    // Undefined, not 'false': closing by the icon leaves the key unwritten, which is why the
    // second run shows the prompt again.
    expect(putOffFlag()).toBeUndefined();
    await noDialog();
    run();
    await prompt();
  });
});

describe('locationAccessDialog', () => {
  // The counterpart of run for the location prompt. An omitted description is passed on as
  // undefined, which brings up the default text.
  function open(onConfirm: (sheet: AccessPromptSheet) => void, description?: string) {
    let settled = false;
    act(() => {
      void locationAccessDialog(onConfirm, { description }).then(() => {
        settled = true;
      });
    });
    return { settled: () => settled };
  }
  const sheet = () => screen.findByRole('dialog', { name: en.locationAccess });

  it('explains with the default text; "Activate" runs the action and the sheet stays until it closes it', async () => {
    // Collects the handle the action receives, so the test can close the sheet later, as a real
    // action would.
    const sheets: AccessPromptSheet[] = [];
    const { settled } = open((s) => sheets.push(s));
    const view = await sheet();
    expect(within(view).getByText(en.locationAccessDescription)).toBeInTheDocument();
    fireEvent.click(within(view).getByRole('button', { name: en.activate }));
    expect(sheets).toHaveLength(1);
    // The tap alone must not close the sheet; the close call on the handle below does.
    expect(screen.getByRole('dialog', { name: en.locationAccess })).toBeInTheDocument();
    act(() => sheets[0].close());
    await waitFor(() => expect(settled()).toBe(true));
  });

  it('shows the caller\'s description; "Close" closes without running the action', async () => {
    const action = vi.fn();
    const { settled } = open(action, 'Location permissions are denied.');
    const view = await sheet();
    expect(within(view).getByText('Location permissions are denied.')).toBeInTheDocument();
    expect(within(view).queryByText(en.locationAccessDescription)).not.toBeInTheDocument();
    // The round icon and the text button both close; the text button comes last.
    const closers = within(view).getAllByRole('button', { name: en.close });
    // Pins the count, so that index 1 below is surely the text button and not the icon.
    expect(closers).toHaveLength(2);
    fireEvent.click(closers[1]);
    await waitFor(() => expect(settled()).toBe(true));
    expect(action).not.toHaveBeenCalled();
  });
});
