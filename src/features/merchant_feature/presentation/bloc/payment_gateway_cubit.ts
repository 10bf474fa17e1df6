import { Cubit } from '@/core/bloc';
import type { FilterModel } from '@/core/widgets/filters/filter_model';
import { PaymentApiProvider } from '@/features/payment_feature';
import type { BankAccountModel } from '@/shared/models/bank_account_model';
import type { UserModel } from '@/shared/models/user_model';
import type { WalletModel } from '@/shared/models/wallet_model';
import { AuthStorage } from '@/shared/session/auth_storage';
import { GatewayApiProvider } from '../../data/gateway_api_provider';
import type { MerchantInfoModel } from '../../data/models/gateway/merchant_info_model';
import type { SettlementPeriodModel } from '../../data/models/gateway/settlement_period_model';
import type { PayTrxInfoModel, SuccessPayWithOtpModel } from '../../data/models/pay_trx_info_model';
import type { RequestPaymentOtpParams } from '../../data/models/request_payment_otp_params';
import type { VerifyPaymentOtpParams } from '../../data/models/verify_payment_otp_params';
import type { CreationForm } from './gateway_creation_rules';
import { gatewayRouteIds } from './gateway_route_ids';
import { type AuthenticateInput, type CreationNavigator, GatewayCreation } from './payment_gateway_creation';
import { GatewayCustomerPayments } from './payment_gateway_customer_payments';
import type { GatewayHolder } from './payment_gateway_holder';
import { type ActionPages, GatewayOperation } from './payment_gateway_operation';
import {
  downloadExcelReport,
  exportExcelLink,
  exportExcelQuery,
  type PageRequest,
} from './payment_gateway_reports';
import { GatewaySettlement } from './payment_gateway_settlement';
import { PaymentGatewayState } from './payment_gateway_state';

export type { ActionPages, AuthenticateInput, CreationNavigator, PageRequest };

/**
 * The app-wide holder behind every payment-gateway screen: the store's gateways, their creation, their
 * information, transactions, settlements, payment links and pay by code. The route builders write the
 * store and gateway in view before the screen is built; the screens read them instead of arguments.
 * Each flow lives in a module of its own beside this one; here they meet on one state, and what moves
 * money or sends a form runs one at a time.
 */
export class PaymentGatewayCubit extends Cubit<PaymentGatewayState> implements GatewayHolder {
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

  readonly #operation = new GatewayOperation(this);
  readonly #settlement = new GatewaySettlement(this);
  readonly #payments = new GatewayCustomerPayments(this);
  readonly #creation = new GatewayCreation(this);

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
    return this.#creation.owner;
  }

  set owner(user: UserModel) {
    this.#creation.owner = user;
  }

  // The store's gateways, their information and transactions (payment_gateway_operation.ts).

  /** Forgets the previous store's gateways before a hub shows. */
  initMyStoresDetail(): void {
    this.emit(this.state.copyWith({ merchantsList: () => null }));
  }

  getStoreMerchants({ keepInView = false }: { keepInView?: boolean } = {}): Promise<void> {
    return this.#operation.getStoreMerchants(keepInView);
  }

  selectMerchant(gateway: MerchantInfoModel): void {
    this.#operation.selectMerchant(gateway);
  }

  getMerchantInfo(gatewayId: number): Promise<void> {
    return this.#operation.getMerchantInfo(gatewayId);
  }

  getGatewayTransactions(request: PageRequest = {}): Promise<void> {
    return this.#operation.getGatewayTransactions(request);
  }

  forgetSearch(): void {
    this.#operation.forgetSearch();
  }

  searchTrx(keyword: string, request: PageRequest = {}): Promise<void> {
    return this.#operation.searchTrx(keyword, request);
  }

  selectRouteMerchant(gatewayId: number | null = this.gatewayId): Promise<'selected' | 'missing'> {
    return this.#operation.selectRouteMerchant(gatewayId);
  }

  getTransactionDetail(transactionId: number): Promise<void> {
    return this.#operation.getTransactionDetail(transactionId);
  }

  verifyTrx(pages: ActionPages): Promise<void> {
    return this.exclusive('transaction', () => this.#operation.verifyTrx(pages));
  }

  refundTrx(authority: string, pages: ActionPages): Promise<void> {
    return this.exclusive('transaction', () => this.#operation.refundTrx(authority, pages));
  }

  refundPartOfTrx(amountText: string, pages: ActionPages, reason: string): Promise<void> {
    return this.exclusive('transaction', () => this.#operation.refundPartOfTrx(amountText, pages, reason));
  }

  // The reports' spreadsheets (payment_gateway_reports.ts).

  exportExcelQuery(): Promise<URLSearchParams> {
    return exportExcelQuery(this);
  }

  getExportExcelLink(reportPath: string): Promise<string> {
    return exportExcelLink(this, reportPath);
  }

  downloadExcelReport(reportPath: string, fileName: string): Promise<void> {
    return this.exclusive(`report ${reportPath}`, () => downloadExcelReport(this, reportPath, fileName));
  }

  // Settlements (payment_gateway_settlement.ts).

  getSettlementHistory(request: PageRequest = {}): Promise<void> {
    return this.#settlement.getSettlementHistory(request);
  }

  getSettlementDetail(settlementId: number): Promise<void> {
    return this.#settlement.getSettlementDetail(settlementId);
  }

  // Pay by code and payment links (payment_gateway_customer_payments.ts).

  getPhysicalWallets(): Promise<void> {
    return this.#payments.getPhysicalWallets();
  }

  changeSelectedPhysicalWallet(wallet: WalletModel): void {
    this.#payments.changeSelectedPhysicalWallet(wallet);
  }

  getPayInfo(
    onDone: () => void,
    onSuccess: (payment: PayTrxInfoModel) => void,
    params: RequestPaymentOtpParams,
  ): Promise<void> {
    return this.exclusive('getPayInfo', () => this.#payments.getPayInfo(onDone, onSuccess, params));
  }

  verifyPaymentOtp(
    onDone: () => void,
    onSuccess: (receipt: SuccessPayWithOtpModel) => void,
    params: VerifyPaymentOtpParams,
  ): Promise<void> {
    return this.exclusive('verifyPaymentOtp', () =>
      this.#payments.verifyPaymentOtp(onDone, onSuccess, params),
    );
  }

  sendLink(
    amountText: string,
    description: string,
    onDone: () => void,
    onSuccess: () => void,
    phone: string,
  ): Promise<void> {
    return this.exclusive('sendLink', () =>
      this.#payments.sendLink(amountText, description, onDone, onSuccess, phone),
    );
  }

  // Gateway creation (payment_gateway_creation.ts).

  /** Why the owner's profile last failed to come back (`restoreOwner`), in the user's words. */
  get ownerFailureText(): string | null {
    return this.#creation.ownerFailureText;
  }

  get hasOwner(): boolean {
    return this.#creation.hasOwner;
  }

  startCreation(): Promise<void> {
    return this.#creation.startCreation();
  }

  restoreOwner(): Promise<'ready' | 'phone' | 'failed'> {
    return this.#creation.restoreOwner();
  }

  login(
    phone: string,
    navigator: CreationNavigator,
    options: { fromVerifyOtp?: boolean } = {},
  ): Promise<void> {
    return this.exclusive('login', () => this.#creation.login(phone, navigator, options));
  }

  verifyOTP(navigator: CreationNavigator, phone: string, code: string): Promise<void> {
    return this.exclusive('verifyOTP', () => this.#creation.verifyOTP(navigator, phone, code));
  }

  loginByPass(phone: string, navigator: CreationNavigator): Promise<void> {
    return this.exclusive('loginByPass', () => this.#creation.loginByPass(phone, navigator));
  }

  changeAccountType(type: number): void {
    this.#creation.changeAccountType(type);
  }

  changeCompanyType(index: number): void {
    this.#creation.changeCompanyType(index);
  }

  resetAuthFields(): void {
    this.#creation.resetAuthFields();
  }

  authenticate(input: AuthenticateInput, navigator: CreationNavigator): Promise<void> {
    return this.exclusive('authenticate', () => this.#creation.authenticate(input, navigator));
  }

  getBankAccounts(request: { clear?: boolean } = {}, navigator?: CreationNavigator): Promise<void> {
    return this.#creation.getBankAccounts(request, navigator);
  }

  createBankAccount(
    digits: string,
    navigator: CreationNavigator,
    confirm: (ownerName: string, bankName: string, deposit: string | null) => Promise<boolean>,
  ): Promise<void> {
    return this.exclusive('createBankAccount', () =>
      this.#creation.createBankAccount(digits, navigator, confirm),
    );
  }

  getGatewayInitialData(navigator?: CreationNavigator): Promise<void> {
    return this.#creation.getGatewayInitialData(navigator);
  }

  selectWebsiteBuilder(id: number | null, title: string | null): void {
    this.#creation.selectWebsiteBuilder(id, title);
  }

  clearSelectedWebsiteBuilder(): void {
    this.#creation.clearSelectedWebsiteBuilder();
  }

  selectSettlementPeriod(period: SettlementPeriodModel | null): void {
    this.#creation.selectSettlementPeriod(period);
  }

  selectContractDate(date: Date | null): void {
    this.#creation.selectContractDate(date);
  }

  changeTerminalId(text: string | null): void {
    this.#creation.changeTerminalId(text);
  }

  createMerchant(form: CreationForm, navigator: CreationNavigator): Promise<void> {
    return this.exclusive('createMerchant', () => this.#creation.createMerchant(form, navigator));
  }
}
