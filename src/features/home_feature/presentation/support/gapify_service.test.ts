/*
 * Checks how the app introduces the user to the chat page and which messages it accepts back. Stub
 * frames record what is posted, while real iframes are used where the sender's window matters.
 * Passing in `readUser` and `wait` lets the hand-over run without the profile bloc and, where the
 * timing is not under test, without real pauses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/core/config/settings';
import { chatProfile, chatUserKey, GapifyService } from './gapify_service';

// One test below switches to a fake clock; left on, it would carry over into the tests after it.
afterEach(() => vi.useRealTimers());

const user = {
  id: 7,
  firstName: 'Sara' as string | null,
  lastName: 'Rezaei' as string | null,
  email: 'sara@demo.example' as string | null,
  phoneNumber: '989121234567' as string | null,
};

/** A frame whose page records what it is sent. */
function fakeFrame() {
  // The service reads nothing of the frame but `contentWindow`, so an object with that one member
  // can stand for the element.
  const postMessage = vi.fn();
  const frame = { contentWindow: { postMessage } } as unknown as HTMLIFrameElement;
  return { frame: () => frame, postMessage };
}

describe('what the chat page is told', () => {
  it.each([
    [
      'a full profile',
      user,
      '{"name":"Sara Rezaei","email":"sara@demo.example","phone_number":"989121234567"}',
    ],
    [
      'no names and no e-mail',
      { ...user, firstName: null, lastName: null, email: null },
      '{"name":" ","email":null,"phone_number":"989121234567"}',
    ],
    [
      'a name that looks like code',
      { ...user, firstName: '");alert(1);//', lastName: '' },
      '{"name":"\\");alert(1);// ","email":"sara@demo.example","phone_number":"989121234567"}',
    ],
  ])('for %s', (_case, who, profile) => {
    // The key is JSON text, so the quotation marks are part of the expected value.
    expect(chatUserKey(who)).toBe('"user_7"');
    expect(chatProfile(who)).toBe(profile);
  });
});

describe('GapifyService.sendUserAndOpen', () => {
  // Resolved against the current address, so that a relative setting yields an origin too.
  const origin = new URL(settings.supportChatUrl, window.location.href).origin;

  it('waits for a profile that arrives after 1.2 seconds and tells the page once, at its own origin', async () => {
    vi.useFakeTimers();
    const start = Date.now();
    const { frame, postMessage } = fakeFrame();
    const sent = GapifyService.instance.sendUserAndOpen(frame, () => true, {
      // The fake timers also replace `Date`, so the profile appears by the same clock that drives
      // the service's pauses.
      readUser: () => (Date.now() - start >= 1200 ? user : null),
    });
    // Looks happen at 0, 100 and so on up to 1100 ms, all without a profile. The one at 1200 ms
    // finds it, within the next 200 ms.
    await vi.advanceTimersByTimeAsync(1100);
    expect(postMessage).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    await expect(sent).resolves.toBe(true);
    expect(postMessage).toHaveBeenCalledOnce();
    expect(postMessage).toHaveBeenCalledWith(
      { type: 'openSupportChat', userKey: chatUserKey(user), profile: chatProfile(user) },
      origin,
    );
  });

  it('gives up after 50 looks without a profile, and tells the page nothing', async () => {
    const { frame, postMessage } = fakeFrame();
    const readUser = vi.fn(() => null);
    const sent = await GapifyService.instance.sendUserAndOpen(frame, () => true, {
      readUser,
      // Resolves at once; with the real pause the 49 waits between 50 looks would take 4.9
      // seconds.
      wait: async () => {},
    });
    expect(sent).toBe(false);
    expect(readUser).toHaveBeenCalledTimes(50);
    expect(postMessage).not.toHaveBeenCalled();
  });

  it('stops at once when the view has gone', async () => {
    const { frame, postMessage } = fakeFrame();
    let alive = true;
    const readUser = vi.fn(() => {
      // The view goes away during the first look. The service asks `isAlive` before every look, so
      // a second one doesn't happen.
      alive = false;
      return null;
    });
    await GapifyService.instance.sendUserAndOpen(frame, () => alive, { readUser, wait: async () => {} });
    expect(readUser).toHaveBeenCalledOnce();
    expect(postMessage).not.toHaveBeenCalled();
  });
});

describe('GapifyService.listen', () => {
  const origin = new URL(settings.supportChatUrl, window.location.href).origin;

  it('hears only the two messages, only from its frame and the page origin', () => {
    const frame = document.createElement('iframe');
    // An iframe has a `contentWindow` only while it is in the document.
    document.body.append(frame);
    const other = document.createElement('iframe');
    document.body.append(other);
    const onOpened = vi.fn();
    const onClosed = vi.fn();
    const stop = GapifyService.instance.listen(() => frame, { onOpened, onClosed });
    // A hand-made event lets the test choose sender and origin freely. Dispatch is synchronous, so
    // the handlers have run by the time the expectations follow.
    const post = (data: unknown, from: Window | null, at = origin) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin: at, source: from }));

    // Each of these four breaks one condition: another frame, another origin, the app's own
    // window, and an unknown text from the right sender.
    post('gapify_opened', other.contentWindow);
    post('gapify_opened', frame.contentWindow, 'https://evil.example');
    post('gapify_closed', window);
    post('something_else', frame.contentWindow);
    expect(onOpened).not.toHaveBeenCalled();
    expect(onClosed).not.toHaveBeenCalled();

    post('gapify_opened', frame.contentWindow);
    post('gapify_closed', frame.contentWindow);
    expect(onOpened).toHaveBeenCalledOnce();
    expect(onClosed).toHaveBeenCalledOnce();

    stop();
    // The same message was heard a moment ago, so a count that stays at one shows that the
    // listener was removed.
    post('gapify_closed', frame.contentWindow);
    expect(onClosed).toHaveBeenCalledOnce();
    frame.remove();
    other.remove();
  });
});
