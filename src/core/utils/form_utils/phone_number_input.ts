/*
 * Holds the text of a landline field and judges it: an empty text passes, any other goes to the
 * shared phone check. A refused number becomes an error kind, which errorMessage turns into a
 * sentence in the current locale.
 */
import { FieldsValidatorMethods } from './fields_validator_methods';
import { ValidatedInput } from './validated_input';
import { PhoneNumberErrorText } from './validation_error_extensions';
import { PhoneNumberValidationError } from './validation_errors';

/** The field of an optional landline number: empty is valid. */
export class PhoneNumberInput extends ValidatedInput<PhoneNumberValidationError> {
  private constructor(value: string, isPure: boolean) {
    super(value, isPure);
  }

  /** The untouched field. */
  static pure(): PhoneNumberInput {
    return new PhoneNumberInput('', true);
  }

  /** The field after an edit. */
  static dirty(value: string): PhoneNumberInput {
    return new PhoneNumberInput(value, false);
  }

  validator(value: string): PhoneNumberValidationError | null {
    if (value === '') return null;
    return FieldsValidatorMethods.validatePhoneNumber(value) ? null : PhoneNumberValidationError.invalid;
  }

  errorMessage(): string | null {
    const error = this.error;
    // The kind `invalid` is 0, so a truthiness test here would lose the message.
    return error === null ? null : PhoneNumberErrorText.errorText(error);
  }
}
