/*
 * Pins the JSON that the sign-in models send and accept. The request side checks that a typed
 * number loses its leading "0" for "98" and that "_v4" is cut from the source; the reply side
 * checks that a good reply survives a round trip and that a malformed one is refused.
 */
import { describe, expect, it } from 'vitest';
import { LoginModel } from './login_model';
import { LoginParameters } from './login_parameters';
import { VerifyOtpModel } from './verify_otp_model';

describe('LoginParameters.toMap', () => {
  it.each<[string, string | null, Record<string, string>]>([
    ['09121234567', null, { phone_number: '989121234567' }],
    // only the first "0" goes: the rest of the number is left as typed
    ['09100000000', 'tolvix_v4', { phone_number: '989100000000', source: 'tolvix' }],
    ['09121234567', 'shop_v4_v4', { phone_number: '989121234567', source: 'shop_v4' }],
    ['09121234567', 'tolvix', { phone_number: '989121234567', source: 'tolvix' }],
    ['09121234567', '', { phone_number: '989121234567', source: '' }],
  ])('%s with source %j sends %j', (phone, source, body) => {
    // With '09100000000' the first "0" becomes "98" and the other zeros stay. 'shop_v4_v4' loses
    // one "_v4" and an empty source is still sent, because toMap drops the key for null alone.
    expect(new LoginParameters(phone, source).toMap()).toEqual(body);
  });
});

describe('VerifyOtpModel.toJson', () => {
  it('sends the number and the code under their keys', () => {
    expect(new VerifyOtpModel('989121234567', '123456').toJson()).toEqual({
      phone_number: '989121234567',
      otp: '123456',
    });
  });
});

describe('LoginModel.fromJson', () => {
  // The cases below spread this reply and spoil one field, so a throw can be blamed on that field.
  const valid = { status: true, message: 'sent', data: { new_user: true } };

  it('reads the reply and writes the same keys back', () => {
    const model = LoginModel.fromJson(valid);
    expect([model.status, model.message, model.data.newUser]).toEqual([true, 'sent', true]);
    expect(model.toJson()).toEqual(valid);
  });

  it.each<[string, unknown]>([
    ['no "status"', { message: '', data: { new_user: false } }],
    ['"status" as text', { ...valid, status: 'true' }],
    ['no "message"', { status: true, data: { new_user: false } }],
    ['"message" null', { ...valid, message: null }],
    ['no "data"', { status: false, message: 'x' }],
    ['"data" null', { ...valid, data: null }],
    ['no "new_user"', { ...valid, data: {} }],
    ['"new_user" as 1', { ...valid, data: { new_user: 1 } }],
    ['a list', [valid]],
  ])('fails to read a reply with %s', (_case, json) => {
    expect(() => LoginModel.fromJson(json)).toThrow(TypeError);
  });
});
