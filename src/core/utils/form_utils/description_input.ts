import { ValidatedInput } from './validated_input';
import { DescriptionErrorText } from './validation_error_extensions';
import { DescriptionInputValidationError } from './validation_errors';

/** The field of a problem description of at least ten characters. */
export class DescriptionInput extends ValidatedInput<DescriptionInputValidationError> {
  private constructor(value: string, isPure: boolean) {
    super(value, isPure);
  }

  /** The untouched field. */
  static pure(): DescriptionInput {
    return new DescriptionInput('', true);
  }

  /** The field after an edit. */
  static dirty(value: string): DescriptionInput {
    return new DescriptionInput(value, false);
  }

  validator(value: string): DescriptionInputValidationError | null {
    if (value === '') return DescriptionInputValidationError.empty;
    return value.length < 10 ? DescriptionInputValidationError.invalid : null;
  }

  errorMessage(): string | null {
    const error = this.error;
    return error === null ? null : DescriptionErrorText.errorText(error);
  }
}
