import { beforeAll, describe, expect, it } from 'vitest';
import { amountFieldMessage } from '@/core/utils/form_utils/number_refusal_texts';
import { NumericTextFormatter } from '@/core/utils/form_utils/numeric_text_formatter';
import { collapsedAt, type TextEditingValue } from '@/core/utils/form_utils/text_editing_value';
import { en, useLocale } from '@/test/catalogue';
import { maxAmountDigits, readAmount } from './amount_reading';

beforeAll(() => useLocale('en'));

const formatter = new NumericTextFormatter();

/** What the field shows once the text is pasted into it whole. */
const pasted = (text: string) =>
  formatter.formatEditUpdate(collapsedAt('', 0), collapsedAt(text, text.length)).text;

/** What the field shows once the text is typed into it a character at a time, the caret at the end. */
function typed(text: string): string {
  let shown: TextEditingValue = collapsedAt('', 0);
  for (const ch of text) {
    const next = shown.text + ch;
    shown = formatter.formatEditUpdate(shown, collapsedAt(next, next.length));
  }
  return shown.text;
}

/** What a submit sends of the field's text: the digits, or the words that refuse it. */
function sent(shown: string, maxDigits?: number): string | null {
  const reading = readAmount(shown, { maxDigits });
  const refusal = amountFieldMessage(reading);
  if (refusal !== null) return refusal;
  return reading.kind === 'amount' ? reading.digits : null;
}

describe('an amount field, typed and pasted', () => {
  it.each<[string, string, string, string | null]>([
    // input, shown once typed, shown once pasted, what is sent (or the text that refuses it)
    ['2500000', '2,500,000', '2,500,000', '2500000'],
    ['۲۵۰۰۰۰۰', '2,500,000', '2,500,000', '2500000'],
    ['٢٥٠٠٠٠٠', '2,500,000', '2,500,000', '2500000'],
    ['2,500,000', '2,500,000', '2,500,000', '2500000'],
    ['۲٬۵۰۰٬۰۰۰', '2,500,000', '2,500,000', '2500000'],
    ['\u200E۱٬۲۳۴٬۵۶۷', '1,234,567', '1,234,567', '1234567'],
    ['2 500 000', '2,500,000', '2,500,000', '2500000'],
    [' 2,500,000 ریال ', '2,500,000', '2,500,000', '2500000'],
    ['rial 1500', '1,500', '1,500', '1500'],
    ['0001234', '1,234', '1,234', '1234'],
    // a decimal point, a sign, letters: kept as typed and refused, never read as another number
    ['2000000.5', '2,000,000.5', '2000000.5', en.amountHasDecimalPoint],
    ['2000000٫5', '2,000,000٫5', '2000000٫5', en.amountHasDecimalPoint],
    ['۲/۵', '2/۵', '۲/۵', en.amountHasDecimalPoint],
    ['1e9', '1e9', '1e9', en.amountNotDigits],
    ['-2000000', '-2000000', '-2000000', en.amountHasSign],
    ['+5', '+5', '+5', en.amountHasSign],
    // a space typed after an amount goes with the grouping; the word after it is refused all the same
    ['12 تومان', '12تومان', '12 تومان', en.amountNotDigits],
    ['ریال', 'ریال', 'ریال', en.amountNotDigits],
    // separators that are no grouping by threes: 2000,5 is no 20,005
    ['2000,5', '2,000,5', '2000,5', en.amountSeparatorsMisplaced],
    ['1,00,000', '1,00,000', '1,00,000', en.amountSeparatorsMisplaced],
    ['0', '0', '0', en.amountMustBeAboveZero],
  ])('%j: typed shows %j, pasted shows %j, sends %j', (input, shownTyped, shownPasted, sending) => {
    expect(typed(input)).toBe(shownTyped);
    expect(pasted(input)).toBe(shownPasted);
    expect(sent(shownPasted)).toBe(sending);
    // what the typed text sends is what the pasted one sends, whatever the field shows
    if (sending !== null && /^\d+$/.test(sending)) expect(sent(shownTyped)).toBe(sending);
  });

  it('an amount with more digits than the field takes is shown whole and refused, never cut', () => {
    expect(typed('1234567890')).toBe('1,234,567,890');
    expect(sent('1,234,567,890', 9)).toBe(en.amountTooManyDigits);
    expect(sent('123,456,789', 9)).toBe('123456789');
    // past 2^53 no number is read, so none is rounded
    expect(pasted('9007199254740993')).toBe('9,007,199,254,740,993');
    expect(sent('9,007,199,254,740,993')).toBe(en.amountTooManyDigits);
    expect(readAmount('999999999999999')).toEqual({
      kind: 'amount',
      digits: '999999999999999',
      value: 999_999_999_999_999,
    });
    expect(readAmount('1'.repeat(maxAmountDigits + 1), { maxDigits: 40 })).toEqual({
      kind: 'refused',
      refusal: 'tooManyDigits',
    });
  });

  it('an empty field sends nothing and says nothing of its own', () => {
    expect(readAmount('  \u200E ')).toEqual({ kind: 'empty' });
    expect(sent('')).toBeNull();
  });

  it('a field in tomans takes the toman word, not the rial one', () => {
    expect(readAmount('5,000 تومان', { unit: 'toman' })).toMatchObject({ kind: 'amount', value: 5000 });
    expect(readAmount('5,000 ریال', { unit: 'toman' })).toEqual({ kind: 'refused', refusal: 'notDigits' });
  });

  it('0 is an amount where the field takes it', () => {
    expect(amountFieldMessage(readAmount('0'), { allowZero: true })).toBeNull();
  });
});

describe('editing inside a grouped amount', () => {
  const edit = (before: TextEditingValue, after: TextEditingValue) =>
    formatter.formatEditUpdate(before, after);

  it("regroups after a digit deleted in the middle, keeping the caret's distance from the end", () => {
    const next = edit(collapsedAt('1,234,567', 5), collapsedAt('1,23,567', 4));
    expect(next.text).toBe('123,567');
    expect(next.text.slice(0, next.selection.end)).toBe('123');
  });

  it('regroups after a digit typed in the middle', () => {
    expect(edit(collapsedAt('1,234', 1), collapsedAt('19,234', 2)).text).toBe('19,234');
    expect(edit(collapsedAt('123,456', 3), collapsedAt('1239,456', 4)).text).toBe('1,239,456');
  });

  it('a separator the user types out of place is kept and refused until the grouping holds', () => {
    expect(edit(collapsedAt('1,234', 5), collapsedAt('1,234,', 6)).text).toBe('1,234,');
    expect(sent('1,234,')).toBe(en.amountSeparatorsMisplaced);
  });

  it('a text kept as typed reads again once its fault is deleted', () => {
    expect(edit(collapsedAt('2,000,000.', 10), collapsedAt('2,000,000', 9)).text).toBe('2,000,000');
  });
});
