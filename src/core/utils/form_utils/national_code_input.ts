import { FieldsValidatorMethods } from './fields_validator_methods';
import { ValidatedInput } from './validated_input';
import { NationalCodeErrorText } from './validation_error_extensions';
import { NationalCodeValidationError } from './validation_errors';

/** The field of the ten-digit national code; a wrong length is invalid, never empty. */
export class NationalCodeInput extends ValidatedInput<NationalCodeValidationError> {
  private constructor(value: string, isPure: boolean) {
    super(value, isPure);
  }

  /** The untouched field. */
  static pure(): NationalCodeInput {
    return new NationalCodeInput('', true);
  }

  /** The field after an edit. */
  static dirty(value: string): NationalCodeInput {
    return new NationalCodeInput(value, false);
  }

  validator(value: string): NationalCodeValidationError | null {
    if (value === '') return NationalCodeValidationError.empty;
    return value.length === 10 && FieldsValidatorMethods.validateIranianNationalCode(value)
      ? null
      : NationalCodeValidationError.invalid;
  }

  errorMessage(): string | null {
    const error = this.error;
    return error === null ? null : NationalCodeErrorText.errorText(error);
  }
}
