/*
 * Runs the pure rules of the gateway creation steps against tables of typed texts and server
 * replies, each paired with the exact value or wording it must give. Expected wordings are read
 * from the English catalogue, so rewording a text there keeps these tests passing while choosing
 * the wrong key fails them. Rules that word a refusal get the catalogue as an argument, while
 * joining owner names relies on the current locale. That locale is the only state the tests share.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import en from '@/core/localization/i18n/en';
import { UserModel } from '@/shared/models/user_model';
import { useLocale } from '@/test/catalogue';
import {
  birthdateRequestText,
  codeCheckOutcome,
  contractDateRequestText,
  creationBody,
  creationRefusalText,
  dayDisplayText,
  ownerNextStep,
  ownerPhoneInternational,
  profileSaveWording,
  readShebaOwners,
  staffTokenOutcome,
  terminalIdOfScan,
} from './gateway_creation_rules';

// The birth date test below ends with the locale at 'fa', while the IBAN owners test expects the
// English "and", so the locale is set again before each test.
beforeEach(async () => {
  await useLocale('en');
});

describe('the owner phone number', () => {
  // The rule cuts one character off the national reading and puts 98 in front, so that reading
  // must begin with 0 for every writing. Were '9121234567' read without it, the result would be
  // '98121234567', one digit short.
  it.each([
    ['09121234567', '989121234567'],
    ['۰۹۱۲۱۲۳۴۵۶۷', '989121234567'],
    [' 09351234567 ', '989351234567'],
    // only the leading 0 becomes 98: a 0 later on stays
    ['09120000000', '989120000000'],
    // every writing of a mobile number is the same number
    ['9121234567', '989121234567'],
    ['989121234567', '989121234567'],
    ['+98 912 123 4567', '989121234567'],
    ['0098-935-123-4567', '989351234567'],
    ['0912123456', null],
    ['091212345678', null],
    ['09421234567', null],
    ['0912-123-456', null],
  ])('%j is sent as %j', (typed, sent) => {
    expect(ownerPhoneInternational(typed)).toBe(sent);
  });
});

describe('the owner token replies', () => {
  // The token check runs first and needs both a true status and the prefix "Token " with its
  // space. 'Tokens are limited' lacks that space, so it falls through to the search for 'limited',
  // which ignores the status.
  it.each([
    [
      { status: true, value: 'Token 9f1c' },
      { kind: 'token', token: 'Token 9f1c' },
    ],
    [{ status: true, value: 'Tokens are limited' }, { kind: 'limited' }],
    [{ status: false, value: 'Token 9f1c' }, { kind: 'invalid' }],
    [{ status: true, value: 'xToken 9f1c' }, { kind: 'invalid' }],
    [{ status: false, value: 'Your account is limited' }, { kind: 'limited' }],
    [{ status: false, value: 'The code is not correct.' }, { kind: 'invalid' }],
    [{ status: true, value: null }, { kind: 'invalid' }],
    [{ status: true, value: { token: 'Token 1' } }, { kind: 'invalid' }],
  ])('a code check answering %j is %j', (reply, outcome) => {
    expect(codeCheckOutcome(reply)).toEqual(outcome);
  });

  it.each([
    [
      { status: true, text: 'Token 77ab' },
      { kind: 'token', token: 'Token 77ab' },
    ],
    [{ status: false, text: 'User does not exist' }, { kind: 'noUser' }],
    // a text that is no token is never stored, whatever the flag says
    [{ status: true, text: 'ok' }, { kind: 'invalid' }],
    [{ status: false, text: 'Token 77ab' }, { kind: 'invalid' }],
  ])('the staff request answering %j is %j', (reply, outcome) => {
    expect(staffTokenOutcome(reply)).toEqual(outcome);
  });

  // Both flags are compared with true, so null counts as not confirmed.
  it.each([
    [true, true, 'create-gateway-bank-accounts'],
    [true, false, 'create-gateway-authentication'],
    [false, true, 'create-gateway-authentication'],
    [null, null, 'create-gateway-authentication'],
  ] as const)('national code confirmed %s and birth date %s go on to %s', (code, birth, step) => {
    const owner = new UserModel({ nationalCodeConfirmed: code, birthdateConfirmed: birth });
    expect(ownerNextStep(owner)).toBe(step);
  });
});

describe('the owner profile save', () => {
  // The type of the value is looked at before the status: an object means a bad email, and null is
  // kept out of that branch because typeof null is also 'object'. Null, 0 and true fall through to
  // the status alone.
  it.each([
    [{ status: true, value: null }, null],
    [{ status: true, value: '' }, null],
    [{ status: true, value: true }, null],
    [{ status: false, value: { email: ['bad'] } }, en.invalidEmail],
    [{ status: false, value: 'user info is incomplete' }, en.firstNameLastNameRequired],
    [{ status: false, value: 'this ssn is taken' }, `${en.duplicateSsn}${en.pleaseUseCorrectAccount}`],
    [{ status: false, value: 'Please try later' }, 'Please try later'],
    // a refusal without a text of its own still fails
    [{ status: false, value: null }, en.unknownErrorOccurred],
    [{ status: false, value: '' }, en.unknownErrorOccurred],
    [{ status: false, value: 0 }, en.unknownErrorOccurred],
  ])('%j ends with %j', (reply, text) => {
    expect(profileSaveWording(reply, en)).toBe(text);
  });
});

describe('the creation refusals', () => {
  // Order decides when a message matches twice: 'duplicate store id' also contains 'store id', and
  // testing that first would give the wording for a store not selected.
  it.each([
    ['bank id is missing', en.bankInfoNotSend],
    ['duplicate terminal id', en.duplicateTerminalId],
    ['duplicate store id', en.duplicateTerminalId],
    ['the user is not the owner', en.sellerIsNotOwner],
    ['store id is not valid', en.storeNotSelected],
    ['bank id and duplicate', en.bankInfoNotSend],
    ['Something else', 'Something else'],
  ])('%j is shown as %j', (message, shown) => {
    expect(creationRefusalText(message, en)).toBe(shown);
  });
});

describe('a scanned terminal code', () => {
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole text. A
  // trailing slash leaves nothing after it, hence the empty id.
  it.each([
    ['https://pos.example/t/71090401', '71090401'],
    ['a/b/c', 'c'],
    ['71090401', '71090401'],
    ['ends/with/', ''],
  ])('%j gives %j', (scanned, id) => {
    expect(terminalIdOfScan(scanned)).toBe(id);
  });
});

describe('dates', () => {
  // Months count from 0, so 8 is September. The date is built and read in local time, which keeps
  // the day the same in any time zone.
  const day = new Date(1990, 8, 12, 0, 0, 0, 0);
  it('sends a birth date as Jalali year/month/day in Latin digits, in either language', async () => {
    expect(birthdateRequestText(day)).toBe('1369/6/21');
    await useLocale('fa');
    expect(birthdateRequestText(day)).toBe('1369/6/21');
  });

  it('shows a day in the locale’s calendar and digits', () => {
    // The flag alone picks calendar and digits here, so the locale needs no switch. Month and day
    // are padded, unlike in the request text.
    expect(dayDisplayText(day, true)).toBe('1990-09-12');
    expect(dayDisplayText(day, false)).toBe('۱۳۶۹/۰۶/۲۱');
  });

  it('sends the contract day as a local date-time with milliseconds', () => {
    // Milliseconds are padded to three digits, since '.42' would read as 420 rather than 42.
    expect(contractDateRequestText(new Date(2026, 0, 5, 9, 7, 3, 42))).toBe('2026-01-05 09:07:03.042');
  });
});

describe('the creation body', () => {
  const form = {
    name: '',
    contractNumber: '4402',
    ipgFeePercent: '',
    creditFeePercent: '',
    contractDate: new Date(2026, 11, 1),
  };
  const base = {
    storeId: 905,
    bankId: 8101,
    settlementId: 2,
    terminalId: '71090401',
    websiteBuilderId: null,
  };

  it('keeps the keys in order; empty fees are the number 0, an empty name is null, no builder no key', () => {
    const body = creationBody({ ...base, form });
    // String keys keep their insertion order, so comparing the list checks the order and also that
    // website_builder is absent, which toMatchObject would not notice.
    expect(Object.keys(body)).toEqual([
      'store_id',
      'bank_id',
      'settlement_id',
      'ipg_fee_percent',
      'credit_fee_percent',
      'contract_number',
      'terminal_id',
      'contract_date',
      'name',
    ]);
    expect(body).toMatchObject({ ipg_fee_percent: 0, credit_fee_percent: 0, name: null, store_id: 905 });
  });

  it('sends typed fees as typed and the chosen builder last', () => {
    const body = creationBody({
      ...base,
      websiteBuilderId: 2,
      form: { ...form, name: 'Web shop', ipgFeePercent: '1.50', creditFeePercent: '3' },
    });
    // Typed fees stay strings; turning '1.50' into a number would lose its last zero.
    expect(body).toMatchObject({ ipg_fee_percent: '1.50', credit_fee_percent: '3', name: 'Web shop' });
    expect(Object.keys(body).at(-1)).toBe('website_builder');
    expect(body.website_builder).toBe(2);
  });
});

describe('the IBAN owners', () => {
  it('joins every owner for the confirmation and registers the first owner alone', () => {
    const owners = readShebaOwners({
      owners: [
        { first_name: 'Maryam', last_name: 'Kazemi' },
        { first_name: 'Hossein', last_name: 'Kazemi' },
      ],
      bank_name: 'Bank Saman',
      deposit: '815-42337-1',
    });
    expect(owners).toEqual({
      displayName: `Maryam Kazemi ${en.and} Hossein Kazemi`,
      firstOwnerName: 'Maryam Kazemi',
      bankName: 'Bank Saman',
      deposit: '815-42337-1',
    });
  });

  it('has no name for an empty owner list, and fails on owners that are no list or a bank that is no text', () => {
    expect(readShebaOwners({ owners: [], bank_name: 'Bank Saman' }).displayName).toBe('');
    // A string has a length too, so only the explicit array check turns 'Maryam' away.
    expect(() => readShebaOwners({ owners: 'Maryam', bank_name: 'Bank Saman' })).toThrow();
    expect(() => readShebaOwners({ owners: [], bank_name: 12 })).toThrow();
  });
});
