const two = (n: number) => String(n).padStart(2, '0');

/** A countdown as minutes and seconds: 125 gives "02 : 05", 6000 gives "100 : 00". */
export function secondFormatter(seconds: number): string {
  const whole = Math.trunc(seconds);
  const minutes = Math.floor(whole / 60);
  const rest = ((whole % 60) + 60) % 60;
  return `${two(minutes)} : ${two(rest)}`;
}
