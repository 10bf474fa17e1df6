/*
 * Holds the text of an e-mail field that may be left blank, and judges it. Instances come from
 * pure, with empty text, or from dirty, with the edited text; validator picks the error and
 * errorMessage turns it into words.
 */
import { FieldsValidatorMethods } from './fields_validator_methods';
import { ValidatedInput } from './validated_input';
import { EmailErrorText } from './validation_error_extensions';
import { EmailValidationError } from './validation_errors';

/** The field of an optional e-mail address: empty is valid. */
export class EmailInput extends ValidatedInput<EmailValidationError> {
  private constructor(value: string, isPure: boolean) {
    super(value, isPure);
  }

  /** The untouched field. */
  static pure(): EmailInput {
    return new EmailInput('', true);
  }

  /** The field after an edit. */
  static dirty(value: string): EmailInput {
    return new EmailInput(value, false);
  }

  validator(value: string): EmailValidationError | null {
    // Must come before the pattern check, which rejects empty text. So '' gives null, while
    // 'ali@example' gives invalid.
    if (value === '') return null;
    return FieldsValidatorMethods.validateEmail(value) ? null : EmailValidationError.invalid;
  }

  errorMessage(): string | null {
    const error = this.error;
    return error === null ? null : EmailErrorText.errorText(error);
  }
}
