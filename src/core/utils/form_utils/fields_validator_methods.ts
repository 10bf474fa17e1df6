const emailPattern =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})$/;

const mobilePattern = /^(((98)|(\+98)|(0098)|0)(9){1}((0)|(1)|(3)|(9)|(2)){1}[0-9]{8})+$/i;

// Amounts travel as 64-bit whole numbers.
const maxMoney = 2n ** 63n - 1n;

/**
 * The checks behind the validated inputs. Each takes the field's text and answers true or false; none
 * throws. Only ASCII digits count as digits: Persian digits fail every check.
 */
export class FieldsValidatorMethods {
  private constructor() {}

  static validateEmail(text: string): boolean {
    return guard(() => emailPattern.test(text));
  }

  static validateMobileNumber(text: string): boolean {
    return guard(() => mobilePattern.test(text));
  }

  /** The national identification number: ten digits, the last a check digit over the other nine. */
  static validateIranianNationalCode(text: string): boolean {
    return guard(() => {
      if (!/^[0-9]{10}$/.test(text)) return false;
      let sum = 0;
      for (let i = 0; i < 9; i++) sum += Number(text[i]) * (10 - i);
      const r = sum % 11;
      const check = Number(text[9]);
      return r < 2 ? check === r : check === 11 - r;
    });
  }

  /** A landline: 7 to 11 digits starting with 0. */
  static validatePhoneNumber(text: string): boolean {
    return guard(() => /^0[0-9]{6,10}$/.test(text));
  }

  /** The 24 digits of an Iranian IBAN, its country letters left off. */
  static validateShebaNumber(text: string): boolean {
    return guard(() => ibanMod97(`IR${text}`) === 1);
  }

  /** Digits only: no sign, no separators, no decimals. */
  static validateMoney(text: string): boolean {
    return guard(() => /^[0-9]+$/.test(text) && BigInt(text) <= maxMoney);
  }
}

/**
 * The ISO 7064 MOD 97-10 remainder of an Iranian IBAN ("IR" and 24 digits), or -1 when the text is
 * not of that form. A valid IBAN gives 1.
 */
export function ibanMod97(iban: string): number {
  if (!/^IR[0-9]{24}$/.test(iban)) return -1;
  // Country and check digits go to the end, I and R become 18 and 27.
  const digits = `${iban.slice(4)}1827${iban.slice(2, 4)}`;
  let remainder = 0;
  // Seven digits at a time after a two-digit remainder: no chunk exceeds nine digits.
  for (let i = 0; i < digits.length; i += 7) {
    remainder = Number(`${remainder}${digits.slice(i, i + 7)}`) % 97;
  }
  return remainder;
}

function guard(check: () => boolean): boolean {
  try {
    return check();
  } catch {
    return false;
  }
}
