/** A caret or a selection: UTF-16 offsets, start ≤ end. */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

/** What a text field holds: its text, its selection and the range an input method is composing. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextRange;
  readonly composing?: TextRange | null;
}

/** Maps each edit of a field (the value before, the value the edit made) to the value it shows. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function collapsedAt(text: string, offset: number): TextEditingValue {
  const caret = Math.min(Math.max(offset, 0), text.length);
  return { text, selection: { start: caret, end: caret }, composing: null };
}

/** Runs the formatters in order, each on the result of the one before. */
export function applyTextInputFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

/** The value an input element holds now. */
export function readTextEditingValue(input: HTMLInputElement | HTMLTextAreaElement): TextEditingValue {
  const end = input.selectionEnd ?? input.value.length;
  return { text: input.value, selection: { start: input.selectionStart ?? end, end }, composing: null };
}

/** Writes a value into an input element: its text, when it differs, and its caret. */
export function writeInputElement(
  input: HTMLInputElement | HTMLTextAreaElement,
  value: TextEditingValue,
): void {
  if (input.value !== value.text) input.value = value.text;
  try {
    input.setSelectionRange(value.selection.start, value.selection.end);
  } catch {
    // types such as number or email have no selection to set
  }
}

/**
 * For a field's change handler: formats the edit the element just took, writes text and caret back
 * and hands out the value to remember as the next edit's old value.
 */
export function formatInputElement(
  input: HTMLInputElement | HTMLTextAreaElement,
  oldValue: TextEditingValue,
  formatters: readonly TextInputFormatter[],
): TextEditingValue {
  const next = applyTextInputFormatters(formatters, oldValue, readTextEditingValue(input));
  writeInputElement(input, next);
  return next;
}
