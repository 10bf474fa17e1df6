import { describe, expect, it } from 'vitest';
import { MobileNumberTextFormatter } from '@/core/widgets/mobile_form_field';
import { collapsedAt, type TextEditingValue } from './form_utils/text_editing_value';
import { mobileOperatorPrefixes, phoneNumberValidator, readMobileNumber } from './phone_number_validator';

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

describe('readMobileNumber, and what a mobile field shows of a typed or pasted number', () => {
  const formatter = new MobileNumberTextFormatter();
  const pasted = (text: string) =>
    formatter.formatEditUpdate(collapsedAt('', 0), collapsedAt(text, text.length)).text;
  const typed = (text: string) => {
    let shown: TextEditingValue = collapsedAt('', 0);
    for (const ch of text) {
      const next = shown.text + ch;
      shown = formatter.formatEditUpdate(shown, collapsedAt(next, next.length));
    }
    return shown.text;
  };

  it.each<[string, string, string | 'tooLong' | 'invalid' | 'empty']>([
    // input, shown (typed and pasted alike), what is sent: the national form, or why not
    ['09121234567', '09121234567', '09121234567'],
    ['9121234567', '9121234567', '09121234567'],
    ['989121234567', '989121234567', '09121234567'],
    ['+989121234567', '+989121234567', '09121234567'],
    ['00989121234567', '00989121234567', '09121234567'],
    ['+98 912 123 4567', '+989121234567', '09121234567'],
    ['+98 (0) 912 123 4567', '+9809121234567', '09121234567'],
    ['0912-123-4567', '09121234567', '09121234567'],
    ['۰۹۱۲ ۱۲۳ ۴۵۶۷', '09121234567', '09121234567'],
    ['٠٩٣٥١٢٣٤٥٦٧', '09351234567', '09351234567'],
    // one digit too many is no other number: refused, with every digit kept
    ['091212345678', '091212345678', 'tooLong'],
    ['+9891212345678', '+9891212345678', 'tooLong'],
    ['0098912123456789', '0098912123456789', 'tooLong'],
    ['0912123456', '0912123456', 'invalid'],
    ['09701234567', '09701234567', 'invalid'],
    ['08121234567', '08121234567', 'invalid'],
    ['+919121234567', '+919121234567', 'invalid'],
    ['', '', 'empty'],
  ])('%j shows %j and sends %j', (input, shown, sent) => {
    expect(typed(input)).toBe(shown);
    expect(pasted(input)).toBe(shown);
    const reading = readMobileNumber(shown);
    const outcome =
      reading.kind === 'mobile' ? reading.national : reading.kind === 'refused' ? reading.refusal : 'empty';
    expect(outcome).toBe(sent);
  });

  it('letters are no mobile number', () => {
    expect(readMobileNumber('0912abc4567')).toEqual({ kind: 'refused', refusal: 'invalid' });
    expect(readMobileNumber('09+121234567')).toEqual({ kind: 'refused', refusal: 'invalid' });
  });
});
