/*
 * Pins how browser answers become the app's permission states, both for silent checks and for
 * requests that prompt. Each test puts fake facilities on `navigator` or the global scope and asks
 * a new WebPermissions. The shared `afterEach` removes them, so a test that stubs nothing sees the
 * bare test environment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PermissionState } from './permissions';
import { WebPermissions } from './web_permissions';

const stubbed: string[] = [];
function stubNavigator(name: 'permissions' | 'mediaDevices' | 'geolocation', value: unknown) {
  // `configurable` lets `afterEach` delete the property; without it the delete would throw in
  // module code.
  Object.defineProperty(navigator, name, { value, configurable: true });
  stubbed.push(name);
}

afterEach(() => {
  // `splice(0)` empties the list while handing out its names, so the next test starts with nothing
  // to remove.
  for (const name of stubbed.splice(0)) delete (navigator as unknown as Record<string, unknown>)[name];
  vi.unstubAllGlobals();
});

/**
 * An Error stands for a browser that rejects the permission name, which must read as 'denied'
 * because a prompt may still work.
 */
const browserState = (state: string | Error) =>
  stubNavigator('permissions', {
    query: vi.fn(async () => {
      if (state instanceof Error) throw state;
      return { state };
    }),
  });

const refusal = (name: string) => new DOMException('refused', name);

describe('WebPermissions.check', () => {
  it.each([
    ['granted', 'granted'],
    ['default', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('notification %s is %s', async (browser, expected) => {
    vi.stubGlobal('Notification', { permission: browser });
    expect(await new WebPermissions().check('notification')).toBe(expected);
  });

  it('notification without the Notification API is restricted', async () => {
    expect(await new WebPermissions().check('notification')).toBe('restricted');
  });

  it.each<[string | Error, PermissionState]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
    [new TypeError('camera is not a valid permission name'), 'denied'],
  ])('camera with the browser state %s is %s', async (state, expected) => {
    // The check looks for `getUserMedia` before it queries; without this stub every row would end
    // as 'restricted'.
    stubNavigator('mediaDevices', { getUserMedia: vi.fn() });
    browserState(state);
    expect(await new WebPermissions().check('camera')).toBe(expected);
  });

  it('camera without any camera access is restricted', async () => {
    expect(await new WebPermissions().check('camera')).toBe('restricted');
  });
});

describe('WebPermissions.request', () => {
  it('a granted camera prompt releases the camera it opened', async () => {
    const stop = vi.fn();
    stubNavigator('mediaDevices', { getUserMedia: vi.fn(async () => ({ getTracks: () => [{ stop }] })) });
    expect(await new WebPermissions().request('camera')).toBe('granted');
    expect(stop).toHaveBeenCalledTimes(1);
  });

  // A `NotAllowedError` sends the adapter to the permission query, so 'prompt' gives 'denied' and
  // 'denied' gives 'permanentlyDenied'. A `NotFoundError` gives 'restricted' without a query.
  it.each<[string, string, PermissionState]>([
    ['NotAllowedError', 'prompt', 'denied'],
    ['NotAllowedError', 'denied', 'permanentlyDenied'],
    ['NotFoundError', 'prompt', 'restricted'],
  ])('a microphone refusal %s with the browser state %s is %s', async (error, state, expected) => {
    stubNavigator('mediaDevices', {
      getUserMedia: vi.fn(async () => {
        throw refusal(error);
      }),
    });
    browserState(state);
    expect(await new WebPermissions().request('microphone')).toBe(expected);
  });

  it.each<[string, number | null, string, PermissionState]>([
    ['a position', null, 'granted', 'granted'],
    ['a refusal the browser remembers', 1, 'denied', 'permanentlyDenied'],
    ['a dismissed prompt', 1, 'prompt', 'denied'],
    ['a time-out (so the permission was given)', 3, 'granted', 'granted'],
  ])('location answering %s', async (_case, errorCode, state, expected) => {
    stubNavigator('geolocation', {
      // The adapter compares `code` with the constant on the error itself: 1 equals 1 and counts
      // as a refusal, while 3 does not and resolves to 'granted'.
      getCurrentPosition: (ok: () => void, fail: (e: object) => void) =>
        errorCode === null ? ok() : fail({ code: errorCode, PERMISSION_DENIED: 1 }),
    });
    browserState(state);
    expect(await new WebPermissions().request('location')).toBe(expected);
  });

  it.each([
    ['granted', 'granted'],
    ['default', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('a notification prompt answered %s is %s', async (answer, expected) => {
    // `permission` stays 'default' in every row, so the expected state can come only from the
    // prompt's answer.
    vi.stubGlobal('Notification', { permission: 'default', requestPermission: vi.fn(async () => answer) });
    expect(await new WebPermissions().request('notification')).toBe(expected);
  });
});
