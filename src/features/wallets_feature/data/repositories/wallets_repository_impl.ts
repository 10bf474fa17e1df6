/*
 * Turns the wallet backend's replies into DataState values, so callers get either a result or a
 * failure to check. Most methods hand repositoryCall a request closure and a reader, which builds
 * the model or throws when the payload has the wrong shape. Withdraw and refund requests go
 * through takenOrRefused, which judges the whole body instead of its "data". Charging and problem
 * reports read the raw response and catch their own errors, because a refusal there can carry its
 * reason inside the reply.
 */
import { LocaleSettings } from '@/core/localization/i18n';
import { DataFailed, type DataState, DataSuccess } from '@/core/resources/data_state';
import type { ApiResponse } from '@/core/utils/api/general_api';
import { repositoryCall, requireResponse } from '@/core/utils/api/repository_call';
import { responseErrorHandler } from '@/core/utils/api/response_error_handler';
import { asList } from '@/core/utils/json_readers';
import { looksLikeAddress, outsidePageAddress } from '@/core/utils/outside_page_address';
import type { ExchangeParametersModel } from '@/shared/models/exchange_parameters_model';
import { WalletModel, walletListModelFromMap } from '@/shared/models/wallet_model';
import { WalletsRepository } from '../../domain/repositories/wallets_repository';
import type { ChargeWalletModel } from '../models/charge_wallet_model';
import { type CreditListModel, creditListModelFromJson } from '../models/credit_list_model';
import type { MerchantSharingParams } from '../models/merchant_sharing_params';
import { MinimumWithdrawModel } from '../models/minimum_withdraw_model';
import { ReportProblemInitModel } from '../models/report_problem_init_model';
import { WalletTransactionsModel } from '../models/wallet_transactions_model';
import type { WalletsTransactionsParametersModel } from '../models/wallets_transactions_parameters_model';
import { WithdrawModel, withdrawsFromJson } from '../models/withdraw_model';
import type { WalletsApiProvider } from '../wallets_api_provider';

/** A request the backend took: not a bare text body and not "status" false. */
function accepted(body: unknown): boolean {
  if (typeof body === 'string') return false;
  // Just the boolean false refuses. A missing status, 0 or the text "false" passes, and so does a
  // null body, since undefined !== false.
  return (body as { status?: unknown } | null)?.status !== false;
}

/** A refusal that says why fails with the server's own text; a bare refusal is a plain false. */
async function takenOrRefused(request: () => Promise<ApiResponse>): Promise<DataState<boolean>> {
  // The reader ignores "data" and returns the whole body, because "status" and "message" sit
  // beside "data", not inside it.
  const result = await repositoryCall(request, (_data, body) => body);
  if (!result.isSuccess()) return new DataFailed(result.error ?? responseErrorHandler());
  const body = result.data;
  if (accepted(body)) return new DataSuccess(true);
  // { status: false, message: 'Too low' } fails with 'Too low'. { status: false }, a blank message
  // or a bare text body ends as a success holding false, so callers must check the value as well
  // as isSuccess().
  const message = (body as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message.trim() !== ''
    ? new DataFailed(message)
    : new DataSuccess(false);
}

/** A reply body as text, for the markers the backend puts in its refusals. */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    // JSON.stringify gives undefined for an undefined value; the fallback keeps the result a
    // string, so includes() can be called on it.
    return JSON.stringify(value) ?? '';
  } catch {
    // Reached when JSON.stringify throws, as it does on a cyclic object or a BigInt.
    return String(value);
  }
}

/**
 * A report's reply: the ticket id on success ("" when none came back); "limit" in "data" is the hourly
 * cap; a refusal naming "submit!" means this transaction was reported already.
 */
export function readReportReply(response: ApiResponse): DataState<string> {
  const t = LocaleSettings.instance.currentTranslations;
  const body = response.data as { data?: unknown } | null;
  if (response.statusCode === 200) {
    const data = body?.data;
    // All of "data" is searched as text, so the marker is found in a plain string or deep in an
    // object. This runs before the id is read, so the cap wins over an id in the same reply.
    if (asText(data).includes('limit')) return new DataFailed(t.ticketLimit);
    // The null test must come before "in", which throws on null; arrays also have typeof "object"
    // and are ruled out separately.
    if (typeof data === 'object' && data !== null && !Array.isArray(data) && 'id' in data) {
      const id = (data as { id: unknown }).id;
      // An id of 57 becomes "57"; without the null test a null id would become the text "null".
      return new DataSuccess(id === null || id === undefined ? '' : String(id));
    }
    return new DataSuccess('');
  }
  // Here the whole body is searched, not just "data". The reply gets this far because the API
  // client asks for refusals to be returned instead of thrown.
  if (asText(response.data).includes('submit!')) return new DataFailed(t.reportProblemAlreadySubmitted);
  return new DataFailed(responseErrorHandler());
}

/**
 * One bad entry fails the whole list instead of being dropped: [3, 12] passes, while [3, "12"] and
 * [3, 1.5] throw.
 */
function walletIds(data: unknown): number[] {
  return asList(data, 'merchant-sharing wallets').map((id) => {
    if (typeof id !== 'number' || !Number.isInteger(id))
      throw new TypeError('wallet id is not a whole number');
    return id;
  });
}

/**
 * Keeps no replies between calls, so each call goes to the API client again.
 */
export class WalletsRepositoryImpl extends WalletsRepository {
  constructor(private readonly api: WalletsApiProvider) {
    super();
  }

  getWalletsList(id: number | null): Promise<DataState<WalletModel[]>> {
    // The request is passed as a closure, so it starts inside repositoryCall and not before it.
    return repositoryCall(() => this.api.getWalletsList(id), walletListModelFromMap);
  }

  getWalletDetail(walletId: number): Promise<DataState<WalletModel>> {
    return repositoryCall(
      () => this.api.getWalletDetail(walletId),
      (data) => WalletModel.fromMap(data),
    );
  }

  getMerchantSharingWallets(txAuthority: string | null): Promise<DataState<number[]>> {
    return repositoryCall(() => this.api.getMerchantSharingWallets(txAuthority), walletIds);
  }

  getMerchantSharingBalance(params: MerchantSharingParams): Promise<DataState<WalletModel>> {
    return repositoryCall(
      () => this.api.getMerchantSharingBalance(params),
      (data) => WalletModel.fromMap(data),
    );
  }

  exchangeTo(params: ExchangeParametersModel): Promise<DataState<string>> {
    // The API client's exchangeTo may resolve to null, so requireResponse narrows it to the
    // ApiResponse that the request closure has to give.
    return repositoryCall(
      async () => requireResponse(await this.api.exchangeTo(params), 'wallet/exchange-to'),
      (data) => {
        // NaN and Infinity have typeof "number" too; without the finite test they would be
        // returned as the texts "NaN" and "Infinity".
        if (typeof data !== 'number' || !Number.isFinite(data))
          throw new TypeError('the amount is not a number');
        // Cutting first stops toFixed from rounding up: 999.99 gives "999", where toFixed(0) alone
        // gives "1000".
        return Math.trunc(data).toFixed(0);
      },
    );
  }

  /** Anything but a number in "data" is no balance: the one held is kept rather than shown as 0. */
  getBalance(): Promise<DataState<number>> {
    return repositoryCall(
      () => this.api.getBalance(),
      (data) => {
        if (typeof data !== 'number' || !Number.isFinite(data))
          throw new TypeError('the balance is not a number');
        // Returned uncut, unlike the amount in exchangeTo, and a real 0 is a success.
        return data;
      },
    );
  }

  /**
   * Only the address of an https gateway page is a success; another address fails with the
   * invalid-address text, and any other "data" is the reason shown.
   */
  async chargeWallet(model: ChargeWalletModel): Promise<DataState<string>> {
    try {
      const response = await this.api.chargeWallet(model);
      // Tested before the body is read, so text sent with another status is not shown as a reason.
      if (response.statusCode !== 200) return new DataFailed(responseErrorHandler());
      const data = (response.data as { data?: unknown } | null)?.data;
      // An address is recognised before the reason branch below, so a rejected one is not shown to
      // the user as if it were an explanation.
      if (typeof data === 'string' && looksLikeAddress(data)) {
        // outsidePageAddress serves as a check alone; the string handed on is the one the backend
        // sent.
        if (outsidePageAddress(data) !== null) return new DataSuccess(data);
        console.error('the charge reply names a page that is not served over https');
        return new DataFailed(LocaleSettings.instance.currentTranslations.invalidUrl);
      }
      // A reply with nothing in "data" has no reason to show: the generic text stands in.
      if (data === undefined || data === null || data === '') return new DataFailed(responseErrorHandler());
      // A reason that is not text is shown as JSON, and 0 or false also lands here because neither
      // counts as empty above.
      return new DataFailed(typeof data === 'string' ? data : JSON.stringify(data));
    } catch (error) {
      return new DataFailed(responseErrorHandler({ error }));
    }
  }

  getWalletTransactions(
    params: WalletsTransactionsParametersModel,
  ): Promise<DataState<WalletTransactionsModel>> {
    return repositoryCall(
      () => this.api.getWalletTransactions(params),
      (data) => WalletTransactionsModel.fromJson(data),
    );
  }

  getWithdrawRequests(): Promise<DataState<WithdrawModel[]>> {
    return repositoryCall(() => this.api.getWithdrawRequests(), withdrawsFromJson);
  }

  /**
   * Refunds share the reader and model of withdraws; the request is what differs.
   */
  getRefundRequests(): Promise<DataState<WithdrawModel[]>> {
    return repositoryCall(() => this.api.getRefundRequests(), withdrawsFromJson);
  }

  getWithdrawDetail(id: number): Promise<DataState<WithdrawModel>> {
    return repositoryCall(
      () => this.api.getWithdrawDetail(id),
      (data) => WithdrawModel.fromJson(data),
    );
  }

  getRefundDetail(id: number): Promise<DataState<WithdrawModel>> {
    return repositoryCall(
      () => this.api.getRefundDetail(id),
      (data) => WithdrawModel.fromJson(data),
    );
  }

  requestWithdraw(amount: string): Promise<DataState<boolean>> {
    return takenOrRefused(() => this.api.requestWithdraw(amount));
  }

  requestRefund(amount: string): Promise<DataState<boolean>> {
    return takenOrRefused(() => this.api.requestRefund(amount));
  }

  getReportInitInfo(walletTxId: number): Promise<DataState<ReportProblemInitModel>> {
    return repositoryCall(
      () => this.api.getReportInitInfo(walletTxId),
      (data) => ReportProblemInitModel.fromJson(data),
    );
  }

  async reportProblem(form: FormData): Promise<DataState<string>> {
    try {
      // Refusals are read as replies here; the catch below takes errors thrown while sending or
      // reading.
      return readReportReply(await this.api.reportProblem(form));
    } catch (error) {
      return new DataFailed(responseErrorHandler({ error }));
    }
  }

  getCreditList(): Promise<DataState<CreditListModel>> {
    return repositoryCall(() => this.api.getCreditList(), creditListModelFromJson);
  }

  getMinimumWithdraw(): Promise<DataState<MinimumWithdrawModel>> {
    return repositoryCall(
      () => this.api.getMinimumWithdraw(),
      (data) => MinimumWithdrawModel.fromJson(data),
    );
  }
}
