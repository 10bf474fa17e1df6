/*
 * Pins the columns, spacing and number of logos that `logoGridLayout` gives for a width and a
 * store count.
 */
import { describe, expect, it } from 'vitest';
import { logoGridLayout } from './credit_stores_list';

describe('the store logo grid', () => {
  // The expected counts never exceed three rows: 4 columns show 12 of 20 stores, but all 5 of 5.
  // Even a width of 0 keeps one column.
  it.each<[number, number, number, number, number]>([
    // width, stores, columns, gap, shown
    [360, 20, 4, 13.33, 12],
    [390, 20, 4, 23.33, 12],
    [75, 20, 1, 0, 3],
    [360, 5, 4, 13.33, 5],
    [80, 2, 1, 0, 2],
    [0, 4, 1, 0, 3],
  ])('a width of %i with %i stores: %i columns %f apart, %i shown', (width, stores, columns, gap, shown) => {
    const layout = logoGridLayout(width, stores);
    expect([layout.columns, layout.shown]).toEqual([columns, shown]);
    // The gap is a fraction, such as 13.33 for a width of 360, so it is compared to two decimals.
    expect(layout.gap).toBeCloseTo(gap, 2);
  });
});
