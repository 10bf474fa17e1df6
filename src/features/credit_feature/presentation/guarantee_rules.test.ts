/*
 * Checks the pure rules behind the guarantee choice with tables of inputs and expected results;
 * nothing is rendered or fetched. The rows sit mostly on both sides of a limit, so a shifted
 * comparison or a loosened null check turns one of them red. Small builders supply models that
 * carry little more than an id, and each table passes them straight to one rule. A change to a
 * rule's limits has to be made in its rows as well.
 */
import { describe, expect, it } from 'vitest';
import { GuaranteeModel } from '../data/models/guarantee_model';
import { CollateralModel, OrganizationModel } from '../data/models/guarantee_records';
import {
  afterGuaranteeSent,
  completeOrganizations,
  continueStep,
  creditScoringTile,
  guaranteeEnabled,
  ibanNeedsCheck,
  issuanceWay,
  millionsOf,
  noteIdInput,
  organizationEnabled,
} from './guarantee_rules';

const kind = (id: number) => new GuaranteeModel({ id });
const org = (id: number) => new OrganizationModel(id, `org ${id}`);
/**
 * With null this is still a list of one collateral, only without an organisation; that differs
 * from an empty list and from a list not loaded.
 */
const heldAt = (id: number | null) => [new CollateralModel(id === null ? null : org(id))];

describe('which server kinds can be chosen', () => {
  // A "B" score leaves only kind 2, while a null score allows what "A" does. The empty string is
  // not null and matches no letter, so it ends in false. Status 409 is the last that still allows
  // a choice, 410 the first that refuses, and a null status does not refuse.
  it.each<[string | null, number | null, boolean, number, boolean]>([
    // score, status, active collateral, kind, enabled
    [null, 119, false, 1, true],
    ['A', 119, false, 1, true],
    ['A', 119, false, 2, true],
    ['B', 119, false, 1, false],
    ['B', 119, false, 2, true],
    ['B', 119, false, 4, false],
    ['C', 119, false, 2, false],
    ['D', 119, false, 1, false],
    ['', 119, false, 1, false],
    ['A', 101, false, 1, true],
    ['A', 106, false, 1, true],
    ['A', 409, false, 1, true],
    ['A', 410, false, 1, false],
    [null, 701, false, 2, false],
    ['B', 410, false, 2, false],
    ['A', 119, true, 1, false],
    ['B', 119, true, 2, false],
    [null, null, false, 1, true],
  ])(
    'score %j, status %j, collateral %j: kind %i enabled %j',
    (creditScore, statusId, hasActiveCollateral, id, enabled) => {
      expect(guaranteeEnabled(kind(id), { creditScore, statusId, hasActiveCollateral })).toBe(enabled);
    },
  );
});

describe('the credit-scoring entry', () => {
  // Both ends of the range are covered: 101 to 105 show the entry, but 105 already shows it
  // disabled.
  it.each<[number | null, boolean, boolean]>([
    [100, false, false],
    [101, true, true],
    [104, true, true],
    [105, true, false],
    [106, false, false],
    [119, false, false],
    [null, false, false],
  ])('at status %j: shown %j, enabled %j', (status, shown, enabled) => {
    expect(creditScoringTile(status)).toEqual({ shown, enabled });
  });
});

describe('the badges', () => {
  // Truncation, not rounding: 25,000,000 / 10,000,000 is 2.5 and reads as 2, and 9,999,999 stays
  // at 0.
  it.each([
    [25_000_000, 2],
    [9_999_999, 0],
    [10_000_000, 1],
    [500_000_000, 50],
    [null, 0],
    [undefined, 0],
  ])('%j rials read as %i', (amount, shown) => {
    expect(millionsOf(amount)).toBe(shown);
  });
});

describe('Continue', () => {
  // The organisation id travels only with kind 3; kind 2 with organisation 7 yields a plain send
  // step. An unknown kind such as 42 is sent too.
  it.each([
    [3, 7, { kind: 'collateral', orgId: 7 }],
    [100, null, { kind: 'statusAction' }],
    [1, null, { kind: 'send' }],
    [2, 7, { kind: 'send' }],
    [42, null, { kind: 'send' }],
  ])('kind %i (organisation %j) leads to %j', (id, orgId, step) => {
    expect(continueStep(id, orgId)).toEqual(step);
  });

  // The issuer choice needs kind 1, a score and a status of at least 106 together; the letter does
  // not matter, as "C" at 135 shows. Each remaining row breaks one or more of these conditions.
  it.each<[number | null, string | null, number | null, string]>([
    [1, 'A', 106, 'issuerChoice'],
    [1, 'C', 135, 'issuerChoice'],
    [1, 'A', 105, 'statusAction'],
    [1, null, 135, 'statusAction'],
    [2, 'A', 300, 'statusAction'],
    [4, 'A', 130, 'statusAction'],
    [1, 'A', null, 'statusAction'],
  ])('after kind %j is taken with score %j at status %j: %s', (id, creditScore, statusId, next) => {
    expect(afterGuaranteeSent(id, { creditScore, statusId })).toBe(next);
  });
});

describe('the organisations', () => {
  it('appends the organisation of the collateral held when the server no longer offers it', () => {
    expect(completeOrganizations([org(1), org(2)], heldAt(3)).map((o) => o.id)).toEqual([1, 2, 3]);
  });

  it.each<[string, CollateralModel[] | null, number[]]>([
    ['held at an offered one', heldAt(2), [1, 2]],
    ['none held', [], [1, 2]],
    ['not loaded', null, [1, 2]],
    ['a collateral without organisation', heldAt(null), [1, 2]],
  ])('keeps the list as it is with %s', (_case, held, ids) => {
    expect(completeOrganizations([org(1), org(2)], held).map((o) => o.id)).toEqual(ids);
  });

  // Organisation 6 is neither appended nor enabled, because both rules look at index 0 alone.
  it('only the first collateral counts', () => {
    const two = [new CollateralModel(org(5)), new CollateralModel(org(6))];
    expect(completeOrganizations([org(1)], two).map((o) => o.id)).toEqual([1, 5]);
    expect([organizationEnabled(org(5), two), organizationEnabled(org(6), two)]).toEqual([true, false]);
  });

  it.each<[CollateralModel[] | null, number, boolean]>([
    [null, 1, true],
    [[], 1, true],
    [heldAt(2), 1, false],
    [heldAt(2), 2, true],
  ])('with collaterals %j, organisation %i enabled %j', (held, id, enabled) => {
    expect(organizationEnabled(org(id), held)).toBe(enabled);
  });
});

describe('the IBAN check before a note', () => {
  const stored = '050170000000123456789012';
  // Skipping the check takes an equal IBAN and a confirmation of exactly true; null counts as
  // unconfirmed.
  it.each<[string, { sheba: string | null; ibanConfirmed: boolean | null } | null, boolean]>([
    [stored, { sheba: stored, ibanConfirmed: true }, false],
    [stored, { sheba: stored, ibanConfirmed: false }, true],
    [stored, { sheba: stored, ibanConfirmed: null }, true],
    ['110170000000123456789012', { sheba: stored, ibanConfirmed: true }, true],
    [stored, { sheba: null, ibanConfirmed: true }, true],
    [stored, null, true],
  ])('%s against %j: checked %j', (entered, user, checked) => {
    expect(ibanNeedsCheck(entered, user)).toBe(checked);
  });
});

describe('how a note is issued', () => {
  // A missing fee counts as 0, hence direct. A stamp of null is not true, so a fee of 500,000 then
  // leads to the payment method.
  it.each<[number | null, boolean | null, string]>([
    [0, false, 'direct'],
    [0, true, 'direct'],
    [500_000, true, 'direct'],
    [500_000, false, 'paymentMethod'],
    [500_000, null, 'paymentMethod'],
    [null, null, 'direct'],
  ])('fee %j, stamp %j: %s', (fee, needStamp, way) => {
    expect(issuanceWay(new GuaranteeModel({ id: 4, fee, needStamp }))).toBe(way);
  });

  it('with no guarantee on the request it is issued at once', () => {
    expect(issuanceWay(null)).toBe('direct');
  });
});

describe('the note id field', () => {
  // Only the length is limited: the 17th character is cut off, and shorter input stays as typed.
  it.each([
    ['1234567891234567', '1234567891234567'],
    ['12345678912345678', '1234567891234567'],
    ['1234', '1234'],
    ['', ''],
  ])('%j is kept as %j', (typed, kept) => {
    expect(noteIdInput(typed)).toBe(kept);
  });
});
