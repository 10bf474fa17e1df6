/**
 * Describes the attribution calls as a union told apart by `method`, so a reader of a recorded
 * list must narrow an entry before using `token`.
 */
export type MetrixCall =
  | { method: 'newEvent'; token: string; attributes: Record<string, string> }
  | { method: 'setUserAttributes'; attributes: Record<string, string> };

export interface Metrix {
  newEvent(token: string, attributes: Record<string, string>): void;
  setUserAttributes(attributes: Record<string, string>): void;
  /** The attribution service's user ids, as they become known. */
  onUserId(cb: (id: string) => void): () => void;
}

export interface RecordsMetrixCalls {
  readonly calls: readonly MetrixCall[];
}
