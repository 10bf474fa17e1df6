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
