import { Cubit } from '@/core/bloc';
import type { FilterModel } from '@/core/widgets/filters/filter_model';
import { type BankAccountModel, PaymentApiProvider } from '@/features/payment_feature';
import type { UserModel } from '@/features/user_feature';
import { AuthStorage } from '@/shared/session/auth_storage';
import { GatewayApiProvider } from '../../data/gateway_api_provider';
import { gatewayRouteIds } from './gateway_route_ids';
import { PaymentGatewayState } from './payment_gateway_state';

/**
 * The app-wide holder behind every payment-gateway screen: the store's gateways, their creation, their
 * information, transactions, settlements, payment links and pay by code. The route builders write the
 * store and gateway in view before the screen is built; the screens read them instead of arguments.
 */
export class PaymentGatewayCubit extends Cubit<PaymentGatewayState> {
  #owner: UserModel | null = null;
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
}
