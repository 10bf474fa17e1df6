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

/** The bank look-up follows the typing by this much. */
export const bankLookupDelayMs = 500;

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
 * The 16 digits of a card number written in any usual way: separators ("-", ",", "_", blanks) dropped
 * and Persian or Arabic digits read as digits. Null for anything else.
 */
export function cardNumberDigits(text: string): string | null {
  const digits = toLatinDigits(text.replace(/[-,_\s]/g, ''));
  return /^\d{16}$/.test(digits) ? digits : null;
}

/** Writes 16 digits into the four boxes; writing the boxes is not typing: no event is sent. */
export function fillCardNumber(field: CardInputField, digits: string): void {
  for (const box of boxes) field.setText(box, digits.slice((box - 1) * 4, box * 4));
}

/**
 * A card number pasted by the user: when the text is a whole card number it fills the four boxes, and,
 * its first six digits being known, the bank is looked up as after typing them. False (nothing done) for
 * any other text.
 */
export function pasteCardNumber(field: CardInputField, text: string): boolean {
  const digits = cardNumberDigits(text);
  if (digits === null) return false;
  fillCardNumber(field, digits);
  field.focusNodes[3].current?.focus();
  field.events.removeError();
  setTimeout(() => field.events.convertBankCard(), bankLookupDelayMs);
  return true;
}

/**
 * Fills the boxes from the clipboard when it holds a card number (`cardNumberDigits`). Anything else, or
 * a clipboard that cannot be read, leaves the boxes as they were.
 */
export async function cardNumberPaste(
  field: CardInputField,
  clipboard: Clipboard = platform.clipboard,
): Promise<void> {
  try {
    const text = await clipboard.getText();
    const digits = text ? cardNumberDigits(text) : null;
    if (digits !== null) fillCardNumber(field, digits);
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
