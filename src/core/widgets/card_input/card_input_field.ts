import { LocaleSettings, type Translations } from '@/core/localization/i18n';
import { type Clipboard, platform } from '@/core/platform';
import { describeError } from '@/core/utils/describe_error';
import { toLatinDigits } from '@/core/utils/digits';
import { showSnackBar } from '@/core/utils/snack_bar';
import { type FocusNode, TextEditingController } from '../text_editing_controller';

/** Which form the card number is typed in. */
export type CardInputFieldType = 'addBankCard' | 'addBankAccount';

export type CardBox = 1 | 2 | 3 | 4;

/** What the boxes tell the form's state holder while the user types. */
export interface CardInputEvents {
  /** Any change: the form's error goes away. */
  removeError(): void;
  /** The first six digits are known: look up the issuing bank. */
  convertBankCard(): void;
  /** The first six digits changed: the bank shown no longer applies. */
  removeConvertedBankCard(): void;
}

const noEvents: CardInputEvents = {
  removeError: () => {},
  convertBankCard: () => {},
  removeConvertedBankCard: () => {},
};

const boxes: readonly CardBox[] = [1, 2, 3, 4];

/**
 * A 16-digit card number as four boxes of four. The form's state holder makes it once and keeps it, so
 * the typed number outlives every redraw of the screen; the view (`CardInputFieldView`) only shows it.
 */
export class CardInputField {
  readonly controllers: readonly TextEditingController[] = boxes.map(() => new TextEditingController());
  readonly focusNodes: readonly FocusNode[] = boxes.map(() => ({ current: null }));

  constructor(
    readonly type: CardInputFieldType,
    readonly events: CardInputEvents = noEvents,
  ) {}

  text(box: CardBox): string {
    return this.controllers[box - 1].text;
  }

  setText(box: CardBox, text: string): void {
    this.controllers[box - 1].text = text;
  }

  /** Empties the boxes in order and puts the focus on the first. */
  clear(): void {
    for (const controller of this.controllers) controller.text = '';
    this.focusNodes[0].current?.focus();
  }
}

/**
 * Fills the boxes from the clipboard when it holds a card number: separators ("-", ",", "_", blanks)
 * dropped and Persian or Arabic digits read as digits, exactly 16 digits must remain. Anything else
 * leaves the boxes as they were. Writing the boxes is not typing: no event is sent.
 */
export async function cardNumberPaste(
  field: CardInputField,
  clipboard: Clipboard = platform.clipboard,
): Promise<void> {
  try {
    const text = await clipboard.getText();
    if (!text) return;
    const digits = toLatinDigits(text.replace(/[-,_\s]/g, ''));
    if (!/^\d{16}$/.test(digits)) return;
    for (const box of boxes) field.setText(box, digits.slice((box - 1) * 4, box * 4));
  } catch (error) {
    console.error('the card number could not be pasted', describeError(error));
  }
}

/**
 * The card number when all four boxes hold four digits. Otherwise the incomplete-number text (returned,
 * or shown as a snack bar with the empty text returned), or just the empty text.
 */
export function cardNumberValidation(
  field: CardInputField,
  {
    returnValidationDescription = true,
    showValidationSnackBar = true,
  }: { returnValidationDescription?: boolean; showValidationSnackBar?: boolean } = {},
  t: Translations = LocaleSettings.instance.currentTranslations,
): string {
  let number = '';
  for (const box of boxes) {
    const digits = toLatinDigits(field.text(box));
    if (!/^\d{4}$/.test(digits)) {
      if (returnValidationDescription) return t.enterYourFullCardNumber;
      if (showValidationSnackBar) showSnackBar(t.enterYourFullCardNumber);
      return '';
    }
    number += digits;
  }
  return number;
}
