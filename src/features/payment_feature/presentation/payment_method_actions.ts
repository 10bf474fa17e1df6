import { ExclusiveRuns } from '@/core/bloc/exclusive_runs';
import { apiResponseInteraction } from '@/core/utils/api/api_response';
import type { ApiResponse } from '@/core/utils/api/general_api';
import { responseErrorHandler } from '@/core/utils/api/response_error_handler';
import { describeError } from '@/core/utils/describe_error';
import { looksLikeAddress } from '@/core/utils/outside_page_address';
import { isBlockedWallet } from '@/core/utils/utils';
import { InstallPreviewModel } from '@/features/bnpl_feature';
import type { MerchantModel } from '@/shared/models/merchant_model';
import type { PaymentMethodModel } from '@/shared/models/payment_method_model';
import type { PaymentApiProvider } from '../data/payment_api_provider';
import { CreditFeeType, type CreditSteps, type CreditStepsNavigator } from './credit_steps';
import type { PaymentCtl, PayTile } from './payment_ctl';
import { PaymentMethodBtnAction } from './payment_method_btn_action';

/** The navigation the pay actions use. */
export interface PayNavigator extends CreditStepsNavigator {
  goNamed(name: string, options?: { pathParameters?: Record<string, string> }): void;
  pop(): void;
}

/** What the payment method screen's actions reach outside the screen; each one a fake in tests. */
export interface PayDeps {
  readonly api: Pick<
    PaymentApiProvider,
    'paymentTxProcess' | 'cancelPayment' | 'checkNeedAddCard' | 'creditScorePay'
  >;
  readonly createSharingPurchase: (
    authority: string,
    code: string | null,
    walletId: number,
  ) => Promise<ApiResponse>;
  readonly getPartnerContract: (authority: string | null) => Promise<ApiResponse>;
  /** The installment wallet 7's purchase: asks for the plan; `onSuccess` once it stands. */
  readonly createInstalments: (
    authority: string,
    code: string | null,
    walletId: number,
    options: { showErrSnackbar: boolean; onErr: () => void; onSuccess: () => void },
  ) => Promise<void>;
  readonly credit: CreditSteps;
  readonly storeAuthority: (authority: string) => Promise<void>;
  readonly hasBankCards: () => boolean;
  readonly showNoCardSheet: () => void;
  readonly showCardChoice: () => void;
  readonly showNatioCode: () => void;
  readonly showOverdue: () => void;
  /** The app-wide holder's share of the pay button (it acts on the wallet charge only). */
  readonly paymentEvent: (
    walletId: number | null,
    action: PaymentMethodBtnAction,
    onDone: () => void,
  ) => void;
  /** Opens an outside page in this window; false when its address was refused (nothing opens). */
  readonly launchHere: (url: string) => boolean;
  readonly snack: (text: string) => void;
  readonly texts: () => { unknownErrorOccurred: string; throwException: string };
}

/** The screen's state the actions read and change. */
export interface PayScreen {
  readonly pMM: PaymentMethodModel;
  readonly tile: () => PayTile;
  readonly ctl: () => PaymentCtl;
  /** The payable amount now: the discounted one when a code is applied. */
  readonly payable: () => number | null;
  readonly appliedCode: () => string | null;
  readonly merchant: () => MerchantModel | null;
  readonly navigator: PayNavigator;
  readonly setPayLoading: (loading: boolean) => void;
  /** Refreshes the wallets and lowers the selected one's balance at once. */
  readonly updateBalance: () => void;
}

const sharingWallets = new Set([4, 7, 14]);
/** Paying and cancelling are one key: either one under way, the request takes neither again. */
const requestAction = 'request';

function feeTypeOf(model: PaymentMethodModel): CreditFeeType | null {
  if (model.isCreditScoreFee) return CreditFeeType.creditScore;
  if (model.isClubFee) return CreditFeeType.club;
  if (model.isPromissoryFee) return CreditFeeType.promissory;
  return null;
}

/**
 * The pay button and the cancel button of the payment method screen. Made anew on every draw of the
 * screen, which keeps `runs` across them: a pay or a cancel under way takes no other until it is over.
 */
export class PaymentMethodActions {
  constructor(
    private readonly screen: PayScreen,
    private readonly deps: PayDeps,
    private readonly runs: ExclusiveRuns = new ExclusiveRuns(),
  ) {}

  get #walletId(): number | null {
    return this.screen.tile().wallet?.walletId ?? null;
  }

  /** A refusal's text: the overdue sheet for a blocked wallet, the identity sheet when asked. */
  #refused(message: string, { identity = false } = {}): void {
    if (identity && message.includes('national code')) this.deps.showNatioCode();
    else if (isBlockedWallet(message)) this.deps.showOverdue();
    else this.deps.snack(message);
  }

  #ctl: PaymentCtl | null = null;

  payOnTap(): Promise<void> {
    return this.runs.run(requestAction, () => this.#pay());
  }

  async #pay(): Promise<void> {
    const { screen, deps } = this;
    const ctl = screen.ctl();
    this.#ctl = ctl;
    ctl.setInfo(screen.tile(), { payableAmount: screen.payable() });
    const pMM = screen.pMM;

    if (ctl.action === PaymentMethodBtnAction.creditRequest) {
      await screen.navigator.pushNamed('credit-request', { pathParameters: { id: '3' } });
      return;
    }
    if (ctl.action === PaymentMethodBtnAction.bnplRequest) {
      screen.setPayLoading(true);
      // a fee has no request to come back to; the credit-score step still runs
      if (pMM.auth !== null) await deps.storeAuthority(pMM.auth);
      const stop = () => screen.setPayLoading(false);
      await deps.credit.checkCreditScoreCost(screen.navigator, stop, stop, { fromPayment: true });
      return;
    }
    const feeType = feeTypeOf(pMM);
    if (feeType !== null) {
      screen.setPayLoading(true);
      await deps.credit.payFee({
        navigator: screen.navigator,
        feeType,
        walletId: this.#walletId,
        sourceWalletId: pMM.sourceWalletId,
        onDone: () => screen.setPayLoading(false),
        onSuccess: () => {
          screen.updateBalance();
          screen.navigator.pop();
        },
      });
      return;
    }
    if (pMM.isValidationFee) {
      await this.#payValidationFee();
      return;
    }
    await this.#payRequest();
  }

  /** The credit request's validation fee; sent once: the loader stands until it answers. */
  async #payValidationFee(): Promise<void> {
    const { screen, deps } = this;
    screen.setPayLoading(true);
    let result: unknown;
    try {
      result = await deps.api.creditScorePay(screen.pMM.sourceWalletId, this.#walletId);
    } catch (error) {
      screen.setPayLoading(false);
      deps.snack(responseErrorHandler({ error }));
      return;
    }
    screen.setPayLoading(false);
    if (typeof result === 'string') {
      if (isBlockedWallet(result)) deps.showOverdue();
      else if (looksLikeAddress(result)) deps.launchHere(result);
      else deps.snack(result);
      return;
    }
    screen.updateBalance();
    await screen.navigator.pushNamed('credit-verify-otp', {
      pathParameters: { id: String(screen.pMM.sourceWalletId) },
    });
  }

  async #payRequest(): Promise<void> {
    const { screen, deps } = this;
    const wallet = screen.tile().wallet;
    if (wallet === null || wallet.walletId === null) {
      deps.snack(deps.texts().throwException);
      return;
    }
    const walletId = wallet.walletId;
    if (walletId === 2 || walletId === 3) {
      await this.#payFromWallet(walletId);
      return;
    }
    if (!sharingWallets.has(walletId) && !wallet.isSharing) {
      // points and the like: only the wallet charge is the holder's to carry out
      deps.paymentEvent(walletId, (this.#ctl ?? screen.ctl()).action, () => screen.setPayLoading(false));
      return;
    }
    try {
      if (wallet.isSharing && walletId === 12) await this.#partnerWallet(wallet.showPreview);
      else if (wallet.isSharing) {
        if (wallet.showPreview) await this.openInstallPreview();
        else await this.buyNotif();
      } else {
        screen.setPayLoading(true);
        const needsCard = await deps.api.checkNeedAddCard(walletId, { check: false });
        screen.setPayLoading(false);
        if (needsCard) {
          if (deps.hasBankCards()) deps.showCardChoice();
          else deps.showNoCardSheet();
        } else if (walletId === 7) await this.wallet7Action();
        else await this.openInstallPreview();
      }
    } catch (error) {
      console.error('the purchase on credit did not start', describeError(error));
      screen.setPayLoading(false);
      deps.snack(deps.texts().unknownErrorOccurred);
    }
  }

  async #payFromWallet(walletId: number): Promise<void> {
    const { screen, deps } = this;
    screen.setPayLoading(true);
    let result: unknown;
    try {
      result = await deps.api.paymentTxProcess(walletId, screen.pMM.auth ?? '');
    } catch (error) {
      screen.setPayLoading(false);
      deps.snack(responseErrorHandler({ error }));
      return;
    }
    if (typeof result === 'string') {
      // the page to pay the rest on: the app is left, the loader stays
      if (!deps.launchHere(result)) screen.setPayLoading(false);
      return;
    }
    screen.setPayLoading(false);
    const { status, message, data } = (result ?? {}) as {
      status?: unknown;
      message?: unknown;
      data?: unknown;
    };
    const text = typeof message === 'string' ? message : deps.texts().unknownErrorOccurred;
    if (status !== true) {
      this.#refused(text, { identity: true });
      return;
    }
    const merchant = screen.merchant();
    if (merchant) {
      merchant.trackId = data == null ? null : String(data);
      merchant.returnUrl = typeof message === 'string' ? message : null;
    }
    screen.updateBalance();
    screen.navigator.goNamed('thank-page');
  }

  async #partnerWallet(showPreview: boolean): Promise<void> {
    const { screen, deps } = this;
    screen.setPayLoading(true);
    let response: ApiResponse;
    try {
      response = await deps.getPartnerContract(screen.pMM.auth);
    } catch (error) {
      console.error('the partner contract was not asked for', describeError(error));
      screen.setPayLoading(false);
      deps.snack(deps.texts().unknownErrorOccurred);
      return;
    }
    let next: Promise<void> = Promise.resolve();
    apiResponseInteraction<unknown>(
      (message) => {
        screen.setPayLoading(false);
        deps.snack(message);
      },
      (data) => {
        const link = (data as { link?: unknown } | null)?.link;
        if (typeof link === 'string' && link !== '') {
          // the contract to sign: the app is left, the loader stays
          if (!deps.launchHere(link)) screen.setPayLoading(false);
        } else if (showPreview) {
          screen.setPayLoading(false);
          next = this.openInstallPreview();
        } else next = this.buyNotif();
      },
      response,
    );
    await next;
  }

  /** Wallet 7's purchase once a card was chosen for it. */
  payWithWallet7(): Promise<void> {
    return this.runs.run(requestAction, () => this.wallet7Action());
  }

  /** Purchase with the installment wallet 7: at once when its balance covers it, else through the plan. */
  async wallet7Action(): Promise<void> {
    const { screen, deps } = this;
    const wallet = screen.tile().wallet;
    const payable = screen.payable();
    if (wallet?.balance == null || payable === null || payable > wallet.balance) {
      await this.openInstallPreview();
      return;
    }
    screen.setPayLoading(true);
    const stop = () => screen.setPayLoading(false);
    // the purchase is under way until the payment that follows the plan has answered too
    let payment: Promise<void> = Promise.resolve();
    await deps.createInstalments(screen.pMM.auth ?? '', screen.appliedCode(), 7, {
      showErrSnackbar: true,
      onErr: stop,
      onSuccess: () => {
        payment = deps.api.paymentTxProcess(7, screen.pMM.auth ?? '').then(
          (result) => {
            if (typeof result === 'string') {
              if (!deps.launchHere(result)) stop();
              return;
            }
            stop();
            const { status, message } = (result ?? {}) as { status?: unknown; message?: unknown };
            const text = typeof message === 'string' ? message : deps.texts().unknownErrorOccurred;
            if (status === true) deps.launchHere(text);
            else this.#refused(text);
          },
          (error: unknown) => {
            deps.snack(responseErrorHandler({ error }));
            stop();
          },
        );
      },
    });
    await payment;
  }

  /** Purchase with a partner's sharing wallet: its payment page. */
  async buyNotif(): Promise<void> {
    const { screen, deps } = this;
    screen.setPayLoading(true);
    try {
      const response = await deps.createSharingPurchase(
        screen.pMM.auth ?? '',
        screen.appliedCode(),
        this.#walletId ?? 0,
      );
      apiResponseInteraction<unknown>(
        (message) => this.#refused(message),
        (data) => {
          const plan = InstallPreviewModel.fromJson(data);
          if (plan.payLink) deps.launchHere(plan.payLink);
        },
        response,
      );
    } catch (error) {
      console.error('the partner purchase did not start', describeError(error));
      deps.snack(deps.texts().unknownErrorOccurred);
    } finally {
      screen.setPayLoading(false);
    }
  }

  /** Resolves once the plan preview is left: the purchase stays under way while it is open. */
  async openInstallPreview(): Promise<void> {
    const walletId = this.#walletId;
    const auth = this.screen.pMM.auth;
    if (walletId === null || auth === null) {
      this.deps.snack(this.deps.texts().throwException);
      return;
    }
    await this.screen.navigator.pushNamed('installPreview', {
      queryParameters: { wallet_id: String(walletId), auth },
    });
  }

  /** Cancels the request: back to the merchant's address. */
  cancel(): Promise<void> {
    return this.runs.run(requestAction, () => this.#cancel());
  }

  async #cancel(): Promise<void> {
    const { screen, deps } = this;
    screen.setPayLoading(true);
    try {
      const response = await deps.api.cancelPayment(screen.pMM.auth ?? '');
      apiResponseInteraction<unknown>(
        (message) => deps.snack(message),
        (address) => {
          if (typeof address !== 'string') throw new TypeError('the cancel reply holds no address');
          deps.launchHere(address);
        },
        response,
      );
    } catch (error) {
      console.error('the payment was not cancelled', describeError(error));
      deps.snack(deps.texts().unknownErrorOccurred);
    } finally {
      screen.setPayLoading(false);
    }
  }
}
