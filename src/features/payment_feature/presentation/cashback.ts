/**
 * The cashback of a cash payment: amount × percentage / 100, in that order, cut toward zero to whole
 * rials (0.5 percent of 999 is 4, not 5).
 */
export function cashbackAmount(amount: number, percent: number): number {
  return Math.trunc((amount * percent) / 100);
}

/** What the online gateway takes after the rial wallet: never below 0. */
export function onlinePayable(amount: number, rialBalance: number): number {
  return Math.max(0, amount - rialBalance);
}

/** What the rial wallet pays of an amount: all it holds, up to the amount. */
export function rialWalletShare(amount: number, rialBalance: number): number {
  return Math.min(amount, Math.max(0, rialBalance));
}
