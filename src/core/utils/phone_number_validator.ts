import { toLatinDigits } from '@/core/utils/digits';

/**
 * The three digits after the leading 0 of the Iranian mobile operators' numbers (the mobile network
 * codes), each operator's in one row. A number whose code is not here is refused.
 */
export const mobileOperatorPrefixes: Readonly<Record<string, readonly string[]>> = Object.freeze({
  mci: [
    '910',
    '911',
    '912',
    '913',
    '914',
    '915',
    '916',
    '917',
    '918',
    '919',
    '990',
    '991',
    '992',
    '993',
    '994',
    '995',
    '996',
  ],
  irancell: [
    '900',
    '901',
    '902',
    '903',
    '904',
    '905',
    '930',
    '933',
    '935',
    '936',
    '937',
    '938',
    '939',
    '941',
  ],
  rightel: ['920', '921', '922', '923'],
  shatelMobile: ['998'],
  samantel: ['999'],
  taliya: ['932'],
  spadan: ['931'],
  kish: ['934'],
});

const knownPrefixes: ReadonlySet<string> = new Set(Object.values(mobileOperatorPrefixes).flat());

// an optional country code (98, +98 or 0098), an optional 0, then the ten digits
const mobilePattern = /^(?:(?:\+|00)?98)?0?(9\d{9})$/;

/** Whether a text is an Iranian mobile number of a known operator, in any of its usual writings. */
export function phoneNumberValidator(text: string): boolean {
  const match = mobilePattern.exec(text.trim());
  return match !== null && knownPrefixes.has(match[1].slice(0, 3));
}

/** Why a typed mobile number is not sent. */
export type MobileRefusal = 'tooLong' | 'invalid';

export type MobileReading =
  | { readonly kind: 'empty' }
  /** `national`: the number in national form, "09" and nine more digits, in Latin digits. */
  | { readonly kind: 'mobile'; readonly national: string }
  | { readonly kind: 'refused'; readonly refusal: MobileRefusal };

// what a number is written with besides its digits: spaces, dashes, and direction marks of a copy
const writingMarks = /[\s\u200E\u200F\u061C\u202A-\u202E\u2066-\u2069\-\u2010-\u2015\u2212]/g;
// the country code before the national number, and the trunk 0 of the national form
const prefixes = ['+98', '0098', '98', '0', ''] as const;

/**
 * Reads a mobile number as typed or pasted, in any of its usual writings: "09…", "9…", "98…", "+98…" or
 * "0098…" (a 0 after the country code too), in Latin, Persian or Arabic digits, with spaces and dashes.
 * A number with more digits than a mobile number has is refused as too long, never shortened.
 */
export function readMobileNumber(text: string): MobileReading {
  const plain = toLatinDigits(text.replace(writingMarks, ''));
  if (plain === '') return { kind: 'empty' };
  if (!/^\+?[0-9]+$/.test(plain)) return { kind: 'refused', refusal: 'invalid' };
  for (const prefix of prefixes) {
    if (!plain.startsWith(prefix)) continue;
    let rest = plain.slice(prefix.length);
    if (prefix.endsWith('98') && rest.startsWith('09')) rest = rest.slice(1);
    if (!rest.startsWith('9')) continue;
    if (rest.length > 10) return { kind: 'refused', refusal: 'tooLong' };
    if (rest.length < 10 || !knownPrefixes.has(rest.slice(0, 3))) {
      return { kind: 'refused', refusal: 'invalid' };
    }
    return { kind: 'mobile', national: `0${rest}` };
  }
  return { kind: 'refused', refusal: 'invalid' };
}
