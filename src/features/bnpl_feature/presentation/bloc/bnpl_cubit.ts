import { Cubit } from '@/core/bloc';
import { AnalyticsService } from '@/core/utils/analytics_service';
import type { WalletModel } from '@/shared/models/wallet_model';
import type { GetSlugUseCase } from '@/shared/server_texts/get_slug_use_case';
import { AuthStorage } from '@/shared/session/auth_storage';
import { CreditStorage } from '@/shared/session/credit_storage';
import { BNPLApiProvider } from '../../data/bnpl_api_provider';
import type { InstallHistoryModel, InstallmentModel } from '../../data/models/installment_model';
import * as banners from './bnpl_banners';
import * as cheque from './bnpl_cheque_ops';
import type { BnplFlowHost } from './bnpl_flow';
import { BNPLState, type BNPLStateFields } from './bnpl_state';
import * as inquiry from './credit_score_inquiry';
import * as loads from './installment_loads';
import * as payment from './installment_payment';
import * as selection from './installment_selection';
import * as plan from './purchase_plan_ops';

export { isCreditWallet } from './purchase_plan_ops';

/** Where the holder opens routes: the router of the screen that asked. */
export interface BnplNavigator {
  pushNamed(name: string, options?: { pathParameters?: Record<string, string> }): unknown;
}

/**
 * The app-wide installments: the wallet page's installments and their selection, previous purchases, the
 * plan of a purchase being started, one purchase's installments and the home page's banners. Each flow's
 * work is in a module of its own beside this one; what moves money or sends a form runs here one at a
 * time.
 */
export class BNPLCubit extends Cubit<BNPLState> {
  /**
   * The latest installments and purchases loads win; older answers are dropped. `init` moves the
   * installments count on as well, so an answer for the page shown before can never pass for the new one.
   */
  installmentsRequestCount = 0;
  prevPurchasesRequestCount = 0;
  /** The cheque photo picked on the upload screen; picking it emits nothing. */
  chequeImage: File | null = null;
  /** What the flows work with. */
  readonly #flow: BnplFlowHost;

  constructor(
    readonly getSlug: GetSlugUseCase,
    private readonly api = new BNPLApiProvider(new AuthStorage()),
    private readonly creditStorage = new CreditStorage(),
    private readonly analytics = new AnalyticsService(),
  ) {
    super(new BNPLState());
    this.#flow = {
      bnpl: this,
      api: this.api,
      bannersAnswered: { debt: false, status: false },
      reportFirstPurchase: loads.firstPurchaseReporter(this.creditStorage, this.analytics),
    };
  }

  #change(change: Partial<BNPLStateFields> | null): void {
    if (change !== null) this.emit(this.state.copyWith(change));
  }

  // ——— selection and tabs ———

  /** A wallet page or the debts screen opens: nothing selected, and no answer of before counts. */
  init(): void {
    this.installmentsRequestCount++;
    this.#change(selection.initialSelection());
  }

  changeTap(tab: number, { canSelectInstallments }: { canSelectInstallments?: boolean } = {}): void {
    this.#change(selection.tabChange(this.state, tab, canSelectInstallments, this.#selectAll));
  }

  /** The next-months button: the first tap turns selection on, the next selects every coming installment. */
  readonly #selectAll = (): void => this.#change(selection.selectAllChange(this.state));

  getNextMonthList(history: InstallHistoryModel): InstallmentModel[] {
    return selection.nextMonthsOf(history);
  }

  /**
   * Ticks or unticks one installment in its tab's selection, matched by id: a reload hands out new
   * objects for the same installments, and they must still untick.
   */
  updatePayableInstallment(
    installment: InstallmentModel,
    keepSelecting: boolean | null,
    isThisMonth: boolean,
  ): void {
    this.#change(selection.toggleChange(this.state, installment, keepSelecting, isThisMonth));
  }

  /** Whole rials: principal, late fee and fee of each selected installment, a missing one counting 0. */
  computePayableAmount({
    isThisMonth = false,
    alsoNextMonth = false,
  }: {
    isThisMonth?: boolean;
    alsoNextMonth?: boolean;
  } = {}): number {
    return selection.payableAmount(this.state, { isThisMonth, alsoNextMonth });
  }

  /**
   * The installments of one wallet (-1: all of them). One that names no wallet is listed under all and
   * under no single wallet.
   */
  getWalletInstalls(nextMonths: boolean, walletId: number): InstallmentModel[] {
    return selection.walletInstalls(this.state.installHistory, nextMonths, walletId);
  }

  /** The distinct wallets of this month's (or the coming months') installments, in order of appearance. */
  getInstallmentsWallets(nextMonths: boolean): WalletModel[] {
    return selection.installmentsWallets(this.state.installHistory, nextMonths);
  }

  /** "2 From 4": the paid installments of the purchase shown, of all of them. */
  computePayedInstallments(): string {
    return selection.paidOfAll(this.state.merchantInstallments);
  }

  // ——— the guarantee cheque ———

  /** The steps screen's three texts, with their phase; a failure keeps the texts held before. */
  getChequeSpecs(): Promise<void> {
    return cheque.getChequeSpecs(this.#flow);
  }

  getChequeSample(): Promise<void> {
    return cheque.singleText(this.#flow, 'cheque-sample', (chequeSample) => ({ chequeSample }));
  }

  getSubmitChequeInSayad(): Promise<void> {
    return cheque.singleText(this.#flow, 'cheque-saiad', (chequeSayadInfo) => ({ chequeSayadInfo }));
  }

  getChequeReview(): Promise<void> {
    return cheque.singleText(this.#flow, 'cheque-review', (chequeReview) => ({ chequeReview }));
  }

  /** The address to post the cheque to; without it (no text, or no answer) the load has failed. */
  getAddressInfo(): Promise<void> {
    return cheque.getAddressInfo(this.#flow);
  }

  getReceiveChequeInfo(): Promise<void> {
    return cheque.singleText(this.#flow, 'cheque-receive', (chequeReceiveInfo) => ({ chequeReceiveInfo }));
  }

  getLocLatLng(): Promise<void> {
    return cheque.getLocLatLng(this.#flow);
  }

  /** The figures to write on the cheque; a failure keeps the figures held before. */
  getBNPLChequeInfo(): Promise<void> {
    return cheque.getBNPLChequeInfo(this.#flow);
  }

  /** Each visit of the upload screen starts with no photo and no tick. */
  resetUploadCheque(): void {
    this.chequeImage = null;
    this.emit(this.state.copyWith({ confirmSayad: false }));
  }

  updateConfirmSayad(): void {
    this.emit(this.state.copyWith({ confirmSayad: !this.state.confirmSayad }));
  }

  /**
   * Uploads the picked photo; `onSuccess` once the backend took it. A refusal in the envelope shows its
   * message and goes nowhere, as the credit flow does.
   */
  uploadCheque(onSuccess: () => void): Promise<void> {
    return this.exclusive('uploadCheque', () => cheque.uploadCheque(this.#flow, onSuccess));
  }

  // ——— loading ———

  getInstallments(options: { walletId?: number | null } = {}): Promise<void> {
    return loads.getInstallments(this.#flow, options);
  }

  getPrevPurchases(walletId: number): Promise<void> {
    return loads.getPrevPurchases(this.#flow, walletId);
  }

  getMerchantInstallList(purchaseId: number): Promise<void> {
    return loads.getMerchantInstallList(this.#flow, purchaseId);
  }

  /** Fails quietly: a refusal or a broken reply only reaches the console. */
  getDebtBanner(): Promise<void> {
    return banners.getDebtBanner(this.#flow);
  }

  getBnplStatusBanner(): Promise<void> {
    return banners.getBnplStatusBanner(this.#flow);
  }

  clearBnplStatusBanner(): void {
    this.emit(this.state.copyWith({ bNPLStatusMsg: null }));
  }

  // ——— paying ———

  /**
   * Pays installments from a wallet: the given ids, or the selection (this month's, with the coming
   * months' when asked, or the coming months' alone). The backend's page opens in this window; a
   * refusal shows its message. The selection stays: the caller reloads what it shows.
   */
  payInstall(walletId: number, options: payment.PayInstallOptions = {}): Promise<void> {
    return this.exclusive('payInstall', () => payment.payInstall(this.#flow, walletId, options));
  }

  // ——— starting a credit purchase ———

  /**
   * Asks for the plan of a purchase on credit. Refusals land in `createInstallErr` (with the blocker
   * texts when the backend names a blocker code), or in a snack bar when the caller asks for one. A
   * plan that does not read ends as a failure like a failed request.
   */
  createInstalments(
    authority: string,
    discountCode: string | null,
    walletId: number,
    options: plan.PlanOptions = {},
  ): Promise<void> {
    return this.exclusive('createInstalments', () =>
      plan.createInstalments(this.#flow, authority, discountCode, walletId, options),
    );
  }

  // ——— credit-score request ———

  /** The second credit request form's button: where the inquiry stands decides the next step. */
  sendCreditScoreOtp(navigator: BnplNavigator): Promise<void> {
    return this.exclusive('sendCreditScoreOtp', () => inquiry.sendCreditScoreOtp(this.#flow, navigator));
  }
}
