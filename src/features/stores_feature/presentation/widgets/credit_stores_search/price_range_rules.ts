import { readAmount } from '@/core/utils/formatters/amount_reading';
import { digitGrouping } from '@/core/utils/formatters/number_formatters';
import type { PriceRange } from '../../bloc/crawler_search_state';

/** Halves away from zero, like the price fields show them. */
export const roundPrice = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

export const roundedRange = (r: PriceRange): PriceRange => ({
  start: roundPrice(r.start),
  end: roundPrice(r.end),
});

/** A price field's text: the whole number grouped with ",". */
export const priceFieldText = (x: number): string => digitGrouping(roundPrice(x));

/** The slider's divisions over its track. */
export const priceDivisions = 1000;

/** The price typed, in tomans, as every amount field reads it; none for an empty text or one that is no price. */
function typedValue(text: string): number | null {
  const price = readAmount(text, { unit: 'toman' });
  return price.kind === 'amount' ? price.value : null;
}

/**
 * A typed lower price: clamped between the result's lowest price and the range's end. The new range,
 * or none when nothing changes (no price, the same start, or no room between the limits).
 */
export function typedStart(text: string, current: PriceRange, minPrice: number): PriceRange | null {
  const v = typedValue(text);
  if (v === null || minPrice > current.end) return null;
  const start = Math.min(Math.max(v, minPrice), current.end);
  return start === current.start ? null : { start, end: current.end };
}

/** The same for the upper price, between the range's start and the result's highest price. */
export function typedEnd(text: string, current: PriceRange, maxPrice: number): PriceRange | null {
  const v = typedValue(text);
  if (v === null || current.start > maxPrice) return null;
  const end = Math.min(Math.max(v, current.start), maxPrice);
  return end === current.end ? null : { start: current.start, end };
}
