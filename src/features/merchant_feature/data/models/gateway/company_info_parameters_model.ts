/** The company of an owner who is a legal person, as the identity step sends it. */
export class CompanyInfoParametersModel {
  constructor(
    readonly name: string,
    /** The company's national id. */
    readonly nationalId: string,
    readonly regNumber: string,
    /** The company type's value. */
    readonly type: unknown,
  ) {}

  toJson(): Record<string, unknown> {
    return { name: this.name, national_id: this.nationalId, reg_number: this.regNumber, type: this.type };
  }
}
