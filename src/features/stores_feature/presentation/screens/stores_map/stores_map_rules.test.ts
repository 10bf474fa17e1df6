/*
 * Checks the map's pure rules against tables of inputs and expected values: the preview window and
 * its looping, the zoom limit, the matching of store lists, the pin's outline and the easing. It
 * also covers mapPoint from the shared location code, which limits latitude and wraps longitude.
 * Nothing is rendered and no timers run.
 */
import { describe, expect, it } from 'vitest';
import { mapPoint } from '@/core/utils/location/map_point';
import { StoreModel } from '@/shared/models/store_model';
import {
  easeOut,
  previewLoops,
  previewWindow,
  sameStores,
  showsMarkers,
  teardropOutline,
} from './stores_map_rules';

const stores = (...ids: Array<number | null>) => ids.map((id) => new StoreModel({ id, name: `s${id}` }));

describe('the preview window', () => {
  it.each([
    // [length, tapped index, first store, last store, start page]
    [30, 3, 0, 10, 3],
    [30, 20, 12, 27, 8],
    [30, 25, 17, 29, 8],
    [30, 8, 0, 15, 8],
    [30, 9, 1, 16, 8],
    [1, 0, 0, 0, 0],
    [5, 4, 0, 4, 4],
  ])('a tap on %d stores at %d previews stores %d to %d from page %d', (length, index, first, last, page) => {
    const w = previewWindow(length, index);
    // The end is exclusive, hence the minus one. For 30 stores and index 20, start is 20 - 8 = 12
    // and end is 20 + 8 = 28, so the last store is 27 and the page is 8.
    expect([w.start, w.end - 1, w.page]).toEqual([first, last, page]);
    // the start page is the tapped store
    expect(w.start + w.page).toBe(index);
  });

  it.each([
    [2, false],
    [3, true],
  ])('with %d stores it loops: %s', (count, loops) => expect(previewLoops(count)).toBe(loops));
});

describe('markers by zoom', () => {
  // The limit itself is excluded: 13 still hides the markers and 13.01 shows them.
  it.each([
    [8, false],
    [13, false],
    [13.01, true],
    [13.5, true],
    [17, true],
  ])('at zoom %d they show: %s', (zoom, shown) => expect(showsMarkers(zoom)).toBe(shown));
});

describe('the camera centre as the app reads it', () => {
  it.each([
    [
      [95, 51.3],
      [90, 51.3],
    ],
    [
      [-91, 51.3],
      [-90, 51.3],
    ],
    [
      [35.7, 180],
      [35.7, -180],
    ],
    [
      [35.7, 190],
      [35.7, -170],
    ],
    [
      [35.7, -190],
      [35.7, 170],
    ],
    [
      [35.7, 540],
      [35.7, -180],
    ],
    [
      [35.7, 51.33],
      [35.7, 51.33],
    ],
  ])('(%j) reads as %j', ([lat, lng], [wantLat, wantLng]) => {
    const p = mapPoint(lat, lng);
    expect(p.latitude).toBe(wantLat);
    // Wrapping can leave a small rounding error, so longitude is compared to nine decimals while
    // latitude must match exactly. Both 180 and 540 read as -180, so the upper end of the range is
    // never returned for them.
    expect(p.longitude).toBeCloseTo(wantLng, 9);
  });
});

describe('the preview keeps its list', () => {
  it.each<[string, Array<number | null>, Array<number | null>, boolean]>([
    ['the same stores in another order', [1, 2, 3], [3, 1, 2], true],
    ['one store fewer', [1, 2], [1, 2, 3], false],
    ['one store swapped', [1, 2, 4], [1, 2, 3], false],
    ['an empty preview', [1], [], false],
    ['a store without an id', [1, null], [1, null], false],
  ])('%s: %s', (_case, list, preview, same) => {
    // A null id never matches, so a list that holds one does not count as the same even against
    // itself.
    expect(sameStores(stores(...list), stores(...preview))).toBe(same);
  });
});

describe('the credit pin', () => {
  it('is a teardrop whose sides touch its circle, tip at the foot of its box', () => {
    const { tip, right, left, path } = teardropOutline();
    expect(tip).toEqual([22, 56]);
    // The tip is 34 below the circle's centre, so the cosine of the angle is 22 / 34. That gives y
    // = 22 + 22 * 22 / 34 = 36.24 and x = 22 + 16.77 = 38.77, with the left point mirrored around
    // x = 22.
    expect(right[0]).toBeCloseTo(38.77, 2);
    expect(right[1]).toBeCloseTo(36.24, 2);
    expect(left[0]).toBeCloseTo(5.23, 2);
    expect(left[1]).toBeCloseTo(right[1], 9);
    // each side meets the circle at a right angle to its radius: it is a tangent
    const [dx, dy] = [right[0] - 22, right[1] - 22];
    const [sx, sy] = [tip[0] - right[0], tip[1] - right[1]];
    expect(dx * sx + dy * sy).toBeCloseTo(0, 9);
    expect(path).toBe('M22 56L38.774 36.235A22 22 0 1 0 5.226 36.235Z');
  });

  it('eases out over its 25 steps', () => {
    // Half the time covers 1 - 0.5 * 0.5 = 0.75 of the way, so the movement slows towards its end.
    expect([easeOut(0), easeOut(0.5), easeOut(1)]).toEqual([0, 0.75, 1]);
  });
});
