import type { TextEditingValue, TextInputFormatter } from './text_editing_value';

/** The national-card serial field: letters in upper case, the selection kept. */
export class UpperCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.toUpperCase();
    const clamp = (n: number) => Math.min(n, text.length);
    return {
      ...newValue,
      text,
      selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) },
    };
  }
}
