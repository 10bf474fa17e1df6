import { LocaleSettings } from '@/core/localization/i18n';
import type { AmountReading, AmountRefusal } from '@/core/utils/formatters/amount_reading';
import type { MobileReading, MobileRefusal } from '@/core/utils/phone_number_validator';

// Read at the moment a text is asked for, so it is always in the current locale.
const texts = () => LocaleSettings.instance.currentTranslations;

/** Why an amount is not sent, in the current locale. */
export function amountRefusalText(refusal: AmountRefusal): string {
  const t = texts();
  switch (refusal) {
    case 'decimalPoint':
      return t.amountHasDecimalPoint;
    case 'sign':
      return t.amountHasSign;
    case 'notDigits':
      return t.amountNotDigits;
    case 'separators':
      return t.amountSeparatorsMisplaced;
    case 'tooManyDigits':
      return t.amountTooManyDigits;
  }
}

/**
 * What an amount field says of its text: the refusal of one that is no amount and, unless the field
 * takes it, of a zero. Null for an empty field and for an amount it may send.
 */
export function amountFieldMessage(reading: AmountReading, { allowZero = false } = {}): string | null {
  if (reading.kind === 'refused') return amountRefusalText(reading.refusal);
  if (reading.kind === 'amount' && reading.value === 0 && !allowZero) return texts().amountMustBeAboveZero;
  return null;
}

/** Why a mobile number is not sent, in the current locale; an empty field asks for one. */
export function mobileRefusalText(refusal: MobileRefusal | 'empty'): string {
  const t = texts();
  if (refusal === 'tooLong') return t.mobileNumberTooLong;
  return refusal === 'empty' ? t.enterPhoneNumber : t.invalidMobile;
}

/** What a mobile field's text is refused for, or null when it is a mobile number. */
export function mobileFieldMessage(reading: MobileReading): string | null {
  if (reading.kind === 'mobile') return null;
  return mobileRefusalText(reading.kind === 'empty' ? 'empty' : reading.refusal);
}
