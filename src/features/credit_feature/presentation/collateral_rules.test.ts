/*
 * Checks the arithmetic and limits that bound a pledge: its ceiling, its step buttons, the typed
 * amount, the slider and the change finally sent. The rules are pure functions, so each table row
 * passes plain numbers and compares the result, with no state kept between tests. Organisations
 * come from one builder whose defaults give a floor of 100,000,000 and a ceiling of 2,000,000,000,
 * and a row overrides just the fields its case depends on. A figure that a rule cannot do without
 * must make it throw a TypeError, not count as zero.
 */
import { describe, expect, it } from 'vitest';
import { OrganizationModel } from '../data/models/guarantee_records';
import { UserCollateralInfo } from '../data/models/user_collateral_info';
import {
  amountFieldDigits,
  badgeMillions,
  collateralCeiling,
  collateralChange,
  pledgeCheck,
  readTypedAmount,
  shownAssets,
  sliderModel,
  sliderTake,
  steppedAmount,
} from './collateral_rules';

type OrgFields = {
  id?: number | null;
  min?: number | null;
  max?: number | null;
  acceptance?: number | null;
  balance?: number | null;
};
/**
 * A destructuring default replaces undefined but not null, so `max: null` reaches the model as a
 * missing figure while an omitted `max` becomes 2,000,000,000.
 */
const org = ({
  id = 2,
  min = 100_000_000,
  max = 2_000_000_000,
  acceptance = 0.7,
  balance = null,
}: OrgFields) =>
  new OrganizationModel(id, 'fund', min, max, acceptance, null, null, null, true, balance, null);

describe('the ceiling', () => {
  // 333,333,333 × 0.5 is 166,666,666.5 and loses its fraction. A balance of 0 still counts as a
  // balance, so the ceiling is 0 and does not fall back to "max_credit_amount".
  it.each([
    ['the accepted share of the balance', { balance: 500_000_000, acceptance: 0.7 }, 350_000_000],
    ['truncated', { balance: 333_333_333, acceptance: 0.5 }, 166_666_666],
    ['"max_credit_amount" without a balance', { max: 2_000_000_000 }, 2_000_000_000],
    ['a balance of 0', { balance: 0 }, 0],
  ])('%s', (_, fields, ceiling) => {
    expect(collateralCeiling(org(fields))).toBe(ceiling);
  });

  it.each([
    ['no "max_credit_amount" and no balance', { max: null }],
    ['a balance without its acceptance', { balance: 10, acceptance: null }],
  ])('fails with %s', (_, fields) => {
    expect(() => collateralCeiling(org(fields))).toThrow(TypeError);
  });
});

describe('the badge', () => {
  // The division truncates: 95,000,000 / 10,000,000 is 9.5 and reads 9.
  it.each([
    [1_500_000_000, 150],
    [95_000_000, 9],
    [9_999_999, 0],
    [null, null],
  ])('"max_credit_amount" %s reads %s', (max, millions) => {
    expect(badgeMillions(org({ max }))).toBe(millions);
  });
});

describe('plus and minus', () => {
  // With a balance of 500,000,000 the ceiling is 350,000,000, so a step from 300,000,000 gains
  // half of its 100,000,000. Amounts already outside the limits are left alone, not pulled back
  // in.
  it.each([
    ['up, capped at the ceiling', 1_950_000_000, {}, false, 2_000_000_000],
    ['up at the ceiling stays', 2_000_000_000, {}, false, 2_000_000_000],
    ['up above the ceiling stays', 2_500_000_000, {}, false, 2_500_000_000],
    ['up one step', 500_000_000, {}, false, 600_000_000],
    ['up under the balance ceiling', 300_000_000, { balance: 500_000_000 }, false, 350_000_000],
    ['down, raised to the floor', 150_000_000, {}, true, 100_000_000],
    ['down one step', 500_000_000, {}, true, 400_000_000],
    ['down at the floor stays', 100_000_000, {}, true, 100_000_000],
    ['down below the floor stays', 50_000_000, {}, true, 50_000_000],
  ])('%s', (_, current, fields, decrease, next) => {
    expect(steppedAmount(current, org(fields), decrease)).toBe(next);
  });

  it('down without a floor fails', () => {
    expect(() => steppedAmount(5, org({ min: null }), true)).toThrow(TypeError);
  });
});

describe('the assets shown', () => {
  // A balance wins even for organisation 1, whose first row ignores the requested 999. Without
  // one, 10 at 0.33 gives 10 + trunc(3.3) = 13.
  it.each([
    ['the balance when there is one', { id: 1, balance: 300_000_000, acceptance: 0.5 }, 999, 300_000_000],
    ['organisation 1 adds the accepted share', { id: 1, acceptance: 0.2 }, 500_000_000, 600_000_000],
    ['the share is truncated', { id: 1, acceptance: 0.33 }, 10, 13],
    ['any other organisation, the amount', { id: 3, acceptance: 0.2 }, 500_000_000, 500_000_000],
  ])('%s', (_, fields, requested, shown) => {
    expect(shownAssets(org(fields), requested)).toBe(shown);
  });
});

describe('the amount field', () => {
  it.each([
    [350_000_000, 9],
    [2_000_000_000, 10],
    [999, 3],
    [0, 1],
  ])('for a ceiling of %d takes %d digits', (ceiling, digits) => {
    expect(amountFieldDigits(ceiling)).toBe(digits);
  });

  // Commas are accepted where they group by threes, so "1,00,000" is refused. Empty and malformed
  // texts both come back as null, so a caller cannot tell them apart by the result.
  it.each([
    ['250,000,000', 250_000_000],
    ['250000000', 250_000_000],
    ['۲۵۰٬۰۰۰٬۰۰۰', 250_000_000],
    ['٢٥٠', 250],
    ['۱,۵۰۰', 1500],
    ['', null],
    [',', null],
    ['12a', null],
    ['1.5', null],
    ['-5', null],
    ['99999999999999999999', null],
    ['1,00,000', null],
  ])('%j reads as %s', (text, amount) => {
    expect(readTypedAmount(text)).toBe(amount);
  });
});

describe('the pledge check', () => {
  // Both limits are inclusive.
  it.each([
    [2_000_000_001, 'overMax'],
    [2_000_000_000, 'ok'],
    [100_000_000, 'ok'],
    [99_999_999, 'underMin'],
  ] as const)('%d is %s', (amount, check) => {
    expect(pledgeCheck(amount, org({}))).toBe(check);
  });

  // 150,000,000 lies within the default limits. A larger amount than the maximum would return
  // "overMax" before the missing minimum was read.
  it.each([
    ['"max_credit_amount"', { max: null }],
    ['"min_credit_amount"', { min: null }],
  ])('needs %s', (_, fields) => {
    expect(() => pledgeCheck(150_000_000, org(fields))).toThrow(TypeError);
  });
});

describe('the slider', () => {
  const info = (total: number, releasable: number) => new UserCollateralInfo(total, releasable);
  // A releasable amount up to the floor becomes the bound itself, which is why 100,000,000 gives
  // 100,000,000 and not 800,000,000 − 100,000,000. Above the floor the bound is what must stay
  // pledged, or the floor when everything is releasable.
  it.each([
    ['part releasable', 800_000_000, 300_000_000, 500_000_000],
    ['all releasable', 800_000_000, 800_000_000, 100_000_000],
    ['less than the floor releasable', 800_000_000, 50_000_000, 50_000_000],
    ['the floor releasable', 800_000_000, 100_000_000, 100_000_000],
  ])('lower bound with %s', (_, total, releasable, lower) => {
    expect(sliderModel(info(total, releasable), org({}), 1_000_000_000, total).lower).toBe(lower);
  });

  it('counts its divisions in tens of millions', () => {
    const s = sliderModel(info(800_000_000, 300_000_000), org({}), 1_000_000_000, 800_000_000);
    expect(s).toEqual({
      lower: 500_000_000,
      upper: 1_000_000_000,
      divisions: 50,
      value: 800_000_000,
      disabled: false,
    });
  });

  // The lower bound is 800,000,000 − 200,000,000 = 600,000,000 throughout. An upper bound of
  // 605,000,000 leaves trunc(0.5) = 0 divisions, which disables the slider although the value is
  // in range. When the upper bound is below the lower one, the value rests on the lower.
  it.each([
    ['bounds with no division', 605_000_000, 600_000_000, 600_000_000, 600_000_000],
    ['a value below the lower bound', 2_000_000_000, 400_000_000, 600_000_000, 600_000_000],
    ['a value above the upper bound', 2_000_000_000, 2_500_000_000, 2_000_000_000, 600_000_000],
    ['an upper bound under the lower one', 400_000_000, 800_000_000, 600_000_000, 600_000_000],
  ])('is disabled with %s, its value held within the bounds', (_, upper, requested, value, lower) => {
    const s = sliderModel(info(800_000_000, 200_000_000), org({}), upper, requested);
    expect(s.lower).toBe(lower);
    expect(s.disabled).toBe(true);
    expect(s.value).toBe(value);
  });

  // The fraction is cut before the comparison with the current amount.
  it.each([
    ['organisation 3 takes a rise', 3, 850_000_000.7, 800_000_000, 850_000_000],
    ['organisation 3 keeps its amount when lowered', 3, 700_000_000, 800_000_000, null],
    ['organisation 1 takes a fall', 1, 700_000_000.9, 800_000_000, 700_000_000],
  ])('%s', (_, orgId, moved, current, taken) => {
    expect(sliderTake(orgId, moved, current)).toBe(taken);
  });
});

describe('the change sent', () => {
  // The direction is carried by `kind`, so a release of 600,000,000 − 800,000,000 is sent as a
  // positive 200,000,000.
  it.each([
    [800_000_000, 800_000_000, { kind: 'none' }],
    [900_000_000, 800_000_000, { kind: 'increase', amount: 100_000_000 }],
    [600_000_000, 800_000_000, { kind: 'release', amount: 200_000_000 }],
  ])('%d chosen over %d', (requested, total, change) => {
    expect(collateralChange(requested, total)).toEqual(change);
  });
});
