import { asObject, type JsonObject } from '@/core/utils/json_readers';

function required<T>(o: JsonObject, key: string, is: (v: unknown) => v is T, kind: string): T {
  const v = o[key];
  if (!is(v)) throw new TypeError(`"${key}" is not ${kind}`);
  return v;
}

const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isText = (v: unknown): v is string => typeof v === 'string';

/** What a code request tells about the account. */
export class Data {
  constructor(
    /** The number had no account; the backend has just made one. */
    readonly newUser: boolean,
  ) {}

  static fromJson(json: unknown): Data {
    return new Data(required(asObject(json, '"data"'), 'new_user', isBool, 'a bool'));
  }

  toJson(): { new_user: boolean } {
    return { new_user: this.newUser };
  }
}

/** The reply to a code request. Every field is required: a reply without one does not read. */
export class LoginModel {
  constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: Data,
  ) {}

  static fromJson(json: unknown): LoginModel {
    const o = asObject(json, 'the code request reply');
    return new LoginModel(
      required(o, 'status', isBool, 'a bool'),
      required(o, 'message', isText, 'a text'),
      Data.fromJson(o.data),
    );
  }

  toJson(): { status: boolean; message: string; data: { new_user: boolean } } {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
