/*
 * Holds the text of a required mobile number field and tells a missing number from a malformed
 * one. Instances come from pure or dirty; validator leaves the format to FieldsValidatorMethods,
 * and errorMessage words the result.
 */
import { FieldsValidatorMethods } from './fields_validator_methods';
import { ValidatedInput } from './validated_input';
import { MobileNumberErrorText } from './validation_error_extensions';
import { MobileNumberValidationError } from './validation_errors';

/** The field of a mobile phone number. */
export class MobileNumberInput extends ValidatedInput<MobileNumberValidationError> {
  private constructor(value: string, isPure: boolean) {
    super(value, isPure);
  }

  /** The untouched field. */
  static pure(): MobileNumberInput {
    return new MobileNumberInput('', true);
  }

  /** The field after an edit. */
  static dirty(value: string): MobileNumberInput {
    return new MobileNumberInput(value, false);
  }

  validator(value: string): MobileNumberValidationError | null {
    // Tested first because the format check also rejects '', which would then count as invalid
    // rather than empty. '0812' passes this line and ends as invalid.
    if (value === '') return MobileNumberValidationError.empty;
    return FieldsValidatorMethods.validateMobileNumber(value) ? null : MobileNumberValidationError.invalid;
  }

  errorMessage(): string | null {
    const error = this.error;
    return error === null ? null : MobileNumberErrorText.errorText(error);
  }
}
