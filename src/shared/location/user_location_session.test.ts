/*
 * Drives UserLocationSession with a fake device, backend, storage, sheets and snack bar, and
 * checks both the result a caller receives and the side effects around it. Each test builds its
 * own session, but results also land in the module-wide userLocation object, so that is reset
 * before every test. Time is faked: a test lets the run reach a waiting point, answers or fails
 * the device request, then lets the follow-up work settle. Two outputs are kept apart throughout:
 * the promise from resolve, which keeps the first outcome, and latestResult, which a late success
 * may replace.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeGeolocation, GeolocationError } from '@/core/platform';
import type { ApiResponse } from '@/core/utils/api/general_api';
import type {
  LocationAccessSheetRequest,
  OpenedLocationAccessSheet,
} from '@/core/utils/location/location_access_sheet';
import { en } from '@/test/catalogue';
import { userLocation } from './user_location';
import { positionTimeLimitMs, servicePollMs, UserLocationSession } from './user_location_session';

/**
 * Stands in for an opened sheet. The session waits on closed to learn that the sheet is gone, so a
 * test can end that wait by calling close.
 */
class FakeSheet implements OpenedLocationAccessSheet {
  open = true;
  readonly closed: Promise<void>;
  /**
   * Replaced while the constructor runs, because a Promise calls its executor synchronously; close
   * therefore always finds the real resolver.
   */
  #resolve: () => void = () => {};

  constructor(readonly request: LocationAccessSheetRequest) {
    this.closed = new Promise((resolve) => {
      this.#resolve = resolve;
    });
  }

  /**
   * Safe to repeat: only the first call resolves closed. When the session closes the service sheet
   * itself, it has already settled with true, so the resolution of closed that follows is ignored
   * there.
   */
  close(): void {
    if (!this.open) return;
    this.open = false;
    this.#resolve();
  }

  /**
   * Acts as the user's tap on the sheet's button. It leaves open alone, so whether the sheet
   * closes depends on the session's handler: the permission sheets are closed, the service sheet
   * stays.
   */
  activate(): void {
    this.request.onActivate(this);
  }
}

/**
 * The city sits one level down, in data.data, which is where the session's city check looks for
 * it. The session decides by statusCode and does not read the inner status.
 */
const cityReply = (data: unknown, statusCode = 200): ApiResponse => ({
  statusCode,
  headers: {},
  data: { status: statusCode === 200, data },
});

function setup() {
  const geo = new FakeGeolocation();
  const sent: string[] = [];
  const asked: string[] = [];
  const api = {
    cityReply: cityReply({ id: 3, name: 'اصفهان', state: 4 }),
    sendUserLocationApi: async (text: string) => {
      sent.push(text);
    },
    getUserCity: async (text: string) => {
      asked.push(text);
      // Looked up at call time, so a test can swap api.cityReply after the session has been built.
      return api.cityReply;
    },
  };
  const stored: string[] = [];
  const sheets: FakeSheet[] = [];
  const snacks: string[] = [];
  const session = new UserLocationSession({
    geolocation: () => geo,
    api: () => api,
    storage: {
      setLastLocation: async (text: string) => {
        stored.push(text);
      },
    },
    openSheet: (request) => {
      const sheet = new FakeSheet(request);
      sheets.push(sheet);
      return sheet;
    },
    snackBar: (text) => snacks.push(text),
    texts: () => en,
  });
  // The session reads mounted again whenever it is about to show something, so changing this
  // object mid-run acts like the screen going away.
  const context = { mounted: true };
  return { geo, api, sent, asked, stored, sheets, snacks, session, context };
}

/**
 * Lets queued promise steps finish without moving the clock, so neither the 2 s service poll nor
 * the 30 s position limit comes any closer.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * Has more than two decimals so the two text forms differ: storage gets 35.6892/51.389, latitude
 * first, while the backend gets POINT(51.39 35.69), rounded and longitude first.
 */
const tehran = { latitude: 35.6892, longitude: 51.389 };
/**
 * Written out rather than imported, so a change to the shared fallback point shows up as a failing
 * test.
 */
const fallback = { latitude: 35.7, longitude: 51.33 };

beforeEach(() => {
  vi.useFakeTimers();
  // every caught error is printed by design; keep the run's output readable
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Changed in place because the session holds a reference to this same object; a city left by one
  // test would otherwise be visible in the next.
  Object.assign(userLocation, {
    userLatitude: null,
    userLongitude: null,
    userCityId: null,
    userCityName: null,
    hasUserLocation: false,
    canShowLocationError: false,
  });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('UserLocationSession.resolve', () => {
  it('with access and the service on, stores, shares and reports the position, then answers from memory', async () => {
    const { geo, sent, asked, stored, session, context } = setup();
    const first = session.resolve(context);
    // The permission and service checks are awaited first, so the device has no position request
    // to answer until these steps have run.
    await flush();
    geo.answerPosition(tehran.latitude, tehran.longitude);
    const result = await first;

    expect(result.resolution).toBe('success');
    expect(result.location).toEqual(tehran);
    expect(stored).toEqual(['35.6892/51.389']);
    expect(sent).toEqual(['POINT(51.39 35.69)']);
    // The run starts the city request without waiting for it; the id and name reach userLocation
    // only after its reply has been handled.
    await flush();
    expect(asked).toEqual(['POINT(51.39 35.69)']);
    expect(userLocation).toMatchObject({
      userLatitude: 35.6892,
      userLongitude: 51.389,
      userCityId: 3,
      userCityName: 'اصفهان',
      hasUserLocation: true,
    });
    expect(session.latestResult.value).toBe(result);
    expect(session.isWatchingService).toBe(false);

    // An unchanged call count shows that the second resolve returns the remembered promise without
    // touching the device, whatever its context says.
    const callsBefore = geo.calls.length;
    expect(await session.resolve({ mounted: false })).toBe(result);
    expect(geo.calls.length).toBe(callsBefore);
  });

  it('shares one run between callers that ask at the same time', async () => {
    const { geo, session, context } = setup();
    geo.autoPosition = { ...tehran, timestamp: 0 };
    const [a, b] = await Promise.all([session.resolve(context), session.resolve(null)]);
    expect(a).toBe(b);
    expect(geo.calls.filter((c) => c === 'checkPermission')).toHaveLength(1);
  });

  it('refused at the prompt: the denied sheet, the stand-in point for the city, nothing reported as the position', async () => {
    const { geo, sent, asked, sheets, session, context } = setup();
    // A plain refusal leads to the system prompt; refusing there again gives the ordinary denied
    // text, not the "forever" one.
    geo.permission = 'denied';
    geo.promptAnswer = 'denied';
    const result = await session.resolve(context);
    await flush();

    expect(result.resolution).toBe('permissionDenied');
    expect(result.location).toEqual(fallback);
    expect(sheets.map((s) => s.request.description)).toEqual([en.locationPermDenied]);
    expect(geo.calls).not.toContain('getCurrentPosition');
    expect(sent).toEqual([]);
    expect(asked).toEqual(['POINT(51.33 35.7)']);
    expect(userLocation.hasUserLocation).toBe(false);
    expect(userLocation.userLatitude).toBeNull();
    expect(session.isWatchingService).toBe(true);
  });

  it.each([
    ['granted on the settings page: a late success', true],
    ['still refused: nothing more', false],
  ])('denied forever, its sheet opens the settings; %s', async (_case, grantInSettings) => {
    const { geo, sent, sheets, session, context } = setup();
    geo.permission = 'deniedForever';
    // The change happens while the settings call is in progress, and the session checks the
    // permission again only after that call has finished.
    geo.onOpenAppSettings = () => {
      if (grantInSettings) geo.permission = 'whileInUse';
    };
    geo.autoPosition = { ...tehran, timestamp: 0 };
    const result = await session.resolve(context);
    expect(geo.calls).not.toContain('requestPermission');
    expect(sheets.map((s) => s.request.description)).toEqual([en.locationPermDeniedForever]);

    sheets[0].activate();
    await flush();
    expect(sheets[0].open).toBe(false);
    expect(geo.calls).toContain('openAppSettings');
    expect(await session.resolve(context)).toBe(result);
    expect(result.resolution).toBe('permissionDenied');
    if (grantInSettings) {
      expect(session.latestResult.value?.resolution).toBe('success');
      expect(sent).toEqual(['POINT(51.39 35.69)']);
      expect(session.isWatchingService).toBe(false);
    } else {
      // A permission still denied forever is not prompted for, so the retry ends before it asks
      // for a position or delivers anything.
      expect(session.latestResult.value).toBe(result);
      expect(geo.calls).not.toContain('getCurrentPosition');
      expect(sent).toEqual([]);
    }
  });

  it('service off, switched on while its sheet is open: the sheet closes within 2 s and the position follows', async () => {
    const { geo, sheets, session, context } = setup();
    geo.serviceEnabled = false;
    const pending = session.resolve(context);
    await flush();
    expect(sheets.map((s) => s.request.description)).toEqual([en.locationServiceIsDisabled]);

    sheets[0].activate();
    await flush();
    expect(geo.calls).toContain('openLocationSettings');
    expect(sheets[0].open).toBe(true);

    // The service watcher starts only after a first result without success, so at this point only
    // the poll can notice the change.
    geo.serviceEnabled = true;
    await vi.advanceTimersByTimeAsync(servicePollMs);
    expect(sheets[0].open).toBe(false);
    expect(geo.pendingPositionRequests).toBe(1);
    geo.answerPosition(tehran.latitude, tehran.longitude);
    expect((await pending).resolution).toBe('success');
  });

  it('service off and the sheet closed first: failed, then a late success when the service comes on', async () => {
    const { geo, sent, sheets, session, context } = setup();
    geo.serviceEnabled = false;
    const pending = session.resolve(context);
    await flush();
    sheets[0].close();
    const result = await pending;
    expect(result.resolution).toBe('failed');
    expect(result.location).toEqual(fallback);
    // Closing the sheet cancelled its poll timer, so three more intervals, 6 s in all, bring no
    // further attempt.
    await vi.advanceTimersByTimeAsync(servicePollMs * 3);
    expect(geo.calls).not.toContain('getCurrentPosition');
    expect(session.isWatchingService).toBe(true);

    geo.setServiceEnabled(true);
    await flush();
    // The late retry drops its watcher before asking for the position, and would start a new one
    // if the attempt failed.
    expect(geo.serviceWatchers).toBe(0);
    geo.answerPosition(tehran.latitude, tehran.longitude);
    await flush();

    expect(session.latestResult.value?.resolution).toBe('success');
    expect(session.latestResult.value?.location).toEqual(tehran);
    expect(await session.resolve(context)).toBe(result);
    expect(sent).toEqual(['POINT(51.39 35.69)']);
    expect(session.isWatchingService).toBe(false);
    // The late retry runs without a screen context, so it can open no second sheet.
    expect(sheets).toHaveLength(1);
  });

  it.each([
    ['still shown: the error snack bar', true, [en.getLocationError]],
    ['gone: no snack bar', false, []],
  ])(
    'a position that takes longer than 30 s fails; the first screen %s',
    async (_case, mounted, expected) => {
      const { session, snacks, sent } = setup();
      const context = { mounted: true };
      const pending = session.resolve(context);
      await flush();
      // Changed after the request went out: the session looks at mounted when the request fails,
      // not when it starts.
      context.mounted = mounted;
      // At 29,999 ms nothing has been delivered; the one remaining millisecond triggers the
      // timeout.
      await vi.advanceTimersByTimeAsync(positionTimeLimitMs - 1);
      expect(session.latestResult.value).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      const result = await pending;
      expect(result.resolution).toBe('failed');
      expect(snacks).toEqual(expected);
      expect(sent).toEqual([]);
    },
  );

  it('a late service-on while the permission is still refused asks for no position and keeps watching', async () => {
    const { geo, session, context } = setup();
    geo.permission = 'denied';
    await session.resolve(context);
    geo.setServiceEnabled(true);
    await flush();
    expect(geo.calls).not.toContain('getCurrentPosition');
    // The retry removed the old watcher, found the permission still refused and registered again,
    // so exactly one is left.
    expect(geo.serviceWatchers).toBe(1);
    expect(session.isWatchingService).toBe(true);
  });

  it('a refusal reported by the position request itself shows the sheet and gives the denied result', async () => {
    const { geo, sheets, session, context } = setup();
    // The permission check passes here and the refusal arrives with the position request, so the
    // session checks the permission again to choose the sheet's text.
    geo.autoPosition = new GeolocationError('permissionDenied');
    const result = await session.resolve(context);
    expect(result.resolution).toBe('permissionDenied');
    expect(sheets.map((s) => s.request.description)).toEqual([en.locationPermDenied]);
  });

  it('an error escaping the permission check gives the failed result, still asking for a city', async () => {
    const { geo, asked, session, context } = setup();
    // The rejection is caught around the whole first resolution and becomes the failed result,
    // which is delivered like any other and so still triggers the city request.
    vi.spyOn(geo, 'checkPermission').mockRejectedValue(new Error('no permission service'));
    const result = await session.resolve(context);
    await flush();
    expect(result.resolution).toBe('failed');
    expect(asked).toEqual(['POINT(51.33 35.7)']);
  });
});

describe('UserLocationSession.goOnWithoutPosition', () => {
  it('while the position is awaited: the stand-in point at once, the device’s later answer as a late success', async () => {
    const { geo, asked, stored, sent, session, context } = setup();
    const pending = session.resolve(context);
    await flush();
    expect(geo.pendingPositionRequests).toBe(1);
    session.goOnWithoutPosition();
    const result = await pending;
    expect(result.resolution).toBe('failed');
    expect(result.location).toEqual(fallback);
    expect(session.latestResult.value).toBe(result);
    await flush();
    expect(asked).toEqual(['POINT(51.33 35.7)']);

    // Going on did not cancel the device request; its answer arrives within the time limit and is
    // delivered as a success, which also ends the service watch.
    geo.answerPosition(tehran.latitude, tehran.longitude);
    await flush();
    expect(session.latestResult.value?.resolution).toBe('success');
    expect(session.latestResult.value?.location).toEqual(tehran);
    expect(stored).toEqual(['35.6892/51.389']);
    expect(sent).toEqual(['POINT(51.39 35.69)']);
    expect(session.isWatchingService).toBe(false);
    // the run's own result stays what the user went on with
    expect(await session.resolve(context)).toBe(result);
  });

  it.each<[string, (geo: FakeGeolocation) => Promise<void>]>([
    [
      'runs out of time',
      async () => {
        await vi.advanceTimersByTimeAsync(positionTimeLimitMs);
      },
    ],
    ['is refused', async (geo) => geo.failPosition(new GeolocationError('permissionDenied'))],
    ['fails', async (geo) => geo.failPosition(new GeolocationError('unavailable'))],
  ])(
    'a position request that then %s brings no sheet, no snack bar and no second result',
    async (_case, end) => {
      const { geo, sheets, snacks, session, context } = setup();
      const pending = session.resolve(context);
      await flush();
      session.goOnWithoutPosition();
      const result = await pending;
      await end(geo);
      await flush();
      expect(sheets).toEqual([]);
      // The screen is still mounted, but the session's wrapped context reports it as gone once the
      // user went on.
      expect(snacks).toEqual([]);
      expect(session.latestResult.value).toBe(result);
    },
  );

  it('once a result is in, changes nothing', async () => {
    const { geo, session, context } = setup();
    const pending = session.resolve(context);
    await flush();
    geo.answerPosition(tehran.latitude, tehran.longitude);
    const result = await pending;
    // The session forgets its go-on callback as soon as the first outcome is decided, so this call
    // has nothing to trigger.
    session.goOnWithoutPosition();
    await flush();
    expect(session.latestResult.value).toBe(result);
    expect(result.resolution).toBe('success');
  });
});

describe('the city check', () => {
  it.each([
    ['a city without an id makes the city 1', cityReply({ name: 'کرج' }), 1, 'کرج'],
    ['a reply other than 200 changes nothing', cityReply({ id: 9, name: 'قم' }, 500), 4, 'شیراز'],
    ['no city at all gives city 1 and no name', cityReply(null), 1, ''],
  ])('%s', async (_case, reply, cityId, cityName) => {
    const { api, geo, session, context } = setup();
    // Starting from city 4 makes the cases distinguishable: a 500 reply must leave 4, while a 200
    // reply without an id must turn it into 1.
    userLocation.userCityId = 4;
    userLocation.userCityName = 'شیراز';
    api.cityReply = reply;
    geo.autoPosition = { ...tehran, timestamp: 0 };
    await session.resolve(context);
    await flush();
    expect(userLocation.userCityId).toBe(cityId);
    expect(userLocation.userCityName).toBe(cityName);
  });

  it('a failed city request leaves the city as it was', async () => {
    const { api, geo, session, context } = setup();
    userLocation.userCityId = 4;
    // The session catches this rejection inside the city check, before either city field is
    // written, so the position result is unaffected.
    api.getUserCity = async () => {
      throw new Error('offline');
    };
    geo.autoPosition = { ...tehran, timestamp: 0 };
    await session.resolve(context);
    await flush();
    expect(userLocation.userCityId).toBe(4);
  });
});
