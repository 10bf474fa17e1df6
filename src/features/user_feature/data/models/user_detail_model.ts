/*
 * Carries a user's address details between the backend's snake_case keys and typed, read-only
 * fields. `fromJson` checks a reply and hands its values to the constructor, which settles
 * anything left out as null. The two update methods turn the fields back into request bodies.
 * Since the fields are read-only, a changed address means building a new model.
 */
import { asObject, readInt, readObject, readText } from '@/core/utils/json_readers';
import { UserModel } from '@/shared/models/user_model';

export type UserDetailFields = {
  cityOfResidenceId?: number | null;
  user?: UserModel | null;
  provinceOfResidence?: string | null;
  cityOfResidence?: string | null;
  postalCode?: string | null;
  address?: string | null;
  phoneNumber?: string | null;
  unit?: string | null;
  plaque?: string | null;
};

/** Where the user lives, as the credit flow collects it. */
export class UserDetailModel {
  /** Chosen on the form; the reply never carries it. */
  readonly cityOfResidenceId: number | null;
  /**
   * Read from the reply but written into neither update body.
   */
  readonly user: UserModel | null;
  readonly provinceOfResidence: string | null;
  readonly cityOfResidence: string | null;
  readonly postalCode: string | null;
  readonly address: string | null;
  readonly phoneNumber: string | null;
  readonly unit: string | null;
  readonly plaque: string | null;

  /**
   * `??` replaces only undefined and null, so an id of 0 stays 0. Called with no argument, it
   * gives a model whose fields are all null.
   */
  constructor(f: UserDetailFields = {}) {
    this.cityOfResidenceId = f.cityOfResidenceId ?? null;
    this.user = f.user ?? null;
    this.provinceOfResidence = f.provinceOfResidence ?? null;
    this.cityOfResidence = f.cityOfResidence ?? null;
    this.postalCode = f.postalCode ?? null;
    this.address = f.address ?? null;
    this.phoneNumber = f.phoneNumber ?? null;
    this.unit = f.unit ?? null;
    this.plaque = f.plaque ?? null;
  }

  static fromJson(json: unknown): UserDetailModel {
    const o = asObject(json, 'user detail');
    // Read for their types only: a reply with these of the wrong kind is not one we understand.
    readInt(o, 'id', null);
    readText(o, 'ssid', null);
    readText(o, 'certificate_serial', null);
    readInt(o, 'job', null);
    readInt(o, 'education', null);
    readText(o, 'national_card_receipt', null);
    // The nested user is parsed only when there is one; a null is passed on as it is.
    const user = readObject(o, 'user');
    return new UserDetailModel({
      user: user === null ? null : UserModel.fromJson(user),
      provinceOfResidence: readText(o, 'province_of_residence', null),
      cityOfResidence: readText(o, 'city_of_residence', null),
      postalCode: readText(o, 'postal_code', null),
      address: readText(o, 'address', null),
      phoneNumber: readText(o, 'phone_number', null),
      unit: readText(o, 'unit', null),
      plaque: readText(o, 'plaque', null),
    });
  }

  /**
   * Unset fields go out as explicit nulls: `JSON.stringify` keeps a null key but would drop an
   * undefined one, so the constructor's nulls keep all seven keys in the body.
   */
  toJsonForUpdate(): Record<string, string | null> {
    return {
      province_of_residence: this.provinceOfResidence,
      city_of_residence: this.cityOfResidence,
      postal_code: this.postalCode,
      address: this.address,
      phone_number: this.phoneNumber,
      unit: this.unit,
      plaque: this.plaque,
    };
  }

  /** The same body with the city's id after its name, for the suppliers that look cities up by id. */
  toJsonForUpdateVK(): Record<string, string | number | null> {
    // An id of 12 is sent as the number 12, hence the wider value type. A model straight from
    // `fromJson` sends null here. The other seven keys repeat `toJsonForUpdate`, so a field added
    // to one body must be added to the other by hand.
    return {
      province_of_residence: this.provinceOfResidence,
      city_of_residence: this.cityOfResidence,
      city_of_residence_id: this.cityOfResidenceId,
      postal_code: this.postalCode,
      address: this.address,
      phone_number: this.phoneNumber,
      unit: this.unit,
      plaque: this.plaque,
    };
  }
}
