import {
  asList,
  asObject,
  readBool,
  readInt,
  readLenientDate,
  readList,
  readText,
  requireObject,
} from '@/core/utils/json_readers';
import { UserModel } from '@/shared/models/user_model';

/** A store's answer to a comment. */
export class ReplyModel {
  constructor(readonly text: string | null = null) {}

  /** "user" must be an object; only the text is kept. */
  static fromMap(json: unknown): ReplyModel {
    const o = asObject(json, 'reply');
    requireObject(o, 'user');
    return new ReplyModel(readText(o, 'text', null));
  }
}

export function getRepliesList(json: unknown): ReplyModel[] {
  return asList(json, 'replies').map((item) => ReplyModel.fromMap(item));
}

export type CommentFields = {
  id?: number | null;
  user?: UserModel | null;
  createdDate?: Date | null;
  text?: string | null;
  rate?: number | null;
  store?: number | null;
  replies?: readonly ReplyModel[];
};

/**
 * A customer's comment on a store with the store's replies. A reply the store sends is a comment too,
 * holding only the comment's id, the store and the text.
 */
export class CommentModel {
  readonly id: number | null;
  /** The author; none only on a reply being sent. */
  readonly user: UserModel | null;
  readonly createdDate: Date | null;
  readonly text: string | null;
  readonly rate: number | null;
  /** The store's id. */
  readonly store: number | null;
  readonly replies: readonly ReplyModel[];

  constructor(f: CommentFields = {}) {
    this.id = f.id ?? null;
    this.user = f.user ?? null;
    this.createdDate = f.createdDate ?? null;
    this.text = f.text ?? null;
    this.rate = f.rate ?? null;
    this.store = f.store ?? null;
    this.replies = f.replies ?? [];
  }

  /** "user" and "created_date" are required; a creation date that does not parse is kept as none. */
  static fromMap(json: unknown): CommentModel {
    const o = asObject(json, 'comment');
    const id = readInt(o, 'id', null);
    const user = UserModel.forCommentFromJson(requireObject(o, 'user'));
    if (typeof o.created_date !== 'string') throw new TypeError('"created_date" is not a text');
    const createdDate = readLenientDate(o, 'created_date');
    readBool(o, 'approved', null);
    return new CommentModel({
      id,
      user,
      createdDate,
      text: readText(o, 'text', null),
      rate: readInt(o, 'rate', null),
      store: readInt(o, 'store', null),
      replies: getRepliesList(readList(o, 'reply') ?? []),
    });
  }

  /** The body of the store's reply to a comment. */
  toJson(): Record<string, unknown> {
    return { store_id: this.store, comment_id: this.id, text: this.text };
  }
}

export function commentsModelFromMap(json: unknown): CommentModel[] {
  return asList(json, 'comments').map((item) => CommentModel.fromMap(item));
}
