import { authorizedApi } from '@/core/utils/api/authorized_api';
import type { ApiResponse } from '@/core/utils/api/general_api';
import { requireResponse } from '@/core/utils/api/repository_call';
import { PaymentRequestApiProvider } from '@/features/authentication_feature';
import type { MerchantModel } from '@/shared/models/merchant_model';
import type { AuthStorage } from '@/shared/session/auth_storage';

const invoicePath = 'payment/invoice/';

/** The payment checkout's requests that a link can start: a gateway result, an invoice, a request. */
export class PaymentApiProvider {
  readonly #requests = new PaymentRequestApiProvider();

  constructor(readonly authStorage: AuthStorage) {}

  /** Confirms a merchant gateway's result. Null for an error reply; rejects when no answer comes. */
  async checkPaymentStatus(
    paymentId: string,
    authority: string,
    terminalId: string,
  ): Promise<ApiResponse | null> {
    return authorizedApi(this.authStorage, 'put', invoicePath, {
      data: { qx_terminal_id: terminalId, payment_id: paymentId, qx_authority: authority },
    });
  }

  /** The invoice of a tracking link: its "data" object. Fails without a reply or without that object. */
  async getInvoiceDetail(trackId: string): Promise<Record<string, unknown>> {
    const response = requireResponse(
      await authorizedApi(this.authStorage, 'get', invoicePath, { queryParam: { track_id: trackId } }),
      invoicePath,
    );
    const data = (response.data as { data?: unknown } | null)?.data;
    if (data === null || typeof data !== 'object' || Array.isArray(data)) {
      throw new TypeError('the invoice reply holds no invoice');
    }
    return data as Record<string, unknown>;
  }

  /** A merchant's payment request by its authority; needs no sign-in. */
  getTxDetail(authority: string): Promise<MerchantModel> {
    return this.#requests.getTxDetail(authority);
  }
}
