/*
 * Loads three lists into the shared installment state: a wallet's installments, its previous
 * purchases and the installments of one purchase. The functions set their status to initial, ask
 * the API, read the body's data through a model, then emit success with the result or failure with
 * a message for the user. The first two also take a number from a counter on the cubit and compare
 * it after the reply. A reply with exactly one previous purchase triggers the first-purchase
 * report, which is built here too.
 */
import { Status } from '@/core/enums/status';
import type { AnalyticsService } from '@/core/utils/analytics_service';
import { responseErrorHandler } from '@/core/utils/api/response_error_handler';
import { describeError } from '@/core/utils/describe_error';
import type { CreditStorage } from '@/shared/session/credit_storage';
import { reportOncePerDevice } from '@/shared/session/once_per_device';
import { getInstallmentsList, InstallHistoryModel } from '../../data/models/installment_model';
import { getPrevPurchasesList } from '../../data/models/prev_purchase_model';
import { type BnplFlowHost, dataOf } from './bnpl_flow';

// The installments of the wallet page, the previous purchases and one purchase's installments. The
// latest load of each list wins: an answer to an older one is dropped.

export async function getInstallments(
  { bnpl, api }: BnplFlowHost,
  options: { walletId?: number | null },
): Promise<void> {
  // Two loads in a row get, say, 4 and 5; when the reply to 4 arrives the counter reads 5, so it
  // is dropped, success or failure alike. The counter lives on the cubit because it must outlast a
  // single call.
  const request = ++bnpl.installmentsRequestCount;
  const stale = () => request !== bnpl.installmentsRequestCount;
  try {
    // This null does clear the old history, as installHistory is one of the keys for which
    // copyWith accepts null. Without it the previous wallet's installments would stay in the state
    // during the load.
    bnpl.emit(bnpl.state.copyWith({ getInstallStatus: Status.initial, installHistory: null }));
    const body = await api.getInstallments(options);
    if (stale()) return;
    const data = dataOf(body);
    if (data === null || data === undefined) {
      // A reply without data counts as loaded with nothing to show: installHistory keeps the null
      // set above.
      bnpl.emit(bnpl.state.copyWith({ getInstallStatus: Status.success }));
      return;
    }
    const history = InstallHistoryModel.fromJson(data);
    // Everything due this month starts selected.
    bnpl.emit(
      bnpl.state.copyWith({
        getInstallStatus: Status.success,
        installHistory: history,
        canSelectInstallments: true,
        selectButtonText: '',
        payableThisMonthInstallments: [...history.thisMonth],
      }),
    );
  } catch (error) {
    if (stale()) return;
    console.error('the installments could not be loaded', describeError(error));
    bnpl.emit(
      bnpl.state.copyWith({
        getInstallStatus: Status.failure,
        getInstallErr: responseErrorHandler({ error }),
      }),
    );
  }
}

export async function getPrevPurchases(
  { bnpl, api, reportFirstPurchase }: BnplFlowHost,
  walletId: number,
): Promise<void> {
  const request = ++bnpl.prevPurchasesRequestCount;
  const stale = () => request !== bnpl.prevPurchasesRequestCount;
  try {
    bnpl.emit(bnpl.state.copyWith({ getPrevPurchasesStatus: Status.initial }));
    const body = await api.getPrevPurchases(walletId);
    if (stale()) return;
    const purchases = getPrevPurchasesList(dataOf(body));
    if (purchases.length === 1) reportFirstPurchase();
    if (stale()) return;
    bnpl.emit(bnpl.state.copyWith({ getPrevPurchasesStatus: Status.success, prevPurchases: purchases }));
  } catch (error) {
    if (stale()) return;
    console.error('the previous purchases could not be loaded', describeError(error));
    bnpl.emit(
      bnpl.state.copyWith({
        getPrevPurchasesStatus: Status.failure,
        getPrevPurchasesErr: responseErrorHandler({ error }),
      }),
    );
  }
}

export async function getMerchantInstallList({ bnpl, api }: BnplFlowHost, purchaseId: number): Promise<void> {
  bnpl.emit(bnpl.state.copyWith({ getMerchantInstallmentsStatus: Status.initial }));
  try {
    const list = getInstallmentsList(dataOf(await api.getMerchantInstallments(purchaseId)));
    bnpl.emit(
      bnpl.state.copyWith({ getMerchantInstallmentsStatus: Status.success, merchantInstallments: list }),
    );
  } catch (error) {
    console.error("the purchase's installments could not be loaded", describeError(error));
    bnpl.emit(
      bnpl.state.copyWith({
        getMerchantInstallmentsStatus: Status.failure,
        getMerchantInstallmentsErr: responseErrorHandler({ error }),
      }),
    );
  }
}

/**
 * The report of the user's first installment purchase, sent once while the credit flags last. Reports
 * wait for each other, so two quick loads cannot both find the flag unset.
 */
export function firstPurchaseReporter(storage: CreditStorage, analytics: AnalyticsService): () => void {
  // The end of the queue: a call hangs its report on it and returns at once, so the purchases load
  // does not wait for the report.
  let reports: Promise<void> = Promise.resolve();
  return () => {
    reports = reports.then(() => reportOncePerDevice('firstBnplTx', { storage, analytics }));
  };
}
