import { asList, asObject, readBool, readText } from '@/core/utils/json_readers';

/** A friend who joined with the user's code. */
export class ReferredFriendsInfo {
  constructor(
    readonly firstName: string | null = null,
    readonly lastName: string | null = null,
    readonly phoneNumber: string | null = null,
  ) {}

  /** "has_transaction" is checked for its type only: the list shows no use of it. */
  static fromMap(json: unknown): ReferredFriendsInfo {
    const o = asObject(json, 'referred friend');
    readBool(o, 'has_transaction', null);
    return new ReferredFriendsInfo(
      readText(o, 'first_name', null),
      readText(o, 'last_name', null),
      readText(o, 'phone_number', null),
    );
  }

  /** First and last name with one space between; a missing part counts as empty. */
  get fullName(): string {
    return `${this.firstName ?? ''} ${this.lastName ?? ''}`;
  }
}

export function referredUserInfoList(data: unknown): ReferredFriendsInfo[] {
  return asList(data, 'referred friends').map((item) => ReferredFriendsInfo.fromMap(item));
}
