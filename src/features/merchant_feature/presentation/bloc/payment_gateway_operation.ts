import { Status } from '@/core/enums/status';
import { LocaleSettings, type Translations } from '@/core/localization/i18n';
import { apiResponseInteraction } from '@/core/utils/api/api_response';
import { responseErrorHandler } from '@/core/utils/api/response_error_handler';
import { amountFieldMessage } from '@/core/utils/form_utils/number_refusal_texts';
import { readAmount } from '@/core/utils/formatters/amount_reading';
import { showSnackBar } from '@/core/utils/snack_bar';
import type { MerchantInfoModel } from '../../data/models/gateway/merchant_info_model';
import type { GatewayHolder } from './payment_gateway_holder';
import {
  applyDateFilter,
  nextPageOf,
  type PageRequest,
  reportParams,
  startReportOver,
} from './payment_gateway_reports';
import { type PaymentGatewayCopy, PaymentGatewayState } from './payment_gateway_state';

const t = (): Translations => LocaleSettings.instance.currentTranslations;

/** How an action closes what it was started from once it is done. */
export interface ActionPages {
  /** The confirmation or refund sheet. */
  closeSheet(): void;
  /** The transaction's detail page. */
  closeScreen(): void;
}

/** A record for the detail screens; only the latest request (`current`) may write its outcome. */
export async function loadGatewayDetail<T>(
  holder: GatewayHolder,
  current: () => boolean,
  fetch: () => Promise<T>,
  fill: (detail: T) => PaymentGatewayCopy,
): Promise<void> {
  holder.emit(holder.state.copyWith({ getTransactionDetailStatus: Status.initial }));
  try {
    const detail = await fetch();
    if (current())
      holder.emit(holder.state.copyWith({ ...fill(detail), getTransactionDetailStatus: Status.success }));
  } catch (error) {
    if (current())
      holder.emit(
        holder.state.copyWith({
          getTransactionDetailStatus: Status.failure,
          failureText: responseErrorHandler({ error }),
        }),
      );
  }
}

/**
 * Running a store's gateways: the store's list of them, one gateway's information, its transactions with
 * their search and detail, and confirming or giving back a payment.
 */
export class GatewayOperation {
  /** The latest gateway-list and information requests; an older reply is dropped. */
  #merchantsRequest = 0;
  #infoRequest = 0;
  /** The latest search and its text; a reply for another is dropped. */
  #searchRequest = 0;
  #searchKeyword: string | null = null;
  #detailRequest = 0;

  constructor(private readonly holder: GatewayHolder) {}

  /**
   * The gateways of the store in view; the first becomes the one in view. With `keepInView` (a page of
   * one gateway lies over the hub, as after a reload there), that gateway stays in view when the store
   * has it. A reply for another store, or one overtaken by a later request, is dropped.
   */
  async getStoreMerchants(keepInView: boolean): Promise<void> {
    const h = this.holder;
    const request = ++this.#merchantsRequest;
    const storeId = h.storeId;
    h.emit(h.state.copyWith({ getStoreMerchantsStatus: Status.initial }));
    const current = () => request === this.#merchantsRequest && storeId === h.storeId && !h.isClosed;
    try {
      if (storeId === null) throw new Error('no store in view');
      const merchantsList = await h.gatewayApi.getStoreMerchants(storeId);
      if (!current()) return;
      const kept = keepInView ? merchantsList.find((g) => g.id === h.gatewayId) : undefined;
      const first = kept ?? merchantsList[0] ?? null;
      if (first) h.gatewayId = first.id;
      h.emit(
        h.state.copyWith({
          getStoreMerchantsStatus: Status.success,
          merchantsList: () => merchantsList,
          selectedMerchant: first,
        }),
      );
      // an empty list selects nothing: `copyWith` keeps a value it is given as none
      if (!first && h.state.selectedMerchant)
        h.emit(new PaymentGatewayState({ ...h.state, selectedMerchant: null }));
    } catch (error) {
      if (current())
        h.emit(
          h.state.copyWith({
            getStoreMerchantsStatus: Status.failure,
            getStoreMerchantsError: responseErrorHandler({ error }),
          }),
        );
    }
  }

  /** The gateway in view on the hub; its screens are opened for it. */
  selectMerchant(gateway: MerchantInfoModel): void {
    this.holder.gatewayId = gateway.id;
    this.holder.emit(this.holder.state.copyWith({ selectedMerchant: gateway }));
  }

  /** One gateway's information; a reply for a gateway no longer in view is dropped. */
  async getMerchantInfo(gatewayId: number): Promise<void> {
    const h = this.holder;
    const request = ++this.#infoRequest;
    h.emit(h.state.copyWith({ getMerchantInfoStatus: Status.initial }));
    const current = () => request === this.#infoRequest && gatewayId === h.gatewayId && !h.isClosed;
    try {
      const merchantInfo = await h.gatewayApi.getMerchantInfo(gatewayId);
      if (current()) h.emit(h.state.copyWith({ getMerchantInfoStatus: Status.success, merchantInfo }));
    } catch (error) {
      if (current())
        h.emit(
          h.state.copyWith({
            getMerchantInfoStatus: Status.failure,
            failureText: responseErrorHandler({ error }),
          }),
        );
    }
  }

  /**
   * Makes sure the gateway in view is the selected one, whose token the search and pay by code send.
   * After a reload nothing is selected: the store's gateways are loaded and the one of the location
   * chosen. Resolves 'missing' when the store has no such gateway. The page names its gateway: the hub
   * built below it for the same address picks a gateway of its own in the meantime.
   */
  async selectRouteMerchant(gatewayId: number | null): Promise<'selected' | 'missing'> {
    const h = this.holder;
    const storeId = h.storeId;
    if (gatewayId === null || storeId === null) return 'missing';
    if (h.state.selectedMerchant?.id === gatewayId) return 'selected';
    const list = await h.gatewayApi.getStoreMerchants(storeId);
    const found = list.find((g) => g.id === gatewayId);
    if (!found) return 'missing';
    h.selectMerchant(found);
    return 'selected';
  }

  /** A page of 20 of the gateway's transactions with the filters in force. */
  async getGatewayTransactions({ clear = true, pagination = false }: PageRequest): Promise<void> {
    const h = this.holder;
    const pageBefore = h.listPage;
    if (clear) {
      startReportOver(h);
      h.hasBranch = false;
      h.emit(h.state.copyWith({ getGatewayTransactionsStatus: Status.initial }));
    }
    try {
      if (pagination) {
        const next = nextPageOf(h.listPage, h.state.totalPage);
        if (next === null) return;
        h.listPage = next;
      }
      applyDateFilter(h);
      const reply = await h.gatewayApi.getGatewayTransactionsApi(reportParams(h));
      if (reply.hasBranch === null)
        throw new TypeError('the reply does not say whether the store has branches');
      h.hasBranch = reply.hasBranch;
      const list =
        h.listPage === 1
          ? reply.transactions
          : [...(h.state.gatewayTransactions ?? []), ...reply.transactions];
      h.emit(
        h.state.copyWith({
          getGatewayTransactionsStatus: Status.success,
          gatewayTransactions: list,
          totalPage: reply.pages,
        }),
      );
      if (reply.pages === null && h.state.totalPage !== null)
        h.emit(new PaymentGatewayState({ ...h.state, totalPage: null }));
    } catch (error) {
      if (pagination) h.listPage = pageBefore;
      h.emit(
        h.state.copyWith({
          getGatewayTransactionsStatus: Status.failure,
          failureText: responseErrorHandler({ error }),
        }),
      );
    }
  }

  /** Leaves the search: a reply still on its way is dropped. */
  forgetSearch(): void {
    this.#searchKeyword = null;
    this.#searchRequest += 1;
  }

  /** A page of the gateway's transactions that match a customer's mobile or an invoice number. */
  async searchTrx(keyword: string, { clear = true, pagination = false }: PageRequest): Promise<void> {
    const h = this.holder;
    const request = ++this.#searchRequest;
    this.#searchKeyword = keyword;
    const current = () => request === this.#searchRequest && this.#searchKeyword === keyword && !h.isClosed;
    const pageBefore = h.searchPage;
    if (clear) {
      h.searchPage = 1;
      h.emit(h.state.copyWith({ searchTrxStatus: Status.initial }));
    }
    try {
      if (pagination) {
        const next = nextPageOf(h.searchPage, h.state.searchTotalPage);
        if (next === null) return;
        h.searchPage = next;
      }
      const token = h.state.selectedMerchant?.token;
      if (!token) throw new Error('no gateway token');
      const reply = await h.gatewayApi.searchTrx(keyword, h.searchPage, token);
      if (!current()) return;
      const list =
        h.searchPage === 1 ? reply.transactions : [...(h.state.searchedTrx ?? []), ...reply.transactions];
      h.emit(
        new PaymentGatewayState({
          ...h.state.copyWith({ searchTrxStatus: Status.success, searchedTrx: list }),
          searchTotalPage: reply.pages,
        }),
      );
    } catch (error) {
      if (!current()) return;
      if (pagination) h.searchPage = pageBefore;
      h.emit(
        h.state.copyWith({ searchTrxStatus: Status.failure, failureText: responseErrorHandler({ error }) }),
      );
    }
  }

  /** One transaction in full; a reply for a transaction no longer in view is dropped. */
  async getTransactionDetail(transactionId: number): Promise<void> {
    const request = ++this.#detailRequest;
    await loadGatewayDetail(
      this.holder,
      () => request === this.#detailRequest,
      () => this.holder.gatewayApi.getTransactionDetail(transactionId),
      (detail) => ({ gatewayTransactionDetail: detail }),
    );
  }

  #setLoading(loading: boolean): void {
    this.holder.emit(this.holder.state.copyWith({ loading }));
  }

  #done(pages: ActionPages, closeSheet = true): void {
    showSnackBar(t().successDone);
    void this.holder.getGatewayTransactions();
    if (closeSheet) pages.closeSheet();
    pages.closeScreen();
  }

  /** Confirms the paid transaction in view. */
  async verifyTrx(pages: ActionPages): Promise<void> {
    this.#setLoading(true);
    try {
      const tx = this.holder.state.gatewayTransactionDetail;
      const token = tx?.merchant.token;
      if (!tx || tx.amount === null || !tx.authority || !token) throw new Error('an incomplete transaction');
      const verified = await this.holder.gatewayApi.verifyTransaction(tx.amount, tx.authority, token);
      if (verified) this.#done(pages);
      else showSnackBar(t().unknownErrorOccurred, { isError: true });
    } catch {
      showSnackBar(t().unknownErrorOccurred, { isError: true });
    } finally {
      this.#setLoading(false);
    }
  }

  /** Gives the whole amount of the transaction in view back. */
  async refundTrx(authority: string, pages: ActionPages): Promise<void> {
    this.#setLoading(true);
    try {
      const token = this.holder.state.gatewayTransactionDetail?.merchant.token;
      if (!token) throw new Error('no gateway token');
      const result = await this.holder.gatewayApi.refundTransaction(authority, token, t().thisTrxSettled);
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
  }

  /**
   * Gives part of the transaction in view back. An amount that does not read, is not above 0 or is
   * above the transaction's is refused here: nothing is sent and the sheet stays with what was typed.
   */
  async refundPartOfTrx(amountText: string, pages: ActionPages, reason: string): Promise<void> {
    const tx = this.holder.state.gatewayTransactionDetail;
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
      const response = await this.holder.gatewayApi.refundPartOfTx(amount, reason, token, tx.id);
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
  }
}
