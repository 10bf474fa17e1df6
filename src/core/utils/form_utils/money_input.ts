import { FieldsValidatorMethods } from './fields_validator_methods';
import { ValidatedInput } from './validated_input';
import { MoneyErrorText } from './validation_error_extensions';
import { MoneyInputValidationError } from './validation_errors';

/** The field of an amount to withdraw, in digits only: the screen strips the group separators. */
export class MoneyInput extends ValidatedInput<MoneyInputValidationError> {
  private constructor(value: string, isPure: boolean) {
    super(value, isPure);
  }

  /** The untouched field. */
  static pure(): MoneyInput {
    return new MoneyInput('', true);
  }

  /** The field after an edit. */
  static dirty(value: string): MoneyInput {
    return new MoneyInput(value, false);
  }

  validator(value: string): MoneyInputValidationError | null {
    if (value === '') return MoneyInputValidationError.empty;
    return FieldsValidatorMethods.validateMoney(value) ? null : MoneyInputValidationError.invalid;
  }

  errorMessage(): string | null {
    const error = this.error;
    return error === null ? null : MoneyErrorText.errorText(error);
  }
}
