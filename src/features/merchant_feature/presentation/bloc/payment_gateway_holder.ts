import type { FilterModel } from '@/core/widgets/filters/filter_model';
import type { PaymentApiProvider } from '@/features/payment_feature';
import type { GatewayApiProvider } from '../../data/gateway_api_provider';
import type { MerchantInfoModel } from '../../data/models/gateway/merchant_info_model';
import type { PaymentGatewayState } from './payment_gateway_state';

/**
 * What the flows of `PaymentGatewayCubit` see of it: the one state they all write, its clients, the store
 * and gateway in view, the list filters the screens set, and the operations one flow starts in another
 * (called on the holder, as a screen would call them).
 */
export interface GatewayHolder {
  readonly state: PaymentGatewayState;
  readonly isClosed: boolean;
  emit(state: PaymentGatewayState): void;
  readonly gatewayApi: GatewayApiProvider;
  readonly paymentApi: PaymentApiProvider;
  readonly storeId: number | null;
  gatewayId: number | null;
  listPage: number;
  searchPage: number;
  hasBranch: boolean;
  selectedDateFilter: FilterModel | null;
  selectedStatusFilter: FilterModel | null;
  queryDate: string | null;
  queryFromDate: string | null;
  queryToDate: string | null;
  getStoreMerchants(): Promise<void>;
  selectMerchant(gateway: MerchantInfoModel): void;
  getGatewayTransactions(): Promise<void>;
}
