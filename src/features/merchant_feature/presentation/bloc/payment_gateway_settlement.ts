/*
 * Loads the gateway's settlements through the shared holder: it reads the filters and the page
 * number from there, asks the API and emits each outcome as a new state. The list's page lives on
 * the holder, so a request for the next page builds on what the call before it left. A detail load
 * is told apart from a later one by a request number kept here.
 */
import { Status } from '@/core/enums/status';
import { responseErrorHandler } from '@/core/utils/api/response_error_handler';
import type { GatewayHolder } from './payment_gateway_holder';
import { loadGatewayDetail } from './payment_gateway_operation';
import {
  applyDateFilter,
  nextPageOf,
  type PageRequest,
  reportParams,
  startReportOver,
} from './payment_gateway_reports';
import { PaymentGatewayState } from './payment_gateway_state';

/** The gateway's payouts to the store: their list, page by page, and one of them in full. */
export class GatewaySettlement {
  #detailRequest = 0;

  constructor(private readonly holder: GatewayHolder) {}

  /** A page of 20 of the gateway's settlements with the filters in force; the totals are the first page's. */
  async getSettlementHistory({ clear = true, pagination = false }: PageRequest): Promise<void> {
    const h = this.holder;
    const pageBefore = h.listPage;
    if (clear) {
      startReportOver(h);
      h.emit(h.state.copyWith({ getSettlementsHistoriesStatus: Status.initial }));
    }
    try {
      if (pagination) {
        // Page 2 of 4 gives 3; page 4 of 4 gives null and nothing is sent; an unknown page count
        // throws into the catch below.
        const next = nextPageOf(h.listPage, h.state.totalPage);
        if (next === null) return;
        h.emit(h.state.copyWith({ paginationStatus: Status.initial }));
        h.listPage = next;
      }
      applyDateFilter(h);
      const reply = await h.gatewayApi.getSettlementHistoryApi(reportParams(h));
      // Built directly, since copyWith would keep the old page count if the reply's were null.
      const withPages = (s: PaymentGatewayState) => new PaymentGatewayState({ ...s, totalPage: reply.pages });
      if (h.listPage === 1)
        h.emit(
          withPages(
            h.state.copyWith({
              getSettlementsHistoriesStatus: Status.success,
              paginationStatus: Status.success,
              settlementsHistories: reply,
              merchantWithdraws: reply.settlements,
            }),
          ),
        );
      else
        h.emit(
          withPages(
            h.state.copyWith({
              getGatewayInvoicesStatus: Status.success,
              paginationStatus: Status.success,
              merchantWithdraws: [...(h.state.merchantWithdraws ?? []), ...reply.settlements],
            }),
          ),
        );
    } catch (error) {
      // The page moved on before the request, so a failed page 3 puts 2 back and the next try asks
      // for 3 again.
      if (pagination) h.listPage = pageBefore;
      h.emit(
        h.state.copyWith({
          getSettlementsHistoriesStatus: Status.failure,
          paginationStatus: Status.failure,
          failureText: responseErrorHandler({ error }),
        }),
      );
    }
  }

  /** One settlement in full; a reply for a settlement no longer in view is dropped. */
  async getSettlementDetail(settlementId: number): Promise<void> {
    // Once a second call has begun, the first compares 1 with 2 and no longer counts as current.
    const request = ++this.#detailRequest;
    await loadGatewayDetail(
      this.holder,
      () => request === this.#detailRequest,
      () => this.holder.gatewayApi.getSettlementDetail(settlementId),
      (detail) => ({ settlementDetail: detail }),
    );
  }
}
