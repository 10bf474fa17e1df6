export class VerifyNationalCodeParameters {
  constructor(readonly nationalCode: string) {}
}

export class VerifyBirthdayAndNationalCodeParameters {
  /** `birthdate` is the Persian-calendar date as "year/month/day" without zero padding. */
  constructor(
    readonly nationalCode: string,
    readonly birthdate: string,
  ) {}

  toMap(): Record<string, string> {
    return { national_code: this.nationalCode, birthdate: this.birthdate };
  }
}
