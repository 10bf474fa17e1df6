import { ValidatedInput } from './validated_input';
import { NameErrorText } from './validation_error_extensions';
import { NameValidationError } from './validation_errors';

/** The field of the first name; also a store's name, website and Instagram id, and the store location's address. */
export class NameInput extends ValidatedInput<NameValidationError> {
  private constructor(value: string, isPure: boolean) {
    super(value, isPure);
  }

  /** The untouched field. */
  static pure(): NameInput {
    return new NameInput('', true);
  }

  /** The field after an edit. */
  static dirty(value: string): NameInput {
    return new NameInput(value, false);
  }

  validator(value: string): NameValidationError | null {
    return value === '' ? NameValidationError.empty : null;
  }

  /** `fieldName` replaces the first-name label in the text, as the store location form does. */
  errorMessage({ fieldName }: { fieldName?: string } = {}): string | null {
    const error = this.error;
    return error === null ? null : NameErrorText.errorText(error, { fieldName });
  }
}
