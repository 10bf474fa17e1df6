import { useState } from 'react';
import { amountFieldMessage } from '@/core/utils/form_utils/number_refusal_texts';
import { NumericTextFormatter } from '@/core/utils/form_utils/numeric_text_formatter';
import { type AmountUnit, readAmount } from '@/core/utils/formatters/amount_reading';
import { AppTextFormField, type AppTextFormFieldProps } from './app_text_form_field';

/** What an amount field takes: how many digits at most, its unit's word, and whether 0 is an amount. */
export interface AmountFieldRules {
  readonly maxDigits?: number;
  readonly unit?: AmountUnit;
  readonly allowZero?: boolean;
}

export type AppAmountFormFieldProps = Omit<
  AppTextFormFieldProps,
  'keyboardType' | 'inputFormatters' | 'extraFormatters' | 'maxLength' | 'checkExactLength' | 'liveCheck'
> &
  AmountFieldRules;

/** The message of an amount field's text: why it is refused, or null for an empty field or an amount. */
export function amountFieldCheck(text: string, { maxDigits, unit, allowZero }: AmountFieldRules = {}) {
  return amountFieldMessage(readAmount(text, { maxDigits, unit }), { allowZero });
}

/**
 * The field of every amount: digits of any script, grouped by thousands as they are typed; a text that
 * is no amount, or has more digits than the field takes, stays as typed and the field says why, so
 * nothing but the amount the user typed can be sent. The caller's `errorText` shows under an amount.
 */
export function AppAmountFormField({ maxDigits, unit, allowZero, ...props }: AppAmountFormFieldProps) {
  const [formatters] = useState(() => [new NumericTextFormatter(unit)]);
  return (
    <AppTextFormField
      textDirection="ltr"
      {...props}
      keyboardType="number"
      inputFormatters={formatters}
      liveCheck={(text) => amountFieldCheck(text, { maxDigits, unit, allowZero })}
    />
  );
}
