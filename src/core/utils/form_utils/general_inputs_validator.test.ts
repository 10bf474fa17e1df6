/*
 * Runs the submit check on lists of real inputs and records the snack bars it asks for. A
 * subscription made once for the whole file collects the requests in a shared list, which is
 * emptied after each test so that counts do not carry over.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { onSnackBar, type SnackBarRequest } from '@/core/utils/snack_bar';
import { generalInputsValidator } from './general_inputs_validator';
import { MobileNumberInput } from './mobile_number_input';
import { NameInput } from './name_input';

const shown: SnackBarRequest[] = [];
const stop = onSnackBar((request) => shown.push(request));

afterEach(() => {
  shown.length = 0;
});
// Ends the subscription once the tests are done.
afterAll(stop);

describe('generalInputsValidator', () => {
  it('reports the first required field of a fresh form', () => {
    // Both inputs are empty and invalid, yet only the first message may appear, because the check
    // stops there.
    const inputs = [NameInput.pure(), MobileNumberInput.pure()];
    expect(generalInputsValidator(['name needed', 'mobile needed'], inputs)).toBe(false);
    expect(shown.map((r) => r.text)).toEqual(['name needed']);
  });

  it("shows the invalid input's own message when the first input is fine", () => {
    const inputs = [NameInput.dirty('Ali'), MobileNumberInput.dirty('0812')];
    // A valid input is skipped, so its null message is not looked up.
    expect(generalInputsValidator([null, 'mobile wrong'], inputs)).toBe(false);
    expect(shown.map((r) => r.text)).toEqual(['mobile wrong']);
  });

  it('shows the message of the first equal input when one input stands twice', () => {
    const repeated = NameInput.dirty('');
    // The two inputs are separate objects with equal content. The search by equals finds position
    // 0, so 'first' is shown.
    expect(generalInputsValidator(['first', 'second'], [repeated, NameInput.dirty('')])).toBe(false);
    expect(shown.map((r) => r.text)).toEqual(['first']);
  });

  it('returns false without a snack bar when the lists differ in length', () => {
    // The lengths are compared before an input is examined, so even invalid inputs bring up no
    // message.
    expect(generalInputsValidator(['a', 'b', 'c'], [NameInput.pure(), NameInput.pure()])).toBe(false);
    expect(shown).toEqual([]);
  });

  it('returns true and shows nothing when every input is valid', () => {
    const inputs = [NameInput.dirty('Ali'), MobileNumberInput.dirty('09123456789')];
    expect(generalInputsValidator([null, null], inputs)).toBe(true);
    expect(shown).toEqual([]);
  });
});
