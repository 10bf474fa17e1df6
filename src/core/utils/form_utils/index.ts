export { DescriptionInput } from './description_input';
export { EmailInput } from './email_input';
export { FeedbackInput } from './feedback_input';
export { FieldsValidatorMethods, ibanMod97 } from './fields_validator_methods';
export { generalInputsValidator } from './general_inputs_validator';
export { LastFiveDigitsFormatter } from './last_five_digits_formatter';
export { LastNameInput } from './last_name_input';
export { MobileNumberInput } from './mobile_number_input';
export { MoneyInput } from './money_input';
export { NameInput } from './name_input';
export { NationalCodeInput } from './national_code_input';
export { NumericTextFormatter } from './numeric_text_formatter';
export { PhoneNumberInput } from './phone_number_input';
export { RialAmountInput } from './rial_amount_input';
export { ShebaNumberInput } from './sheba_number_input';
export {
  applyTextInputFormatters,
  collapsedAt,
  formatInputElement,
  readTextEditingValue,
  type TextEditingValue,
  type TextInputFormatter,
  type TextRange,
} from './text_editing_value';
export { UpperCaseTextFormatter } from './upper_case_text_formatter';
export { ValidatedInput } from './validated_input';
export * from './validation_error_extensions';
export * from './validation_errors';
