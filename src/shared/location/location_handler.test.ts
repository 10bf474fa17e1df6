import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeGeolocation, FakeUrlLauncher, GeolocationError } from '@/core/platform';
import type { ApiResponse } from '@/core/utils/api/general_api';
import type {
  LocationAccessSheetRequest,
  OpenedLocationAccessSheet,
} from '@/core/utils/location/location_access_sheet';
import type { MapPoint } from '@/core/utils/location/map_point';
import { en, fa, useLocale } from '@/test/catalogue';
import {
  direction,
  distanceText,
  getDistance,
  osmSplitPoint,
  splitPoint,
  UserLocationHandler,
  vincentyDistance,
} from './location_handler';
import { userLocation } from './user_location';

describe('splitPoint and osmSplitPoint', () => {
  it.each([
    [
      'POINT(51.389 35.6892)',
      { latitude: 35.6892, longitude: 51.389 },
      { latitude: 35.6892, longitude: 51.389 },
    ],
    ['SRID=4326;POINT(51.4 35.7)', { latitude: 35.7, longitude: 51.4 }, { latitude: 35.7, longitude: 51.4 }],
    ['POINT(200 95)', { latitude: 90, longitude: -160 }, { latitude: 95, longitude: 200 }],
    ['POINT(51.389  35.6892)', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 0 }],
    ['51.389 35.6892', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 0 }],
    ['POINT(51.389)', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 0 }],
    ['POINT(east 35.7)', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 0 }],
    [null, { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 0 }],
  ])('%s', (text, map, tile) => {
    expect(splitPoint(text)).toEqual(map);
    expect(osmSplitPoint(text)).toEqual(tile);
  });
});

describe('getDistance', () => {
  it.each([
    // Vincenty's own test line, Flinders Peak to Buninyong
    [
      'Flinders Peak to Buninyong',
      -37.95103341666667,
      144.42486788888888,
      -37.65282113888889,
      143.92649552777777,
      54972.271,
    ],
    ['one degree along the equator', 0, 0, 0, 1, 111319.491],
    ['one degree along a meridian', 0, 0, 1, 0, 110574.389],
    ['equator to pole', 0, 0, 90, 0, 10001965.729],
    ['the same point', 35.6892, 51.389, 35.6892, 51.389, 0],
  ])('%s', (_case, lat1, lon1, lat2, lon2, metres) => {
    expect(vincentyDistance(lat1, lon1, lat2, lon2)).toBeCloseTo(metres, 2);
  });

  it('fails for nearly antipodal points, which the formula cannot settle', () => {
    expect(() => vincentyDistance(0, 0, 0.5, 179.7)).toThrow(RangeError);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(getDistance(0, 0, 0.5, 179.7, en)).toBe('0');
  });

  it.each([
    [0, '0 Meter'],
    [999.6, '1000 Meter'],
    [1000.4, '1000 Meter'],
    [1000.6, '1 Kilometer'],
    [1500, '2 Kilometer'],
    [2499.4, '2 Kilometer'],
    [54972.271, '55 Kilometer'],
  ])('%d m reads %s', (metres, text) => {
    expect(distanceText(metres, en)).toBe(text);
  });

  it('names the unit in the language given', () => {
    expect(getDistance(0, 0, 0, 1, fa)).toBe(`111 ${fa.kilometer}`);
  });
});

describe('direction', () => {
  it('hands the maps link to the launcher, and says so when it cannot', async () => {
    await useLocale('en');
    const launcher = new FakeUrlLauncher();
    const snacks: string[] = [];
    await direction({ latitude: 35.6892, longitude: 51.389 }, launcher, (t) => snacks.push(t));
    expect(launcher.launched.map((l) => new URL(l.url).searchParams.get('query'))).toEqual([
      '35.6892,51.389',
    ]);
    expect(snacks).toEqual([]);

    vi.spyOn(console, 'error').mockImplementation(() => {});
    launcher.result = false;
    await direction({ latitude: 35.6892, longitude: 51.389 }, launcher, (t) => snacks.push(t));
    expect(snacks).toEqual([en.throwException]);
  });
});

class FakeSheet implements OpenedLocationAccessSheet {
  open = true;
  readonly closed: Promise<void> = new Promise(() => {});
  constructor(readonly request: LocationAccessSheetRequest) {}
  close(): void {
    this.open = false;
  }
  activate(): void {
    this.request.onActivate(this);
  }
}

const reply = (data: unknown, statusCode = 200): ApiResponse => ({
  statusCode,
  headers: {},
  data: { status: true, data },
});

function setup(stored: string | null = null) {
  const geo = new FakeGeolocation();
  const sent: string[] = [];
  const asked: string[] = [];
  const replies: ApiResponse[] = [];
  const storedTexts: string[] = [];
  const sheets: FakeSheet[] = [];
  const snacks: string[] = [];
  const located: MapPoint[] = [];
  const deps = {
    geolocation: () => geo,
    api: () => ({
      sendUserLocationApi: async (text: string) => {
        sent.push(text);
      },
      getUserCity: async (text: string) => {
        asked.push(text);
        return replies.shift() ?? reply({ id: 1, name: 'تهران' });
      },
    }),
    storage: {
      getLastLocation: async () => stored,
      setLastLocation: async (text: string) => {
        storedTexts.push(text);
      },
    },
    openSheet: (request: LocationAccessSheetRequest) => {
      const sheet = new FakeSheet(request);
      sheets.push(sheet);
      return sheet;
    },
    snackBar: (text: string) => snacks.push(text),
    texts: () => en,
  };
  const handler = new UserLocationHandler((p) => located.push(p), deps);
  return { geo, sent, asked, replies, storedTexts, sheets, snacks, located, handler, deps };
}

const flush = () => vi.advanceTimersByTimeAsync(0);
const screen = { mounted: true };

describe('UserLocationHandler', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    Object.assign(userLocation, {
      userLatitude: null,
      userLongitude: null,
      userCityId: null,
      userCityName: null,
      hasUserLocation: false,
      canShowLocationError: false,
    });
  });
  afterEach(() => vi.useRealTimers());

  it('answers the stand-in point at once, then hands on the first position and reports it once', async () => {
    const { geo, sent, asked, storedTexts, located, handler } = setup();
    expect(await handler.getUserLocation(screen)).toEqual({ latitude: 35.7, longitude: 51.33 });
    geo.answerPosition(35.6892, 51.389);
    await flush();
    expect(storedTexts).toEqual(['35.6892/51.389']);
    expect(sent).toEqual(['POINT(51.39 35.69)']);
    expect(asked).toEqual(['POINT(51.39 35.69)']);
    expect(located).toEqual([{ latitude: 35.6892, longitude: 51.389 }]);
    expect(userLocation).toMatchObject({ userLatitude: 35.6892, hasUserLocation: true, userCityId: 1 });

    await handler.handlePosition({ latitude: 35.7219, longitude: 51.3347 });
    expect(storedTexts).toEqual(['35.6892/51.389', '35.7219/51.3347']);
    expect(userLocation.userLatitude).toBe(35.7219);
    expect(sent).toHaveLength(1);
    expect(located).toHaveLength(1);
    expect(handler.location).toEqual({ latitude: 35.7, longitude: 51.33 });
  });

  it('refused at the prompt, with nothing stored or known: the denied sheet, city 1 and the stand-in point', async () => {
    const { geo, sent, asked, sheets, handler } = setup();
    geo.permission = 'denied';
    const point = await handler.getUserLocation(screen);
    expect(sheets.map((s) => s.request.description)).toEqual([en.locationPermDenied]);
    expect(point).toEqual({ latitude: 35.7, longitude: 51.33 });
    expect(userLocation).toMatchObject({ userCityId: 1, userLatitude: 35.7, userLongitude: 51.33 });
    expect(userLocation.canShowLocationError).toBe(true);
    expect(sent).toEqual([]);
    expect(asked).toEqual([]);
  });

  it('service off with a stored location: the general sheet and the stored point, without any request', async () => {
    const { geo, sent, asked, sheets, handler } = setup('35.6892/51.389');
    geo.serviceEnabled = false;
    expect(await handler.getUserLocation(screen)).toEqual({ latitude: 35.6892, longitude: 51.389 });
    expect(sheets.map((s) => s.request.description)).toEqual([undefined]);
    expect(geo.calls).not.toContain('getCurrentPosition');
    expect(sent).toEqual([]);
    expect(asked).toEqual([]);
    expect(userLocation.hasUserLocation).toBe(false);

    sheets[0].activate();
    expect(sheets[0].open).toBe(false);
    expect(geo.pendingPositionRequests).toBe(1);
  });

  it('without a stored location falls back on the last known position', async () => {
    const { geo, handler } = setup();
    geo.permission = 'deniedForever';
    geo.lastKnown = { latitude: 29.5918, longitude: 52.5837, timestamp: 0 };
    expect(await handler.getUserLocation(screen)).toEqual({ latitude: 29.5918, longitude: 52.5837 });
    expect(userLocation.userLatitude).toBe(29.5918);
  });

  it('a city the service does not cover says so once; a later city only renames', async () => {
    const first = setup();
    first.replies.push(reply({ id: -1, name: 'زاهدان' }));
    await first.handler.handlePosition({ latitude: 29.4963, longitude: 60.8629 });
    await flush();
    expect(first.snacks).toEqual([en.activeCity]);
    expect(userLocation.userCityId).toBe(-1);

    const second = setup();
    second.replies.push(reply({ id: 1, name: 'تهران' }));
    await second.handler.handlePosition({ latitude: 35.6892, longitude: 51.389 });
    await flush();
    expect(userLocation.userCityId).toBe(-1);
    expect(userLocation.userCityName).toBe('تهران');
    expect(second.snacks).toEqual([]);
  });

  it('a failed read shows the location error once until a position or fallback allows it again', async () => {
    const { geo, snacks, handler } = setup();
    userLocation.canShowLocationError = true;
    geo.autoPosition = new GeolocationError('timeout');
    await handler.getUserLocation(screen);
    await flush();
    await handler.getUserLocation(screen);
    await flush();
    expect(snacks).toEqual([en.getLocationError]);
  });

  it('a read that finds the service off opens its settings and reads again once it is on', async () => {
    const { geo, located, handler } = setup();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await handler.getUserLocation(screen);
    geo.failPosition(new GeolocationError('serviceDisabled'));
    await flush();
    expect(log).toHaveBeenCalledWith('The location service on the device is disabled.');
    expect(geo.calls).toContain('openLocationSettings');
    geo.answerPosition(35.6892, 51.389);
    await flush();
    expect(located).toHaveLength(1);
  });
});
