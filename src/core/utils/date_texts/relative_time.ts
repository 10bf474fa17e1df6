/** The pieces of a relative-time text in one language; n is a whole number. */
export interface RelativeTimeMessages {
  readonly prefixAgo: string;
  readonly suffixAgo: string;
  readonly lessThanOneMinute: string;
  readonly aboutAMinute: string;
  readonly minutes: (n: number) => string;
  readonly aboutAnHour: string;
  readonly hours: (n: number) => string;
  readonly aDay: string;
  readonly days: (n: number) => string;
  readonly aboutAMonth: string;
  readonly months: (n: number) => string;
  readonly aboutAYear: string;
  readonly years: (n: number) => string;
}

export const enRelativeTimeMessages: RelativeTimeMessages = {
  prefixAgo: '',
  suffixAgo: 'ago',
  lessThanOneMinute: 'a moment',
  aboutAMinute: 'a minute',
  minutes: (n) => `${n} minutes`,
  aboutAnHour: 'about an hour',
  hours: (n) => `${n} hours`,
  aDay: 'a day',
  days: (n) => `${n} days`,
  aboutAMonth: 'about a month',
  months: (n) => `${n} months`,
  aboutAYear: 'about a year',
  years: (n) => `${n} years`,
};

// The "~" marks an approximate piece; the app strips it before showing a text.
export const faRelativeTimeMessages: RelativeTimeMessages = {
  prefixAgo: '',
  suffixAgo: 'پیش',
  lessThanOneMinute: 'چند لحظه',
  aboutAMinute: 'یک دقیقه',
  minutes: (n) => `${n} دقیقه`,
  aboutAnHour: '~یک ساعت',
  hours: (n) => `${n} ساعت`,
  aDay: '~یک روز',
  days: (n) => `${n} روز`,
  aboutAMonth: '~یک ماه',
  months: (n) => `${n} ماه`,
  aboutAYear: '~یک سال',
  years: (n) => `${n} سال`,
};

const fallbackLocale = 'en';
const registry = new Map<string, RelativeTimeMessages>([[fallbackLocale, enRelativeTimeMessages]]);

export function setRelativeTimeMessages(locale: string, messages: RelativeTimeMessages): void {
  registry.set(locale, messages);
}

/** Start-up registers the English and Persian sets; until then every language reads English. */
export function registerRelativeTimeTexts(): void {
  setRelativeTimeMessages('en', enRelativeTimeMessages);
  setRelativeTimeMessages('fa', faRelativeTimeMessages);
}

const roundHalfAway = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

/**
 * How long ago a date was, in the language's set ("5 minutes ago"). A date in the future counts as a
 * moment ago.
 */
export function relativeTimeText(date: Date, locale: string, now: Date = new Date()): string {
  const m = registry.get(locale) ?? (registry.get(fallbackLocale) as RelativeTimeMessages);
  const seconds = (now.getTime() - date.getTime()) / 1000;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  const years = days / 365;
  let piece: string;
  if (seconds < 45) piece = m.lessThanOneMinute;
  else if (seconds < 90) piece = m.aboutAMinute;
  else if (minutes < 45) piece = m.minutes(roundHalfAway(minutes));
  else if (minutes < 90) piece = m.aboutAnHour;
  else if (hours < 24) piece = m.hours(roundHalfAway(hours));
  else if (hours < 48) piece = m.aDay;
  else if (days < 30) piece = m.days(roundHalfAway(days));
  else if (days < 60) piece = m.aboutAMonth;
  else if (days < 365) piece = m.months(roundHalfAway(days / 30));
  else if (years < 2) piece = m.aboutAYear;
  else piece = m.years(roundHalfAway(years));
  return [m.prefixAgo, piece, m.suffixAgo].filter((part) => part !== '').join(' ');
}
