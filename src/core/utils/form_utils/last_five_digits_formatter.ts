import { collapsedAt, type TextEditingValue, type TextInputFormatter } from './text_editing_value';

/** A field of five characters at most: a sixth keystroke is ignored, a longer paste keeps its end. */
export class LastFiveDigitsFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length <= 5) return newValue;
    if (newValue.text.length === oldValue.text.length + 1) return oldValue;
    return collapsedAt(newValue.text.slice(-5), 5);
  }
}
