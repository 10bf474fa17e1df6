/*
 * Holds the text of a comment field that must not be empty. Instances come from pure or dirty,
 * validator decides on the error, and errorMessage gives its text or null when there is none.
 */
import { ValidatedInput } from './validated_input';
import { FeedbackErrorText } from './validation_error_extensions';
import { FeedbackInputValidationError } from './validation_errors';

/** The field of a store comment. */
export class FeedbackInput extends ValidatedInput<FeedbackInputValidationError> {
  private constructor(value: string, isPure: boolean) {
    super(value, isPure);
  }

  /** The untouched field. */
  static pure(): FeedbackInput {
    return new FeedbackInput('', true);
  }

  /** The field after an edit. */
  static dirty(value: string): FeedbackInput {
    return new FeedbackInput(value, false);
  }

  validator(value: string): FeedbackInputValidationError | null {
    // The text is not trimmed, so a single space counts as filled in.
    return value === '' ? FeedbackInputValidationError.empty : null;
  }

  errorMessage(): string | null {
    const error = this.error;
    return error === null ? null : FeedbackErrorText.errorText(error);
  }
}
