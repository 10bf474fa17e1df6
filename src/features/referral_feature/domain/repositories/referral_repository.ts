import type { DataState } from '@/core/resources/data_state';

export abstract class ReferralRepository {
  /** True when the backend accepted the code, false when it refused it. */
  abstract sendReferralCode(code: number): Promise<DataState<boolean>>;
}
