/*
 * Checks the user-information fields through plain functions, with nothing rendered: the list as
 * built, the check of a text, and the formatting of typed input. Expected labels and messages come
 * from the same catalogue the code is given, so rewording a text does not break a test. The tests
 * start in English, and the Persian one switches the locale itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { en, fa, useLocale } from '@/test/catalogue';
import {
  type AdditionalInfoFieldName,
  additionalInfoFields,
  checkAdditionalInfoField,
  formatAdditionalInfoInput,
} from './additional_info_fields';

beforeEach(() => useLocale('en'));

/**
 * Throws on a missing name, so a renamed field fails by its name and not as an undefined argument
 * further on.
 */
const field = (name: AdditionalInfoFieldName) => {
  const found = additionalInfoFields(en).find((f) => f.name === name);
  if (!found) throw new Error(name);
  return found;
};

describe('the user-information fields', () => {
  it('are built in order; only the phone is editable; province, city and phone keep their own focus', () => {
    const fields = additionalInfoFields(en);
    expect(fields.map((f) => [f.name, f.label, f.enabled, f.isRequired, f.ownFocus])).toEqual([
      ['province', en.province, false, true, true],
      ['city', en.city, false, true, true],
      ['phone', en.phone, true, true, true],
      ['unit', en.unit, false, false, false],
      ['plaque', en.plaqueNumber, false, true, false],
      ['address', en.address, false, false, false],
    ]);
    expect(field('address').maxLines).toBe(5);
  });

  // Unit is built unchecked, so its empty text passes, while address is not marked required and is
  // still refused when empty. The phone needs exactly 11 digits: the 10 of "0211234567" give the
  // length message.
  it.each<[AdditionalInfoFieldName, string, string | undefined]>([
    ['province', '', `${en.please} ${en.enterSelf} ${en.province}`],
    ['province', 'Tehran', undefined],
    ['city', '', `${en.please} ${en.enterSelf} ${en.city}`],
    ['phone', '', `${en.please} ${en.enterSelf} ${en.phone}`],
    ['phone', '0211234567', `11 ${en.number}`],
    ['phone', '02112345678', undefined],
    ['unit', '', undefined],
    ['plaque', '', `${en.please} ${en.enterSelf} ${en.plaqueNumber}`],
    ['address', '', `${en.please} ${en.enterSelf} ${en.address}`],
    ['address', 'No. 1, Sample St.', undefined],
  ])('%s with "%s" checks to %s', (name, text, message) => {
    expect(checkAdditionalInfoField(field(name), text)).toBe(message);
  });

  it('asks for an empty field in Persian word order in Persian', async () => {
    await useLocale('fa');
    const province = additionalInfoFields(fa)[0];
    expect(checkAdditionalInfoField(province, '')).toBe(`${fa.please} ${fa.province} ${fa.enterSelf}`);
  });

  it.each([
    ['digits only, Persian digits read as Latin', '۰۲۱-۱۲۳ ۴۵', '02112345'],
    // a longer number is refused whole, never cut to eleven digits of it
    ['at most 11 digits', '021123456789999', ''],
  ])('the phone takes %s', (_case, typed, kept) => {
    expect(formatAdditionalInfoInput(field('phone'), typed)).toBe(kept);
  });

  it('other fields keep the text as it is', () => {
    expect(formatAdditionalInfoInput(field('address'), 'Unit 4 - ۱۲')).toBe('Unit 4 - ۱۲');
  });
});
