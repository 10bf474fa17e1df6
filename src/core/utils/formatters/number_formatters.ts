import { toPersianDigits } from '@/core/utils/digits';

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

// Made on first use: the first number format of a page loads its locale data, tens of milliseconds on a
// slow phone, which would otherwise be spent by whichever screen merely imports this module.
let decimal: Intl.NumberFormat | undefined;
const decimalFormat = {
  format: (value: number): string => {
    decimal ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 3, signDisplay: 'negative' });
    return decimal.format(value);
  },
};

/**
 * A number grouped with "," and at most three decimals, trailing zeros dropped (1234.5 gives
 * 1,234.5). Whole numbers given as bigint or digit text are grouped exactly, whatever their length.
 */
export function digitGrouping(value: number | bigint | string): string {
  if (typeof value === 'number') return decimalFormat.format(value);
  const whole = readWholeNumber(value);
  if (whole) return `${whole.negative ? '-' : ''}${groupDigits(whole.digits, ',')}`;
  // a decimal text is read as a number like any other
  const parsed = typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isNaN(parsed) ? '' : decimalFormat.format(parsed);
}

/**
 * A zero, with the full stops right before it, that no digit follows anywhere after it. Used to drop
 * the ".0" of a rating printed with one decimal: 4.0 shows as 4, 4.5 stays.
 */
export const zeroDeleteRegex = /([.]*0)(?!.*\d)/g;

export function deleteTrailingZero(text: string): string {
  return text.replace(zeroDeleteRegex, '');
}
