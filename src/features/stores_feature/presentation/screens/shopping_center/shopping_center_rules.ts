import { appNumberFormatter, digitGrouping } from '@/core/utils/formatters/number_formatters';

/** Past this scroll offset the collapsed header carries the centre's name. */
export const headerTitleOffset = 210;

export const showsHeaderTitle = (scrollTop: number): boolean => scrollTop > headerTitleOffset;

/** How many stores a centre holds, as a count: whole, grouped, in the locale's digits (no money decimals). */
export function storeCountText(
  count: number,
  english: boolean,
  t: { readonly storeCountOne: string; readonly storeCountMany: string },
): string {
  const digits = english ? digitGrouping(count) : appNumberFormatter(count, false);
  return `${digits} ${count === 1 ? t.storeCountOne : t.storeCountMany}`;
}
