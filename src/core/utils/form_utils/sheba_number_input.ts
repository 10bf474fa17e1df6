/*
 * Holds the digits of an IBAN field and sorts a refused text into two kinds, empty or invalid, so
 * that errorMessage can ask for a missing number or reject a wrong one.
 */
import { FieldsValidatorMethods } from './fields_validator_methods';
import { ValidatedInput } from './validated_input';
import { ShebaNumberErrorText } from './validation_error_extensions';
import { ShebaNumberValidationError } from './validation_errors';

/** The field of the 24 digits of an IBAN, without its country letters. */
export class ShebaNumberInput extends ValidatedInput<ShebaNumberValidationError> {
  private constructor(value: string, isPure: boolean) {
    super(value, isPure);
  }

  /** The untouched field. */
  static pure(): ShebaNumberInput {
    return new ShebaNumberInput('', true);
  }

  /** The field after an edit. */
  static dirty(value: string): ShebaNumberInput {
    return new ShebaNumberInput(value, false);
  }

  validator(value: string): ShebaNumberValidationError | null {
    // Tested before the IBAN check, so a missing number is reported as required and not as wrong.
    if (value === '') return ShebaNumberValidationError.empty;
    return FieldsValidatorMethods.validateShebaNumber(value) ? null : ShebaNumberValidationError.invalid;
  }

  errorMessage(): string | null {
    const error = this.error;
    // `invalid` is 0 and must not pass for no error.
    return error === null ? null : ShebaNumberErrorText.errorText(error);
  }
}
