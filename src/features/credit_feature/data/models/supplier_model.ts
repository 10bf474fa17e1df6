import { asObject, readBool, readInt, readText } from '@/core/utils/json_readers';

/** The lender of a credit product; its id selects lender-specific steps. */
export class SupplierModel {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
    /** A picture address. */
    readonly image: string | null = null,
    /** The lender's page for the judiciary registration step. */
    readonly sanaLink: string | null = null,
    /** The page for opening an account at the lender's bank. */
    readonly bankLink: string | null = null,
  ) {}

  static fromJson(json: unknown): SupplierModel {
    const o = asObject(json, 'supplier');
    const supplier = new SupplierModel(
      readInt(o, 'id', null),
      readText(o, 'name', null),
      readText(o, 'image', null),
      readText(o, 'sana_link', null),
      readText(o, 'bank_link', null),
    );
    readBool(o, 'third_party', null);
    return supplier;
  }
}
