import { Cubit } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { LocaleSettings } from '@/core/localization/i18n';
import { platform } from '@/core/platform';
import { AnalyticsService, analyticsEvents } from '@/core/utils/analytics_service';
import { apiResponseInteraction } from '@/core/utils/api/api_response';
import type { ApiResponse } from '@/core/utils/api/general_api';
import { AppUrlLauncher } from '@/core/utils/app_url_launcher';
import { describeError } from '@/core/utils/describe_error';
import { showSnackBar } from '@/core/utils/snack_bar';
import type { WalletModel } from '@/shared/models/wallet_model';
import { firstServerText, officeLocation } from '@/shared/server_texts/cheque_texts';
import type { GetSlugUseCase } from '@/shared/server_texts/get_slug_use_case';
import type { SlugModel } from '@/shared/server_texts/slug_model';
import { AuthStorage } from '@/shared/session/auth_storage';
import { CreditStorage } from '@/shared/session/credit_storage';
import { BNPLApiProvider } from '../../data/bnpl_api_provider';
import { BnplStatusBanner } from '../../data/models/bnpl_status_banner';
import { ChequeInfoModel } from '../../data/models/cheque_info_model';
import { DebtBannerModel } from '../../data/models/debt_banner_model';
import { InstallPreviewModel } from '../../data/models/install_preview_model';
import {
  getInstallmentsList,
  InstallHistoryModel,
  type InstallmentModel,
} from '../../data/models/installment_model';
import { getPrevPurchasesList } from '../../data/models/prev_purchase_model';
import { BNPLState, type BNPLStateFields } from './bnpl_state';

const texts = () => LocaleSettings.instance.currentTranslations;
const nothing = () => {};

/** Where the holder opens routes: the router of the screen that asked. */
export interface BnplNavigator {
  pushNamed(name: string, options?: { pathParameters?: Record<string, string> }): unknown;
}

/** Credit wallets (below 8, and 14) buy through the installments request; the others are partners'. */
export const isCreditWallet = (walletId: number): boolean => walletId < 8 || walletId === 14;

const idsOf = (list: readonly InstallmentModel[]): number[] =>
  list.flatMap((i) => (i.id === null ? [] : [i.id]));

const sumOf = (list: readonly InstallmentModel[]): number =>
  list.reduce((sum, i) => sum + i.payableAmount, 0);

/**
 * The app-wide installments: the wallet page's installments and their selection, previous purchases, the
 * plan of a purchase being started, one purchase's installments and the home page's banners.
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

  constructor(
    readonly getSlug: GetSlugUseCase,
    private readonly api = new BNPLApiProvider(new AuthStorage()),
    private readonly creditStorage = new CreditStorage(),
    private readonly analytics = new AnalyticsService(),
  ) {
    super(new BNPLState());
  }

  // ——— selection and tabs ———

  /** A wallet page or the debts screen opens: nothing selected, and no answer of before counts. */
  init(): void {
    this.installmentsRequestCount++;
    this.emit(
      this.state.copyWith({
        payableNextMonthInstallments: [],
        payableThisMonthInstallments: [],
        selectButtonText: texts().select,
        selectButtonOnTap: nothing,
      }),
    );
  }

  changeTap(tab: number, { canSelectInstallments }: { canSelectInstallments?: boolean } = {}): void {
    if (tab === 0) {
      this.emit(
        this.state.copyWith({
          selectedTab: 0,
          selectButtonText: '',
          canSelectInstallments: canSelectInstallments ?? true,
          selectButtonOnTap: nothing,
        }),
      );
      return;
    }
    const hasSelection = this.state.payableNextMonthInstallments.length > 0;
    this.emit(
      this.state.copyWith({
        selectedTab: tab,
        selectButtonText: hasSelection ? texts().selectAll : texts().select,
        canSelectInstallments: canSelectInstallments ?? hasSelection,
        selectButtonOnTap: this.#selectAll,
      }),
    );
  }

  /** The next-months button: the first tap turns selection on, the next selects every coming installment. */
  readonly #selectAll = (): void => {
    const { payableNextMonthInstallments, canSelectInstallments, installHistory } = this.state;
    if (payableNextMonthInstallments.length === 0 && canSelectInstallments !== true) {
      this.emit(this.state.copyWith({ selectButtonText: texts().selectAll, canSelectInstallments: true }));
      return;
    }
    if (!installHistory) return;
    this.emit(this.state.copyWith({ payableNextMonthInstallments: this.getNextMonthList(installHistory) }));
  };

  getNextMonthList(history: InstallHistoryModel): InstallmentModel[] {
    return history.nextMonths.flat();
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
    const selected = isThisMonth
      ? this.state.payableThisMonthInstallments
      : this.state.payableNextMonthInstallments;
    const isSelected = selected.some((i) => i.id === installment.id);
    const next = isSelected ? selected.filter((i) => i.id !== installment.id) : [...selected, installment];
    if (next.length > 0) {
      this.emit(
        this.state.copyWith(
          isThisMonth ? { payableThisMonthInstallments: next } : { payableNextMonthInstallments: next },
        ),
      );
      return;
    }
    if (isThisMonth) {
      this.emit(
        this.state.copyWith({
          payableThisMonthInstallments: [],
          selectButtonText: '',
          selectButtonOnTap: nothing,
          canSelectInstallments: keepSelecting ?? true,
        }),
      );
    } else {
      this.emit(
        this.state.copyWith({
          payableNextMonthInstallments: [],
          selectButtonText: texts().select,
          canSelectInstallments: keepSelecting ?? false,
        }),
      );
    }
  }

  /** Whole rials: principal, late fee and fee of each selected installment, a missing one counting 0. */
  computePayableAmount({
    isThisMonth = false,
    alsoNextMonth = false,
  }: {
    isThisMonth?: boolean;
    alsoNextMonth?: boolean;
  } = {}): number {
    const { payableThisMonthInstallments: thisMonth, payableNextMonthInstallments: nextMonths } = this.state;
    const first = sumOf(isThisMonth ? thisMonth : nextMonths);
    return alsoNextMonth ? first + sumOf(nextMonths) : first;
  }

  /**
   * The installments of one wallet (-1: all of them). One that names no wallet is listed under all and
   * under no single wallet.
   */
  getWalletInstalls(nextMonths: boolean, walletId: number): InstallmentModel[] {
    const history = this.state.installHistory;
    if (!history) return [];
    const list = nextMonths ? this.getNextMonthList(history) : history.thisMonth;
    return walletId === -1 ? list : list.filter((i) => i.wallet?.walletId === walletId);
  }

  /** The distinct wallets of this month's (or the coming months') installments, in order of appearance. */
  getInstallmentsWallets(nextMonths: boolean): WalletModel[] {
    const history = this.state.installHistory;
    if (!history) return [];
    const list = nextMonths ? this.getNextMonthList(history) : history.thisMonth;
    const wallets = new Map<number, WalletModel>();
    for (const { wallet } of list) {
      if (wallet?.walletId == null || wallets.has(wallet.walletId)) continue;
      wallets.set(wallet.walletId, wallet);
    }
    return [...wallets.values()];
  }

  /** "2 From 4": the paid installments of the purchase shown, of all of them. */
  computePayedInstallments(): string {
    const list = this.state.merchantInstallments;
    const paid = list.filter((i) => i.paybackDate !== null).length;
    return `${paid} ${texts().from} ${list.length}`;
  }

  // ——— the guarantee cheque ———

  /** The steps screen's three texts, with their phase; a failure keeps the texts held before. */
  async getChequeSpecs(): Promise<void> {
    this.emit(this.state.copyWith({ getChequeStepsStatus: Status.initial }));
    try {
      const [specs] = await this.getSlug.call('cheque-conditions');
      const [steps] = await this.getSlug.call('cheque-upload-step');
      const [send] = await this.getSlug.call('cheque-send');
      if (!specs || !steps || !send) throw new RangeError('a cheque steps text is missing');
      this.emit(
        this.state.copyWith({
          getChequeStepsStatus: Status.success,
          chequeSpecs: specs,
          uploadChequeSteps: steps,
          sendChequeInfo: send,
        }),
      );
    } catch (error) {
      console.error('the cheque steps could not be loaded', describeError(error));
      this.emit(this.state.copyWith({ getChequeStepsStatus: Status.failure }));
    }
  }

  async #singleText(key: string, into: (text: SlugModel) => Partial<BNPLStateFields>): Promise<void> {
    const text = await firstServerText(this.getSlug, key);
    if (text !== null) this.emit(this.state.copyWith(into(text)));
  }

  getChequeSample(): Promise<void> {
    return this.#singleText('cheque-sample', (chequeSample) => ({ chequeSample }));
  }

  getSubmitChequeInSayad(): Promise<void> {
    return this.#singleText('cheque-saiad', (chequeSayadInfo) => ({ chequeSayadInfo }));
  }

  getChequeReview(): Promise<void> {
    return this.#singleText('cheque-review', (chequeReview) => ({ chequeReview }));
  }

  /** The address to post the cheque to; without it (no text, or no answer) the load has failed. */
  async getAddressInfo(): Promise<void> {
    this.emit(this.state.copyWith({ getAddressStatus: Status.initial }));
    const address = await firstServerText(this.getSlug, 'address');
    this.emit(
      this.state.copyWith(
        address ? { address, getAddressStatus: Status.success } : { getAddressStatus: Status.failure },
      ),
    );
  }

  getReceiveChequeInfo(): Promise<void> {
    return this.#singleText('cheque-receive', (chequeReceiveInfo) => ({ chequeReceiveInfo }));
  }

  async getLocLatLng(): Promise<void> {
    const point = await officeLocation(this.getSlug);
    if (point !== null) this.emit(this.state.copyWith({ officeLatLong: point }));
  }

  /** The figures to write on the cheque; a failure keeps the figures held before. */
  async getBNPLChequeInfo(): Promise<void> {
    this.emit(this.state.copyWith({ getCheckInfoStatus: Status.initial }));
    try {
      const body = await this.api.getBNPLChequeInfo();
      const info = ChequeInfoModel.fromJson((body as { data?: unknown } | null)?.data);
      this.emit(this.state.copyWith({ getCheckInfoStatus: Status.success, chequeInfo: info }));
    } catch (error) {
      console.error('the cheque figures could not be loaded', describeError(error));
      this.emit(this.state.copyWith({ getCheckInfoStatus: Status.failure }));
    }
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
    return this.exclusive('uploadCheque', async () => {
      this.emit(this.state.copyWith({ uploadChequeLoading: true }));
      try {
        const image = this.chequeImage;
        if (image === null) {
          showSnackBar(texts().pleaseSelectChequeImg);
          return;
        }
        const form = new FormData();
        form.append('cheque_img', image, image.name);
        const body = (await this.api.uploadCheque(form)) as { status?: unknown; message?: unknown } | null;
        if (body?.status !== true) {
          const message = typeof body?.message === 'string' && body.message !== '' ? body.message : null;
          showSnackBar(message ?? texts().unknownErrorOccurred, { isError: true });
          return;
        }
        showSnackBar(texts().chequeUploadedForReview);
        onSuccess();
      } catch (error) {
        console.error('the cheque was not uploaded', describeError(error));
        showSnackBar(texts().unknownErrorOccurred, { isError: true });
      } finally {
        this.emit(this.state.copyWith({ uploadChequeLoading: false }));
      }
    });
  }

  // ——— loading ———

  async getInstallments(options: { walletId?: number | null } = {}): Promise<void> {
    const request = ++this.installmentsRequestCount;
    const stale = () => request !== this.installmentsRequestCount;
    try {
      this.emit(this.state.copyWith({ getInstallStatus: Status.initial, installHistory: null }));
      const body = await this.api.getInstallments(options);
      if (stale()) return;
      const data = (body as { data?: unknown } | null)?.data;
      if (data === null || data === undefined) {
        this.emit(this.state.copyWith({ getInstallStatus: Status.success }));
        return;
      }
      const history = InstallHistoryModel.fromJson(data);
      // Everything due this month starts selected.
      this.emit(
        this.state.copyWith({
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
      this.emit(this.state.copyWith({ getInstallStatus: Status.failure }));
    }
  }

  async getPrevPurchases(walletId: number): Promise<void> {
    const request = ++this.prevPurchasesRequestCount;
    const stale = () => request !== this.prevPurchasesRequestCount;
    try {
      this.emit(this.state.copyWith({ getPrevPurchasesStatus: Status.initial }));
      const body = await this.api.getPrevPurchases(walletId);
      if (stale()) return;
      const purchases = getPrevPurchasesList((body as { data?: unknown } | null)?.data);
      if (purchases.length === 1) this.#reportFirstPurchase();
      if (stale()) return;
      this.emit(this.state.copyWith({ getPrevPurchasesStatus: Status.success, prevPurchases: purchases }));
    } catch (error) {
      if (stale()) return;
      console.error('the previous purchases could not be loaded', describeError(error));
      this.emit(this.state.copyWith({ getPrevPurchasesStatus: Status.failure }));
    }
  }

  async getMerchantInstallList(purchaseId: number): Promise<void> {
    this.emit(this.state.copyWith({ getMerchantInstallmentsStatus: Status.initial }));
    try {
      const body = await this.api.getMerchantInstallments(purchaseId);
      const list = getInstallmentsList((body as { data?: unknown } | null)?.data);
      this.emit(
        this.state.copyWith({ getMerchantInstallmentsStatus: Status.success, merchantInstallments: list }),
      );
    } catch (error) {
      console.error("the purchase's installments could not be loaded", describeError(error));
      this.emit(this.state.copyWith({ getMerchantInstallmentsStatus: Status.failure }));
    }
  }

  /** Fails quietly: a refusal or a broken reply only reaches the console. */
  async getDebtBanner(): Promise<void> {
    try {
      const result = await this.api.getDebtBanner();
      this.emit(this.state.copyWith({ debtBanner: DebtBannerModel.fromJson(result) }));
    } catch (error) {
      console.debug(texts().unknownErrorOccurred, describeError(error));
    }
  }

  async getBnplStatusBanner(): Promise<void> {
    // an old message goes while the new one loads; with none there is nothing to redraw
    if (this.state.bNPLStatusMsg !== null) this.emit(this.state.copyWith({ bNPLStatusMsg: null }));
    try {
      const result = await this.api.getBnplStatusBanner();
      if (result !== null && result !== undefined) {
        this.emit(this.state.copyWith({ bNPLStatusMsg: BnplStatusBanner.fromJson(result) }));
      }
    } catch (error) {
      console.debug(texts().unknownErrorOccurred, describeError(error));
    }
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
  payInstall(
    walletId: number,
    {
      installIds,
      isNextMonthInstall = false,
      alsoNextMonth = false,
      nextAction,
    }: {
      installIds?: readonly number[];
      isNextMonthInstall?: boolean;
      alsoNextMonth?: boolean;
      nextAction?: () => void;
    } = {},
  ): Promise<void> {
    return this.exclusive('payInstall', async () => {
      this.emit(this.state.copyWith({ loading: true }));
      try {
        const { payableThisMonthInstallments: thisMonth, payableNextMonthInstallments: nextMonths } =
          this.state;
        const ids =
          installIds ??
          (isNextMonthInstall
            ? idsOf(nextMonths)
            : [...idsOf(thisMonth), ...(alsoNextMonth ? idsOf(nextMonths) : [])]);
        const response = await this.api.payInstallment(ids, walletId);
        apiResponseInteraction<unknown>(
          (message) => showSnackBar(message),
          (link) => {
            if (typeof link === 'string') new AppUrlLauncher().launchOutsidePage(link);
          },
          response,
        );
      } catch (error) {
        console.error('the installments were not paid', describeError(error));
        showSnackBar(texts().unknownErrorOccurred);
      } finally {
        this.emit(this.state.copyWith({ loading: false }));
        nextAction?.();
      }
    });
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
    {
      cardId,
      onSuccess,
      onErr,
      showErrSnackbar = false,
    }: {
      cardId?: number | null;
      onSuccess?: () => void;
      onErr?: () => void;
      showErrSnackbar?: boolean;
    } = {},
  ): Promise<void> {
    return this.exclusive('createInstalments', async () => {
      const failed = () => {
        if (showErrSnackbar) showSnackBar(texts().unknownErrorOccurred);
        else
          this.emit(
            this.state.copyWith({
              getInstallPreviewStatus: Status.failure,
              createInstallErr: texts().unknownErrorOccurred,
            }),
          );
        onErr?.();
      };
      let response: ApiResponse;
      try {
        this.emit(
          this.state.copyWith({
            getInstallPreviewStatus: Status.initial,
            createInstallErr: null,
            paymentBlockers: null,
          }),
        );
        response = isCreditWallet(walletId)
          ? await this.api.createInstallments(authority, cardId, discountCode)
          : await this.api.createMerchantSharingInstalls(authority, discountCode, walletId, { cardId });
      } catch (error) {
        console.error('the purchase plan was not asked for', describeError(error));
        failed();
        return;
      }
      let branch: Promise<void> = Promise.resolve();
      try {
        apiResponseInteraction<unknown>(
          (message) => {
            branch = this.#refused(response, message, showErrSnackbar, onErr);
          },
          (data) => {
            branch = this.#planned(data, walletId, onSuccess);
          },
          response,
        );
        await branch;
      } catch (error) {
        console.error('the purchase plan did not read', describeError(error));
        failed();
      }
    });
  }

  async #planned(data: unknown, walletId: number, onSuccess?: () => void): Promise<void> {
    const terms = await this.getSlug.call('gold-tos-link');
    // The gold wallet's purchase needs its terms link.
    if (terms.length === 0 && walletId === 14) {
      this.emit(this.state.copyWith({ getInstallPreviewStatus: Status.failure }));
      return;
    }
    const plan = InstallPreviewModel.fromJson(data);
    this.emit(
      this.state.copyWith({
        getInstallPreviewStatus: Status.success,
        installPreview: plan,
        goldTosLink: terms[0] ?? null,
      }),
    );
    onSuccess?.();
  }

  async #refused(
    response: ApiResponse,
    message: string,
    showErrSnackbar: boolean,
    onErr?: () => void,
  ): Promise<void> {
    const code = (response.data as { data?: unknown } | null)?.data;
    if (typeof code === 'number' && Number.isInteger(code)) {
      const blockers = await this.getSlug.call(`pay-blocker-${code}`);
      this.emit(
        this.state.copyWith({
          getInstallPreviewStatus: Status.success,
          paymentBlockers: blockers,
          createInstallErr: String(code),
        }),
      );
    } else if (showErrSnackbar) {
      showSnackBar(message);
    } else {
      this.emit(this.state.copyWith({ getInstallPreviewStatus: Status.success, createInstallErr: message }));
    }
    onErr?.();
  }

  // ——— credit-score request ———

  /** The second credit request form's button: where the inquiry stands decides the next step. */
  sendCreditScoreOtp(navigator: BnplNavigator): Promise<void> {
    return this.exclusive('sendCreditScoreOtp', async () => {
      try {
        const result = await this.api.sendCreditScoreOtp();
        if (typeof result === 'string') {
          if (!result.includes('already')) throw new Error('the credit-score inquiry was refused');
          showSnackBar(texts().youHaveAnotherLeadReq);
          return;
        }
        if (typeof result !== 'object' || result === null) throw new TypeError('no inquiry in the reply');
        const inquiry = result as Record<string, unknown>;
        if ('resend_otp' in inquiry) {
          void this.api.creditScoreReqOtp();
          navigator.pushNamed('credit-verify-otp', { pathParameters: { id: '4' } });
          return;
        }
        const status = inquiry.lead_status;
        if (status === 1) {
          navigator.pushNamed('credit-verify-otp', { pathParameters: { id: '4' } });
        } else if (status === 0) {
          const fee = inquiry.credit_score_fee;
          if (typeof fee !== 'number' && typeof fee !== 'string') throw new TypeError('no fee in the reply');
          const { payValidationAmount } = await import('@/shared/widgets/pay_validation_amount');
          void payValidationAmount(String(fee), 4);
        } else {
          const lead = inquiry.lead_id;
          if (typeof lead !== 'number' && typeof lead !== 'string')
            throw new TypeError('no lead in the reply');
          navigator.pushNamed('credit-score/:lead_id', {
            pathParameters: { id: '4', lead_id: String(lead) },
          });
        }
      } catch (error) {
        console.error('the credit-score inquiry did not start', describeError(error));
        showSnackBar(texts().unknownErrorOccurred);
      }
    });
  }

  #firstPurchaseReports: Promise<void> = Promise.resolve();

  /**
   * The user's first installment purchase is reported once while the credit flags last. Reports wait
   * for each other, so two quick loads cannot both find the flag unset.
   */
  #reportFirstPurchase(): void {
    this.#firstPurchaseReports = this.#firstPurchaseReports.then(async () => {
      try {
        if ((await this.creditStorage.getFirstTxStatus()) !== null) return;
        void this.analytics.sendAnalyticsEvent(analyticsEvents.firstBnplTx);
        platform.appMetrica.reportEvent(analyticsEvents.firstBnplTx);
        await this.creditStorage.setFirstTxStatus();
      } catch (error) {
        console.error('the first purchase was not reported', describeError(error));
      }
    });
  }
}
