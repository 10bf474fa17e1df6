/** A cell of the codes grid. */
export const discountCellWidth = 171;

/** As many 171-wide columns as fit, at least one. */
export function discountGridColumns(width: number): number {
  return Math.max(1, Math.floor(width / discountCellWidth));
}

const leadingAmount = /^([0-9۰-۹٠-٩]+)\s+(.+)$/su;

/**
 * A code's title split into its leading number (ASCII, Persian or Arabic-Indic digits, then white
 * space) and the rest; none when it does not start that way.
 */
export function splitDiscountTitle(title: string): { readonly amount: string; readonly rest: string } | null {
  const match = leadingAmount.exec(title);
  return match ? { amount: match[1], rest: match[2] } : null;
}

/** Where the code is entered: on the store's site unless the backend says in the app. */
export const entersOnMerchantSite = (inMerchant: boolean | null): boolean => inMerchant !== false;
