const jalaliNames = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;

// The mix of short and long names is deliberate: screens and tests rely on these exact texts.
const gregorianNames = [
  'Jan',
  'Feb',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

/** The Persian name of a Jalali month 1 to 12; any other number as its digits. */
export function jalaliMonthName(month: number): string {
  return jalaliNames[month - 1] ?? String(month);
}

/** The English name of a Gregorian month 1 to 12; any other number as its digits. */
export function gregorianMonthName(month: number): string {
  return gregorianNames[month - 1] ?? String(month);
}

export function getMonthName(month: number, isJalali: boolean): string {
  return isJalali ? jalaliMonthName(month) : gregorianMonthName(month);
}
