import { authorizedApi } from '@/core/utils/api/authorized_api';
import type { ApiResponse } from '@/core/utils/api/general_api';
import { requireResponse } from '@/core/utils/api/repository_call';
import type { AuthStorage } from '@/shared/session/auth_storage';
import type { CreditProfileModel } from './models/credit_profile_model';

const requestPath = 'credit/request/';

/**
 * The credit application's requests. Error replies come back as replies, so the holder can show the
 * backend's reason; only a failure without a reply (and a 500) rejects.
 */
export class CreditApiProvider {
  constructor(readonly authStorage: AuthStorage) {}

  /** Opens (or updates) a credit request for the profile's credit. */
  async createCreditApi(profile: CreditProfileModel, init: boolean): Promise<ApiResponse> {
    return requireResponse(
      await authorizedApi(this.authStorage, 'post', requestPath, {
        data: {
          credit_id: profile.credit?.id ?? null,
          income: profile.income,
          ability_to_pay_installments: profile.abilityToPayInstallments,
          init,
        },
        returnResponseOnError: true,
      }),
      requestPath,
    );
  }
}
