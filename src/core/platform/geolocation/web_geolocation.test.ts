/*
 * Runs the web adapter against a simulated browser whose permission state and position answers are
 * scripted. The cases cover how browser permissions and error codes translate into the app's own
 * terms, how the state of the location service is inferred from position results, and how a watch
 * polls for it. The simulated properties are put on the global `navigator`, so they have to be
 * removed after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serviceWatchIntervalMs, WebGeolocation } from './web_geolocation';

type Answer = { coords: { latitude: number; longitude: number; accuracy: number } } | { code: number };

/**
 * The numbers the browser's geolocation API gives to its position errors.
 */
const codes = { PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 };
const position = (latitude: number, longitude: number): Answer => ({
  coords: { latitude, longitude, accuracy: 20 },
});

/** A browser whose permission and next position answers the test sets. */
function browser(permission: string, answers: Answer[]) {
  const requests: Array<PositionOptions | undefined> = [];
  Object.defineProperty(navigator, 'permissions', {
    value: { query: vi.fn(async () => ({ state: browserState.permission })) },
    configurable: true,
  });
  // `query` reads this when it is called, not when it is defined, so the constant is already set
  // by then although it is declared below that function.
  const browserState = { permission };
  Object.defineProperty(navigator, 'geolocation', {
    value: {
      getCurrentPosition: (
        ok: (p: unknown) => void,
        fail: (e: unknown) => void,
        options?: PositionOptions,
      ) => {
        requests.push(options);
        // Answers are used up in order. Once the list is empty a request times out, so an
        // unexpected extra request settles instead of hanging.
        const answer = answers.shift() ?? { code: codes.TIMEOUT };
        // The error carries the named constants as well as its code, as a browser's position error
        // does.
        if ('coords' in answer) ok({ ...answer, timestamp: 1 });
        else fail({ ...codes, ...answer, message: 'no' });
      },
    },
    configurable: true,
  });
  return { requests, browserState };
}

// Deleting the properties leaves `navigator` without the simulated ones, which the case without
// geolocation relies on. Fake timers are switched off here too, so a failing case cannot leave
// them on.
afterEach(() => {
  delete (navigator as unknown as Record<string, unknown>).geolocation;
  delete (navigator as unknown as Record<string, unknown>).permissions;
  vi.useRealTimers();
});

describe('WebGeolocation', () => {
  // `prompt` counts as `denied` and not `deniedForever`, because the user can still be asked.
  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ])('the browser permission %s is %s', async (state, expected) => {
    browser(state, []);
    expect(await new WebGeolocation().checkPermission()).toBe(expected);
  });

  it('without geolocation at all cannot tell the permission and has no service', async () => {
    const geo = new WebGeolocation();
    expect(await geo.checkPermission()).toBe('unableToDetermine');
    expect(await geo.isLocationServiceEnabled()).toBe(false);
  });

  it.each([
    [codes.PERMISSION_DENIED, 'permissionDenied'],
    [codes.POSITION_UNAVAILABLE, 'serviceDisabled'],
    [codes.TIMEOUT, 'timeout'],
  ])('a position error %d is %s', async (code, kind) => {
    browser('granted', [{ code }]);
    await expect(new WebGeolocation().getCurrentPosition()).rejects.toMatchObject({ kind });
  });

  it('learns that the service is off from an unavailable position, and on again from a position', async () => {
    // The first answer goes to the position request and marks the service off. The time-out goes
    // to the first service check and leaves it off, and the position goes to the second check and
    // marks it on. The watcher hears only the two changes, not the time-out in between.
    browser('granted', [
      { code: codes.POSITION_UNAVAILABLE },
      { code: codes.TIMEOUT },
      position(35.6892, 51.389),
    ]);
    const geo = new WebGeolocation();
    const heard: boolean[] = [];
    const stop = geo.onServiceStatusChanged((on) => heard.push(on));
    await expect(geo.getCurrentPosition()).rejects.toMatchObject({ kind: 'serviceDisabled' });
    // a slow answer says nothing new
    expect(await geo.isLocationServiceEnabled()).toBe(false);
    expect(await geo.isLocationServiceEnabled()).toBe(true);
    expect(heard).toEqual([false, true]);
    // The scripted answers are used up by now, so this is the position that the last service check
    // received.
    expect(await geo.getLastKnownPosition()).toMatchObject({ latitude: 35.6892, longitude: 51.389 });
    stop();
  });

  it('never asks for a position to look at the service while the permission is not granted', async () => {
    const { requests } = browser('prompt', [position(1, 1)]);
    // A position request in this state would bring up the permission prompt. The service is
    // reported as on instead, and the queued answer stays unused.
    expect(await new WebGeolocation().isLocationServiceEnabled()).toBe(true);
    expect(requests).toEqual([]);
  });

  it('looks at a watched service while the page is visible and stops when nobody watches', async () => {
    vi.useFakeTimers();
    const { requests } = browser('granted', [{ code: codes.POSITION_UNAVAILABLE }, position(1, 1)]);
    const geo = new WebGeolocation();
    const heard: boolean[] = [];
    const stop = geo.onServiceStatusChanged((on) => heard.push(on));
    // The async form also lets promises settle between timers, which the adapter needs to finish
    // each look. The first interval finds the service off, the second finds it on.
    await vi.advanceTimersByTimeAsync(serviceWatchIntervalMs);
    await vi.advanceTimersByTimeAsync(serviceWatchIntervalMs);
    expect(heard).toEqual([false, true]);
    stop();
    await vi.advanceTimersByTimeAsync(serviceWatchIntervalMs * 3);
    // Three more intervals after the stop add no request to the two made while watching.
    expect(requests).toHaveLength(2);
  });

  // The third column is the permission the browser reports once the prompt is over. It decides the
  // two refusals, which carry the same error code: still `prompt` means dismissed, `denied` means
  // blocked. In the last row the permission counts as given although no position came.
  it.each([
    ['a position', [position(1, 1)], 'granted', 'whileInUse'],
    ['a dismissed prompt', [{ code: codes.PERMISSION_DENIED }], 'prompt', 'denied'],
    ['a blocked prompt', [{ code: codes.PERMISSION_DENIED }], 'denied', 'deniedForever'],
    ['a time-out after the permission was given', [{ code: codes.TIMEOUT }], 'granted', 'whileInUse'],
  ])('a permission request answered with %s is %s', async (_case, answers, after, expected) => {
    browser(after, answers as Answer[]);
    expect(await new WebGeolocation().requestPermission()).toBe(expected);
  });
});
