/*
 * Holds the text of a required amount and reports an error only while it is empty, which
 * errorMessage words in the current locale.
 */
import { ValidatedInput } from './validated_input';
import { RialAmountErrorText } from './validation_error_extensions';
import { RialAmountInputValidationError } from './validation_errors';

/** The field of an amount to charge. */
export class RialAmountInput extends ValidatedInput<RialAmountInputValidationError> {
  private constructor(value: string, isPure: boolean) {
    super(value, isPure);
  }

  /** The untouched field. */
  static pure(): RialAmountInput {
    return new RialAmountInput('', true);
  }

  /** The field after an edit. */
  static dirty(value: string): RialAmountInput {
    return new RialAmountInput(value, false);
  }

  validator(value: string): RialAmountInputValidationError | null {
    // The content is not judged here: "0" and "1,500" both give null.
    return value === '' ? RialAmountInputValidationError.empty : null;
  }

  errorMessage(): string | null {
    const error = this.error;
    // `empty` is 0, so the comparison with null matters.
    return error === null ? null : RialAmountErrorText.errorText(error);
  }
}
