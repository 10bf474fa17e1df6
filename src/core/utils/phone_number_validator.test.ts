import { describe, expect, it } from 'vitest';
import { mobileOperatorPrefixes, phoneNumberValidator } from './phone_number_validator';

describe('phoneNumberValidator', () => {
  it.each<[string, boolean]>([
    ['09121234567', true],
    ['9121234567', true],
    ['989121234567', true],
    ['+989351234567', true],
    ['00989011234567', true],
    ['09201234567', true],
    ['09981234567', true],
    // operator codes nobody uses
    ['09701234567', false],
    ['09891234567', false],
    ['08121234567', false],
    ['0912123456', false],
    ['091212345678', false],
    ['0912-123-4567', false],
    ['', false],
  ])('%s → %s', (text, valid) => {
    expect(phoneNumberValidator(text)).toBe(valid);
  });

  it('knows each operator code once, every one a 9 and two digits', () => {
    const all = Object.values(mobileOperatorPrefixes).flat();
    expect(new Set(all).size).toBe(all.length);
    for (const code of all) expect(code).toMatch(/^9\d\d$/);
    // every code the table knows is accepted in national form, and only those
    for (let n = 900; n < 1000; n++)
      expect(phoneNumberValidator(`0${n}1234567`)).toBe(all.includes(String(n)));
  });
});
