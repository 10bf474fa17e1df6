/*
 * Checks storeOpenNow at the edges of a store's hours, where the opening hour is open and the
 * closing hour is already closed.
 */
import { describe, expect, it } from 'vitest';
import { storeOpenNow } from './store_open_now';

describe('storeOpenNow', () => {
  // With 18 to 2, hour 1 passes because it is below 2.
  it.each<[number | null, number | null, number, boolean]>([
    [9, 22, 8, false],
    [9, 22, 9, true],
    [9, 22, 21, true],
    [9, 22, 22, false],
    [18, 2, 23, true],
    [18, 2, 1, true],
    [18, 2, 2, false],
    [18, 2, 12, false],
    [0, 0, 12, false],
    [10, 10, 10, false],
    [null, 22, 12, false],
    [9, null, 12, false],
  ])('open %s to %s, at %s: %s', (open, close, hour, shown) => {
    expect(storeOpenNow(open, close, hour)).toBe(shown);
  });
});
