import { Cubit } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import type { FilterModel } from '@/core/widgets/filters/filter_model';
import { type BankAccountModel, PaymentApiProvider } from '@/features/payment_feature';
import type { UserModel } from '@/features/user_feature';
import { AuthStorage } from '@/shared/session/auth_storage';
import { GatewayApiProvider } from '../../data/gateway_api_provider';
import type { MerchantInfoModel } from '../../data/models/gateway/merchant_info_model';
import { gatewayRouteIds } from './gateway_route_ids';
import { PaymentGatewayState } from './payment_gateway_state';

/**
 * The app-wide holder behind every payment-gateway screen: the store's gateways, their creation, their
 * information, transactions, settlements, payment links and pay by code. The route builders write the
 * store and gateway in view before the screen is built; the screens read them instead of arguments.
 */
export class PaymentGatewayCubit extends Cubit<PaymentGatewayState> {
  #owner: UserModel | null = null;
  /** The latest gateway-list and information requests; an older reply is dropped. */
  #merchantsRequest = 0;
  #infoRequest = 0;
  /** Page of the transaction list and of the settlement list. */
  listPage = 1;
  /** Page of the transaction search. */
  searchPage = 1;
  /** Taken from each transaction-list reply. */
  hasBranch = false;
  selectedDateFilter: FilterModel | null = null;
  selectedStatusFilter: FilterModel | null = null;
  /** The date filter as sent: a preset's value, or a custom range's ends as "yyyy-MM-dd". */
  queryDate: string | null = null;
  queryFromDate: string | null = null;
  queryToDate: string | null = null;
  /** The settlement account chosen in the creation flow; `createMerchant` sends its id. */
  selectedBankAccount: BankAccountModel | null = null;

  constructor(
    readonly gatewayApi: GatewayApiProvider = new GatewayApiProvider(),
    readonly paymentApi: PaymentApiProvider = new PaymentApiProvider(new AuthStorage()),
  ) {
    super(new PaymentGatewayState());
  }

  /** The store in view, from the location's "id". */
  get storeId(): number | null {
    return gatewayRouteIds.storeId;
  }

  set storeId(id: number | null) {
    gatewayRouteIds.storeId = id;
  }

  /** The gateway in view, from the location's "mr_id", or the one chosen on the store's page. */
  get gatewayId(): number | null {
    return gatewayRouteIds.gatewayId;
  }

  set gatewayId(id: number | null) {
    gatewayRouteIds.gatewayId = id;
  }

  /** The store owner's profile, read after the owner's sign-in; asking before that is a fault in the caller. */
  get owner(): UserModel {
    if (this.#owner === null) throw new Error('the store owner has not signed in to this gateway flow');
    return this.#owner;
  }

  set owner(user: UserModel) {
    this.#owner = user;
  }

  /** Forgets the previous store's gateways before a hub shows. */
  initMyStoresDetail(): void {
    this.emit(this.state.copyWith({ merchantsList: () => null }));
  }

  /**
   * The gateways of the store in view; the first becomes the one in view. A reply for another store, or
   * one overtaken by a later request, is dropped.
   */
  async getStoreMerchants(): Promise<void> {
    const request = ++this.#merchantsRequest;
    const storeId = this.storeId;
    this.emit(this.state.copyWith({ getStoreMerchantsStatus: Status.initial }));
    const current = () => request === this.#merchantsRequest && storeId === this.storeId && !this.isClosed;
    try {
      if (storeId === null) throw new Error('no store in view');
      const merchantsList = await this.gatewayApi.getStoreMerchants(storeId);
      if (!current()) return;
      const first = merchantsList[0] ?? null;
      if (first) this.gatewayId = first.id;
      this.emit(
        this.state.copyWith({
          getStoreMerchantsStatus: Status.success,
          merchantsList: () => merchantsList,
          selectedMerchant: first,
        }),
      );
      // an empty list selects nothing: `copyWith` keeps a value it is given as none
      if (!first && this.state.selectedMerchant)
        this.emit(new PaymentGatewayState({ ...this.state, selectedMerchant: null }));
    } catch {
      if (current()) this.emit(this.state.copyWith({ getStoreMerchantsStatus: Status.failure }));
    }
  }

  /** The gateway in view on the hub; its screens are opened for it. */
  selectMerchant(gateway: MerchantInfoModel): void {
    this.gatewayId = gateway.id;
    this.emit(this.state.copyWith({ selectedMerchant: gateway }));
  }

  /** One gateway's information; a reply for a gateway no longer in view is dropped. */
  async getMerchantInfo(gatewayId: number): Promise<void> {
    const request = ++this.#infoRequest;
    this.emit(this.state.copyWith({ getMerchantInfoStatus: Status.initial }));
    const current = () => request === this.#infoRequest && gatewayId === this.gatewayId && !this.isClosed;
    try {
      const merchantInfo = await this.gatewayApi.getMerchantInfo(gatewayId);
      if (current()) this.emit(this.state.copyWith({ getMerchantInfoStatus: Status.success, merchantInfo }));
    } catch {
      if (current()) this.emit(this.state.copyWith({ getMerchantInfoStatus: Status.failure }));
    }
  }
}
