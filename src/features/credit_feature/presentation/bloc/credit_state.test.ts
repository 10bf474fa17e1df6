/*
 * Checks how a credit state is built and copied. One test reads the state a new cubit holds; the
 * others build states directly and chain copies, so later expectations lean on fields set by an
 * earlier copy. Together they pin two copy rules: a plain value is kept when null is passed, while
 * a field given as a function takes the result even when that is null.
 */
import { describe, expect, it } from 'vitest';
import { Status } from '@/core/enums/status';
import { CreditModel } from '../../data/models/credit_model';
import { CreditProfileModel } from '../../data/models/credit_profile_model';
import { GuaranteeModel } from '../../data/models/guarantee_model';
import { CreditCubit } from './credit_cubit';
import { CreditState } from './credit_state';

describe('CreditState', () => {
  it('starts as the holder makes it: loading the request, flags off, the status initial, the rest unset', () => {
    const state = new CreditCubit().state;
    expect(state.getProfileLoading).toBe(true);
    // The one flag that starts true is taken out here, so the loop can hold every other boolean to
    // false.
    const fields = Object.entries(state).filter(([key]) => key !== 'getProfileLoading');
    // the loop below sees the fields of every step, not an empty object
    expect(fields.map(([key]) => key)).toEqual(
      expect.arrayContaining([
        'getProfileErrMsg',
        'steps',
        'histories',
        'cheque',
        'creditContracts',
        'cancelCreditLoading',
      ]),
    );
    for (const [key, value] of fields) {
      // Status fields are listed by name; another one would fall through to the null branch and
      // fail. The key is compared together with the value so a failure names the field.
      if (key === 'getCheckInfoStatus' || key === 'getAddressStatus') expect(value).toBe(Status.initial);
      else if (typeof value === 'boolean') expect([key, value]).toEqual([key, false]);
      else expect([key, value]).toEqual([key, null]);
    }
  });

  it('a value field takes a new value, and a null or missing one keeps it: it cannot be cleared', () => {
    const credits = [new CreditModel(6)];
    // Index 0 is deliberate: it is falsy but a real position, so a copy that tested truthiness
    // would lose it.
    const state = new CreditState(false).copyWith({ credits, selectedAIndex: 0, isVpnConnected: true });
    expect([state.credits, state.selectedAIndex, state.isVpnConnected]).toEqual([credits, 0, true]);
    const kept = state.copyWith({ credits: null, selectedAIndex: null, isVpnConnected: null });
    expect([kept.credits, kept.selectedAIndex, kept.isVpnConnected]).toEqual([credits, 0, true]);
    // False must replace true here, since only null or a missing key keeps the old value.
    expect(kept.copyWith({ isVpnConnected: false, selectedAIndex: 2 })).toMatchObject({
      isVpnConnected: false,
      selectedAIndex: 2,
      credits,
    });
  });

  it('a getter field becomes what its function gives, null included, and is kept when no function is given', () => {
    const guarantee = new GuaranteeModel({ id: 3 });
    const set = new CreditState(false).copyWith({
      getProfileErrMsg: () => 'refused',
      selectedGu: () => guarantee,
    });
    expect([set.getProfileErrMsg, set.selectedGu]).toEqual(['refused', guarantee]);
    // The empty text has to survive as itself and not be folded into null, which stands for no
    // error.
    const other = set.copyWith({ getStepsErrMsg: () => '' });
    expect([other.getProfileErrMsg, other.selectedGu, other.getStepsErrMsg]).toEqual([
      'refused',
      guarantee,
      '',
    ]);
    const cleared = other.copyWith({ getProfileErrMsg: () => null, selectedGu: () => null });
    expect([cleared.getProfileErrMsg, cleared.selectedGu, cleared.getStepsErrMsg]).toEqual([null, null, '']);
  });

  it('a copy is a new object and leaves its source as it was', () => {
    const histories = [new CreditProfileModel(1)];
    const source = new CreditState(true, { histories });
    // Changes one field of each kind, a flag by value and the list by function.
    const copy = source.copyWith({ getProfileLoading: false, histories: () => null });
    expect(copy).not.toBe(source);
    expect([source.getProfileLoading, source.histories]).toEqual([true, histories]);
    expect([copy.getProfileLoading, copy.histories]).toEqual([false, null]);
    // The copy passes through a plain object on its way, which would have the fields but no
    // `copyWith`.
    expect(copy).toBeInstanceOf(CreditState);
  });
});
