import { toLatinDigits } from '@/core/utils/digits';
import { groupDigits } from '@/core/utils/formatters/number_formatters';
import { collapsedAt, type TextEditingValue, type TextInputFormatter } from './text_editing_value';

/**
 * Groups an amount field's digits by thousands while the user types ("1234" shows "1,234"), in Latin
 * digits whatever digits were typed, keeping the caret's distance from the end of the text.
 */
export class NumericTextFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return { ...newValue, text: '' };
    if (newValue.text === oldValue.text) return newValue;
    const fromEnd = newValue.text.length - newValue.selection.end;
    const plain = toLatinDigits(newValue.text.replace(/[,\u066C\u200E]/g, ''));
    const match = /^([+-]?)([0-9]+)$/.exec(plain);
    // A sign alone, stray letters and the like: the edit is refused.
    if (!match) return oldValue;
    const [, sign, digits] = match;
    const formatted = `${sign === '-' && /[1-9]/.test(digits) ? '-' : ''}${groupDigits(digits, ',')}`;
    return collapsedAt(formatted, formatted.length - fromEnd);
  }
}
