import { authorizedApi } from '@/core/utils/api/authorized_api';
import { requireResponse } from '@/core/utils/api/repository_call';
import type { AuthStorage } from '@/shared/session/auth_storage';
import { VoucherItemCodeModel } from './models/voucher_model';

const voucherCodePath = 'voucher/items';

/** The market API client; of the market only the bought voucher code is still asked for. */
export class MarketApiProvider {
  constructor(readonly authStorage: AuthStorage) {}

  /**
   * The bought code that a voucher link's `auth` names. Fails on any error status and on a reply that
   * does not fit the models; the caller decides what a failure shows.
   */
  async getVoucherCode(auth: string): Promise<VoucherItemCodeModel> {
    const response = requireResponse(
      await authorizedApi(this.authStorage, 'get', voucherCodePath, { queryParam: { auth } }),
      voucherCodePath,
    );
    const data = (response.data as { data?: unknown } | null)?.data;
    return VoucherItemCodeModel.fromJson(data);
  }
}
