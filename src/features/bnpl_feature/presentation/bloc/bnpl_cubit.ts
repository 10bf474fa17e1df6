import { Cubit } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { LocaleSettings } from '@/core/localization/i18n';
import { platform } from '@/core/platform';
import { AnalyticsService, analyticsEvents } from '@/core/utils/analytics_service';
import { describeError } from '@/core/utils/describe_error';
import { CreditStorage } from '@/features/credit_feature';
import type { GetSlugUseCase } from '@/shared/server_texts/get_slug_use_case';
import { AuthStorage } from '@/shared/session/auth_storage';
import { BNPLApiProvider } from '../../data/bnpl_api_provider';
import { BnplStatusBanner } from '../../data/models/bnpl_status_banner';
import { DebtBannerModel } from '../../data/models/debt_banner_model';
import { InstallHistoryModel } from '../../data/models/installment_model';
import { getPrevPurchasesList } from '../../data/models/prev_purchase_model';
import { BNPLState } from './bnpl_state';

const unknownError = () => LocaleSettings.instance.currentTranslations.unknownErrorOccurred;

/** The app-wide installments: the wallet page's installments, previous purchases and the home banners. */
export class BNPLCubit extends Cubit<BNPLState> {
  /** The latest installments and purchases loads win; older answers are dropped. */
  installmentsRequestCount = 0;
  prevPurchasesRequestCount = 0;

  constructor(
    readonly getSlug: GetSlugUseCase,
    private readonly api = new BNPLApiProvider(new AuthStorage()),
    private readonly creditStorage = new CreditStorage(),
    private readonly analytics = new AnalyticsService(),
  ) {
    super(new BNPLState());
  }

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
      if (purchases.length === 1) void this.#reportFirstPurchase();
      if (stale()) return;
      this.emit(this.state.copyWith({ getPrevPurchasesStatus: Status.success, prevPurchases: purchases }));
    } catch (error) {
      if (stale()) return;
      console.error('the previous purchases could not be loaded', describeError(error));
      this.emit(this.state.copyWith({ getPrevPurchasesStatus: Status.failure }));
    }
  }

  /** Fails quietly: a refusal or a broken reply only reaches the console. */
  async getDebtBanner(): Promise<void> {
    try {
      const result = await this.api.getDebtBanner();
      this.emit(this.state.copyWith({ debtBanner: DebtBannerModel.fromJson(result) }));
    } catch (error) {
      console.debug(unknownError(), describeError(error));
    }
  }

  async getBnplStatusBanner(): Promise<void> {
    this.emit(this.state.copyWith({ bNPLStatusMsg: null }));
    try {
      const result = await this.api.getBnplStatusBanner();
      if (result !== null && result !== undefined) {
        this.emit(this.state.copyWith({ bNPLStatusMsg: BnplStatusBanner.fromJson(result) }));
      }
    } catch (error) {
      console.debug(unknownError(), describeError(error));
    }
  }

  /** The user's first installment purchase is reported once while the credit flags last. */
  async #reportFirstPurchase(): Promise<void> {
    try {
      if ((await this.creditStorage.getFirstTxStatus()) !== null) return;
      void this.analytics.sendAnalyticsEvent(analyticsEvents.firstBnplTx);
      platform.appMetrica.reportEvent(analyticsEvents.firstBnplTx);
      void this.creditStorage.setFirstTxStatus();
    } catch (error) {
      console.error('the first purchase was not reported', describeError(error));
    }
  }
}
