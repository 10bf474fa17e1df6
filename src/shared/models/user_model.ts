/*
 * Holds a user's record and converts it both ways: from JSON into a model, and from a model into
 * the body of an update. Two static readers feed one constructor, fromJson for a full profile and
 * forCommentFromJson for a comment's author, and they differ in what a missing key becomes. The
 * fields are read-only, so an edit goes through copyWith, which returns a new UserModel that
 * toJson can then write out. The body holds fewer fields than the reader takes in.
 */
import { asObject, type JsonObject, readBool, readDate, readInt, readText } from '@/core/utils/json_readers';

/**
 * The g flag makes replace remove every occurrence; without it only the first one in a name would
 * go.
 */
const zeroWidthNonJoiner = /\u200c/g;

/** "yyyy-MM-dd" in the Gregorian calendar, from the date's local day. */
function gregorianDay(date: Date): string {
  // Pads with zeros on the left, to two digits unless told otherwise, so 5 becomes "05" while 12
  // stays "12".
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  // The local getters matter: toISOString converts to UTC, and in a zone ahead of UTC a local
  // midnight would come out as the day before. getMonth counts from 0, hence the + 1, so 5 March
  // 2024 gives "2024-03-05".
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export type UserModelFields = {
  id?: number | null;
  phoneNumber?: string | null;
  username?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  nationalCode?: string | null;
  qxAccessToken?: string | null;
  nationalCodeConfirmed?: boolean | null;
  shebaNumber?: string | null;
  email?: string | null;
  gender?: number | null;
  notification?: boolean | null;
  sms?: boolean | null;
  referrer?: number | null;
  isMarketer?: boolean | null;
  isStaff?: boolean | null;
  firstLogin?: Date | null;
  birthdate?: Date | null;
  fatherName?: string | null;
  birthdateConfirmed?: boolean | null;
  nameConfirmed?: boolean | null;
  isOperator?: boolean | null;
  ibanConfirmed?: boolean | null;
};

/**
 * The fields copyWith takes. A field added here must also get its own line in copyWith, or a value
 * passed for it is silently ignored.
 */
type CopyableFields = Pick<
  UserModelFields,
  | 'birthdateConfirmed'
  | 'email'
  | 'firstName'
  | 'gender'
  | 'ibanConfirmed'
  | 'lastName'
  | 'nationalCode'
  | 'nationalCodeConfirmed'
  | 'shebaNumber'
  | 'sms'
>;

/** The signed-in user's profile as "user/settings" sends it. */
export class UserModel {
  readonly id: number | null;
  readonly phoneNumber: string | null;
  /** Empty for a profile without one; none only for a comment author who has none. */
  readonly username: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly nationalCode: string | null;
  readonly qxAccessToken: string | null;
  /** Null only for records that were not read from a profile reply. */
  readonly nationalCodeConfirmed: boolean | null;
  readonly shebaNumber: string | null;
  readonly email: string | null;
  readonly gender: number | null;
  readonly notification: boolean | null;
  readonly sms: boolean | null;
  readonly referrer: number | null;
  readonly isMarketer: boolean | null;
  readonly isStaff: boolean | null;
  readonly firstLogin: Date | null;
  readonly birthdate: Date | null;
  readonly fatherName: string | null;
  readonly birthdateConfirmed: boolean | null;
  readonly nameConfirmed: boolean | null;
  readonly isOperator: boolean | null;
  readonly ibanConfirmed: boolean | null;

  constructor(f: UserModelFields = {}) {
    this.id = f.id ?? null;
    this.phoneNumber = f.phoneNumber ?? null;
    // The one field that tells undefined from null: left out it becomes an empty text, but an
    // explicit null stays null. forCommentFromJson depends on this, and a plain ?? '' would turn
    // its missing usernames into empty ones.
    this.username = f.username === undefined ? '' : f.username;
    this.firstName = f.firstName ?? null;
    this.lastName = f.lastName ?? null;
    this.nationalCode = f.nationalCode ?? null;
    this.qxAccessToken = f.qxAccessToken ?? null;
    this.nationalCodeConfirmed = f.nationalCodeConfirmed ?? null;
    this.shebaNumber = f.shebaNumber ?? null;
    this.email = f.email ?? null;
    this.gender = f.gender ?? null;
    this.notification = f.notification ?? null;
    this.sms = f.sms ?? null;
    this.referrer = f.referrer ?? null;
    this.isMarketer = f.isMarketer ?? null;
    this.isStaff = f.isStaff ?? null;
    this.firstLogin = f.firstLogin ?? null;
    this.birthdate = f.birthdate ?? null;
    this.fatherName = f.fatherName ?? null;
    this.birthdateConfirmed = f.birthdateConfirmed ?? null;
    this.nameConfirmed = f.nameConfirmed ?? null;
    this.isOperator = f.isOperator ?? null;
    this.ibanConfirmed = f.ibanConfirmed ?? null;
  }

  /**
   * The last argument of most readers is the fallback for a missing key. Confirmations and roles
   * fall back to false, so nothing counts as confirmed unless the reply says so, while
   * notification and sms fall back to true. The three name texts fall back to empty, the other
   * texts to null.
   */
  static fromJson(json: unknown): UserModel {
    const o: JsonObject = asObject(json, 'profile');
    return new UserModel({
      id: readInt(o, 'id', null),
      phoneNumber: readText(o, 'phone_number', null),
      username: readText(o, 'username', ''),
      firstName: readText(o, 'first_name', ''),
      lastName: readText(o, 'last_name', ''),
      nationalCode: readText(o, 'national_code', null),
      qxAccessToken: readText(o, 'qx_access_token', null),
      nationalCodeConfirmed: readBool(o, 'national_code_confirmed', false),
      shebaNumber: readText(o, 'sheba', null),
      email: readText(o, 'email', null),
      gender: readInt(o, 'gender', null),
      notification: readBool(o, 'notification', true),
      sms: readBool(o, 'sms', true),
      referrer: readInt(o, 'referrer', null),
      isMarketer: readBool(o, 'is_marketer', false),
      isStaff: readBool(o, 'is_staff', false),
      firstLogin: readDate(o, 'first_login'),
      birthdate: readDate(o, 'birthdate'),
      fatherName: readText(o, 'father_name', null),
      birthdateConfirmed: readBool(o, 'birthdate_confirmed', false),
      nameConfirmed: readBool(o, 'name_confirmed', false),
      isOperator: readBool(o, 'is_operator', false),
      ibanConfirmed: readBool(o, 'iban_confirmed', false),
    });
  }

  /** The author of a store comment: only the name fields, e-mail and gender are read; nothing has a default. */
  static forCommentFromJson(json: unknown): UserModel {
    const o: JsonObject = asObject(json, 'comment author');
    // Fields not passed here end up null in the constructor, so an author's nationalCodeConfirmed
    // is null, where a profile without that key gives false.
    return new UserModel({
      username: readText(o, 'username', null),
      firstName: readText(o, 'first_name', null),
      lastName: readText(o, 'last_name', null),
      email: readText(o, 'email', null),
      gender: readInt(o, 'gender', null),
    });
  }

  /** The body of a profile update; the keyboard's zero-width non-joiners never reach the backend. */
  toJson(): Record<string, unknown> {
    // Null and the empty text are both falsy, so either is sent as an empty text. The joiner is
    // removed without a space in its place, so the parts it separated run together.
    const name = (n: string | null) => (n ? n.replace(zeroWidthNonJoiner, '') : '');
    // Apart from the names, a field without a value is sent as an explicit null and not left out.
    // The id, phone number, username and the flags are not part of the body, so changing sms
    // through copyWith does not alter what is sent here.
    return {
      first_name: name(this.firstName),
      last_name: name(this.lastName),
      national_code: this.nationalCode,
      sheba: this.shebaNumber,
      email: this.email,
      gender: this.gender,
      birthdate: this.birthdate ? gregorianDay(this.birthdate) : null,
      father_name: this.fatherName,
    };
  }

  /** A value given as null keeps the old one, as when it is not given. */
  copyWith(c: CopyableFields): UserModel {
    // The spread carries over the fields not listed below it, and the listed ones must come after
    // it to win. Since ?? passes false and empty texts through, sms: false replaces true and
    // email: '' blanks the address, but no field can be set back to null this way.
    return new UserModel({
      ...this,
      birthdateConfirmed: c.birthdateConfirmed ?? this.birthdateConfirmed,
      email: c.email ?? this.email,
      firstName: c.firstName ?? this.firstName,
      gender: c.gender ?? this.gender,
      ibanConfirmed: c.ibanConfirmed ?? this.ibanConfirmed,
      lastName: c.lastName ?? this.lastName,
      nationalCode: c.nationalCode ?? this.nationalCode,
      nationalCodeConfirmed: c.nationalCodeConfirmed ?? this.nationalCodeConfirmed,
      shebaNumber: c.shebaNumber ?? this.shebaNumber,
      sms: c.sms ?? this.sms,
    });
  }
}
