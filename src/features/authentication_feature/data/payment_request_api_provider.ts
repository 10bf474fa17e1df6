import { generalApi } from '@/core/utils/api/general_api';
import { requireResponse } from '@/core/utils/api/repository_call';
import { MerchantModel } from '@/shared/models/merchant_model';

const path = 'payment/request';

/** Looks up a merchant's payment request by its authority, for the card on the sign-in screens. */
export class PaymentRequestApiProvider {
  /**
   * No token: the user is not signed in yet. The reply body is the request itself, not an envelope.
   * Fails on an error reply, a failed request or a body that does not read.
   */
  async getTxDetail(authority: string): Promise<MerchantModel> {
    const response = requireResponse(await generalApi('get', path, { queryParam: { authority } }), path);
    return MerchantModel.fromJson(response.data);
  }
}
