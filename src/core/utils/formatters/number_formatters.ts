import { toLatinDigits, toPersianDigits } from '@/core/utils/digits';

const lrm = '\u200E';
const persianGroupSeparator = '\u066C';
const persianMinus = '\u2212';

/** A whole number as its sign and its digits; exact for any length. */
interface WholeNumber {
  readonly negative: boolean;
  readonly digits: string;
}

/**
 * Reads a whole number: a number without a fraction, a bigint, or a text of an optional sign and ASCII
 * digits. Null for anything else. Digit texts are never passed through a double, so no digit is lost.
 */
export function readWholeNumber(value: number | bigint | string): WholeNumber | null {
  let text: string;
  if (typeof value === 'string') {
    if (!/^[+-]?[0-9]+$/.test(value)) return null;
    text = value;
  } else if (typeof value === 'bigint') {
    text = value.toString();
  } else {
    if (!Number.isInteger(value)) return null;
    text = BigInt(value).toString();
  }
  const negative = text.startsWith('-');
  const digits = text.replace(/^[+-]/, '').replace(/^0+(?=.)/, '');
  return { negative: negative && digits !== '0', digits };
}

/** ASCII digits grouped by three from the right with the separator; leading zeros dropped. */
export function groupDigits(digits: string, separator: string): string {
  const trimmed = digits.replace(/^0+(?=.)/, '');
  const head = trimmed.length % 3 || 3;
  const groups = [trimmed.slice(0, head)];
  for (let i = head; i < trimmed.length; i += 3) groups.push(trimmed.slice(i, i + 3));
  return groups.join(separator);
}

/**
 * An amount of whole rials in the language's currency format, with no symbol: in English with two
 * decimals (1,234,567.00); in Persian after a left-to-right mark, in Persian digits grouped by "٬" and
 * without decimals. Anything that is not a whole number gives the empty text.
 */
export function appNumberFormatter(value: number | bigint | string, isEnglish: boolean): string {
  try {
    const whole = readWholeNumber(value);
    if (!whole) return '';
    if (isEnglish) return `${whole.negative ? '-' : ''}${groupDigits(whole.digits, ',')}.00`;
    const grouped = toPersianDigits(groupDigits(whole.digits, persianGroupSeparator));
    return whole.negative ? `${lrm}${persianMinus}${lrm}${grouped}` : `${lrm}${grouped}`;
  } catch {
    return '';
  }
}

/**
 * A count of things, which is never an amount: grouped, without decimals, in the language's digits
 * (1,234 in English; ۱٬۲۳۴ in Persian). Anything that is not a whole number gives the empty text.
 */
export function appCountFormatter(value: number | bigint | string, isEnglish: boolean): string {
  const whole = readWholeNumber(value);
  if (!whole) return '';
  const sign = whole.negative ? (isEnglish ? '-' : persianMinus) : '';
  return isEnglish
    ? `${sign}${groupDigits(whole.digits, ',')}`
    : `${sign}${toPersianDigits(groupDigits(whole.digits, persianGroupSeparator))}`;
}

/**
 * A text's digits in the language's own: Persian ones in Persian, Latin ones in English, whichever
 * set (Arabic-Indic included) the text came with. For server texts that mix the sets, and numbers
 * drawn in a face that has no Persian digits of its own.
 */
export function languageDigits(text: string, isEnglish: boolean): string {
  const latin = toLatinDigits(text);
  return isEnglish ? latin : toPersianDigits(latin);
}

/** The percent sign of the language: "%" in English, "٪" in Persian. */
export const percentSign = (isEnglish: boolean): string => (isEnglish ? '%' : '\u066A');

/**
 * A real number rounded to whole units (halves away from zero) and grouped with ",", in Latin digits
 * whatever the language. Not-a-number and infinities give the empty text.
 */
export function appDoubleNumberFormatter(value: number): string {
  try {
    if (!Number.isFinite(value)) return '';
    const rounded = Math.sign(value) * Math.round(Math.abs(value));
    const whole = readWholeNumber(rounded);
    return whole ? `${whole.negative ? '-' : ''}${groupDigits(whole.digits, ',')}` : '';
  } catch {
    return '';
  }
}

/**
 * A double with at most three decimals (halves away from zero), grouped with ",", trailing zeros and a
 * negative zero dropped. Worked out on the number's shortest digits, as the browser's number format
 * does, but without it: the first number format of a page loads its locale data, some 60 ms on a slow
 * phone, spent by whichever screen shows the first amount.
 */
function formatDecimal(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return value < 0 ? '-∞' : '∞';
  const [mantissa = '0', exponent = '0'] = Math.abs(value).toExponential().split('e');
  const digits = mantissa.replace('.', '');
  const point = Number(exponent) + 1;
  let whole: string;
  let fraction: string;
  if (point <= 0) {
    whole = '0';
    fraction = '0'.repeat(-point) + digits;
  } else if (point >= digits.length) {
    whole = digits + '0'.repeat(point - digits.length);
    fraction = '';
  } else {
    whole = digits.slice(0, point);
    fraction = digits.slice(point);
  }
  let kept = (whole + fraction.slice(0, 3).padEnd(3, '0')).replace(/^0+(?=.)/, '');
  if ((fraction[3] ?? '0') >= '5') kept = (BigInt(kept) + 1n).toString();
  kept = kept.padStart(4, '0');
  const head = kept.slice(0, -3);
  const decimals = kept.slice(-3).replace(/0+$/, '');
  const zero = /^0*$/.test(head) && decimals === '';
  const text = groupDigits(head, ',') + (decimals ? `.${decimals}` : '');
  return value < 0 && !zero ? `-${text}` : text;
}

/**
 * A number grouped with "," and at most three decimals, trailing zeros dropped (1234.5 gives
 * 1,234.5). Whole numbers given as bigint or digit text are grouped exactly, whatever their length.
 */
export function digitGrouping(value: number | bigint | string): string {
  if (typeof value === 'number') return formatDecimal(value);
  const whole = readWholeNumber(value);
  if (whole) return `${whole.negative ? '-' : ''}${groupDigits(whole.digits, ',')}`;
  // a decimal text is read as a number like any other
  const parsed = typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isNaN(parsed) ? '' : formatDecimal(parsed);
}

/**
 * A zero, with the full stops right before it, that no digit follows anywhere after it. Used to drop
 * the ".0" of a rating printed with one decimal: 4.0 shows as 4, 4.5 stays.
 */
export const zeroDeleteRegex = /([.]*0)(?!.*\d)/g;

export function deleteTrailingZero(text: string): string {
  return text.replace(zeroDeleteRegex, '');
}
