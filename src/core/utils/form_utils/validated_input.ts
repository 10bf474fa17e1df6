/**
 * A form field's text with its rule. Immutable: an edit makes a new dirty copy. A pure input has not
 * been touched yet, so it shows no error even when its rule reports one.
 */
export abstract class ValidatedInput<E> {
  protected constructor(
    readonly value: string,
    readonly isPure: boolean,
  ) {}

  /** The class's rule: the error kind of a value, or null when it is valid. */
  abstract validator(value: string): E | null;

  /** The text of the current error in the current locale, or null when there is none. */
  abstract errorMessage(): string | null;

  get error(): E | null {
    return this.validator(this.value);
  }

  /** What the field shows under itself: nothing until it was touched. */
  get displayError(): E | null {
    return this.isPure ? null : this.error;
  }

  get isValid(): boolean {
    return this.error === null;
  }

  /** Same class, same value, same pure flag. */
  equals(other: unknown): boolean {
    return (
      other instanceof ValidatedInput &&
      other.constructor === this.constructor &&
      other.value === this.value &&
      other.isPure === this.isPure
    );
  }
}
