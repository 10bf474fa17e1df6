import { useState } from 'react';
import { mobileFieldMessage, mobileRefusalText } from '@/core/utils/form_utils/number_refusal_texts';
import type { TextEditingValue, TextInputFormatter } from '@/core/utils/form_utils/text_editing_value';
import { readMobileNumber } from '@/core/utils/phone_number_validator';
import { AppTextFormField, type AppTextFormFieldProps, selfValidator } from './app_text_form_field';
import { DigitsOnlyFormatter } from './text_field_formatters';

/**
 * A mobile field's text: its digits in Latin form, and the "+" of a country code typed first; spaces,
 * dashes and the like go, as the sign-in field drops them. No digit is ever dropped.
 */
export class MobileNumberTextFormatter implements TextInputFormatter {
  readonly #digits = new DigitsOnlyFormatter();

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = this.#digits.formatEditUpdate(oldValue, newValue);
    if (!/^[\s\u200E\u200F]*\+/.test(newValue.text)) return digits;
    const { start, end } = digits.selection;
    return { text: `+${digits.text}`, selection: { start: start + 1, end: end + 1 }, composing: null };
  }
}

/** A too long number is refused as it is typed; the rest once the form asks. */
export function mobileLiveCheck(text: string): string | null {
  const reading = readMobileNumber(text);
  return reading.kind === 'refused' && reading.refusal === 'tooLong' ? mobileRefusalText('tooLong') : null;
}

/** The form's check of a mobile field: the shared field's own words for an empty one. */
export function mobileFieldCheck(text: string, label?: string): string | undefined {
  const reading = readMobileNumber(text);
  if (reading.kind === 'empty') return selfValidator(text, { label });
  return mobileFieldMessage(reading) ?? undefined;
}

export type AppMobileFormFieldProps = Omit<
  AppTextFormFieldProps,
  'keyboardType' | 'inputFormatters' | 'extraFormatters' | 'maxLength' | 'checkExactLength' | 'liveCheck'
>;

/**
 * The field of every mobile number but the sign-in's: it takes the number in any of its writings
 * (`readMobileNumber`), says at once when it has too many digits and never cuts one off.
 */
export function AppMobileFormField(props: AppMobileFormFieldProps) {
  const [formatters] = useState(() => [new MobileNumberTextFormatter()]);
  return (
    <AppTextFormField
      textDirection="ltr"
      validator={(text) => mobileFieldCheck(text, props.label)}
      {...props}
      keyboardType="phone"
      inputFormatters={formatters}
      liveCheck={mobileLiveCheck}
    />
  );
}
