import { toLatinDigits } from '@/core/utils/digits';

/**
 * The most digits an amount may have where a field names no limit of its own. Every amount of at most
 * fifteen digits is a safe integer, so none is ever rounded on its way to a JSON number.
 */
export const maxAmountDigits = 15;

/** Why a typed amount is not sent. */
export type AmountRefusal = 'decimalPoint' | 'sign' | 'notDigits' | 'separators' | 'tooManyDigits';

/** The unit an amount field counts in; its word may be typed or pasted with the amount. */
export type AmountUnit = 'rial' | 'toman';

export type AmountReading =
  | { readonly kind: 'empty' }
  /** `digits`: Latin, without separators or leading zeros; `value` is the same number, exact. */
  | { readonly kind: 'amount'; readonly digits: string; readonly value: number }
  | { readonly kind: 'refused'; readonly refusal: AmountRefusal };

// direction marks and isolates a copied amount may carry, our own Persian amounts' mark among them
const directionMarks = /[\u200E\u200F\u061C\u202A-\u202E\u2066-\u2069]/g;
const unitWords: Record<AmountUnit, readonly string[]> = {
  rial: ['ریال', 'ريال', 'rials', 'rial', 'irr'],
  toman: ['تومان', 'تومن', 'tomans', 'toman'],
};
// ASCII and Persian group separators, the Arabic comma a Persian keyboard types, and the spaces
// some writings group by
const separator = '[,\u066C\u060C \u00A0\u2009\u202F]';
const separators = new RegExp(separator, 'g');
const hasSeparator = new RegExp(separator);
const wellGrouped = new RegExp(`^[0-9]{1,3}(?:${separator}[0-9]{3})+$`);
const signs = /[+\-\u2212\uFE62\uFE63\uFF0B\uFF0D]/;
// a full stop, the Arabic decimal separator, the Persian writing's slash and the Urdu full stop
const decimalPoints = /[.\u066B/\u06D4]/;

function withoutUnit(text: string, unit: AmountUnit): string {
  const lower = text.toLowerCase();
  for (const word of unitWords[unit]) {
    if (lower.endsWith(word)) return text.slice(0, -word.length).trim();
    if (lower.startsWith(word)) return text.slice(word.length).trim();
  }
  return text;
}

/**
 * Reads an amount as typed or pasted: Latin, Persian or Arabic digits, grouped by threes or not, with
 * spaces around it and the unit's word before or after. Anything else is refused, never read as some
 * other number: a decimal point, a sign, letters, separators out of place, more than `maxDigits` digits.
 */
export function readAmount(
  text: string,
  { maxDigits = maxAmountDigits, unit = 'rial' }: { maxDigits?: number; unit?: AmountUnit } = {},
): AmountReading {
  const read = readDigits(text, unit);
  if (read.kind !== 'amount') return read;
  if (read.digits.length > Math.min(maxDigits, maxAmountDigits)) {
    return { kind: 'refused', refusal: 'tooManyDigits' };
  }
  return { kind: 'amount', digits: read.digits, value: Number(read.digits) };
}

export type DigitsReading =
  | { readonly kind: 'empty' }
  | { readonly kind: 'amount'; readonly digits: string }
  | { readonly kind: 'refused'; readonly refusal: AmountRefusal };

function readDigits(text: string, unit: AmountUnit): DigitsReading {
  const trimmed = text.replace(directionMarks, '').trim();
  if (trimmed === '') return { kind: 'empty' };
  const plain = toLatinDigits(withoutUnit(trimmed, unit));
  if (signs.test(plain)) return { kind: 'refused', refusal: 'sign' };
  if (decimalPoints.test(plain)) return { kind: 'refused', refusal: 'decimalPoint' };
  if (!/^[0-9]/.test(plain) || /[^0-9,\u066C\u060C \u00A0\u2009\u202F]/.test(plain)) {
    return { kind: 'refused', refusal: 'notDigits' };
  }
  if (hasSeparator.test(plain) && !wellGrouped.test(plain)) return { kind: 'refused', refusal: 'separators' };
  return { kind: 'amount', digits: plain.replace(separators, '').replace(/^0+(?=[0-9])/, '') };
}

/**
 * The digits of an amount field's text after an edit in the field, whatever their number. When the
 * text before the edit was an amount and the edit only typed digits or deleted, a separator left out of
 * place is the field's own grouping, not the user's, and is regrouped; anything else is read as
 * `readAmount` reads it.
 */
export function readEditedAmountDigits(
  before: string,
  after: string,
  unit: AmountUnit = 'rial',
): DigitsReading {
  const strict = readDigits(after, unit);
  if (strict.kind !== 'refused' || strict.refusal !== 'separators') return strict;
  if (readDigits(before, unit).kind === 'refused' || !onlyDigitsTyped(before, after)) return strict;
  return readDigits(after.replace(separators, ''), unit);
}

/** Whether `after` is `before` with digits typed or characters deleted at one place, and nothing else. */
function onlyDigitsTyped(before: string, after: string): boolean {
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) start++;
  let end = 0;
  while (
    end < before.length - start &&
    end < after.length - start &&
    before[before.length - 1 - end] === after[after.length - 1 - end]
  ) {
    end++;
  }
  return /^[0-9\u06F0-\u06F9\u0660-\u0669]*$/.test(after.slice(start, after.length - end));
}

/**
 * What a form holds of an amount field's text: the amount's digits when it reads as one, whatever their
 * number, or else the text as it was typed, so that the form refuses it rather than sending the digits
 * left over once everything else is stripped.
 */
export function heldAmountText(text: string, unit: AmountUnit = 'rial'): string {
  const read = readDigits(text, unit);
  if (read.kind === 'amount') return read.digits;
  return read.kind === 'empty' ? '' : text;
}
