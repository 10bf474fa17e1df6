/*
 * Checks what three field formatters return for single edits, with no input element involved. The
 * cases build the value before and after an edit, pass both to formatEditUpdate and compare what
 * comes back. Where a formatter has to leave a value alone, toBe demands the very same object, so
 * a rebuilt copy with equal content would fail.
 */
import { describe, expect, it } from 'vitest';
import { LastFiveDigitsFormatter } from './last_five_digits_formatter';
import { NumericTextFormatter } from './numeric_text_formatter';
import { collapsedAt, type TextEditingValue } from './text_editing_value';
import { UpperCaseTextFormatter } from './upper_case_text_formatter';

const at = collapsedAt;
const caret = (value: TextEditingValue) => value.selection.end;

describe('NumericTextFormatter', () => {
  const formatter = new NumericTextFormatter();

  it('groups while digits are typed, the caret at the end each time', () => {
    let shown = at('', 0);
    const seen: [string, number][] = [];
    for (const digit of '1234567') {
      // Each result becomes the next old value, as in a live field. After "1,234", typing 5 gives
      // "1,2345" with the caret at 6; the regrouped "12,345" has it at 6 again, since nothing
      // follows the caret.
      const typed = at(shown.text + digit, shown.text.length + 1);
      shown = formatter.formatEditUpdate(shown, typed);
      seen.push([shown.text, caret(shown)]);
    }
    expect(seen).toEqual([
      ['1', 1],
      ['12', 2],
      ['123', 3],
      ['1,234', 5],
      ['12,345', 6],
      ['123,456', 7],
      ['1,234,567', 9],
    ]);
  });

  it("keeps the caret's distance from the end when a middle digit is deleted", () => {
    // "1,234,567" with the 4 deleted: caret after "1,23", three characters before the end.
    const next = formatter.formatEditUpdate(at('1,234,567', 5), at('1,23,567', 4));
    expect(next.text).toBe('123,567');
    // The edited text has 8 characters and its caret at 4, which leaves 4 behind it; in the 7
    // characters of the result that is offset 3.
    expect(next.text.length - caret(next)).toBe(4);
    expect(next.text.slice(0, caret(next))).toBe('123');
  });

  it.each([
    ['Persian digits', '۱۲۳۴', '1,234'],
    ['Arabic-Indic digits', '١٢٣٤٥', '12,345'],
    ['Persian separators and a left-to-right mark', '\u200E۱٬۲۳۴٬۵۶۷', '1,234,567'],
    ['leading zeros', '0001234', '1,234'],
    ['a lone zero', '0', '0'],
    ['more digits than a 64-bit number holds', '123456789012345678901234', '123,456,789,012,345,678,901,234'],
  ])('turns %s into Latin groups', (_case, typed, shown) => {
    // Only the text is compared, not the caret. The 24-digit row would come out rounded if the
    // grouping went through a number instead of a string of digits.
    expect(formatter.formatEditUpdate(at('', 0), at(typed, typed.length)).text).toBe(shown);
  });

  it('clears to an empty text and passes an unchanged text through', () => {
    expect(formatter.formatEditUpdate(at('1', 1), at('', 0)).text).toBe('');
    // A range rather than a caret: regrouping the unchanged text would collapse it.
    const same = { text: '12', selection: { start: 0, end: 2 } };
    expect(formatter.formatEditUpdate(same, same)).toBe(same);
  });

  it.each([
    ['a sign alone', '-'],
    ['a negative amount', '-12345'],
    ['separators alone', ',,'],
    ['a letter', '12a'],
    ['a decimal point', '12.5'],
  ])('keeps %s as it was typed, for the field to refuse: never some other number', (_case, typed) => {
    const value = at(typed, typed.length);
    expect(formatter.formatEditUpdate(at('12', 2), value)).toBe(value);
  });

  it('never puts the caret before the start when zeros in front of it disappear', () => {
    // "0" then "0" typed at the start with the caret at offset 1 of "00" → "0", distance 1 from end.
    const next = formatter.formatEditUpdate(at('5', 0), at('0005', 1));
    expect(next.text).toBe('5');
    // Three characters follow the caret but the result has only one, so the offset 1 - 3 = -2 has
    // to be clamped to 0.
    expect(caret(next)).toBeGreaterThanOrEqual(0);
    expect(caret(next)).toBeLessThanOrEqual(next.text.length);
  });
});

describe('UpperCaseTextFormatter', () => {
  it('upper-cases and keeps the selection', () => {
    const next = new UpperCaseTextFormatter().formatEditUpdate(at('', 0), {
      text: 'ab12c',
      selection: { start: 1, end: 3 },
    });
    expect(next).toEqual({ text: 'AB12C', selection: { start: 1, end: 3 } });
  });
});

describe('LastFiveDigitsFormatter', () => {
  const formatter = new LastFiveDigitsFormatter();

  it('passes up to five characters', () => {
    const value = at('12345', 5);
    expect(formatter.formatEditUpdate(at('1234', 4), value)).toBe(value);
  });

  it('ignores a sixth typed digit', () => {
    const old = at('12345', 5);
    // The old value comes back whole; keeping the last five here would turn the field into
    // "23456".
    expect(formatter.formatEditUpdate(old, at('123456', 6))).toBe(old);
  });

  it('keeps the last five of a pasted ten, the caret after them', () => {
    expect(formatter.formatEditUpdate(at('', 0), at('0123456789', 10))).toEqual(at('56789', 5));
  });
});
