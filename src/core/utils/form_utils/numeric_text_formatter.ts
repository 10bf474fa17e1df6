import { type AmountUnit, readEditedAmountDigits } from '@/core/utils/formatters/amount_reading';
import { groupDigits } from '@/core/utils/formatters/number_formatters';
import { collapsedAt, type TextEditingValue, type TextInputFormatter } from './text_editing_value';

/**
 * Groups an amount field's digits by thousands while the user types ("1234" shows "1,234"), in Latin
 * digits whatever digits were typed, keeping the caret's distance from the end of the text. A text that
 * is no amount (a decimal point, a sign, letters) is kept as it was typed, for the field to refuse with
 * its reason: it is never turned into some other number.
 */
export class NumericTextFormatter implements TextInputFormatter {
  constructor(private readonly unit: AmountUnit = 'rial') {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return { ...newValue, text: '' };
    if (newValue.text === oldValue.text) return newValue;
    const reading = readEditedAmountDigits(oldValue.text, newValue.text, this.unit);
    if (reading.kind !== 'amount') return newValue;
    const fromEnd = newValue.text.length - newValue.selection.end;
    const formatted = groupDigits(reading.digits, ',');
    return collapsedAt(formatted, formatted.length - fromEnd);
  }
}
