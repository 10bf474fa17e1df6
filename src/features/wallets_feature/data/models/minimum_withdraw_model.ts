import { asObject, readText } from '@/core/utils/json_readers';

/** The smallest withdraw in rials; the backend writes it as a decimal text ("100000"). */
export class MinimumWithdrawModel {
  constructor(readonly minimumRialWithdraw: number) {}

  static fromJson(json: unknown): MinimumWithdrawModel {
    const text = readText(asObject(json, 'minimum withdraw'), 'minimum_rial_withdraw', null);
    if (text === null || !/^\d+$/.test(text.trim())) {
      throw new TypeError('"minimum_rial_withdraw" is not a whole number');
    }
    return new MinimumWithdrawModel(Number(text.trim()));
  }
}
