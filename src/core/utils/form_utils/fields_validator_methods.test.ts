/*
 * Pins down which texts the field checks accept, using tables of a text and its expected answer.
 * The rows sit close to the limits: one digit too many or too few, a wrong check digit, a stray
 * space, or Persian digits, which must fail. The IBAN remainder is also tested directly, apart
 * from the check that uses it.
 */
import { describe, expect, it } from 'vitest';
import { FieldsValidatorMethods as F, ibanMod97 } from './fields_validator_methods';

describe('validateEmail', () => {
  // Quoted names may hold a space, and a bracketed address takes at most three digits per part.
  // The text is not trimmed, so one trailing space is enough to fail.
  it.each([
    ['ali@example.com', true],
    ['ali.rezaei@mail.example.ir', true],
    ['a-b_c+d@ex-ample.co', true],
    ['"ali rezaei"@example.com', true],
    ['ali@[192.168.10.1]', true],
    ['ALI@EXAMPLE.COM', true],
    ['', false],
    ['ali', false],
    ['ali@example', false],
    ['ali@example.c', false],
    ['ali..rezaei@example.com', false],
    ['.ali@example.com', false],
    ['ali rezaei@example.com', false],
    ['ali@exa_mple.com', false],
    ['ali@example.com ', false],
    ['ali@@example.com', false],
    ['ali@[1922.168.10.1]', false],
  ])('%j → %s', (text, valid) => {
    expect(F.validateEmail(text)).toBe(valid);
  });
});

describe('validateMobileNumber', () => {
  it.each([
    ['09123456789', true],
    ['989123456789', true],
    ['+989123456789', true],
    ['00989123456789', true],
    ['09901234567', true],
    ['09221234567', true],
    ['09351234567', true],
    ['0912345678909123456789', true],
    ['08123456789', false],
    ['09423456789', false],
    ['0912345678', false],
    ['091234567890', false],
    ['9123456789', false],
    [' 09123456789', false],
    ['۰۹۱۲۳۴۵۶۷۸۹', false],
  ])('%j → %s', (text, valid) => {
    expect(F.validateMobileNumber(text)).toBe(valid);
  });
});

describe('validateIranianNationalCode', () => {
  // For 0084575948 the weighted sum of the first nine digits is 212, which leaves 3 on division by
  // 11, so the last digit must be 11 − 3 = 8.
  it.each([
    ['0000000000', true],
    ['1111111111', true],
    ['0013542419', true],
    ['1234567891', true],
    ['0084575948', true],
    ['0013542418', false],
    ['1234567890', false],
    ['۰۰۱۳۵۴۲۴۱۹', false],
    ['001354241a', false],
    ['001354241', false],
    ['00135424190', false],
  ])('%j → %s', (text, valid) => {
    expect(F.validateIranianNationalCode(text)).toBe(valid);
  });

  it('accepts r < 2 only when the check digit equals r, else only 11 − r', () => {
    // 100000000c: sum 10, r = 10, so c must be 1; 000000006c: sum 12, r = 1, so c must be 1 too.
    expect(F.validateIranianNationalCode('1000000001')).toBe(true);
    expect(F.validateIranianNationalCode('1000000000')).toBe(false);
    expect(F.validateIranianNationalCode('0000000061')).toBe(true);
    expect(F.validateIranianNationalCode('0000000060')).toBe(false);
    // The letter fails the ten-digit pattern before any sum is taken.
    expect(F.validateIranianNationalCode('000000006A')).toBe(false);
  });
});

describe('validatePhoneNumber', () => {
  // The first four rows mark the length limits: 7 and 11 digits pass, 6 and 12 fail.
  it.each([
    ['0211234', true],
    ['02112345678', true],
    ['021123', false],
    ['021123456789', false],
    ['2112345678', false],
    ['+021123456', false],
    ['021-12345', false],
    ['۰۲۱۱۲۳۴۵۶۷۸', false],
  ])('%j → %s', (text, valid) => {
    expect(F.validatePhoneNumber(text)).toBe(valid);
  });
});

describe('IBAN check', () => {
  const value = '062960000000100324200001';

  it('gives remainder 1 for a valid IBAN and something else when one digit changes', () => {
    expect(ibanMod97(`IR${value}`)).toBe(1);
    // This digit stands six places from the end once the country and check digits are moved.
    // Adding 1 there adds 10^6, which is 27 modulo 97, so the remainder becomes 28.
    expect(ibanMod97(`IR${value.slice(0, -1)}2`)).not.toBe(1);
    // Check digits 16 instead of 06 add 10, so the remainder is 11.
    expect(ibanMod97(`IR16${value.slice(2)}`)).not.toBe(1);
  });

  // The check puts IR in front itself, so a text that already has the letters fails, as do 23 or
  // 25 digits.
  it.each([
    [value, true],
    [`${value.slice(0, -1)}2`, false],
    [value.slice(1), false],
    [`${value}0`, false],
    [`IR${value}`, false],
    [`ir${value.slice(2)}`, false],
    ['۰۶۲۹۶۰۰۰۰۰۰۰۱۰۰۳۲۴۲۰۰۰۰۱', false],
    ['', false],
  ])('validateShebaNumber(%j) → %s', (text, valid) => {
    expect(F.validateShebaNumber(text)).toBe(valid);
  });
});

describe('validateMoney', () => {
  // The limit is 2^63 − 1. As ordinary numbers the third and fourth rows would round to the same
  // value, so only a BigInt comparison can tell them apart.
  it.each([
    ['0', true],
    ['1500000', true],
    ['9223372036854775807', true],
    ['9223372036854775808', false],
    ['-1500', false],
    ['+1500', false],
    ['1,500,000', false],
    ['1500.5', false],
    ['۱۵۰۰', false],
    [' 1500', false],
    ['', false],
  ])('%j → %s', (text, valid) => {
    expect(F.validateMoney(text)).toBe(valid);
  });
});
