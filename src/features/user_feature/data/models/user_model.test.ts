/*
 * Pins how profile JSON becomes model objects and how those objects become request bodies again,
 * with no network or storage involved. The cases hand plain literals to a static reader or a
 * constructor and compare the resulting fields; the two fixtures they share are only read, so the
 * order of the cases does not matter. Across the user, residence and city models the same split
 * holds: a missing value gets a default or null, while a value of the wrong type throws a
 * TypeError.
 */
import { describe, expect, it } from 'vitest';
import { CityModel, cityModelFromJson } from '@/shared/models/city_model';
import { UserModel } from '@/shared/models/user_model';
import { UserDetailModel } from './user_detail_model';

describe('UserModel.fromJson', () => {
  it('reads absent switches as on, absent confirmations as off and absent names as empty', () => {
    const user = UserModel.fromJson({ id: 3, first_login: '2024-03-11T08:42:00Z' });
    // toMatchObject compares just the listed fields, so a field left out here, such as email, is
    // not checked by this case.
    expect(user).toMatchObject({
      id: 3,
      phoneNumber: null,
      username: '',
      firstName: '',
      lastName: '',
      nationalCode: null,
      notification: true,
      sms: true,
      nationalCodeConfirmed: false,
      birthdateConfirmed: false,
      nameConfirmed: false,
      ibanConfirmed: false,
      isMarketer: false,
      isStaff: false,
      isOperator: false,
      referrer: null,
      birthdate: null,
    });
    // The optional chaining lets a null date fail the assertion as undefined instead of crashing
    // the test. The input has no milliseconds, hence the added .000.
    expect(user.firstLogin?.toISOString()).toBe('2024-03-11T08:42:00.000Z');
  });

  it('reads null as absent', () => {
    // One field for each kind of default: sms falls back to true, first_name to an empty text and
    // the confirmation to false.
    const user = UserModel.fromJson({ sms: null, first_name: null, national_code_confirmed: null });
    expect([user.sms, user.firstName, user.nationalCodeConfirmed]).toEqual([true, '', false]);
  });

  // JavaScript would happily coerce several of these, such as 'true', 1 or '3'; the reader must
  // refuse them instead. The last two rows replace the whole profile, so null is an error here
  // although a null field is not.
  it.each([
    ['a text where a bool belongs', { sms: 'true' }],
    ['a number where a bool belongs', { is_staff: 1 }],
    ['a number where a text belongs', { first_name: 7 }],
    ['a real where a whole number belongs', { gender: 1.5 }],
    ['a text where a whole number belongs', { id: '3' }],
    ['a date that is no date', { birthdate: 'yesterday' }],
    ['a list instead of a profile', []],
    ['no profile at all', null],
  ])('fails on %s', (_case, json) => {
    // An unparsable text gives an Invalid Date without throwing, so 'yesterday' fails only because
    // the reader checks the parsed result.
    expect(() => UserModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('UserModel.forCommentFromJson', () => {
  it('keeps only the author fields, with no defaults, and leaves every switch unset', () => {
    // sms and national_code carry real values here, so finding null for them below proves that
    // they are dropped, not merely missing.
    const author = UserModel.forCommentFromJson({
      username: null,
      first_name: 'نگار',
      email: 'n@demo.example',
      gender: 2,
      sms: false,
      national_code: '0012345679',
    });
    // A null username stays null here, where fromJson would turn it into an empty text.
    expect(author).toMatchObject({
      username: null,
      firstName: 'نگار',
      lastName: null,
      email: 'n@demo.example',
      gender: 2,
      sms: null,
      notification: null,
      nationalCode: null,
      nationalCodeConfirmed: null,
    });
  });
});

describe('UserModel.toJson', () => {
  it('sends the eight keys in order, names without zero-width non-joiners and the birth date as a Gregorian day', () => {
    // The first name holds two non-joiners, one inside and one at the end, so removing only the
    // first would fail. Months count from zero: 6 is July, and the 15:30 must not appear in the
    // output.
    const user = new UserModel({
      firstName: 'می\u200cنا\u200c',
      lastName: null,
      birthdate: new Date(1993, 6, 21, 15, 30),
      nationalCode: '0012345679',
      fatherName: 'علی',
      sms: false,
    });
    const body = user.toJson();
    // toEqual ignores the order of object keys, so the order is checked on the key list. That list
    // also proves that sms is not sent.
    expect(Object.keys(body)).toEqual([
      'first_name',
      'last_name',
      'national_code',
      'sheba',
      'email',
      'gender',
      'birthdate',
      'father_name',
    ]);
    // A null last name is sent as an empty text, while the other unset fields are sent as null.
    expect(body).toEqual({
      first_name: 'مینا',
      last_name: '',
      national_code: '0012345679',
      sheba: null,
      email: null,
      gender: null,
      birthdate: '1993-07-21',
      father_name: 'علی',
    });
  });

  it('leaves a name without non-joiners untouched, other spacing included', () => {
    // The leading space and the double space must survive: the cleaning neither trims nor
    // collapses.
    expect(new UserModel({ firstName: ' سارا  جان' }).toJson().first_name).toBe(' سارا  جان');
  });
});

describe('UserModel.copyWith', () => {
  const user = UserModel.fromJson({
    id: 1,
    phone_number: '989121234567',
    sms: true,
    email: 'a@b.example',
    first_name: 'سارا',
    birthdate: '1993-07-21T00:00:00Z',
    is_marketer: true,
  });

  it('with sms false changes only sms', () => {
    // False is a real value here; a fallback written with || would wrongly keep the old true.
    const copy = user.copyWith({ sms: false });
    expect(copy.sms).toBe(false);
    // Putting sms back to true makes the two equal only if no other field moved.
    expect({ ...copy, sms: true }).toEqual({ ...user });
  });

  it('keeps the old value for a value given as null', () => {
    // Since null means "keep", copyWith cannot be used to clear a field.
    const copy = user.copyWith({ email: null, firstName: null, nationalCodeConfirmed: true });
    expect([copy.email, copy.firstName, copy.nationalCodeConfirmed]).toEqual(['a@b.example', 'سارا', true]);
    expect(copy.isMarketer).toBe(true);
    expect(copy.birthdate).toEqual(user.birthdate);
  });
});

describe('UserDetailModel', () => {
  const reply = {
    id: 12,
    user: { id: 1, first_name: 'سارا' },
    province_of_residence: 'تهران',
    city_of_residence: 'تهران',
    postal_code: '1968917313',
    address: 'خیابان شریعتی، کوچه‌ی یاس',
    phone_number: '02122001100',
    unit: '4',
    plaque: '12',
    ssid: 'A1',
    certificate_serial: null,
    job: 3,
    education: 2,
  };

  it('reads the residence and the user, and writes both update bodies', () => {
    const detail = UserDetailModel.fromJson(reply);
    expect(detail.user?.firstName).toBe('سارا');
    expect(detail.cityOfResidenceId).toBeNull();
    // The constructor accepts the spread fields of an existing model, which is how a single value
    // is replaced here.
    const withCity = new UserDetailModel({ ...detail, cityOfResidenceId: 301 });
    // The city id is set but must stay out of this body; only the VK body carries it.
    expect(withCity.toJsonForUpdate()).toEqual({
      province_of_residence: 'تهران',
      city_of_residence: 'تهران',
      postal_code: '1968917313',
      address: 'خیابان شریعتی، کوچه‌ی یاس',
      phone_number: '02122001100',
      unit: '4',
      plaque: '12',
    });
    expect(Object.keys(withCity.toJsonForUpdateVK())).toEqual([
      'province_of_residence',
      'city_of_residence',
      'city_of_residence_id',
      'postal_code',
      'address',
      'phone_number',
      'unit',
      'plaque',
    ]);
    expect(withCity.toJsonForUpdateVK().city_of_residence_id).toBe(301);
  });

  it.each([
    ['an id that is a text', { id: '12' }],
    ['a job that is a text', { job: 'teacher' }],
    ['a receipt that is a number', { national_card_receipt: 5 }],
    ['a user that is not an object', { user: 'سارا' }],
  ])('fails on %s, although the field is not kept', (_case, change) => {
    // The change is spread last, so it overrides one field of an otherwise valid reply and nothing
    // else can cause the error.
    expect(() => UserDetailModel.fromJson({ ...reply, ...change })).toThrow(TypeError);
  });
});

describe('CityModel', () => {
  it('gives none, an empty name and state 0 for a missing city', () => {
    expect({ ...CityModel.fromJson(undefined) }).toEqual({ id: null, name: '', state: 0 });
  });

  it('reads a list of cities, each the same way', () => {
    // A null entry becomes a placeholder city instead of being dropped, so positions and length
    // match the input.
    expect(cityModelFromJson([{ id: 1, name: 'تهران', state: 8 }, null]).map((c) => ({ ...c }))).toEqual([
      { id: 1, name: 'تهران', state: 8 },
      { id: null, name: '', state: 0 },
    ]);
    // The leniency covers the entries, not the container: a single city object is not accepted as
    // a list.
    expect(() => cityModelFromJson({ id: 1 })).toThrow(TypeError);
  });
});
