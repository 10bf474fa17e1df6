import { showSnackBar } from '@/core/utils/snack_bar';
import type { ValidatedInput } from './validated_input';

/**
 * The submit check of a form: true when every input is valid; otherwise shows the message of the
 * first invalid input in a snack bar and answers false. Message i belongs to input i; lists of
 * different lengths are a caller's mistake and answer false without a message.
 */
export function generalInputsValidator(
  messages: ReadonlyArray<string | null | undefined>,
  inputs: ReadonlyArray<ValidatedInput<unknown>>,
): boolean {
  if (messages.length !== inputs.length) return false;
  try {
    for (const input of inputs) {
      if (input.isValid) continue;
      // Equal inputs share the message of the first of them.
      const position = inputs.findIndex((other) => other.equals(input));
      const message = messages[position];
      if (message) showSnackBar(message);
      return false;
    }
    return true;
  } catch {
    return false;
  }
}
