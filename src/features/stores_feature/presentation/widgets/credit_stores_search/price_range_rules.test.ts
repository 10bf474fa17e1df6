/*
 * Checks how a typed price moves one end of a range, and how prices are rounded and written. In
 * the tables, null stands for a text that leaves the range as it is, which differs from a new
 * range with clamped values.
 */
import { describe, expect, it } from 'vitest';
import { priceFieldText, roundedRange, typedEnd, typedStart } from './price_range_rules';

describe('the price fields', () => {
  // The range before typing; each case changes one end and expects the other to stay.
  const moved = { start: 100_000, end: 500_000 };

  it.each<[string, string, { start: number; end: number } | null]>([
    ['below the lowest price goes up to it', '5,000', { start: 12_000, end: 500_000 }],
    ['above the end comes down to it', '700000', { start: 500_000, end: 500_000 }],
    ['in between is taken', '200,000', { start: 200_000, end: 500_000 }],
    ['the start already shown changes nothing', '100,000', null],
    ['no digits change nothing', 'abc', null],
  ])('a lower price %s', (_case, text, expected) => {
    expect(typedStart(text, moved, 12_000)).toEqual(expected);
  });

  it.each<[string, string, { start: number; end: number } | null]>([
    ['above the highest price comes down to it', '2,000,000', { start: 100_000, end: 950_000 }],
    ['below the start goes up to it', '50000', { start: 100_000, end: 100_000 }],
    ['the end already shown changes nothing', '500000', null],
  ])('an upper price %s', (_case, text, expected) => {
    expect(typedEnd(text, moved, 950_000)).toEqual(expected);
  });

  it('ignores a typed value when a stored range lies outside the result’s prices', () => {
    // The lowest price 8,000 lies above the range's end 5,000, so no start could satisfy both
    // limits.
    expect(typedStart('10', { start: 1_000, end: 5_000 }, 8_000)).toBeNull();
    // The mirrored case: the start 9,000 is above the highest price 8,000.
    expect(typedEnd('10', { start: 9_000, end: 9_500 }, 8_000)).toBeNull();
  });

  it('rounds the starting range half away from zero and groups the fields', () => {
    // The half in 12,000.5 goes up to 12,001, while 949,999.4 drops to 949,999.
    expect(roundedRange({ start: 12_000.5, end: 949_999.4 })).toEqual({ start: 12_001, end: 949_999 });
    expect([priceFieldText(12_000), priceFieldText(950_000.5)]).toEqual(['12,000', '950,001']);
  });
});
