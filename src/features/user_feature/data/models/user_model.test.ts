import { describe, expect, it } from 'vitest';
import { UserModel } from './user_model';

describe('UserModel', () => {
  it('reads absent switches as on and absent confirmations as off', () => {
    const user = UserModel.fromJson({ id: 3, first_login: '2024-03-11T08:42:00Z' });
    expect([user.notification, user.sms, user.nationalCodeConfirmed, user.ibanConfirmed]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect([user.firstName, user.lastName, user.username]).toEqual(['', '', '']);
    expect(user.firstLogin?.toISOString()).toBe('2024-03-11T08:42:00.000Z');
  });

  it.each([
    ['a text where a bool belongs', { sms: 'true' }],
    ['a number where a text belongs', { first_name: 7 }],
    ['a date that is no date', { birthdate: 'yesterday' }],
  ])('fails on %s', (_case, json) => {
    expect(() => UserModel.fromJson(json)).toThrow(TypeError);
  });

  it('sends names without zero-width non-joiners and the birth date as a Gregorian day', () => {
    const user = new UserModel({
      firstName: 'می\u200cنا',
      lastName: null,
      birthdate: new Date(1993, 6, 21, 15, 30),
      nationalCode: '0012345679',
    });
    expect(user.toJson()).toEqual({
      first_name: 'مینا',
      last_name: '',
      national_code: '0012345679',
      sheba: null,
      email: null,
      gender: null,
      birthdate: '1993-07-21',
      father_name: null,
    });
  });

  it('copyWith changes only what it is given; null keeps the old value', () => {
    const user = UserModel.fromJson({ id: 1, sms: true, email: 'a@b.example', first_name: 'سارا' });
    const copy = user.copyWith({ sms: false, email: null });
    expect(copy.sms).toBe(false);
    expect(copy.email).toBe('a@b.example');
    expect(copy.firstName).toBe('سارا');
    expect(copy.id).toBe(1);
  });
});
