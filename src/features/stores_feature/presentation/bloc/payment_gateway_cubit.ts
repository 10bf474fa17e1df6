import { Cubit } from '@/core/bloc';
import { settings } from '@/core/config/settings';
import { Status } from '@/core/enums/status';
import { LocaleSettings, type Translations } from '@/core/localization/i18n';
import { apiResponseInteraction } from '@/core/utils/api/api_response';
import { responseErrorHandler } from '@/core/utils/api/response_error_handler';
import { amountFieldMessage, mobileRefusalText } from '@/core/utils/form_utils/number_refusal_texts';
import { readAmount } from '@/core/utils/formatters/amount_reading';
import { readMobileNumber } from '@/core/utils/phone_number_validator';
import { saveFile } from '@/core/utils/save_file';
import { showSnackBar } from '@/core/utils/snack_bar';
import type { FilterModel } from '@/core/widgets/filters/filter_model';
import { PaymentApiProvider } from '@/features/payment_feature';
import { BankAccountModel } from '@/shared/models/bank_account_model';
import { UserModel } from '@/shared/models/user_model';
import { type WalletModel, walletListModelFromMap } from '@/shared/models/wallet_model';
import { AuthStorage } from '@/shared/session/auth_storage';
import { GatewayApiProvider, OwnerTokenRefusedError } from '../../data/gateway_api_provider';
import type { CompanyInfoParametersModel } from '../../data/models/gateway/company_info_parameters_model';
import {
  type GatewayStatusValue,
  GatewayTransactionParamsModel,
} from '../../data/models/gateway/gateway_transaction_params_model';
import type { MerchantInfoModel } from '../../data/models/gateway/merchant_info_model';
import type { SettlementPeriodModel } from '../../data/models/gateway/settlement_period_model';
import { PayTrxInfoModel, SuccessPayWithOtpModel } from '../../data/models/pay_trx_info_model';
import { RequestPaymentOtpParams } from '../../data/models/request_payment_otp_params';
import type { VerifyPaymentOtpParams } from '../../data/models/verify_payment_otp_params';
import {
  birthdateRequestText,
  type CreationForm,
  codeCheckOutcome,
  creationBody,
  creationRefusalText,
  dayDisplayText,
  ownerNextStep,
  ownerPhoneInternational,
  profileSaveWording,
  readShebaOwners,
  staffTokenOutcome,
  type TokenOutcome,
} from './gateway_creation_rules';
import { gatewayRouteIds } from './gateway_route_ids';
import { type PaymentGatewayCopy, PaymentGatewayState } from './payment_gateway_state';

const t = (): Translations => LocaleSettings.instance.currentTranslations;

/** A day as the reports take it: Gregorian "yyyy-MM-dd" in Latin digits. */
export function reportDate(value: unknown): string {
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) throw new TypeError('not a date');
  const two = (n: number) => String(n).padStart(2, '0');
  return `${value.getFullYear()}-${two(value.getMonth() + 1)}-${two(value.getDate())}`;
}

/** How an action closes what it was started from once it is done. */
export interface ActionPages {
  /** The confirmation or refund sheet. */
  closeSheet(): void;
  /** The transaction's detail page. */
  closeScreen(): void;
}

/** What the creation steps do with the router. */
export interface CreationNavigator {
  pushNamed(name: string, options?: { pathParameters?: Record<string, string>; extra?: unknown }): unknown;
  replaceNamed(name: string, options?: { pathParameters?: Record<string, string>; extra?: unknown }): unknown;
  goNamed(name: string, options?: { pathParameters?: Record<string, string>; extra?: unknown }): void;
  pop(): boolean;
}

/** The identity step's form, as its button hands it over. */
export interface AuthenticateInput {
  readonly birthDate: Date | null;
  readonly company: CompanyInfoParametersModel | null;
  readonly firstName: string;
  readonly lastName: string;
  readonly nationalCode: string;
}

/** The paging request of a list: with `clear` it starts over, with `pagination` it asks for the next page. */
export interface PageRequest {
  readonly clear?: boolean;
  readonly pagination?: boolean;
}

/** The status filter's value as the export link writes it. */
function statusText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.join(',')}]`;
  return value === null || value === undefined ? 'null' : String(value);
}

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
  /** The latest search and its text; a reply for another is dropped. */
  #searchRequest = 0;
  #searchKeyword: string | null = null;
  #detailRequest = 0;
  #settlementDetailRequest = 0;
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
   * The gateways of the store in view; the first becomes the one in view. With `keepInView` (a page of
   * one gateway lies over the hub, as after a reload there), that gateway stays in view when the store
   * has it. A reply for another store, or one overtaken by a later request, is dropped.
   */
  async getStoreMerchants({ keepInView = false }: { keepInView?: boolean } = {}): Promise<void> {
    const request = ++this.#merchantsRequest;
    const storeId = this.storeId;
    this.emit(this.state.copyWith({ getStoreMerchantsStatus: Status.initial }));
    const current = () => request === this.#merchantsRequest && storeId === this.storeId && !this.isClosed;
    try {
      if (storeId === null) throw new Error('no store in view');
      const merchantsList = await this.gatewayApi.getStoreMerchants(storeId);
      if (!current()) return;
      const kept = keepInView ? merchantsList.find((g) => g.id === this.gatewayId) : undefined;
      const first = kept ?? merchantsList[0] ?? null;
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
    } catch (error) {
      if (current())
        this.emit(
          this.state.copyWith({
            getStoreMerchantsStatus: Status.failure,
            getStoreMerchantsError: responseErrorHandler({ error }),
          }),
        );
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

  /**
   * The date filter as the lists send it: a custom range's two ends, or a preset's value. A filter of
   * another shape fails the load.
   */
  #applyDateFilter(): void {
    const filter = this.selectedDateFilter;
    if (filter === null) return;
    const value = filter.value;
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      const range = value as { from?: unknown; to?: unknown };
      this.queryFromDate = reportDate(range.from);
      this.queryToDate = reportDate(range.to);
    } else if (value === null || typeof value === 'string') {
      this.queryDate = value;
    } else {
      throw new TypeError('a date filter of another kind');
    }
  }

  #listParams(): GatewayTransactionParamsModel {
    return new GatewayTransactionParamsModel(
      this.listPage,
      this.gatewayId,
      this.queryDate,
      this.queryFromDate,
      this.queryToDate,
      (this.selectedStatusFilter?.value ?? null) as GatewayStatusValue,
    );
  }

  /** A page of 20 of the gateway's transactions with the filters in force. */
  async getGatewayTransactions({ clear = true, pagination = false }: PageRequest = {}): Promise<void> {
    const pageBefore = this.listPage;
    if (clear) {
      this.queryDate = null;
      this.queryFromDate = null;
      this.queryToDate = null;
      this.listPage = 1;
      this.hasBranch = false;
      this.emit(this.state.copyWith({ getGatewayTransactionsStatus: Status.initial }));
    }
    try {
      if (pagination) {
        const total = this.state.totalPage;
        if (total === null) throw new Error('no known page count');
        if (this.listPage >= total) return;
        this.listPage += 1;
      }
      this.#applyDateFilter();
      const reply = await this.gatewayApi.getGatewayTransactionsApi(this.#listParams());
      if (reply.hasBranch === null)
        throw new TypeError('the reply does not say whether the store has branches');
      this.hasBranch = reply.hasBranch;
      const list =
        this.listPage === 1
          ? reply.transactions
          : [...(this.state.gatewayTransactions ?? []), ...reply.transactions];
      this.emit(
        this.state.copyWith({
          getGatewayTransactionsStatus: Status.success,
          gatewayTransactions: list,
          totalPage: reply.pages,
        }),
      );
      if (reply.pages === null && this.state.totalPage !== null)
        this.emit(new PaymentGatewayState({ ...this.state, totalPage: null }));
    } catch {
      if (pagination) this.listPage = pageBefore;
      this.emit(this.state.copyWith({ getGatewayTransactionsStatus: Status.failure }));
    }
  }

  /**
   * The query of a report's spreadsheet: the filters of the list on screen, every record in one file.
   * It carries the sign-in token, so it is only ever sent from the app, never shown or written down.
   */
  async exportExcelQuery(): Promise<URLSearchParams> {
    const q = new URLSearchParams();
    q.set('token', await this.gatewayApi.queryToken());
    q.set('merchant_id', String(this.gatewayId ?? ''));
    q.set('page', '1');
    q.set('records_number', '100000');
    q.set('excel_report', 'true');
    if (this.selectedStatusFilter !== null) q.set('status', statusText(this.selectedStatusFilter.value));
    if (this.queryFromDate !== null && this.queryToDate !== null) {
      q.set('from_date', this.queryFromDate);
      q.set('to_date', this.queryToDate);
    } else if (this.queryDate !== null) {
      q.set('date', this.queryDate);
    }
    return q;
  }

  /** The whole address of a report's spreadsheet, for the app's own request. */
  async getExportExcelLink(reportPath: string): Promise<string> {
    return `${settings.apiBaseUrl}${reportPath}?${await this.exportExcelQuery()}`;
  }

  /** Fetches a report's spreadsheet and hands it to the browser as a download. */
  downloadExcelReport(reportPath: string, fileName: string): Promise<void> {
    return this.exclusive(`report ${reportPath}`, async () => {
      try {
        const bytes = await this.gatewayApi.getReportFile(`${reportPath}?${await this.exportExcelQuery()}`);
        saveFile(bytes, fileName, 'application/vnd.ms-excel');
      } catch {
        showSnackBar(t().unknownErrorOccurred, { isError: true });
      }
    });
  }

  /** Leaves the search: a reply still on its way is dropped. */
  forgetSearch(): void {
    this.#searchKeyword = null;
    this.#searchRequest += 1;
  }

  /** A page of the gateway's transactions that match a customer's mobile or an invoice number. */
  async searchTrx(keyword: string, { clear = true, pagination = false }: PageRequest = {}): Promise<void> {
    const request = ++this.#searchRequest;
    this.#searchKeyword = keyword;
    const current = () =>
      request === this.#searchRequest && this.#searchKeyword === keyword && !this.isClosed;
    const pageBefore = this.searchPage;
    if (clear) {
      this.searchPage = 1;
      this.emit(this.state.copyWith({ searchTrxStatus: Status.initial }));
    }
    try {
      if (pagination) {
        const total = this.state.searchTotalPage;
        if (total === null) throw new Error('no known page count');
        if (this.searchPage >= total) return;
        this.searchPage += 1;
      }
      const token = this.state.selectedMerchant?.token;
      if (!token) throw new Error('no gateway token');
      const reply = await this.gatewayApi.searchTrx(keyword, this.searchPage, token);
      if (!current()) return;
      const list =
        this.searchPage === 1
          ? reply.transactions
          : [...(this.state.searchedTrx ?? []), ...reply.transactions];
      this.emit(
        new PaymentGatewayState({
          ...this.state.copyWith({ searchTrxStatus: Status.success, searchedTrx: list }),
          searchTotalPage: reply.pages,
        }),
      );
    } catch {
      if (!current()) return;
      if (pagination) this.searchPage = pageBefore;
      this.emit(this.state.copyWith({ searchTrxStatus: Status.failure }));
    }
  }

  /**
   * Makes sure the gateway in view is the selected one, whose token the search and pay by code send.
   * After a reload nothing is selected: the store's gateways are loaded and the one of the location
   * chosen. Resolves 'missing' when the store has no such gateway. The page names its gateway: the hub
   * built below it for the same address picks a gateway of its own in the meantime.
   */
  async selectRouteMerchant(gatewayId: number | null = this.gatewayId): Promise<'selected' | 'missing'> {
    const storeId = this.storeId;
    if (gatewayId === null || storeId === null) return 'missing';
    if (this.state.selectedMerchant?.id === gatewayId) return 'selected';
    const list = await this.gatewayApi.getStoreMerchants(storeId);
    const found = list.find((g) => g.id === gatewayId);
    if (!found) return 'missing';
    this.selectMerchant(found);
    return 'selected';
  }

  /** One transaction in full; a reply for a transaction no longer in view is dropped. */
  async getTransactionDetail(transactionId: number): Promise<void> {
    const request = ++this.#detailRequest;
    await this.#loadDetail(
      () => request === this.#detailRequest,
      () => this.gatewayApi.getTransactionDetail(transactionId),
      (detail) => ({ gatewayTransactionDetail: detail }),
    );
  }

  /** A record for the detail screens; only the latest request (`current`) may write its outcome. */
  async #loadDetail<T>(
    current: () => boolean,
    fetch: () => Promise<T>,
    fill: (detail: T) => PaymentGatewayCopy,
  ): Promise<void> {
    this.emit(this.state.copyWith({ getTransactionDetailStatus: Status.initial }));
    try {
      const detail = await fetch();
      if (current())
        this.emit(this.state.copyWith({ ...fill(detail), getTransactionDetailStatus: Status.success }));
    } catch {
      if (current()) this.emit(this.state.copyWith({ getTransactionDetailStatus: Status.failure }));
    }
  }

  #setLoading(loading: boolean): void {
    this.emit(this.state.copyWith({ loading }));
  }

  #done(pages: ActionPages, closeSheet = true): void {
    showSnackBar(t().successDone);
    void this.getGatewayTransactions();
    if (closeSheet) pages.closeSheet();
    pages.closeScreen();
  }

  /** Confirms the paid transaction in view. */
  verifyTrx(pages: ActionPages): Promise<void> {
    return this.exclusive('transaction', async () => {
      this.#setLoading(true);
      try {
        const tx = this.state.gatewayTransactionDetail;
        const token = tx?.merchant.token;
        if (!tx || tx.amount === null || !tx.authority || !token)
          throw new Error('an incomplete transaction');
        const verified = await this.gatewayApi.verifyTransaction(tx.amount, tx.authority, token);
        if (verified) this.#done(pages);
        else showSnackBar(t().unknownErrorOccurred, { isError: true });
      } catch {
        showSnackBar(t().unknownErrorOccurred, { isError: true });
      } finally {
        this.#setLoading(false);
      }
    });
  }

  /** Gives the whole amount of the transaction in view back. */
  refundTrx(authority: string, pages: ActionPages): Promise<void> {
    return this.exclusive('transaction', async () => {
      this.#setLoading(true);
      try {
        const token = this.state.gatewayTransactionDetail?.merchant.token;
        if (!token) throw new Error('no gateway token');
        const result = await this.gatewayApi.refundTransaction(authority, token, t().thisTrxSettled);
        if (typeof result === 'string') {
          pages.closeSheet();
          showSnackBar(result, { isError: true });
        } else if (result) {
          this.#done(pages);
        } else {
          pages.closeSheet();
          showSnackBar(t().unknownErrorOccurred, { isError: true });
        }
      } catch {
        pages.closeSheet();
        showSnackBar(t().unknownErrorOccurred, { isError: true });
      } finally {
        this.#setLoading(false);
      }
    });
  }

  /**
   * Gives part of the transaction in view back. An amount that does not read, is not above 0 or is
   * above the transaction's is refused here: nothing is sent and the sheet stays with what was typed.
   */
  refundPartOfTrx(amountText: string, pages: ActionPages, reason: string): Promise<void> {
    return this.exclusive('transaction', async () => {
      const tx = this.state.gatewayTransactionDetail;
      const typed = readAmount(amountText);
      if (typed.kind !== 'amount') {
        showSnackBar(amountFieldMessage(typed) ?? t().incorrectAmount, { isError: true });
        return;
      }
      const amount = typed.digits;
      if (typed.value === 0 || (tx && tx.amount !== null && typed.value > tx.amount)) {
        showSnackBar(t().incorrectAmount, { isError: true });
        return;
      }
      this.#setLoading(true);
      try {
        const token = tx?.merchant.token;
        if (!tx || tx.id === null || !token) throw new Error('an incomplete transaction');
        const response = await this.gatewayApi.refundPartOfTx(amount, reason, token, tx.id);
        apiResponseInteraction(
          (message) => {
            pages.closeSheet();
            showSnackBar(message, { isError: true });
          },
          () => this.#done(pages),
          response,
        );
      } catch {
        pages.closeSheet();
        showSnackBar(t().unknownErrorOccurred, { isError: true });
      } finally {
        this.#setLoading(false);
      }
    });
  }

  /** A page of 20 of the gateway's settlements with the filters in force; the totals are the first page's. */
  async getSettlementHistory({ clear = true, pagination = false }: PageRequest = {}): Promise<void> {
    const pageBefore = this.listPage;
    if (clear) {
      this.queryDate = null;
      this.queryFromDate = null;
      this.queryToDate = null;
      this.listPage = 1;
      this.emit(this.state.copyWith({ getSettlementsHistoriesStatus: Status.initial }));
    }
    try {
      if (pagination) {
        const total = this.state.totalPage;
        if (total === null) throw new Error('no known page count');
        if (this.listPage >= total) return;
        this.emit(this.state.copyWith({ paginationStatus: Status.initial }));
        this.listPage += 1;
      }
      this.#applyDateFilter();
      const reply = await this.gatewayApi.getSettlementHistoryApi(this.#listParams());
      const withPages = (s: PaymentGatewayState) => new PaymentGatewayState({ ...s, totalPage: reply.pages });
      if (this.listPage === 1)
        this.emit(
          withPages(
            this.state.copyWith({
              getSettlementsHistoriesStatus: Status.success,
              paginationStatus: Status.success,
              settlementsHistories: reply,
              merchantWithdraws: reply.settlements,
            }),
          ),
        );
      else
        this.emit(
          withPages(
            this.state.copyWith({
              getGatewayInvoicesStatus: Status.success,
              paginationStatus: Status.success,
              merchantWithdraws: [...(this.state.merchantWithdraws ?? []), ...reply.settlements],
            }),
          ),
        );
    } catch {
      if (pagination) this.listPage = pageBefore;
      this.emit(
        this.state.copyWith({
          getSettlementsHistoriesStatus: Status.failure,
          paginationStatus: Status.failure,
        }),
      );
    }
  }

  /** One settlement in full; a reply for a settlement no longer in view is dropped. */
  async getSettlementDetail(settlementId: number): Promise<void> {
    const request = ++this.#settlementDetailRequest;
    await this.#loadDetail(
      () => request === this.#settlementDetailRequest,
      () => this.gatewayApi.getSettlementDetail(settlementId),
      (detail) => ({ settlementDetail: detail }),
    );
  }

  /** The wallets a customer may pay from at the till; the choice is cleared at every load. */
  async getPhysicalWallets(): Promise<void> {
    this.emit(
      this.state.copyWith({ getPhysicalWalletsStatus: Status.initial, selectedPhysicalWallet: () => null }),
    );
    try {
      const response = await this.gatewayApi.getPhysicalWallets();
      let wallets: WalletModel[] | null = null;
      apiResponseInteraction(
        () => {},
        (data) => {
          wallets = walletListModelFromMap(data);
        },
        response,
      );
      this.emit(
        wallets === null
          ? this.state.copyWith({ getPhysicalWalletsStatus: Status.failure })
          : this.state.copyWith({ getPhysicalWalletsStatus: Status.success, physicalWallets: wallets }),
      );
    } catch {
      this.emit(this.state.copyWith({ getPhysicalWalletsStatus: Status.failure }));
    }
  }

  changeSelectedPhysicalWallet(wallet: WalletModel): void {
    this.emit(this.state.copyWith({ selectedPhysicalWallet: () => wallet }));
  }

  /**
   * Asks the server to text the customer a payment code. An amount or a mobile number that does not
   * read is refused here, before anything is sent; what is sent is the amount's digits and the mobile
   * number in national form, whatever writing of it was typed.
   */
  getPayInfo(
    onDone: () => void,
    onSuccess: (payment: PayTrxInfoModel) => void,
    params: RequestPaymentOtpParams,
  ): Promise<void> {
    return this.exclusive('getPayInfo', async () => {
      await this.#tillRequest(onDone, async () => {
        const amount = readAmount(params.amount);
        if (amount.kind !== 'amount' || amount.value === 0) {
          showSnackBar(amountFieldMessage(amount) ?? t().incorrectAmount, { isError: true });
          return;
        }
        const mobile = readMobileNumber(params.phoneNumber);
        if (mobile.kind !== 'mobile') {
          showSnackBar(mobileRefusalText(mobile.kind === 'refused' ? mobile.refusal : 'empty'), {
            isError: true,
          });
          return;
        }
        const request = new RequestPaymentOtpParams(
          params.merchantToken,
          amount.digits,
          mobile.national,
          params.wallet,
          params.nationalCode,
          params.description,
        );
        const response = await this.paymentApi.requestPhysicalOtp(request);
        apiResponseInteraction<{ balance?: unknown; authority?: unknown } | null>(
          (message) => showSnackBar(message, { isError: true }),
          (data) => {
            const balance = data?.balance;
            const authority = data?.authority;
            if (balance !== undefined && balance !== null && typeof balance !== 'number')
              throw new TypeError('a balance that is not a number');
            if (authority !== undefined && authority !== null && typeof authority !== 'string')
              throw new TypeError('an authority that is not a text');
            onSuccess(
              new PayTrxInfoModel(
                amount.value,
                balance ?? null,
                authority ?? null,
                mobile.national,
                params.nationalCode,
                params.wallet,
              ),
            );
          },
          response,
        );
      });
    });
  }

  /** Confirms an in-store payment with the code the customer reads out. */
  verifyPaymentOtp(
    onDone: () => void,
    onSuccess: (receipt: SuccessPayWithOtpModel) => void,
    params: VerifyPaymentOtpParams,
  ): Promise<void> {
    return this.exclusive('verifyPaymentOtp', async () => {
      await this.#tillRequest(onDone, async () => {
        const response = await this.paymentApi.verifyPhysicalOtp(params);
        apiResponseInteraction(
          (message) => showSnackBar(message, { isError: true }),
          (data) => onSuccess(SuccessPayWithOtpModel.fromJson(data)),
          response,
        );
      });
    });
  }

  /** A request made at the till: any failure is shown as the server's or network's message; `onDone` always runs. */
  async #tillRequest(onDone: () => void, send: () => Promise<void>): Promise<void> {
    try {
      await send();
    } catch (error) {
      showSnackBar(responseErrorHandler({ error }), { isError: true });
    } finally {
      onDone();
    }
  }

  /** Texts a customer a payment link for an amount on the gateway in view. */
  sendLink(
    amountText: string,
    description: string,
    onDone: () => void,
    onSuccess: () => void,
    phone: string,
  ): Promise<void> {
    return this.exclusive('sendLink', async () => {
      try {
        const amount = readAmount(amountText);
        if (amount.kind !== 'amount' || amount.value === 0) {
          showSnackBar(amountFieldMessage(amount) ?? t().incorrectAmount, { isError: true });
          return;
        }
        const mobile = readMobileNumber(phone);
        if (mobile.kind !== 'mobile') {
          const refusal = mobile.kind === 'refused' ? mobile.refusal : 'invalid';
          showSnackBar(mobileRefusalText(refusal), { isError: true });
          return;
        }
        const gatewayId = this.gatewayId;
        if (gatewayId === null) throw new Error('no gateway in view');
        const response = await this.paymentApi.createInvoice(
          amount.value,
          description,
          gatewayId,
          mobile.national,
          this.storeId,
        );
        apiResponseInteraction(
          (message) => showSnackBar(message, { isError: true }),
          () => onSuccess(),
          response,
        );
      } catch {
        showSnackBar(t().unknownErrorOccurred, { isError: true });
      } finally {
        onDone();
      }
    });
  }

  // ---- gateway creation ----

  get hasOwner(): boolean {
    return this.#owner !== null;
  }

  #ids(): { pathParameters: Record<string, string> } {
    return { pathParameters: { id: String(this.storeId ?? '') } };
  }

  /** The gateway form's picks, which every emission on the form passes along. */
  #form(): PaymentGatewayCopy {
    const s = this.state;
    return { selectedStPeriod: s.selectedStPeriod, contractDate: s.contractDate, terminalId: s.terminalId };
  }

  #busy(loading: boolean): void {
    this.emit(this.state.copyWith({ ...this.#form(), loading }));
  }

  /** A creation flow starts afresh: an owner token left from an earlier one is not used. */
  async startCreation(): Promise<void> {
    this.#owner = null;
    await this.gatewayApi.gatewayStorage.clearOwnerToken();
  }

  /**
   * The owner's token was refused: it is cleared and the flow goes back to the phone step with the
   * server's words. The signed-in user stays signed in.
   */
  async #ownerRefused(error: OwnerTokenRefusedError, navigator: CreationNavigator): Promise<void> {
    this.#owner = null;
    await this.gatewayApi.gatewayStorage.clearOwnerToken();
    showSnackBar(error.serverMessage ?? t().unknownErrorOccurred, { isError: true });
    navigator.goNamed('create-gateway-login', this.#ids());
  }

  /** An action's failure: a refused owner token goes back to the phone step, anything else is told. */
  async #failed(error: unknown, navigator: CreationNavigator): Promise<void> {
    if (error instanceof OwnerTokenRefusedError) await this.#ownerRefused(error, navigator);
    else showSnackBar(t().unknownErrorOccurred, { isError: true });
  }

  /**
   * After a reload the owner is read again with the stored token. 'phone' when there is no token (or it
   * was refused): the step goes back to the phone step; 'failed' when the profile could not be read.
   */
  async restoreOwner(): Promise<'ready' | 'phone' | 'failed'> {
    if (this.#owner !== null) return 'ready';
    if ((await this.gatewayApi.gatewayStorage.getOwnerToken()) === null) return 'phone';
    try {
      this.#owner = await this.gatewayApi.getOwnerProfile();
      return 'ready';
    } catch (error) {
      if (!(error instanceof OwnerTokenRefusedError)) return 'failed';
      await this.gatewayApi.gatewayStorage.clearOwnerToken();
      showSnackBar(error.serverMessage ?? t().unknownErrorOccurred, { isError: true });
      return 'phone';
    }
  }

  /** The owner's mobile as the server takes it; null, said why, for a text that is no mobile number. */
  #ownerPhone(phone: string): string | null {
    const international = ownerPhoneInternational(phone);
    if (international === null) {
      const reading = readMobileNumber(phone);
      showSnackBar(mobileRefusalText(reading.kind === 'refused' ? reading.refusal : 'invalid'), {
        isError: true,
      });
    }
    return international;
  }

  /** Asks the server to text the owner a code; opens the code step unless called from it. */
  login(phone: string, navigator: CreationNavigator, { fromVerifyOtp = false } = {}): Promise<void> {
    return this.exclusive('login', async () => {
      const international = this.#ownerPhone(phone);
      if (international === null) return;
      this.#busy(true);
      try {
        const response = await this.gatewayApi.requestOwnerCode(international);
        const body = response.data as { status?: unknown; message?: unknown } | null;
        if (response.statusCode === 200 && body?.status === true) {
          if (!fromVerifyOtp)
            navigator.pushNamed('create-gateway-verify-otp', { ...this.#ids(), extra: phone });
        } else {
          const message = typeof body?.message === 'string' && body.message !== '' ? body.message : null;
          showSnackBar(message ?? t().unknownErrorOccurred, { isError: true });
        }
      } catch {
        showSnackBar(t().unknownErrorOccurred, { isError: true });
      } finally {
        this.#busy(false);
      }
    });
  }

  /** Stores an accepted owner token and reads the owner with it; false when the profile read failed. */
  async #takeToken(outcome: TokenOutcome & { kind: 'token' }): Promise<boolean> {
    await this.gatewayApi.gatewayStorage.saveOwnerToken(outcome.token);
    try {
      this.#owner = await this.gatewayApi.getOwnerProfile();
      return true;
    } catch {
      await this.gatewayApi.gatewayStorage.clearOwnerToken();
      return false;
    }
  }

  /** Checks the owner's code; an accepted one replaces the code step by the identity step. */
  verifyOTP(navigator: CreationNavigator, phone: string, code: string): Promise<void> {
    return this.exclusive('verifyOTP', async () => {
      const international = this.#ownerPhone(phone);
      if (international === null) return;
      this.#busy(true);
      try {
        const outcome = codeCheckOutcome(await this.gatewayApi.verifyingOtp(international, code));
        if (outcome.kind === 'token') {
          if (await this.#takeToken(outcome))
            navigator.replaceNamed('create-gateway-authentication', this.#ids());
        } else {
          showSnackBar(outcome.kind === 'limited' ? t().limited : t().invalidOtp, { isError: true });
        }
      } catch {
        showSnackBar(t().unknownErrorOccurred, { isError: true });
      } finally {
        this.#busy(false);
      }
    });
  }

  /** The staff's way: the owner's token by the owner's mobile, then the identity or account step. */
  loginByPass(phone: string, navigator: CreationNavigator): Promise<void> {
    return this.exclusive('loginByPass', async () => {
      const international = this.#ownerPhone(phone);
      if (international === null) return;
      this.#busy(true);
      try {
        const outcome = staffTokenOutcome(await this.gatewayApi.loginByPassApi(international));
        if (outcome.kind === 'token') {
          if (await this.#takeToken(outcome)) navigator.pushNamed(ownerNextStep(this.owner), this.#ids());
          else showSnackBar(t().unknownErrorOccurred, { isError: true });
        } else {
          showSnackBar(outcome.kind === 'noUser' ? t().noUserFound : t().unknownErrorOccurred, {
            isError: true,
          });
        }
      } catch {
        showSnackBar(t().unknownErrorOccurred, { isError: true });
      } finally {
        this.#busy(false);
      }
    });
  }

  changeAccountType(type: number): void {
    this.emit(this.state.copyWith({ accountType: type }));
  }

  changeCompanyType(index: number): void {
    const next = index === this.state.companyTypeIndex ? null : index;
    this.emit(this.state.copyWith({ companyTypeIndex: () => next }));
  }

  resetAuthFields(): void {
    this.emit(this.state.copyWith({ accountType: 0, companyTypeIndex: () => null }));
  }

  /**
   * Proves the national code is the owner's and matches the birth date, saves the names, birth date and
   * company, then opens the account step. Busy until the saving has ended.
   */
  authenticate(input: AuthenticateInput, navigator: CreationNavigator): Promise<void> {
    return this.exclusive('authenticate', async () => {
      if (input.birthDate === null) {
        showSnackBar(t().pleaseSelectBirthdate, { isError: true });
        return;
      }
      if (input.company !== null && this.state.companyTypeIndex === null) {
        showSnackBar(t().pleaseSelectCompanyType, { isError: true });
        return;
      }
      const birthDate = input.birthDate;
      this.#busy(true);
      try {
        let owner = this.owner;
        if (owner.nationalCodeConfirmed !== true) {
          const response = await this.gatewayApi.verifyNationalCode(input.nationalCode);
          let confirmed = false;
          apiResponseInteraction(
            () => showSnackBar(t().natioIsNotForMobile, { isError: true }),
            () => {
              confirmed = true;
            },
            response,
          );
          if (!confirmed) return;
          owner = owner.copyWith({ nationalCode: input.nationalCode, nationalCodeConfirmed: true });
          this.#owner = owner;
        }
        const checked = await this.gatewayApi.birthdateVerification(
          input.nationalCode,
          birthdateRequestText(birthDate),
        );
        let valid = false;
        apiResponseInteraction(
          (message) => showSnackBar(message, { isError: true }),
          () => {
            valid = true;
          },
          checked,
        );
        if (!valid) return;
        await this.#saveOwner(input, birthDate, navigator);
      } catch (error) {
        await this.#failed(error, navigator);
      } finally {
        this.#busy(false);
      }
    });
  }

  async #saveOwner(input: AuthenticateInput, birthDate: Date, navigator: CreationNavigator): Promise<void> {
    const owner = new UserModel({
      ...this.owner,
      birthdate: birthDate,
      firstName: input.firstName,
      lastName: input.lastName,
    });
    this.#owner = owner;
    const error = profileSaveWording(await this.gatewayApi.editUserProfile(owner), t());
    if (error !== null) {
      showSnackBar(error, { isError: true });
      return;
    }
    if (input.company !== null && !(await this.gatewayApi.editCompanyInfo(input.company))) {
      showSnackBar(t().trowException, { isError: true });
      return;
    }
    navigator.pushNamed('create-gateway-bank-accounts', this.#ids());
  }

  /** The owner's settlement accounts. */
  async getBankAccounts(
    { clear = true }: { clear?: boolean } = {},
    navigator?: CreationNavigator,
  ): Promise<void> {
    if (clear) this.emit(this.state.copyWith({ getBankAccountsStatus: Status.initial }));
    try {
      const bankAccounts = await this.gatewayApi.getBankAccountsApi();
      this.emit(this.state.copyWith({ getBankAccountsStatus: Status.success, bankAccounts }));
    } catch (error) {
      this.emit(this.state.copyWith({ getBankAccountsStatus: Status.failure }));
      if (error instanceof OwnerTokenRefusedError && navigator) await this.#ownerRefused(error, navigator);
    }
  }

  /**
   * Looks up the IBAN's owners, asks for confirmation, and registers the account under the owner. Busy
   * from the look-up until the registration has ended (or the confirmation was turned down).
   */
  createBankAccount(
    digits: string,
    navigator: CreationNavigator,
    confirm: (ownerName: string, bankName: string, deposit: string | null) => Promise<boolean>,
  ): Promise<void> {
    return this.exclusive('createBankAccount', async () => {
      this.#busy(true);
      try {
        const response = await this.gatewayApi.getShebaOwner(digits);
        let found: ReturnType<typeof readShebaOwners> | null = null;
        apiResponseInteraction(
          (message) => showSnackBar(message, { isError: true }),
          (data) => {
            found = readShebaOwners(data);
          },
          response,
        );
        const lookup = found as ReturnType<typeof readShebaOwners> | null;
        if (lookup === null) return;
        if (lookup.displayName === '') {
          showSnackBar(t().invalidSheba, { isError: true });
          return;
        }
        if (!(await confirm(lookup.displayName, lookup.bankName, lookup.deposit))) return;
        const account = new BankAccountModel(
          null,
          digits,
          null,
          lookup.firstOwnerName,
          lookup.bankName,
          lookup.deposit,
        );
        const reply = await this.gatewayApi.createBankAccountApi(account);
        if (typeof reply === 'string') {
          showSnackBar(reply, { isError: true });
          return;
        }
        void this.getBankAccounts({ clear: true }, navigator);
        navigator.pop();
      } catch (error) {
        await this.#failed(error, navigator);
      } finally {
        this.#busy(false);
      }
    });
  }

  /** The settlement periods, then the website builders. */
  async getGatewayInitialData(navigator?: CreationNavigator): Promise<void> {
    this.emit(this.state.copyWith({ settlementPeriodList: [], gatewayInitialDataStatus: Status.initial }));
    try {
      const settlementPeriodList = await this.gatewayApi.getSettlementPeriodApi();
      const websiteBuildersList = await this.gatewayApi.getWebsiteBuildersApi();
      this.emit(
        this.state.copyWith({
          ...this.#form(),
          settlementPeriodList,
          websiteBuildersList,
          gatewayInitialDataStatus: Status.success,
        }),
      );
    } catch (error) {
      this.emit(this.state.copyWith({ ...this.#form(), gatewayInitialDataStatus: Status.failure }));
      if (error instanceof OwnerTokenRefusedError && navigator) await this.#ownerRefused(error, navigator);
    }
  }

  selectWebsiteBuilder(id: number | null, title: string | null): void {
    const same = id === this.state.selectedWebsiteBuilderId;
    this.emit(
      this.state.copyWith({
        ...this.#form(),
        selectedWebsiteBuilderId: () => (same ? null : id),
        selectedWebsiteBuilderTitle: () => (same ? null : title),
      }),
    );
  }

  clearSelectedWebsiteBuilder(): void {
    this.emit(
      this.state.copyWith({
        ...this.#form(),
        selectedWebsiteBuilderId: () => null,
        selectedWebsiteBuilderTitle: () => null,
      }),
    );
  }

  selectSettlementPeriod(period: SettlementPeriodModel | null): void {
    this.emit(this.state.copyWith({ ...this.#form(), selectedStPeriod: period }));
  }

  /** The contract day; the state holds it as a Jalali text in Persian digits. */
  selectContractDate(date: Date | null): void {
    this.emit(
      this.state.copyWith({
        ...this.#form(),
        contractDate: date === null ? null : dayDisplayText(date, false),
      }),
    );
  }

  changeTerminalId(text: string | null): void {
    this.emit(this.state.copyWith({ ...this.#form(), terminalId: text }));
  }

  /** Sends the creation request; on success the hub shows again with the store's gateways reloaded. */
  createMerchant(form: CreationForm, navigator: CreationNavigator): Promise<void> {
    return this.exclusive('createMerchant', async () => {
      const contractDate = form.contractDate;
      if (this.state.contractDate === null || contractDate === null) {
        showSnackBar(t().pleaseSelectContractDate, { isError: true });
        return;
      }
      if (this.state.selectedStPeriod === null) {
        showSnackBar(t().pleaseSelectSettlementPeriod, { isError: true });
        return;
      }
      this.#busy(true);
      try {
        const storeId = this.storeId;
        const account = this.selectedBankAccount;
        if (storeId === null || account === null) throw new Error('no store or settlement account');
        const body = creationBody({
          storeId,
          bankId: account.id,
          settlementId: this.state.selectedStPeriod.id,
          terminalId: this.state.terminalId,
          websiteBuilderId: this.state.selectedWebsiteBuilderId,
          form: { ...form, contractDate },
        });
        const response = await this.gatewayApi.createGateway(body);
        let createdOk = false;
        apiResponseInteraction(
          (message) => showSnackBar(creationRefusalText(message, t()), { isError: true }),
          () => {
            createdOk = true;
          },
          response,
        );
        if (!createdOk) return;
        await this.startCreation();
        showSnackBar(t().gatewayCreateSuccessfully);
        void this.getStoreMerchants();
        navigator.goNamed('my-store-details', { pathParameters: { id: String(storeId) } });
      } catch (error) {
        await this.#failed(error, navigator);
      } finally {
        this.#busy(false);
      }
    });
  }
}
