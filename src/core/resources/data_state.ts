/** Outcome of one repository call: the payload, or a text for the user. Never both. */
export abstract class DataState<T> {
  abstract readonly kind: 'success' | 'failed';
  readonly data?: T;
  readonly error?: string;

  isSuccess(): this is DataSuccess<T> {
    return this.kind === 'success';
  }

  isFailed(): this is DataFailed<T> {
    return this.kind === 'failed';
  }
}

export class DataSuccess<T> extends DataState<T> {
  readonly kind = 'success' as const;
  override readonly data: T;

  /** Results that carry nothing are built without an argument. */
  constructor(data?: T) {
    super();
    this.data = data as T;
  }
}

export class DataFailed<T = never> extends DataState<T> {
  readonly kind = 'failed' as const;
  override readonly error: string;

  constructor(error: string) {
    super();
    this.error = error;
  }
}
