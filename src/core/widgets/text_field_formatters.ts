import type { TextEditingValue, TextInputFormatter } from '@/core/utils/form_utils/text_editing_value';

const persianZero = 0x06f0;
const arabicZero = 0x0660;

function latinDigit(ch: string): string | null {
  const code = ch.charCodeAt(0);
  if (code >= 48 && code <= 57) return ch;
  if (code >= persianZero && code <= persianZero + 9) return String(code - persianZero);
  if (code >= arabicZero && code <= arabicZero + 9) return String(code - arabicZero);
  return null;
}

/**
 * Keeps digits only, in Latin form: a Persian or Arabic keyboard's digits are taken as the same digits,
 * everything else is dropped. The caret stays after the same kept characters.
 */
export class DigitsOnlyFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = '';
    let start = 0;
    let end = 0;
    const chars = newValue.text;
    for (let i = 0; i < chars.length; i++) {
      if (i === newValue.selection.start) start = text.length;
      if (i === newValue.selection.end) end = text.length;
      const digit = latinDigit(chars[i]);
      if (digit !== null) text += digit;
    }
    if (newValue.selection.start >= chars.length) start = text.length;
    if (newValue.selection.end >= chars.length) end = text.length;
    return { text, selection: { start, end }, composing: null };
  }
}

/**
 * At most `maxLength` characters: an edit that would take the text past them is refused whole, a
 * keystroke into a full field as much as a longer paste, so nothing is ever cut to some other text. A
 * text that was already longer may still be shortened. Characters are counted as code points, so an
 * emoji counts once.
 */
export class LengthLimitingFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const length = Array.from(newValue.text).length;
    if (length <= this.maxLength || length < Array.from(oldValue.text).length) return newValue;
    return oldValue;
  }
}
