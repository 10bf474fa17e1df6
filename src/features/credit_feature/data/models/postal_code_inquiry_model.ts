import { asObject, type JsonObject, readNumber, readText } from '@/core/utils/json_readers';

/** The address registered for a postal code; the lookup answers its keys in camel case. */
export class PostalCodeInquiryModel {
  constructor(
    readonly province: string | null = null,
    /** The city. */
    readonly townShip: string | null = null,
    readonly houseNumber: number | null = null,
    /** The unit. */
    readonly sideFloor: string | null = null,
    readonly fullAddress: string | null = null,
  ) {}

  static fromJson(json: unknown): PostalCodeInquiryModel {
    const o: JsonObject = asObject(json, 'postal code inquiry');
    const province = readText(o, 'province', null);
    const townShip = readText(o, 'townShip', null);
    // read for their types only
    for (const key of ['zone', 'localityType', 'subLocality', 'street', 'street2', 'floor']) {
      readText(o, key, null);
    }
    const rawHouse = readNumber(o, 'houseNumber', null);
    // the registry writes some house numbers with a sign; the plaque is the number itself
    const houseNumber = rawHouse === null ? null : Math.abs(rawHouse);
    if (houseNumber !== null && !Number.isInteger(houseNumber)) {
      throw new TypeError('"houseNumber" is not a whole number');
    }
    const sideFloor = readText(o, 'sideFloor', null);
    const fullAddress = readText(o, 'fullAddress', null);
    return new PostalCodeInquiryModel(province, townShip, houseNumber, sideFloor, fullAddress);
  }
}
