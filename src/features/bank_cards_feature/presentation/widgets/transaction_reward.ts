/**
 * What a card purchase earned, in rials: the whole points times the points-to-rial rate (0 until the
 * rate is known), as "25,000+ Rial".
 */
export function rewardText(
  points: number,
  pointsToRialRate: number,
  rial: string,
  group: (n: number) => string,
): string {
  return `${group(pointsToRialRate * Math.trunc(points))}+ ${rial}`;
}
