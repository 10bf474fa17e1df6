/*
 * Pins down the rules of the form inputs and the sentences they show. The first group checks which
 * error kind a value gives, when an error is displayed and what makes two inputs equal; none of
 * that depends on the locale. The second group runs one table of messages twice, in English and in
 * Persian, and sets the locale before each case. An error goes from validator through `error` to
 * errorMessage, so a changed rule can break cases in both groups.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useLocale } from '@/test/catalogue';
import { DescriptionInput } from './description_input';
import { EmailInput } from './email_input';
import { FeedbackInput } from './feedback_input';
import { LastNameInput } from './last_name_input';
import { MobileNumberInput } from './mobile_number_input';
import { MoneyInput } from './money_input';
import { NameInput } from './name_input';
import { NationalCodeInput } from './national_code_input';
import { PhoneNumberInput } from './phone_number_input';
import { RialAmountInput } from './rial_amount_input';
import { ShebaNumberInput } from './sheba_number_input';
import type { ValidatedInput } from './validated_input';
import {
  DescriptionInputValidationError,
  EmailValidationError,
  MobileNumberValidationError,
  MoneyInputValidationError,
  NameValidationError,
  NationalCodeValidationError,
  PhoneNumberValidationError,
  ShebaNumberValidationError,
} from './validation_errors';

describe('validated inputs', () => {
  // Several rows sit on a boundary or isolate one condition. National codes of 9 and 11 digits
  // fail on length alone, while the Persian one has ten characters and so reaches the digit check.
  // A phone number passes with 7 characters and fails with 6 or 12; "2112345" has 7, so its first
  // digit is what refuses it. The two IBANs differ only in their first two digits, 06 and 07. A
  // description turns valid at 10 characters. Blanks pass as a name because the rule compares with
  // the empty string and does not trim.
  it.each<[string, ValidatedInput<unknown>, unknown]>([
    ['name, empty', NameInput.dirty(''), NameValidationError.empty],
    ['name, blanks are not empty', NameInput.dirty('  '), null],
    ['e-mail, empty is fine', EmailInput.dirty(''), null],
    ['e-mail, wrong', EmailInput.dirty('ali@'), EmailValidationError.invalid],
    ['national code, empty', NationalCodeInput.dirty(''), NationalCodeValidationError.empty],
    ['national code, 9 digits', NationalCodeInput.dirty('001354241'), NationalCodeValidationError.invalid],
    ['national code, 11 digits', NationalCodeInput.dirty('00135424190'), NationalCodeValidationError.invalid],
    ['national code, ten zeros', NationalCodeInput.dirty('0000000000'), null],
    [
      'national code, Persian digits',
      NationalCodeInput.dirty('۰۰۱۳۵۴۲۴۱۹'),
      NationalCodeValidationError.invalid,
    ],
    ['mobile, empty', MobileNumberInput.dirty(''), MobileNumberValidationError.empty],
    ['mobile, 08 prefix', MobileNumberInput.dirty('08123456789'), MobileNumberValidationError.invalid],
    ['mobile, +98 prefix', MobileNumberInput.dirty('+989123456789'), null],
    ['phone, empty is fine', PhoneNumberInput.dirty(''), null],
    ['phone, 7 characters', PhoneNumberInput.dirty('0211234'), null],
    ['phone, 6 characters', PhoneNumberInput.dirty('021123'), PhoneNumberValidationError.invalid],
    ['phone, 12 characters', PhoneNumberInput.dirty('021123456789'), PhoneNumberValidationError.invalid],
    ['phone, not starting with 0', PhoneNumberInput.dirty('2112345'), PhoneNumberValidationError.invalid],
    ['IBAN, empty', ShebaNumberInput.dirty(''), ShebaNumberValidationError.empty],
    ['IBAN, valid', ShebaNumberInput.dirty('062960000000100324200001'), null],
    [
      'IBAN, wrong check digits',
      ShebaNumberInput.dirty('072960000000100324200001'),
      ShebaNumberValidationError.invalid,
    ],
    ['money, empty', MoneyInput.dirty(''), MoneyInputValidationError.empty],
    ['money, with commas', MoneyInput.dirty('1,500'), MoneyInputValidationError.invalid],
    ['money, signed', MoneyInput.dirty('-1500'), MoneyInputValidationError.invalid],
    ['money, digits', MoneyInput.dirty('1500'), null],
    [
      'description, 9 characters',
      DescriptionInput.dirty('123456789'),
      DescriptionInputValidationError.invalid,
    ],
    ['description, 10 characters', DescriptionInput.dirty('1234567890'), null],
  ])('%s', (_case, input, error) => {
    // Error kinds are numbers at run time, and the first of each list is 0. The second check
    // therefore guards against an isValid that treats a falsy kind, such as `invalid` of the
    // national code, as no error.
    expect(input.error).toBe(error);
    expect(input.isValid).toBe(error === null);
  });

  // E-mail and phone inputs are left out of the list: an empty text is valid for them, so the
  // isValid expectation below would not hold.
  it('shows no error while pure, even where the rule reports one', () => {
    const pure = [
      NameInput.pure(),
      LastNameInput.pure(),
      NationalCodeInput.pure(),
      MobileNumberInput.pure(),
      ShebaNumberInput.pure(),
      MoneyInput.pure(),
      RialAmountInput.pure(),
      FeedbackInput.pure(),
      DescriptionInput.pure(),
    ];
    for (const input of pure) {
      expect(input.displayError).toBeNull();
      // isValid follows the rule and ignores the pure flag. An untouched required field is thus
      // not valid, although it displays nothing.
      expect(input.isValid).toBe(false);
    }
    // The same empty text, now marked as edited: the flag alone makes the error appear.
    expect(NameInput.dirty('').displayError).toBe(NameValidationError.empty);
  });

  // Swapping the members of either enum would still compile, but an index stored earlier would
  // then mean the other kind.
  it('keeps invalid before empty in the two-kind lists', () => {
    expect([NationalCodeValidationError.invalid, NationalCodeValidationError.empty]).toEqual([0, 1]);
    expect([DescriptionInputValidationError.invalid, DescriptionInputValidationError.empty]).toEqual([0, 1]);
  });

  it('is equal by class, value and pure flag', () => {
    // Two separate objects, so this holds by content and not by identity.
    expect(NameInput.dirty('a').equals(NameInput.dirty('a'))).toBe(true);
    expect(NameInput.dirty('a').equals(NameInput.dirty('b'))).toBe(false);
    // Both hold an empty text; only the pure flag differs.
    expect(NameInput.pure().equals(NameInput.dirty(''))).toBe(false);
    // Value and flag agree here, so only the comparison of constructors tells the two apart.
    expect(NameInput.dirty('a').equals(LastNameInput.dirty('a'))).toBe(false);
  });
});

describe('error texts', () => {
  // Each row has a title, a function that asks for the text, then the English and the Persian
  // sentence. The function is needed because the table is built before any beforeEach runs: a text
  // read at that point would not follow the locale each group sets. In the address row the label
  // given as `fieldName` appears untranslated in both sentences.
  const cases: [string, () => string | null, string, string][] = [
    [
      'name',
      () => NameInput.dirty('').errorMessage(),
      'Filling the First name field is required',
      'پرکردن فیلد نام الزامی است',
    ],
    [
      'name as address',
      () => NameInput.dirty('').errorMessage({ fieldName: 'Address' }),
      'Filling the Address field is required',
      'پرکردن فیلد Address الزامی است',
    ],
    [
      'last name',
      () => LastNameInput.dirty('').errorMessage(),
      'Filling the Last name field is required',
      'پرکردن فیلد نام خانوادگی الزامی است',
    ],
    [
      'e-mail',
      () => EmailInput.dirty('x').errorMessage(),
      'Enter a valid email address!',
      'یک آدرس ایمیل معتبر وارد کنید!',
    ],
    [
      'national code, invalid',
      () => NationalCodeInput.dirty('12').errorMessage(),
      'invalid national code',
      'کد ملی نامعتبر است',
    ],
    [
      'national code, empty',
      () => NationalCodeInput.dirty('').errorMessage(),
      'Filling the National code field is required',
      'پرکردن فیلد کد ملی الزامی است',
    ],
    [
      'mobile, invalid',
      () => MobileNumberInput.dirty('12').errorMessage(),
      'The mobile number is invalid',
      'شماره موبایل نامعتبر است',
    ],
    [
      'mobile, empty',
      () => MobileNumberInput.dirty('').errorMessage(),
      'Please enter your mobile phone number',
      'لطفا شماره موبایل خود را وارد کنید',
    ],
    [
      'phone',
      () => PhoneNumberInput.dirty('12').errorMessage(),
      'Invalid phone number',
      'شماره تلفن نامعتبر است',
    ],
    [
      'IBAN, invalid',
      () => ShebaNumberInput.dirty('12').errorMessage(),
      'The IBAN field information is not valid.',
      'اطلاعات فیلد شماره شبا معتبر نمیباشد.',
    ],
    [
      'IBAN, empty',
      () => ShebaNumberInput.dirty('').errorMessage(),
      'Filling the IBAN field is required',
      'پرکردن فیلد شماره شبا الزامی است',
    ],
    [
      'money, invalid',
      () => MoneyInput.dirty('1,2').errorMessage(),
      'The Amount field information is not valid.',
      'اطلاعات فیلد مبلغ معتبر نمیباشد.',
    ],
    [
      'money, empty',
      () => MoneyInput.dirty('').errorMessage(),
      'Enter the amount you want to withdraw',
      'مبلغ مورد نظر برای برداشت را وارد کنید',
    ],
    [
      'rial amount',
      () => RialAmountInput.dirty('').errorMessage(),
      'Filling the Amount field is required',
      'پرکردن فیلد مبلغ الزامی است',
    ],
    [
      'feedback',
      () => FeedbackInput.dirty('').errorMessage(),
      'Filling the Feedback field is required',
      'پرکردن فیلد نظر الزامی است',
    ],
    [
      'description, short',
      () => DescriptionInput.dirty('short').errorMessage(),
      'Description must be at least 10 characters.',
      'توضیحات باید حداقل ۱۰ کاراکتر باشد.',
    ],
    [
      'description, empty',
      () => DescriptionInput.dirty('').errorMessage(),
      'Filling the Description field is required',
      'پرکردن فیلد توضیحات الزامی است',
    ],
  ];

  describe('in English', () => {
    // The arrow function returns what useLocale gives, so Vitest waits for the locale to be set
    // before the case reads its text.
    beforeEach(() => useLocale('en'));
    it.each(cases)('%s', (_case, text, english) => {
      expect(text()).toBe(english);
    });
  });

  describe('in Persian', () => {
    beforeEach(() => useLocale('fa'));
    // The same rows again; the English column is named only to reach the Persian one after it.
    it.each(cases)('%s', (_case, text, _english, persian) => {
      expect(text()).toBe(persian);
    });
  });

  it('has no text for a valid input', async () => {
    await useLocale('en');
    // A valid input answers null, not an empty string, so a caller can tell by null that there is
    // nothing to show.
    expect(MoneyInput.dirty('1500').errorMessage()).toBeNull();
  });
});
