/*
 * Checks the pure rules behind the suggestion forms with tables of input and expected result. The
 * first group covers the form's choices, the role taken from a profile, the website and the postal
 * code. The second follows a staff member's next step and the JSON built from a marketer's
 * entries, and the last reads stored map points. No rendering or shared state is involved, so the
 * rows do not depend on each other's order.
 */
import { describe, expect, it } from 'vitest';
import { StoreModel } from '@/shared/models/store_model';
import { storedPoint } from '../location/stored_point';
import { marketerStoreFields } from './marketer_simple_form';
import { staffNextStep } from './staff_form_rules';
import { postalCodeIsValid, suggesterRole, suggestionRefusal, websiteUrl } from './suggestion_form_rules';

describe('the suggestion form’s checks', () => {
  const full = { catId: 3, cityId: 1 };
  // Ownership 0 is a real choice: the rule compares with null, and a plain truthiness test would
  // wrongly refuse this user.
  const chosen = { ownerShipType: 0, hasService: true };
  // Several rows break more than one rule on purpose, which pins the order of the refusals. In the
  // first row category, city, ownership and service are all absent, and the category is the one
  // reported.
  it.each([
    [
      'no category at all',
      { catId: null, cityId: null },
      'user',
      { ownerShipType: null, hasService: false },
      'pleaseSelectPrimaryCat',
    ],
    ['the picker’s "none" category', { catId: -1, cityId: 1 }, 'user', chosen, 'pleaseSelectPrimaryCat'],
    [
      'no city',
      { catId: 3, cityId: null },
      'user',
      { ownerShipType: null, hasService: false },
      'pleaseSelectCity',
    ],
    [
      'a user without ownership',
      full,
      'user',
      { ownerShipType: null, hasService: false },
      'pleaseSelectIntroducer',
    ],
    [
      'a user without a service',
      full,
      'user',
      { ownerShipType: 1, hasService: false },
      'pleaseSelectServiceType',
    ],
    ['a user with everything', full, 'user', chosen, null],
    ['staff, who choose services later', full, 'staff', { ownerShipType: null, hasService: false }, null],
    [
      'a marketer without a city',
      { catId: 3, cityId: null },
      'marketer',
      { ownerShipType: null, hasService: false },
      'pleaseSelectCity',
    ],
  ] as const)('%s: %s', (_case, store, role, choices, refusal) => {
    expect(suggestionRefusal(store, role, choices)).toBe(refusal);
  });

  // The second row has both flags set and expects the marketer, so that flag must be tested before
  // the staff one. Null flags count as unset and give a plain user, while a null profile gives
  // 'unknown'.
  it.each([
    [null, 'unknown'],
    [{ isMarketer: true, isStaff: true }, 'marketer'],
    [{ isMarketer: false, isStaff: true }, 'staff'],
    [{ isMarketer: null, isStaff: null }, 'user'],
  ] as const)('a profile %j suggests as %s', (user, role) => {
    expect(suggesterRole(user)).toBe(role);
  });

  // Empty input has to stay empty; otherwise a store without a website would be saved with the
  // bare prefix.
  it.each([
    ['', ''],
    ['bakery.example', 'https://www.bakery.example'],
  ])('the website %j is stored as %j', (typed, stored) => {
    expect(websiteUrl(typed)).toBe(stored);
  });

  // The rows sit on the boundary: nine characters fail, ten pass, and empty passes because the
  // field is optional.
  it.each([
    ['', true],
    ['1', false],
    ['123456789', false],
    ['1234567890', true],
  ])('the postal code %j passes: %s', (text, ok) => {
    expect(postalCodeIsValid(text)).toBe(ok);
  });
});

describe('where the steps lead', () => {
  // Cashback decides first: the first row has all three flags set and still goes to the provider
  // list. Without it, either credit or a non-null `bnpl` is enough for the gateway, and with none
  // of them the flow closes.
  it.each([
    [{ cashback: true, credit: true, bnpl: 1 }, 'pspList'],
    [{ cashback: false, credit: true, bnpl: null }, 'gateway'],
    [{ cashback: false, credit: false, bnpl: 2 }, 'gateway'],
    [{ cashback: false, credit: false, bnpl: null }, 'close'],
  ] as const)('a staff member with %j goes to %s', (flags, step) => {
    expect(staffNextStep(flags)).toBe(step);
  });

  it('reads the marketer’s discount as a real number and keeps the names as typed', () => {
    // The typed fields are laid over a new store through `copyWith`, so the check covers the
    // mapping of the fields and the JSON together.
    const store = new StoreModel({ type: 0 }).copyWith(
      marketerStoreFields({
        firstName: 'Reza',
        lastName: 'Karimi',
        mobile: '09125550199',
        name: 'Nan-e Sangak',
        percent: '15',
      }),
    );
    // The text '15' must come out as the number 15, the mobile moves to `phone_number`, and `psps`
    // is the text '[]', not an array.
    expect(store.marketerToJson()).toEqual({
      name: 'Nan-e Sangak',
      first_name: 'Reza',
      last_name: 'Karimi',
      phone_number: '09125550199',
      psps: '[]',
      total_percent: 15,
    });
  });
});

describe('a stored store point', () => {
  // The text puts longitude first, so 51.4106 becomes the longitude and 35.7575 the latitude. One
  // well-formed point is expected to read as null, with or without blanks around it, just like
  // empty and non-numeric text.
  it.each([
    ['POINT(51.4106 35.7575)', { latitude: 35.7575, longitude: 51.4106 }],
    ['POINT(51.3347 37.7219)', null],
    [' POINT(51.3347 37.7219) ', null],
    ['', null],
    ['POINT(abc)', null],
  ])('%j reads as %j', (text, point) => {
    expect(storedPoint(text)).toEqual(point);
  });
});
