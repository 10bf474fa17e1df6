import { toJalaali } from 'jalaali-js';
import { LocaleSettings } from '@/core/localization/i18n';
import { platform } from '@/core/platform';
import { describeError } from '@/core/utils/describe_error';
import { showSnackBar } from '@/core/utils/snack_bar';

// In a module of its own, so the code countdown does not bring the calendar.
export { formatDuration } from './duration_text';

const texts = () => LocaleSettings.instance.currentTranslations;

/** The backend words its refusal of a wallet blocked by overdue installments with "unable". */
export function isBlockedWallet(message: string): boolean {
  return message.includes('unable');
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * A birth date as the identity texts show it: 1990-03-07 in English, 1368/12/16 (Jalali, unpadded)
 * otherwise; the empty text when there is none or it is not a date. A date-only text is taken as that
 * calendar day, whatever the device's time zone.
 */
export function formatBirthdate(birthDate: Date | string | null | undefined, isEnglish: boolean): string {
  const day = calendarDay(birthDate);
  if (!day) return '';
  const { year, month, date } = day;
  if (isEnglish) return `${String(year).padStart(4, '0')}-${pad2(month)}-${pad2(date)}`;
  const { jy, jm, jd } = toJalaali(year, month, date);
  return `${jy}/${jm}/${jd}`;
}

function calendarDay(
  value: Date | string | null | undefined,
): { year: number; month: number; date: number } | null {
  if (value == null || value === '') return null;
  if (typeof value === 'string') {
    const dateOnly = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value.trim());
    if (dateOnly) {
      const [year, month, date] = dateOnly.slice(1).map(Number);
      const check = new Date(Date.UTC(year, month - 1, date));
      if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== date) return null;
      return { year, month, date };
    }
  }
  const parsed = typeof value === 'string' ? new Date(value) : value;
  if (Number.isNaN(parsed.getTime())) return null;
  return { year: parsed.getFullYear(), month: parsed.getMonth() + 1, date: parsed.getDate() };
}

// Whole numbers in full digits, even past the range where JavaScript switches to exponent form.
const wholeText = (x: number): string =>
  Math.abs(x) < 1e21 ? String(x === 0 ? 0 : x) : BigInt(x).toString();

/** A number without a needless ".0": 2 gives "2", 2.5 gives "2.5". */
export function formatDoubleNumber(x: number): string {
  return Number.isInteger(x) ? wholeText(x) : String(x);
}

/** A number that always shows its decimal part: 2 gives "2.0", 2.5 gives "2.5". */
export function formatDecimalPointZero(x: number): string {
  return Number.isInteger(x) ? `${wholeText(x)}.0` : String(x);
}

export type OwnerName = { first_name?: unknown; last_name?: unknown };

const textOf = (value: unknown) => (value == null ? '' : String(value));

/** Owners' names joined with the catalogue's "and": first1 last1 and first2 last2. */
export function prettyFullName(owners: readonly OwnerName[]): string {
  const and = texts().and;
  return owners
    .map((owner) => `${textOf(owner.first_name)} ${textOf(owner.last_name)}`.trim())
    .join(` ${and} `);
}

/** The fields of a gateway's settlement period that its display text reads. */
export type SettlementPeriodFields = {
  installments?: number | null;
  dayOfTx: boolean;
  delayMonth?: number | null;
  type?: number | null;
  day?: number | null;
};

/**
 * A settlement period in words, e.g. "Settle In 3 Install and Day of first transaction With 2 Month Delay
 * 10 Days After Transaction", or "In 5 th every month". The installment count must be present.
 */
export function getSettlementPeriodText(period: SettlementPeriodFields): string {
  const t = texts();
  const { installments, dayOfTx, delayMonth, type, day } = period;
  if (installments == null) throw new Error('a settlement period without its installment count');
  const dayText = textOf(day);
  let text = '';
  if (installments >= 2) text += `${t.settleIn} ${installments} ${t.install} `;
  if (dayOfTx) text += `${t.and} ${t.dayOfFirstTrx} `;
  if (delayMonth != null && delayMonth !== 0) text += `${t.withh} ${delayMonth} ${t.month} ${t.delay} `;
  if (type !== 0) text += `${dayText} ${t.daysAfterTransaction}`;
  else text += `${t.inn} ${dayText} ${t.dateSuffix} ${t.everyMonth}`;
  return text;
}

const randomAlphabet = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/** Local identifiers only (terminal ids, upload names): not for anything that must be unguessable. */
export function generateRandomString(length: number): string {
  let text = '';
  for (let i = 0; i < length; i++) text += randomAlphabet[Math.floor(Math.random() * randomAlphabet.length)];
  return text;
}

/**
 * The fade of a header collapsing over a list: 1 until the list has scrolled past the inset's share,
 * then linearly to 0. `offset` is null while no list is attached.
 */
export function calculateScale(topInset: number, offset: number | null): number {
  const a = topInset !== 0 ? topInset + 50 : 80;
  const t = topInset !== 0 ? topInset + 30 : 40;
  if (offset === null) return 1;
  if (offset < a - t) return 1;
  if (offset < a - t / 2) return (a - t / 2 - offset) / (t / 2);
  return 0;
}

/** An Iranian mobile number of 11 digits from 090, 091, 092, 093 or 099; several in a row also match. */
export function checkPhoneNumber(): RegExp {
  return /^((0)(9)((1)|(3)|(9)|(2)|(0)){1}[0-9]{8})+$/;
}

/** Copies and says so; where the browser refuses the clipboard, the generic error is shown instead. */
export async function copyToClipboard(text: string): Promise<void> {
  try {
    await platform.clipboard.setText(text);
    showSnackBar(texts().copied);
  } catch (error) {
    console.error(describeError(error));
    showSnackBar(texts().throwException);
  }
}

/**
 * Opens the share sheet with the text; where the browser has none, the text is copied instead (with the
 * "copied" snack bar). Any other failure says the generic error.
 */
export async function shareTextOrCopy(text: string): Promise<void> {
  try {
    await platform.share.shareText(text);
  } catch (error) {
    // by name, so this module does not bring the share adapter, which loads on first use
    if (error instanceof Error && error.name === 'ShareUnavailableError') {
      await copyToClipboard(text);
      return;
    }
    console.error(describeError(error));
    showSnackBar(texts().throwException);
  }
}

export type Timer = { cancel(): void };

/** Runs the action once a snack bar (3.3 s) has gone; cancel the timer to keep it from running. */
export function afterShowSnackBar(action: () => void): Timer {
  const handle = setTimeout(action, 3300);
  return { cancel: () => clearTimeout(handle) };
}
