const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * A date in the text form the backend sends: local "yyyy-MM-dd HH:mm:ss.SSS". The text functions take
 * dates from the device in this form too.
 */
export function dateTimeText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The number of days in a Gregorian month. */
export function gregorianMonthLength(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one.
  const probe = new Date(2000, 0, 1);
  probe.setFullYear(year, month, 0);
  return probe.getDate();
}
