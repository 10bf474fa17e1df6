import { asObject, readInt, readText } from '@/core/utils/json_readers';

/** The server's message about the user's installment status. */
export class BnplStatusBanner {
  constructor(
    readonly message: string | null,
    /** 0 offers activation; 1 a warning; anything else information. */
    readonly status: number | null,
  ) {}

  static fromJson(json: unknown): BnplStatusBanner {
    const o = asObject(json, 'installment status');
    return new BnplStatusBanner(readText(o, 'message', null), readInt(o, 'status', null));
  }
}
