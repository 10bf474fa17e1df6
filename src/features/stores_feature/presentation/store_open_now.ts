/**
 * Whether a store is open at `hour` (0–23) by its opening and closing hours. Hours past midnight wrap
 * (18 to 2 is open at 23 and at 1); a missing hour, or the same hour for both, leaves it unknown,
 * which counts as closed.
 */
export function storeOpenNow(openHour: number | null, closeHour: number | null, hour: number): boolean {
  if (openHour === null || closeHour === null || openHour === closeHour) return false;
  if (openHour < closeHour) return openHour <= hour && hour < closeHour;
  return hour >= openHour || hour < closeHour;
}
