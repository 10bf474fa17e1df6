/*
 * Holds the text of a last name field that must be filled in. Instances come from pure or dirty,
 * validator reports an empty text, and errorMessage puts that error into words.
 */
import { ValidatedInput } from './validated_input';
import { LatsNameErrorText } from './validation_error_extensions';
import { LastNameValidationError } from './validation_errors';

/** The field of the last name. */
export class LastNameInput extends ValidatedInput<LastNameValidationError> {
  private constructor(value: string, isPure: boolean) {
    super(value, isPure);
  }

  /** The untouched field. */
  static pure(): LastNameInput {
    return new LastNameInput('', true);
  }

  /** The field after an edit. */
  static dirty(value: string): LastNameInput {
    return new LastNameInput(value, false);
  }

  validator(value: string): LastNameValidationError | null {
    // Only the empty string is an error: length and characters are not checked, and spaces are not
    // trimmed.
    return value === '' ? LastNameValidationError.empty : null;
  }

  errorMessage(): string | null {
    const error = this.error;
    return error === null ? null : LatsNameErrorText.errorText(error);
  }
}
