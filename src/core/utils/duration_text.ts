const pad2 = (n: number) => String(n).padStart(2, '0');

/** Seconds as mm:ss, minutes growing past two digits: 125 gives 02:05, 6000 gives 100:00. */
export function formatDuration(seconds: number): string {
  const minutes = Math.trunc(seconds / 60);
  const rest = ((seconds % 60) + 60) % 60;
  return `${pad2(minutes === 0 ? 0 : minutes)}:${pad2(rest)}`;
}
