/** One operation of a feature: `call` forwards to exactly one repository operation and never throws. */
export interface UseCase<Result, Params> {
  call(params: Params): Promise<Result>;
}

/** Parameters of a use case that takes none; never read. */
export class NoParams {
  static readonly instance = new NoParams();
}
