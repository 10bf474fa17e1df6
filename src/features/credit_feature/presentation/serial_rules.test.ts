/*
 * Fixes the rules for the three serial boxes and the receipt code as tables of input and expected
 * result. The serial part covers splitting a stored value, moving the focus and filtering the
 * letter box. The functions are called directly, without rendering a form.
 */
import { describe, expect, it } from 'vitest';
import { collapsedAt } from '@/core/utils/form_utils/text_editing_value';
import { UpperCaseTextFormatter } from '@/core/utils/form_utils/upper_case_text_formatter';
import {
  focusAfterBackspace,
  focusAfterInput,
  LatinLettersFormatter,
  receiptCheck,
  splitSerial,
} from './serial_rules';

describe('the serial boxes', () => {
  it.each<[string | null, [string, string, string]]>([
    ['0A12345678', ['0', 'A', '12345678']],
    ['1b2', ['1', 'b', '2']],
    ['AB12345678', ['', '', '']],
    ['0A', ['', '', '']],
    ['0A1234567X', ['', '', '']],
    ['', ['', '', '']],
    [null, ['', '', '']],
  ])('%j fills %j', (serial, boxes) => {
    // A serial is split whole or not at all: one digit, one letter and at least one digit after
    // them. "1b2" shows that the letter's case is kept.
    expect(splitSerial(serial)).toEqual(boxes);
  });

  it.each<[string, number, number | 'blur' | null]>([
    ['1', 0, 1],
    ['', 0, null],
    ['A', 1, 2],
    ['1234567', 2, null],
    ['12345678', 2, 'blur'],
  ])('typing %j in box %i moves the focus to %j', (text, index, next) => {
    // A filled box passes the focus on, while the last waits for its eighth digit and then gives
    // the focus up.
    expect(focusAfterInput(text, index)).toBe(next);
  });

  it.each<[string, number, number | null]>([
    ['', 0, null],
    ['', 1, 0],
    ['', 2, 1],
    ['A', 1, null],
    ['123', 2, null],
  ])('Backspace in %j (box %i) moves the focus to %j', (text, index, to) => {
    expect(focusAfterBackspace(text, index)).toBe(to);
  });

  it.each<[string, string, string]>([
    ['', 'b', 'B'],
    ['', '5', ''],
    ['', 'ب', ''],
    ['', '-', ''],
    ['', 'Z', 'Z'],
  ])('the letter box after %j given %j holds %j', (before, typed, shown) => {
    const letters = new LatinLettersFormatter();
    const upper = new UpperCaseTextFormatter();
    const old = collapsedAt(before, before.length);
    const typedValue = collapsedAt(before + typed, (before + typed).length);
    // The letter filter runs first and its result is put into upper case, so "b" ends as "B" and a
    // digit leaves nothing.
    expect(upper.formatEditUpdate(old, letters.formatEditUpdate(old, typedValue)).text).toBe(shown);
  });
});

describe('the receipt code', () => {
  it.each<[string, ReturnType<typeof receiptCheck>]>([
    ['', 'invalid'],
    ['12345678AB', 'invalid'],
    ['12 345', 'invalid'],
    ['12345', 'short'],
    ['0123456789', 'ok'],
  ])('%j is %s', (code, outcome) => {
    // Content is judged before length: "12345678AB" has ten characters yet is invalid, and so is
    // an empty code, while five digits are merely short.
    expect(receiptCheck(code)).toBe(outcome);
  });
});
