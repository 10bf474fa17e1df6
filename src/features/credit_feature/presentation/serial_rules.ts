import type { TextEditingValue, TextInputFormatter } from '@/core/utils/form_utils/text_editing_value';

/** A card serial: a digit, a Latin letter, then digits. */
export const serialPattern = /^[0-9][A-Za-z][0-9]+$/;
export const digitsPattern = /^[0-9]+$/;

/** The three serial boxes: one digit, one letter, eight digits. */
export const serialBoxes = [
  { length: 1, hint: '1', kind: 'digits' },
  { length: 1, hint: 'A', kind: 'letter' },
  { length: 8, hint: '23456789', kind: 'digits' },
] as const;

/** The boxes' texts for a serial to prefill; one that is not a serial fills nothing. */
export function splitSerial(serial: string | null | undefined): [string, string, string] {
  if (!serial || !serialPattern.test(serial)) return ['', '', ''];
  return [serial[0], serial[1], serial.slice(2)];
}

/** Where the focus goes after an edit of box `index`: the next box, away (after the last), or nowhere. */
export function focusAfterInput(text: string, index: number): number | 'blur' | null {
  if (text.length !== serialBoxes[index].length) return null;
  return index + 1 < serialBoxes.length ? index + 1 : 'blur';
}

/** Backspace in an empty box after the first goes back one box. */
export function focusAfterBackspace(boxText: string, index: number): number | null {
  return boxText === '' && index > 0 ? index - 1 : null;
}

/** What Confirm on the receipt screen finds: not digits (an empty field too), too short, or fine. */
export function receiptCheck(text: string): 'invalid' | 'short' | 'ok' {
  if (!digitsPattern.test(text)) return 'invalid';
  return text.length < 10 ? 'short' : 'ok';
}

/** Latin letters alone (the serial's letter box), other characters dropped. */
export class LatinLettersFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.replace(/[^a-zA-Z]/g, '');
    if (text === newValue.text) return newValue;
    const end = Math.min(
      text.length,
      Math.max(0, newValue.selection.end - (newValue.text.length - text.length)),
    );
    return text === oldValue.text ? oldValue : { text, selection: { start: end, end }, composing: null };
  }
}
