/*
 * Pins how points are normalised and written as text. The two texts differ in order and precision:
 * the backend's has the longitude first and rounds, the stored one has the latitude first and
 * keeps every digit.
 */
import { describe, expect, it } from 'vitest';
import { decimalText, mapPoint, pointText, storedLocationText } from './map_point';

describe('map points', () => {
  // 200 wraps to (200 + 180) % 360 - 180 = -160. 180 itself becomes -180, since the range leaves
  // out its upper end.
  it.each([
    [35.6892, 51.389, 35.6892, 51.389],
    [95, 200, 90, -160],
    [-91, -180, -90, -180],
    [0, 180, 0, -180],
    [10, -540, 10, 180 - 360],
    [10, 540, 10, -180],
  ])('(%d, %d) is drawn at (%d, %d)', (lat, lng, wantLat, wantLng) => {
    expect(mapPoint(lat, lng)).toEqual({ latitude: wantLat, longitude: wantLng });
  });

  // 179.999 is rounded to 180 first and wrapped after that, giving -180.0; in the other order
  // 180.0 would get out.
  it.each([
    [{ latitude: 35.6892, longitude: 51.389 }, 'POINT(51.39 35.69)'],
    [{ latitude: 35.7, longitude: 51.33 }, 'POINT(51.33 35.7)'],
    [{ latitude: 35, longitude: 51 }, 'POINT(51.0 35.0)'],
    [{ latitude: -33.8568, longitude: 151.2153 }, 'POINT(151.22 -33.86)'],
    [{ latitude: 35.699999, longitude: 179.999 }, 'POINT(-180.0 35.7)'],
  ])('%o travels as %s', (point, text) => {
    expect(pointText(point)).toBe(text);
  });

  it.each([
    [{ latitude: 35.6892, longitude: 51.389 }, '35.6892/51.389'],
    [{ latitude: 35.7, longitude: 51.33 }, '35.7/51.33'],
    [{ latitude: 36, longitude: 59 }, '36.0/59.0'],
  ])('%o is stored as %s', (point, text) => {
    expect(storedLocationText(point)).toBe(text);
  });

  it('writes the shortest text that reads back as the same number', () => {
    for (const n of [0.1 + 0.2, 51.389, 1e-7, 35.123456789012344]) {
      expect(Number(decimalText(n))).toBe(n);
    }
  });
});
