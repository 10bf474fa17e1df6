import { Cubit } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { LocaleSettings } from '@/core/localization/i18n';
import { platform } from '@/core/platform';
import { AnalyticsService, analyticsEvents } from '@/core/utils/analytics_service';
import { apiResponseInteraction } from '@/core/utils/api/api_response';
import type { ApiResponse } from '@/core/utils/api/general_api';
import { responseErrorHandler } from '@/core/utils/api/response_error_handler';
import { AppUrlLauncher } from '@/core/utils/app_url_launcher';
import { checkVpnConnectionFromServer } from '@/core/utils/check_vpn_connection';
import { clearNavStack } from '@/core/utils/clear_nav_ext';
import { describeError } from '@/core/utils/describe_error';
import { asList, asObject } from '@/core/utils/json_readers';
import { showSnackBar } from '@/core/utils/snack_bar';
import { isBlockedWallet } from '@/core/utils/utils';
import { BNPLApiProvider } from '@/features/bnpl_feature/start';
import { officeLocation } from '@/shared/server_texts/cheque_texts';
import { GetSlugUseCase } from '@/shared/server_texts/get_slug_use_case';
import type { SlugModel } from '@/shared/server_texts/slug_model';
import { AuthStorage } from '@/shared/session/auth_storage';
import { CreditStorage } from '@/shared/session/credit_storage';
import { CreditApiProvider } from '../../data/credit_api_provider';
import { getContractList } from '../../data/models/contract_model';
import { CreditChequeInfoModel } from '../../data/models/credit_cheque_info';
import {
  getCreditAmountsList,
  getCreditListFromJson,
  getCreditProfileListFromJson,
  getCreditRepaymentsList,
  getGuaranteeList,
} from '../../data/models/credit_lists';
import { CreditModel } from '../../data/models/credit_model';
import { CreditProfileModel, CreditStatus } from '../../data/models/credit_profile_model';
import { GoodLuckChartModel } from '../../data/models/good_luck_chart_model';
import { GuaranteeModel } from '../../data/models/guarantee_model';
import {
  getCollateralList,
  getOrganizationList,
  getPromissoryProviderList,
  NewGuaranteeModel,
  OrganizationModel,
  PromissoryModel,
  type PromissoryProviderModel,
} from '../../data/models/guarantee_records';
import { UploadedChequeModel } from '../../data/models/uploaded_cheque_model';
import type { UserBankAccountModel } from '../../data/models/user_bank_account_model';
import { UserCollateralInfo } from '../../data/models/user_collateral_info';
import { collateralCeiling, collateralChange, pledgeCheck, steppedAmount } from '../collateral_rules';
import { completeOrganizations, guaranteeKinds } from '../guarantee_rules';
import { type CreditRouter, creditNav } from '../new_credit_nav';
import { type ContractModel, CreditState, type CreditStateChange, type CreditStep } from './credit_state';

export { CreditProfileModel };

const t = () => LocaleSettings.instance.currentTranslations;

/** The product a request is opened for when the user has none yet. */
export const defaultCreditId = 6;

/** What the credit flow shows of other features; the app installs them. */
export const creditSeams: { showOverdueInstallments: () => Promise<void> } = {
  showOverdueInstallments: async () => console.warn('the overdue installments sheet is not installed'),
};

/** The fee kinds `payFee` pays: the credit-score fee, the club fee, any other the promissory note's. */
export const creditFeeTypes = { creditScore: 0, club: 1, promissory: 2 } as const;

/** Where the fee and code steps move the request on the device, until it is next loaded. */
const feeDueStatus = 101;
const feePaidStatus = 102;
const codeAcceptedStatus = 103;
const clubFeePaidStatus = 119;

/** The bureau's refusal of a fourth code request within a day. */
const dailyLimitWord = 'حداکثر';

/** The status the contract signing starts at; its first arrival is reported once per device. */
const createPromissoryStatus = 380;

/**
 * The statuses at which the way in from outside the flow is the guarantee choice: the request's own
 * choice, and a credit in force, whose increase is chosen there. Any other status waits at a step of its
 * own, where a guarantee would be refused.
 */
const guaranteeChoiceStatus = 119;
const creditInForceStatus = 410;
const opensGuaranteeChoice = (status: number | null) =>
  status === guaranteeChoiceStatus || status === creditInForceStatus;

/** The status of a rejected cheque, whose upload screen was opened alone. */
const rejectedChequeStatus = 302;

/** The status at which the note is issued outside the app. */
const issuerStatus = 135;

/** The lender of the buy-now-pay-later credit. */
export const bnplSupplierId = 3;

type Reply = { readonly ok: true; readonly data: unknown } | { readonly ok: false; readonly message: string };

/** Splits a reply on its envelope; a body of another shape, or a refusal without a text, throws. */
function splitReply(response: ApiResponse): Reply {
  let reply: Reply | null = null;
  apiResponseInteraction(
    (message) => {
      reply = { ok: false, message };
    },
    (data) => {
      reply = { ok: true, data };
    },
    response,
  );
  if (reply === null) throw new TypeError('the reply was not split');
  return reply;
}

/** A refusal as the user reads it: the VPN notice for a refusal of a VPN, the server's own text otherwise. */
const refusalText = (message: string): string =>
  checkVpnConnectionFromServer(message) ? t().turnOfVpnToContinue : message;

const showError = (text: string) => showSnackBar(text, { isError: true });

function readSteps(data: unknown): CreditStep[] {
  return asList(data, 'credit steps').map((item) => {
    const step = new Map<string, boolean>();
    for (const [title, done] of Object.entries(asObject(item, 'credit step'))) {
      if (typeof done !== 'boolean') throw new TypeError(`credit step "${title}" is not a bool`);
      step.set(title, done);
    }
    return step;
  });
}

/**
 * The national card's upload: the serial or receipt code, then the back and the front as they were
 * picked, each named by its own millisecond time.
 */
export function nationalCardForm(
  serial: string,
  back: Blob | null,
  front: Blob | null,
  now: () => number = Date.now,
): FormData {
  const form = new FormData();
  form.append('serial_card', serial);
  // no type of their own: the names say what they are
  if (back) form.append('back_national_card', new Blob([back]), `${now()}-back.png`);
  if (front) form.append('national_card', new Blob([front]), `${now()}-front.png`);
  return form;
}

/** Where the status actions navigate: the router, with the stack clearing of status 410. */
export type StatusRouter = CreditRouter & { canPop(): boolean; pop(result?: unknown): boolean };

/** What a status action is run with: the router and the app-wide credit holder. */
export type StatusActionContext = { readonly router: StatusRouter; readonly credit: CreditCubit };

/**
 * A status action. 101 takes the fee as text (null when neither the credit nor the request names one),
 * 102 true, 103 to 106 the request's id (unused); the others nothing more.
 */
export type StatusAction = (context: StatusActionContext, argument?: unknown) => void | Promise<void>;

/** A step of the flow: pushed on top of the caller or in place of the current step, as the holder says. */
const step =
  (name: string, extra: (argument: unknown) => unknown = () => null): StatusAction =>
  async ({ router, credit }, argument) => {
    await creditNav(router, name, { extra: extra(argument), replace: credit.replacePage, credit });
  };

const creditScoreResult = step('newCreditScore');
const contractSigning = step('signContractSteps');

let table: ReadonlyMap<number, StatusAction> | null = null;

/** From a request's status id to what comes next; built once, at first use. */
export function statusActions(): ReadonlyMap<number, StatusAction> {
  table ??= new Map<number, StatusAction>([
    [1, step('creditAuth')],
    [
      101,
      async ({ credit }, fee) => {
        const { showPayCreditScoreBottomSheet } = await import('../widgets/pay_credit_score_bottom_sheet');
        await showPayCreditScoreBottomSheet(
          typeof fee === 'string' ? fee : null,
          () => credit.currentProfile?.status?.id === feeDueStatus,
        );
      },
    ],
    [102, step('submitCScore', (argument) => argument)],
    [103, creditScoreResult],
    [104, step('submitCScore', () => true)],
    [105, creditScoreResult],
    [106, creditScoreResult],
    [108, step('userInfo')],
    [109, step('nationalCard')],
    [111, step('sanaInquiry')],
    [112, step('selectAccount')],
    [117, step('creditPossibility')],
    [118, step('payClubFee')],
    [119, step('selectGuarantee')],
    [130, step('promissory')],
    [135, step('selectProProvider')],
    [300, step('chequeSteps')],
    [301, step('chequePendingToApprove')],
    [302, step('creditUploadCheque')],
    [303, step('sendCreditCheque')],
    [350, step('digitalSign')],
    [380, contractSigning],
    [400, contractSigning],
    [
      410,
      async ({ router }) => {
        // The credit is in force: the installment wallet, with nothing of the flow to go back to.
        clearNavStack(router);
        await router.replaceNamed('wallet', { pathParameters: { id: '4' } });
      },
    ],
    [701, () => showSnackBar(t().youCancelThisCredit)],
  ]);
  return table;
}

type CreateProfileOptions = {
  readonly getSteps?: boolean;
  readonly init?: boolean;
  readonly newProfile?: CreditProfileModel;
  readonly nextAction?: () => void;
  readonly onErr?: () => void;
};

type GetProfileOptions = {
  /** 1: an error reply is shown in a snack bar; any other: it is kept in the state for the step frame. */
  readonly check?: number;
  /** Shows the load in the state (`getProfileLoading`) and clears its last error first. */
  readonly clear?: boolean;
  readonly nextAction?: () => void;
  readonly profId?: number;
  /** A failure without a reply goes to a snack bar instead of the state. */
  readonly showErrSnackBar?: boolean;
};

/**
 * The app-wide credit application holder. Beside its state it keeps the request the flow works on and
 * its product (the credit routes' "prof_id" and every per-request parameter), and a few values the
 * steps hand each other; none of them redraws a view by itself.
 */
export class CreditCubit extends Cubit<CreditState> {
  readonly slugUseCase: GetSlugUseCase;
  readonly creditApi: CreditApiProvider;
  readonly #storage = new CreditStorage();
  readonly #analytics = new AnalyticsService();
  readonly #launcher = new AppUrlLauncher();

  currentProfile: CreditProfileModel | null = null;
  selectedCredit: CreditModel | null = null;
  /** Whether the status actions replace the current screen; the last value `runStatusAction` was given. */
  replacePage = true;
  /** The wallet whose page was opened last; the wallet route writes it. */
  walletId: number | null = null;
  /** The city last picked in the province and city rows; never cleared while the app runs. */
  cityId: number | null = null;
  /** The photo picked for the guarantee cheque. */
  chequeImage: File | null = null;
  /** The request's contracts being signed, and the position of the first unsigned one. */
  contracts: ContractModel[] = [];
  firstUnsignedIndex = 0;
  /** The request an address named, as it was held before anything of it was loaded. */
  #named: CreditProfileModel | null = null;

  constructor({
    creditApi = new CreditApiProvider(new AuthStorage()),
    slugUseCase = new GetSlugUseCase(new BNPLApiProvider(new AuthStorage())),
  }: { creditApi?: CreditApiProvider; slugUseCase?: GetSlugUseCase } = {}) {
    super(new CreditState(true));
    this.creditApi = creditApi;
    this.slugUseCase = slugUseCase;
  }

  /**
   * Sends a request for `newProfile` (else the current one) and, once the backend opened it, makes it
   * current and runs `onSuccess`. A refusal or a failure runs `onErr` and shows a snack bar; `nextAction`
   * runs last in every case. Emits nothing itself.
   */
  createProfile(
    onSuccess: () => void,
    { getSteps = true, init = false, newProfile, nextAction, onErr }: CreateProfileOptions = {},
  ): Promise<void> {
    return this.exclusive('createProfile', async () => {
      try {
        const profile = newProfile ?? this.currentProfile;
        let reply: Reply;
        let opened: CreditProfileModel | null = null;
        try {
          if (!profile) throw new TypeError('there is no credit request to send');
          reply = splitReply(await this.creditApi.createCreditApi(profile, init));
          if (reply.ok) opened = CreditProfileModel.fromJson(reply.data);
        } catch (error) {
          console.error('the credit request was not opened', describeError(error));
          onErr?.();
          showError(responseErrorHandler({ error }));
          return;
        }
        if (!reply.ok) {
          onErr?.();
          showError(refusalText(reply.message));
          return;
        }
        if (opened === null) return;
        this.currentProfile = opened;
        if (opened.credit) this.selectedCredit = opened.credit;
        if (getSteps) void this.getCreditSteps();
        onSuccess();
      } finally {
        nextAction?.();
      }
    });
  }

  /** Loads the current request's steps; with `clear`, starts from a fresh state that keeps only the history. */
  async getCreditSteps({ clear = false }: { clear?: boolean } = {}): Promise<void> {
    if (clear) this.emit(new CreditState(true, { histories: this.state.histories }));
    const id = this.currentProfile?.id ?? null;
    try {
      if (id === null) throw new TypeError('there is no credit request to load the steps of');
      const reply = splitReply(await this.creditApi.getCreditSteps(id));
      if (!reply.ok) {
        this.emit(this.state.copyWith({ getStepsErrMsg: () => reply.message }));
        return;
      }
      const steps = readSteps(reply.data);
      this.emit(this.state.copyWith({ steps: () => steps }));
    } catch (error) {
      console.error('the credit steps could not be loaded', describeError(error));
      this.emit(this.state.copyWith({ getStepsErrMsg: () => '' }));
    }
  }

  /**
   * Reloads the request (`profId`, else the current one) into `currentProfile` and `selectedCredit`, then
   * runs `onSuccess`; a changed status reloads the steps. With `check` 0 an error reply is kept for the
   * step frame's error view, with 1 it is shown in a snack bar. `nextAction` runs at the end in every
   * case, before the success callback of a request that reached the contract signing.
   */
  async getProfile(
    onSuccess?: () => void,
    { check = 1, clear = true, nextAction, profId, showErrSnackBar = false }: GetProfileOptions = {},
  ): Promise<void> {
    const statusBefore = this.currentProfile?.status?.id ?? null;
    if (clear) {
      this.emit(
        this.state.copyWith({ getProfileErrMsg: () => null, getProfileLoading: true, isVpnConnected: false }),
      );
    }
    try {
      const id = profId ?? this.currentProfile?.id ?? null;
      let reply: Reply;
      let profile: CreditProfileModel | null = null;
      try {
        if (id === null) throw new TypeError('there is no credit request to load');
        reply = splitReply(await this.creditApi.getCreditProfile(id, { check }));
        // A reply that is no request is a failure too: the step must not wait for a profile that never comes.
        if (reply.ok) profile = CreditProfileModel.fromJson(reply.data);
      } catch (error) {
        console.error('the credit request could not be loaded', describeError(error));
        if (showErrSnackBar) showError(responseErrorHandler({ error }));
        else this.emit(this.state.copyWith({ getProfileErrMsg: () => '' }));
        return;
      }
      if (!reply.ok) {
        const { message } = reply;
        const vpn = checkVpnConnectionFromServer(message);
        if (check === 1) showError(refusalText(message));
        else this.emit(this.state.copyWith({ getProfileErrMsg: () => message, isVpnConnected: vpn || null }));
        return;
      }
      if (profile === null) return;
      const loaded = profile;
      this.currentProfile = loaded;
      this.selectedCredit = loaded.credit;
      const statusNow = loaded.status?.id ?? null;
      const finish = () => {
        if (statusNow !== statusBefore) void this.getCreditSteps();
        onSuccess?.();
      };
      if (statusNow === createPromissoryStatus) {
        void this.#reportCreatePromissory()
          .then(finish)
          .catch((error: unknown) =>
            console.error('the reloaded credit request was not handled', describeError(error)),
          );
      } else finish();
    } finally {
      nextAction?.();
      if (clear) this.emit(this.state.copyWith({ getProfileLoading: false }));
    }
  }

  /** Sends "create_promissory" the first time this device sees a request reach the contract signing. */
  async #reportCreatePromissory(): Promise<void> {
    try {
      if ((await this.#storage.getCreateProStatus()) !== null) return;
      void this.#analytics.sendAnalyticsEvent(analyticsEvents.createPromissory);
      platform.appMetrica.reportEvent(analyticsEvents.createPromissory);
      await this.#storage.setCreateProStatus();
    } catch (error) {
      console.error('the promissory event could not be recorded', describeError(error));
    }
  }

  /** Makes the request current, and its credit (possibly none) the selected one. */
  selectProfile(profile: CreditProfileModel): void {
    this.currentProfile = profile;
    this.selectedCredit = profile.credit;
  }

  /**
   * Makes the request an address names the current one, knowing only its id until its step loads it;
   * the one held stays when it is that request. Nothing is emitted.
   */
  holdRequestOfAddress(id: number): void {
    if (this.currentProfile?.id === id) return;
    this.selectProfile(new CreditProfileModel(id));
    this.#named = this.currentProfile;
  }

  /** Whether the request held is still only the id an address named: its step must load it first. */
  get holdsUnloadedRequest(): boolean {
    return this.currentProfile !== null && this.currentProfile === this.#named;
  }

  /** The action of the current request's status, or null for a status the table does not know. */
  _fetchStatusAction(): StatusAction | null {
    const id = this.currentProfile?.status?.id;
    return id === null || id === undefined ? null : (statusActions().get(id) ?? null);
  }

  /**
   * Opens what the current request's status leads to. With `replacePage` (the flow's own steps) it takes
   * the place of the current screen, without it (a screen outside the flow) it opens on top.
   */
  runStatusAction(router: StatusRouter, { replacePage = true }: { replacePage?: boolean } = {}): void {
    this.replacePage = replacePage;
    const profile = this.currentProfile;
    if (!profile) {
      console.warn('a credit status action was asked for with no credit request held; nothing opens');
      return;
    }
    const action = this._fetchStatusAction();
    if (!action) return;
    const context: StatusActionContext = { router, credit: this };
    let argument: unknown;
    switch (profile.status?.id) {
      case 101: {
        // The fee of the chosen credit, else the request's; with neither the sheet is given none.
        const fee = this.selectedCredit?.creditScoreFee ?? profile.creditScoreFee;
        argument = fee === null ? null : String(fee);
        break;
      }
      case 102:
        argument = true;
        break;
      case 103:
      case 104:
      case 105:
      case 106:
        argument = profile.id;
        break;
    }
    const failed = (error: unknown) => {
      console.error(`the action of credit status ${profile.status?.id} failed`, describeError(error));
    };
    try {
      const running = action(context, argument);
      if (running) void running.catch(failed);
    } catch (error) {
      failed(error);
    }
  }

  /**
   * The way into the credit flow from outside it (wallets, payments, banners): the user's current
   * request opens the step its status waits at, on top of the caller; one at its guarantee choice, or
   * whose credit is in force (to increase it), opens the guarantee choice with `fromPayment`, unless
   * `runAction` asks for the status's own step. Without a request one for the default credit is opened
   * first. `onError` runs on a refusal or a failure, `onDone` once the way is taken.
   */
  checkCreditScoreCost(
    router: StatusRouter,
    onError: () => void,
    onDone: () => void,
    { fromPayment = false, runAction = false }: { fromPayment?: boolean; runAction?: boolean } = {},
  ): Promise<void> {
    return this.exclusive('checkCreditScoreCost', async () => {
      let reply: Reply;
      let current: CreditProfileModel | null = null;
      try {
        reply = splitReply(await this.creditApi.checkCreditScoreCost());
        if (reply.ok) current = this.#currentRequestOf(reply.data);
        if (current && current.id === null) throw new TypeError('the current credit request has no id');
      } catch (error) {
        console.error('the credit check failed', describeError(error));
        onError();
        showError(responseErrorHandler({ error }));
        return;
      }
      if (!reply.ok) {
        onError();
        showError(refusalText(reply.message));
        return;
      }
      if (current) {
        this.selectProfile(current);
        if (runAction || !opensGuaranteeChoice(current.status?.id ?? null)) {
          this.runStatusAction(router, { replacePage: false });
        } else {
          void creditNav(router, 'selectGuarantee', {
            extra: { from_payment: fromPayment },
            credit: this,
          }).catch((error: unknown) =>
            console.error('the guarantee choice did not open', describeError(error)),
          );
        }
        onDone();
        return;
      }
      await this.createProfile(() => this.runStatusAction(router, { replacePage: false }), {
        init: true,
        newProfile: new CreditProfileModel(null, { credit: new CreditModel(defaultCreditId) }),
        nextAction: onDone,
      });
    });
  }

  /** The request a credit check answers with; an answer with only a fee, a score or nothing has none. */
  #currentRequestOf(data: unknown): CreditProfileModel | null {
    if (typeof data !== 'object' || data === null || !Object.hasOwn(data, 'credit')) return null;
    try {
      return CreditProfileModel.fromJson(data);
    } catch (error) {
      console.warn('the credit check answered with a request that could not be read', describeError(error));
      return null;
    }
  }

  /**
   * Loads the user's requests into `histories`; with `clear` the screen shows its loading view first.
   * `nextAction` runs at the end whatever the outcome.
   */
  async getCreditRequestHistory({
    clear = true,
    nextAction,
  }: {
    clear?: boolean;
    nextAction?: () => void;
  } = {}): Promise<void> {
    if (clear) this.emit(this.state.copyWith({ getHistoryErrMsg: () => null, histories: () => null }));
    try {
      const reply = splitReply(await this.creditApi.getRequestHistories());
      if (reply.ok) {
        const histories = getCreditProfileListFromJson(reply.data);
        this.emit(this.state.copyWith({ histories: () => histories, getHistoryErrMsg: () => null }));
      } else {
        this.emit(this.state.copyWith({ getHistoryErrMsg: () => reply.message }));
      }
    } catch (error) {
      console.error('the credit requests could not be loaded', describeError(error));
      this.emit(this.state.copyWith({ getHistoryErrMsg: () => '' }));
    } finally {
      nextAction?.();
    }
  }

  /** Holds the backend's cancellation reasons; a failure leaves none and shows nothing. */
  async getCancelReasons(): Promise<void> {
    this.emit(this.state.copyWith({ cancelReasons: () => null }));
    try {
      const reasons = await this.creditApi.getCancelReasons();
      this.emit(this.state.copyWith({ cancelReasons: () => reasons }));
    } catch (error) {
      console.error(t().unknownErrorOccurred, describeError(error));
    }
  }

  /** Loads the user's accounts at the lender afresh; a single account is chosen for the user. */
  async getUserBankAccounts(): Promise<void> {
    this.emit(
      this.state.copyWith({
        selectedBankAccount: () => null,
        getBankAccountsServerErr: false,
        userBankAccounts: () => null,
      }),
    );
    try {
      const id = this.currentProfile?.id ?? null;
      if (id === null) throw new TypeError('there is no credit request to load the bank accounts of');
      const accounts = await this.creditApi.getUserBankAccounts(id);
      if (accounts.length === 1) this.emit(this.state.copyWith({ selectedBankAccount: () => accounts[0] }));
      this.emit(this.state.copyWith({ userBankAccounts: () => accounts }));
    } catch (error) {
      console.error('the bank accounts could not be loaded', describeError(error));
      this.emit(this.state.copyWith({ getBankAccountsServerErr: true }));
    }
  }

  changeBankAccount(account: UserBankAccountModel): void {
    this.emit(this.state.copyWith({ selectedBankAccount: () => account }));
  }

  /**
   * Sends the chosen account, then reloads the request and opens its next step in place of this one.
   * A request that already has an account sends nothing and only moves on.
   */
  selectBankAccount(router: StatusRouter): Promise<void> {
    return this.exclusive('selectBankAccount', async () => {
      this.emit(this.state.copyWith({ createBankAccLoading: true }));
      const moveOn = () =>
        this.getProfile(() => this.runStatusAction(router), {
          clear: false,
          nextAction: () => this.emit(this.state.copyWith({ createBankAccLoading: false })),
        });
      try {
        const profile = this.currentProfile;
        if (profile?.bankAccountId != null) {
          await moveOn();
          return;
        }
        const accountId = this.state.selectedBankAccount?.id ?? null;
        if (!profile || profile.id === null || accountId === null) {
          throw new TypeError('there is no request or no account to send');
        }
        const result = await this.creditApi.selectBankAccount(profile.id, accountId);
        // The backend answers a refusal with its text; an accepted choice never carries a text.
        if (typeof result === 'string') {
          this.emit(this.state.copyWith({ createBankAccLoading: false }));
          showError(result.includes('allowed') ? t().turnOfVpn : result);
          return;
        }
        await moveOn();
      } catch (error) {
        console.error('the bank account was not sent', describeError(error));
        this.emit(this.state.copyWith({ createBankAccLoading: false }));
        showError(t().unknownErrorOccurred);
      }
    });
  }

  /**
   * Asks the backend to check the request again (the judiciary registration): the same status stays
   * on this step with a notice, a new one opens its step.
   */
  checkCreditRequirements(router: StatusRouter): Promise<void> {
    return this.exclusive('checkCreditRequirements', async () => {
      const statusBefore = this.currentProfile?.status?.id ?? null;
      this.emit(this.state.copyWith({ checkCreditReqLoading: true }));
      try {
        const id = this.currentProfile?.id ?? null;
        if (id === null) throw new TypeError('there is no credit request to check');
        const reply = splitReply(await this.creditApi.getCreditProfile(id, { check: 1 }));
        if (!reply.ok) {
          showError(refusalText(reply.message));
          return;
        }
        const profile = CreditProfileModel.fromJson(reply.data);
        this.currentProfile = profile;
        this.selectedCredit = profile.credit;
        if ((profile.status?.id ?? null) === statusBefore) showSnackBar(t().notVerifyInSanaYet);
        else this.runStatusAction(router);
      } catch (error) {
        console.error('the credit request could not be checked', describeError(error));
        showError(responseErrorHandler({ error }));
      } finally {
        this.emit(this.state.copyWith({ checkCreditReqLoading: false }));
      }
    });
  }

  /** The current request in another status, kept on the device until the request is next loaded. */
  #moveTo(statusId: number): void {
    const profile = this.currentProfile;
    if (!profile) return;
    this.currentProfile = profile.copyWith({
      status: (profile.status ?? new CreditStatus()).copyWith(statusId),
    });
  }

  /**
   * Pays a fee of the current request from `walletId` (none: online): type 0 the credit-score fee, 1 the
   * club fee, any other the promissory note's. A text answer is the page to pay on, opened in this tab.
   * Otherwise `onSuccess` runs and the request moves on: to the score code, the guarantee choice, or
   * the note's success page. A refusal ends in one snack bar or the overdue sheet; `onDone` runs last
   * whatever happened.
   */
  payFee(
    router: StatusRouter,
    onDone: () => void,
    onSuccess: () => void,
    type: number,
    {
      sourceWalletId = null,
      walletId = null,
    }: { sourceWalletId?: number | null; walletId?: number | null } = {},
  ): Promise<void> {
    return this.exclusive('payFee', async () => {
      try {
        let reply: Reply;
        try {
          const id = this.currentProfile?.id ?? null;
          if (id === null) throw new TypeError('there is no credit request to pay a fee of');
          const api = this.creditApi;
          const sent =
            type === creditFeeTypes.creditScore
              ? api.creditScorePay(id, sourceWalletId, walletId)
              : type === creditFeeTypes.club
                ? api.paySubscriptionFee(id, walletId)
                : api.payPromissoryFee(id, sourceWalletId, walletId);
          reply = splitReply(await sent);
        } catch (error) {
          console.error('the credit fee was not paid', describeError(error));
          showError(responseErrorHandler({ error }));
          return;
        }
        if (!reply.ok) {
          await this.#feeRefused(reply.message);
          return;
        }
        if (typeof reply.data === 'string') {
          // The page to pay on; coming back, the app starts from the link and what it stored.
          this.#launcher.launchOutsidePage(reply.data);
          return;
        }
        onSuccess();
        void this.getCreditSteps();
        if (type === creditFeeTypes.creditScore) {
          this.#moveTo(feePaidStatus);
          this.runStatusAction(router, { replacePage: this.replacePage });
        } else if (type === creditFeeTypes.club) {
          this.#moveTo(clubFeePaidStatus);
          this.runStatusAction(router, { replacePage: this.replacePage });
        } else {
          await creditNav(router, 'promissorySuccess', { replace: true, credit: this });
        }
      } catch (error) {
        console.error('the step after the credit fee did not open', describeError(error));
      } finally {
        onDone();
      }
    });
  }

  /** A refused fee: the first matching rule speaks. */
  async #feeRefused(message: string): Promise<void> {
    if (checkVpnConnectionFromServer(message)) showError(t().turnOfVpnToContinue);
    else if (isBlockedWallet(message)) await creditSeams.showOverdueInstallments();
    else if (message.includes('try')) showError(t().unknownErrorOccurred);
    else if (message.includes('enough')) showError(t().balanceIsNotEnough);
    else if (message.includes('Duplicated')) showError(t().pleaseTryAfter2Min);
    else showError(message);
  }

  /**
   * Asks the bureau to text a code for the current request. The daily limit is explained in a sheet
   * whose button closes it and the screen that asked. With `failedStatus` (asked from the score result)
   * a sent code replaces that screen by the code screen.
   */
  creditScoreReqOtp(
    router: StatusRouter,
    { failedStatus = false }: { failedStatus?: boolean } = {},
  ): Promise<void> {
    return this.exclusive('creditScoreReqOtp', async () => {
      let reply: Reply;
      try {
        const id = this.currentProfile?.id ?? null;
        if (id === null) throw new TypeError('there is no credit request to ask a code for');
        reply = splitReply(await this.creditApi.creditScoreReqOtp(id));
      } catch (error) {
        console.error('the credit-score code was not asked for', describeError(error));
        showError(responseErrorHandler({ error }));
        return;
      }
      if (!reply.ok) {
        if (reply.message.includes(dailyLimitWord)) {
          const { showCodeLimitSheet } = await import('../widgets/code_limit_sheet');
          await showCodeLimitSheet(router);
        } else showError(reply.message);
        return;
      }
      if (!failedStatus) return;
      try {
        await creditNav(router, 'submitCScore', { extra: false, replace: true, credit: this });
      } catch (error) {
        console.error('the code screen did not open', describeError(error));
      }
      void this.getCreditSteps();
    });
  }

  /**
   * Sends the typed code; an accepted one moves the request to its score, unless the screen that sent it
   * is gone by then (`stillShown`). `onDone` runs last.
   */
  verifyCreditScoreOtp(
    router: StatusRouter,
    onDone: () => void,
    code: string,
    { stillShown = () => true }: { stillShown?: () => boolean } = {},
  ): Promise<void> {
    return this.exclusive('verifyCreditScoreOtp', async () => {
      try {
        const id = this.currentProfile?.id ?? null;
        if (id === null) throw new TypeError('there is no credit request to send a code for');
        const reply = splitReply(await this.creditApi.verifyOtp(code, id));
        if (!reply.ok) {
          showError(reply.message);
          return;
        }
        this.#moveTo(codeAcceptedStatus);
        if (stillShown()) this.runStatusAction(router);
      } catch (error) {
        console.error('the credit-score code was not checked', describeError(error));
        showError(responseErrorHandler({ error }));
      } finally {
        onDone();
      }
    });
  }

  /** Loads the levels of the automatic increase; a refusal keeps its text, any other failure the generic one. */
  async getGoodLuckChart(): Promise<void> {
    this.emit(this.state.copyWith({ goodLuckChart: () => null, getGoodLuckChartErr: () => null }));
    try {
      const reply = splitReply(await this.creditApi.getGoodLuckChart());
      if (!reply.ok) {
        this.emit(this.state.copyWith({ getGoodLuckChartErr: () => reply.message }));
        return;
      }
      const chart = GoodLuckChartModel.fromJson(reply.data);
      this.emit(this.state.copyWith({ goodLuckChart: () => chart }));
    } catch (error) {
      console.error('the credit levels could not be loaded', describeError(error));
      this.emit(this.state.copyWith({ getGoodLuckChartErr: () => t().unknownErrorOccurred }));
    }
  }

  async getClubFeeAdvantages(): Promise<void> {
    await this.#loadSlug('club-advantages', (slug) => ({ clubFeeAdvantages: slug }));
  }

  async getDownloadAppLink(): Promise<void> {
    await this.#loadSlug('download-app-link', (slug) => ({ downloadAppLink: slug }));
  }

  async getIncreaseCreditConditions(): Promise<void> {
    await this.#loadSlug('increase-credit-conditions', (slug) => ({ increaseCreditConditions: slug }));
  }

  /** One server text into the state; a failure or an empty answer is only logged. */
  async #loadSlug(key: string, change: (slug: SlugModel) => CreditStateChange): Promise<void> {
    try {
      const [first] = await this.slugUseCase.call(key);
      if (first === undefined) throw new RangeError(`no server text "${key}"`);
      this.emit(this.state.copyWith(change(first)));
    } catch (error) {
      console.error(t().unknownErrorOccurred, describeError(error));
    }
  }

  /** Loads the request's documents afresh into the state and the working list. */
  async getContracts(): Promise<void> {
    this.contracts = [];
    this.emit(
      this.state.copyWith({
        creditContracts: () => null,
        getContractsErrMsg: () => null,
        isVpnConnected: false,
      }),
    );
    try {
      const id = this.currentProfile?.id ?? null;
      if (id === null) throw new TypeError('there is no credit request to load the documents of');
      const reply = splitReply(await this.creditApi.getContracts(id));
      if (!reply.ok) {
        const { message } = reply;
        this.emit(
          this.state.copyWith({
            getContractsErrMsg: () => message,
            isVpnConnected: checkVpnConnectionFromServer(message) || null,
          }),
        );
        return;
      }
      const list = getContractList(reply.data);
      this.emit(this.state.copyWith({ creditContracts: () => list }));
      this.calculateSignSteps();
    } catch (error) {
      console.error('the documents to sign could not be loaded', describeError(error));
      this.emit(this.state.copyWith({ getContractsErrMsg: () => '' }));
    }
  }

  calculateSignSteps(): void {
    this.contracts.push(...(this.state.creditContracts ?? []));
    this.getFirstUnsignedContract();
  }

  /** The first document still to sign (none when all are), its position kept in `firstUnsignedIndex`. */
  getFirstUnsignedContract(): ContractModel | null {
    const index = this.contracts.findIndex((c) => c.isUnsigned);
    this.firstUnsignedIndex = index < 0 ? this.contracts.length : index;
    return index < 0 ? null : this.contracts[index];
  }

  /** The list's tap on a document: opens it while any remains unsigned. */
  async calculateSignAction(router: CreditRouter, contract: ContractModel): Promise<void> {
    if (this.firstUnsignedIndex === this.contracts.length) return;
    await creditNav(router, 'signContract', { extra: contract, credit: this });
  }

  /** Records the user's signed copy of a document: from now on it counts as signed. */
  updatePdfSigned(contractId: number, url: string | null): void {
    const index = this.contracts.findIndex((c) => c.id === contractId);
    if (index < 0) return;
    this.contracts[index] = this.contracts[index].copyWith(url);
  }

  /**
   * Continue on a signed document: the next unsigned one takes its place, or, after the last, the credit
   * is active and the installment wallet opens with nothing to go back to. A document the signing
   * screen shows as signed counts as signed here too, so the list never hands it back.
   */
  onContractSigned(router: StatusRouter, contractId: number): Promise<void> {
    return this.exclusive('onContractSigned', async () => {
      const index = this.contracts.findIndex((c) => c.id === contractId);
      if (index < 0) return;
      const shown = this.contracts[index];
      if (shown.isSignedOnScreen && shown.isUnsigned) this.contracts[index] = shown.copyWith();
      const next = this.getFirstUnsignedContract();
      if (next) {
        await creditNav(router, 'signContract', { extra: next, replace: true, credit: this });
        return;
      }
      await this.#reportWalletCharge();
      showSnackBar(t().yourCreditActive);
      clearNavStack(router);
      await router.replaceNamed('wallet', { pathParameters: { id: '4' } });
    });
  }

  /** Sends "bnpl_wallet_charge" once per installation, until the credit storage is cleared. */
  async #reportWalletCharge(): Promise<void> {
    try {
      if ((await this.#storage.getBnplChargeStatus()) !== null) return;
      void this.#analytics.sendAnalyticsEvent(analyticsEvents.bnplWalletCharge);
      platform.appMetrica.reportEvent(analyticsEvents.bnplWalletCharge);
      await this.#storage.setBnplChargeStatus();
    } catch (error) {
      console.error('the wallet charge event could not be recorded', describeError(error));
    }
  }

  /** The backend signs the request's promissory note; `onSuccess` gets the signed note's address. */
  signPromissory(onError: () => void, onSuccess: (signedPdf: string) => void): Promise<void> {
    return this.exclusive('signPromissory', async () => {
      this.emit(this.state.copyWith({ signPromissoryLoading: true }));
      try {
        let reply: Reply;
        let signed: string | null = null;
        try {
          const id = this.currentProfile?.id ?? null;
          if (id === null) throw new TypeError('there is no credit request to sign the note of');
          reply = splitReply(await this.creditApi.signPromissory(id));
          if (reply.ok) {
            signed = PromissoryModel.fromJson(reply.data).signedPdf;
            if (signed === null) throw new TypeError('the signed note has no address');
          }
        } catch (error) {
          console.error('the promissory note was not signed', describeError(error));
          onError();
          showError(responseErrorHandler({ error }));
          return;
        }
        if (!reply.ok) {
          showError(refusalText(reply.message));
          onError();
          return;
        }
        if (signed !== null) onSuccess(signed);
      } finally {
        this.emit(this.state.copyWith({ signPromissoryLoading: false }));
      }
    });
  }

  // ---- national card

  selectNatioCardFront(image: Blob): void {
    this.emit(this.state.copyWith({ nationalCardFront: () => image }));
  }

  selectNatioCardBack(image: Blob): void {
    this.emit(this.state.copyWith({ nationalCardBack: () => image }));
  }

  clearNatioCard(): void {
    this.emit(this.state.copyWith({ nationalCardFront: () => null, nationalCardBack: () => null }));
  }

  /**
   * Sends the serial (or receipt code) with every card picture held. `onSuccess` gets the serial the
   * backend holds; with `getProf` the request is then reloaded and its status opens the next step. A
   * refusal drops both pictures; a failure keeps them.
   */
  authenticateNatioCard(
    router: StatusRouter,
    {
      getProf = false,
      onSuccess,
      serialCard,
    }: { getProf?: boolean; onSuccess?: (serial: string | null) => void; serialCard?: string | null } = {},
  ): Promise<void> {
    return this.exclusive('authenticateNatioCard', async () => {
      this.emit(this.state.copyWith({ authenticateNatioCardLoading: true }));
      let reply: Reply;
      try {
        const form = nationalCardForm(
          serialCard ?? '',
          this.state.nationalCardBack,
          this.state.nationalCardFront,
        );
        reply = splitReply(await this.creditApi.verifyNationalCard(form));
      } catch (error) {
        console.error('the national card was not sent', describeError(error));
        this.emit(this.state.copyWith({ authenticateNatioCardLoading: false }));
        showError(responseErrorHandler({ error }));
        return;
      }
      if (!reply.ok) {
        const { message } = reply;
        this.emit(
          this.state.copyWith({
            authenticateNatioCardLoading: false,
            nationalCardFront: () => null,
            nationalCardBack: () => null,
          }),
        );
        showError(
          checkVpnConnectionFromServer(message)
            ? t().turnOfVpnToContinue
            : message.includes('error')
              ? t().unknownErrorOccurred
              : message,
        );
        return;
      }
      const data = reply.data;
      const held =
        data !== null && typeof data === 'object'
          ? (data as Record<string, unknown>).serial_national_card
          : null;
      onSuccess?.(typeof held === 'string' ? held : null);
      if (getProf) {
        await this.getProfile(() => this.runStatusAction(router), { clear: false, showErrSnackBar: true });
      }
      this.emit(this.state.copyWith({ authenticateNatioCardLoading: false }));
    });
  }

  async getScanNatioCardConditions(): Promise<void> {
    await this.#loadSlug('national-card-conditions', (slug) => ({ scanNatioCardConditions: slug }));
  }

  async getNationalCardImg(): Promise<void> {
    await this.#loadSlug('national-card-img', (slug) => ({ nationalCardImg: slug }));
  }

  async getNationSerialExp(): Promise<void> {
    await this.#loadSlug('national-card-serial', (slug) => ({ nationalCardSerial: slug }));
  }

  /** Every "national-card-receipt" text: the note, then the status inquiry's link. */
  async getNationalCardReceiptSlug(): Promise<void> {
    try {
      const list = await this.slugUseCase.call('national-card-receipt');
      this.emit(this.state.copyWith({ natioReceiptSlug: list }));
    } catch (error) {
      console.error(t().unknownErrorOccurred, describeError(error));
    }
  }

  /** The serial the backend holds for the user, loaded afresh. */
  async getUserSerial(): Promise<void> {
    this.emit(this.state.copyWith({ userNatioSerial: () => null }));
    try {
      const reply = splitReply(await this.creditApi.getUserSerial());
      if (!reply.ok) return;
      const data = reply.data;
      const serial =
        data !== null && typeof data === 'object'
          ? (data as Record<string, unknown>).serial_national_card
          : null;
      this.emit(this.state.copyWith({ userNatioSerial: () => (typeof serial === 'string' ? serial : null) }));
    } catch (error) {
      console.error('the card serial could not be loaded', describeError(error));
    }
  }

  // ---- the credit list

  /** Starts the filter chain: amounts, then repayment periods, then guarantees. */
  async getAmounts(): Promise<void> {
    this.emit(this.state.copyWith({ getAmountsErrMsg: () => null, getRepaymentsErrMsg: () => null }));
    try {
      const reply = splitReply(await this.creditApi.getCreditAmounts());
      if (!reply.ok) {
        this.emit(this.state.copyWith({ getAmountsErrMsg: () => reply.message }));
        return;
      }
      this.emit(this.state.copyWith({ amounts: getCreditAmountsList(reply.data) }));
    } catch (error) {
      console.error('the credit amounts could not be loaded', describeError(error));
      this.emit(this.state.copyWith({ getAmountsErrMsg: () => responseErrorHandler({ error }) }));
      return;
    }
    void this.getRepayments();
  }

  async getRepayments(): Promise<void> {
    try {
      const reply = splitReply(await this.creditApi.getCreditRepayments());
      if (!reply.ok) {
        this.emit(this.state.copyWith({ getRepaymentsErrMsg: () => reply.message }));
        return;
      }
      this.emit(this.state.copyWith({ repayments: getCreditRepaymentsList(reply.data) }));
    } catch (error) {
      console.error('the repayment periods could not be loaded', describeError(error));
      this.emit(this.state.copyWith({ getRepaymentsErrMsg: () => responseErrorHandler({ error }) }));
      return;
    }
    void this.getGuarantees();
  }

  /** The chain's last link: the guarantees, and every filter back on its first entry. */
  async getGuarantees(): Promise<void> {
    try {
      const id = this.currentProfile?.id ?? null;
      if (id === null) throw new TypeError('there is no credit request to list guarantees for');
      const reply = splitReply(await this.creditApi.getGuarantees(id));
      if (!reply.ok) {
        this.emit(this.state.copyWith({ getRepaymentsErrMsg: () => reply.message }));
        return;
      }
      const guarantees = getGuaranteeList(reply.data);
      const { amounts, repayments } = this.state;
      this.emit(
        this.state.copyWith({
          guarantees,
          selectedAIndex: amounts && amounts.length > 0 ? 0 : null,
          selectedRIndex: repayments && repayments.length > 0 ? 0 : null,
          selectedGIndex: guarantees.length > 0 ? 0 : null,
        }),
      );
    } catch (error) {
      console.error('the guarantees could not be loaded', describeError(error));
      this.emit(this.state.copyWith({ getRepaymentsErrMsg: () => responseErrorHandler({ error }) }));
    }
  }

  selectAmount(index: number): void {
    this.emit(this.state.copyWith({ selectedAIndex: index }));
  }

  selectRepayment(index: number): void {
    this.emit(this.state.copyWith({ selectedRIndex: index }));
  }

  selectGFilter(index: number): void {
    this.emit(this.state.copyWith({ selectedGIndex: index }));
  }

  /** The products for the selected filter entries; the first of the buy-now-pay-later lender's stands apart. */
  async getCreditList(): Promise<void> {
    this.emit(
      this.state.copyWith({ getCreditsLoading: true, getCreditsErrMsg: () => null, bnplCredit: () => null }),
    );
    try {
      const { amounts, repayments, guarantees, selectedAIndex, selectedRIndex, selectedGIndex } = this.state;
      const pick = <T extends { id: number | null }>(list: readonly T[] | null, index: number | null) =>
        list && list.length > 0 ? (list[index ?? 0]?.id ?? null) : null;
      const guaranteeIds =
        guarantees && guarantees.length > 0
          ? [guarantees[selectedGIndex ?? 0]?.id].filter((id): id is number => typeof id === 'number')
          : null;
      let reply: Reply;
      let credits: CreditModel[] = [];
      try {
        reply = splitReply(
          await this.creditApi.getCreditList(
            pick(amounts, selectedAIndex),
            guaranteeIds,
            pick(repayments, selectedRIndex),
          ),
        );
        if (reply.ok) {
          credits = getCreditListFromJson(reply.data);
          if (credits.some((c) => c.supplier === null)) throw new TypeError('a credit has no supplier');
        }
      } catch (error) {
        console.error('the credit list could not be loaded', describeError(error));
        this.emit(this.state.copyWith({ getCreditsErrMsg: () => '' }));
        return;
      }
      if (!reply.ok) {
        const { message } = reply;
        this.emit(this.state.copyWith({ getCreditsErrMsg: () => message }));
        return;
      }
      const bnplAt = credits.findIndex((c) => c.supplier?.id === bnplSupplierId);
      const bnpl = bnplAt < 0 ? null : credits[bnplAt];
      const rest = bnplAt < 0 ? credits : credits.filter((_, i) => i !== bnplAt);
      this.emit(this.state.copyWith({ credits: rest, bnplCredit: () => bnpl }));
    } finally {
      this.emit(this.state.copyWith({ getCreditsLoading: false }));
    }
  }

  // ---- guarantee choice and collateral

  /** Forgets every guarantee list and choice, so a new visit never shows an earlier request's. */
  clearSelectGuarantees(): void {
    this.emit(
      this.state.copyWith({
        activeCols: () => null,
        getActiveCollErr: () => null,
        selectedGu: () => null,
        selectedOrgId: () => null,
        getNewGuaranteeErr: () => null,
        newGuarantee: () => null,
        getOrgsErr: () => null,
        organizations: () => null,
      }),
    );
  }

  changeGuarantee(guarantee: GuaranteeModel | null, { orgId = null }: { orgId?: number | null } = {}): void {
    this.emit(this.state.copyWith({ selectedGu: () => guarantee, selectedOrgId: () => orgId }));
  }

  /** The guarantees offered for the current request's credit, with the user's credit score. */
  async getMaxCreditGuarantees(): Promise<void> {
    try {
      const profile = this.currentProfile;
      const creditId = profile?.credit?.id ?? null;
      if (!profile || profile.id === null || creditId === null) {
        throw new TypeError('there is no credit request with a credit to offer guarantees for');
      }
      const reply = splitReply(await this.creditApi.getGuarantees(profile.id, { creditId }));
      if (!reply.ok) {
        this.emit(this.state.copyWith({ getNewGuaranteeErr: () => reply.message }));
        return;
      }
      const offered = NewGuaranteeModel.fromJson(reply.data);
      this.emit(this.state.copyWith({ newGuarantee: () => offered }));
    } catch (error) {
      console.error('the guarantees could not be loaded', describeError(error));
      this.emit(this.state.copyWith({ getNewGuaranteeErr: () => responseErrorHandler({ error }) }));
    }
  }

  /** The collaterals in force; the first one's organisation becomes the choice. */
  async getActiveCollateral(): Promise<void> {
    try {
      const reply = splitReply(await this.creditApi.getActiveCollateral());
      if (!reply.ok) {
        this.emit(this.state.copyWith({ getActiveCollErr: () => reply.message }));
        return;
      }
      const cols = getCollateralList(reply.data);
      const first = cols[0];
      this.emit(
        this.state.copyWith({
          activeCols: () => cols,
          selectedGu: () => (first ? new GuaranteeModel({ id: guaranteeKinds.collateral }) : null),
          selectedOrgId: () => first?.organization?.id ?? null,
        }),
      );
    } catch (error) {
      console.error('the collaterals could not be loaded', describeError(error));
      this.emit(this.state.copyWith({ getActiveCollErr: () => responseErrorHandler({ error }) }));
    }
  }

  /** The organisations that take a collateral, completed with the one a collateral is held at. */
  async getCollateralOrg(): Promise<void> {
    try {
      const reply = splitReply(await this.creditApi.getCollateralOrg());
      if (!reply.ok) {
        this.emit(this.state.copyWith({ getOrgsErr: () => reply.message }));
        return;
      }
      const orgs = completeOrganizations(getOrganizationList(reply.data), this.state.activeCols);
      this.emit(this.state.copyWith({ organizations: () => orgs }));
    } catch (error) {
      console.error('the collateral organisations could not be loaded', describeError(error));
      this.emit(this.state.copyWith({ getOrgsErr: () => t().unknownErrorOccurred }));
    }
  }

  /** Frees the collateral in force; `onDone` runs last whatever the outcome. */
  cancelCollateral(onDone: () => void, onSuccess: () => void): Promise<void> {
    return this.exclusive('cancelCollateral', async () => {
      try {
        const reply = splitReply(await this.creditApi.cancelCollateral());
        if (reply.ok) onSuccess();
        else showError(refusalText(reply.message));
      } catch (error) {
        console.error('the collateral was not freed', describeError(error));
        showError(responseErrorHandler({ error }));
      } finally {
        onDone();
      }
    });
  }

  /** Sends the chosen guarantee; the backend answers with the request moved on. */
  selectGuarantee(onFailure: () => void, onSuccess: () => void): Promise<void> {
    return this.exclusive('selectGuarantee', async () => {
      const chosen = this.state.selectedGu;
      if (chosen === null) {
        showSnackBar(t().pleaseSelectGuarantee);
        onFailure();
        return;
      }
      this.emit(this.state.copyWith({ selectedGuLoading: true }));
      try {
        const id = this.currentProfile?.id ?? null;
        if (id === null || chosen.id === null)
          throw new TypeError('there is no request or no guarantee to send');
        const reply = splitReply(await this.creditApi.selectGuarantee(chosen.id, id));
        if (!reply.ok) {
          onFailure();
          showError(refusalText(reply.message));
          return;
        }
        const profile = CreditProfileModel.fromJson(reply.data);
        this.currentProfile = profile;
        this.selectedCredit = profile.credit ?? this.selectedCredit;
        onSuccess();
      } catch (error) {
        console.error('the guarantee was not sent', describeError(error));
        onFailure();
        showError(responseErrorHandler({ error }));
      } finally {
        this.emit(this.state.copyWith({ selectedGuLoading: false }));
      }
    });
  }

  // ---- collateral pledge and change, and the guarantee cheque

  /** The open organisation's detail and the most the user can pledge there; `onSuccess` after a load. */
  async getOrgDetail(orgId: number, { onSuccess }: { onSuccess?: () => void } = {}): Promise<void> {
    this.emit(
      this.state.copyWith({
        getOrgDetailErr: () => null,
        orgDetail: () => null,
        collInfo: () => null,
        getCollDetailErrMsg: () => null,
      }),
    );
    try {
      const reply = splitReply(await this.creditApi.getCollateralOrg({ orgId }));
      if (!reply.ok) {
        this.emit(this.state.copyWith({ getOrgDetailErr: () => reply.message }));
        return;
      }
      const org = OrganizationModel.fromJson(reply.data);
      const ceiling = collateralCeiling(org);
      this.emit(this.state.copyWith({ orgDetail: () => org, maxCollateralAmount: ceiling }));
    } catch (error) {
      console.error('the organisation could not be loaded', describeError(error));
      this.emit(this.state.copyWith({ getOrgDetailErr: () => t().unknownErrorOccurred }));
      return;
    }
    onSuccess?.();
  }

  /** Sets the amount to pledge: `defaultAm` as given, else one step down or up within the limits. */
  changeCreditRequestAmount({
    decrease = false,
    defaultAm,
    onChanged,
  }: {
    decrease?: boolean;
    defaultAm?: number | null;
    onChanged?: (amount: number) => void;
  } = {}): void {
    let amount: number;
    if (defaultAm !== null && defaultAm !== undefined) amount = defaultAm;
    else {
      const org = this.state.orgDetail;
      const current = this.state.requestedCreditAmount;
      if (org === null || current === null) return;
      try {
        amount = steppedAmount(current, org, decrease);
      } catch (error) {
        console.error('the amount could not be stepped', describeError(error));
        return;
      }
    }
    this.emit(this.state.copyWith({ requestedCreditAmount: amount }));
    onChanged?.(amount);
  }

  /** Pledges the requested amount at the organisation for the current request; `onDone` runs last. */
  collateralization(orgId: number, router: StatusRouter, onDone: () => void): Promise<void> {
    return this.exclusive('collateralization', async () => {
      try {
        const amount = this.state.requestedCreditAmount;
        const org = this.state.orgDetail;
        const profileId = this.currentProfile?.id ?? null;
        if (amount === null || org === null) throw new TypeError('there is no amount or organisation');
        const check = pledgeCheck(amount, org);
        if (check === 'overMax') return showError(t().maxCollAmountErr);
        if (check === 'underMin') return showError(t().minCollAmountErr);
        if (profileId === null) throw new TypeError('there is no credit request to pledge for');
        const reply = splitReply(await this.creditApi.collateralization(amount, orgId, profileId));
        if (!reply.ok) return showError(reply.message);
        await this.#afterPledge(router, reply.data);
      } catch (error) {
        console.error('the pledge was not sent', describeError(error));
        showError(t().unknownErrorOccurred);
      } finally {
        onDone();
      }
    });
  }

  /** The organisation's page to finish the pledge on, or the credit wallet with nothing to go back to. */
  async #afterPledge(router: StatusRouter, data: unknown): Promise<void> {
    if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
      const link = (data as Record<string, unknown>).link;
      // it follows a request: a new window would be blocked
      this.#launcher.launchOutsidePage(typeof link === 'string' ? link : null);
      return;
    }
    await this.#toCreditWallet(router);
  }

  async #toCreditWallet(router: StatusRouter): Promise<void> {
    clearNavStack(router);
    await router.replaceNamed('wallet', { pathParameters: { id: '4' } });
  }

  /** The user's collateral totals; `onSuccess` after a load. */
  async getCollDetail(onSuccess: () => void): Promise<void> {
    this.emit(this.state.copyWith({ collInfo: () => null, getCollDetailErrMsg: () => null }));
    try {
      const reply = splitReply(await this.creditApi.getCollateralInfo());
      if (!reply.ok) {
        this.emit(this.state.copyWith({ getCollDetailErrMsg: () => reply.message }));
        return;
      }
      const info = UserCollateralInfo.fromJson(reply.data);
      this.emit(this.state.copyWith({ collInfo: () => info }));
    } catch (error) {
      console.error('the collateral totals could not be loaded', describeError(error));
      this.emit(this.state.copyWith({ getCollDetailErrMsg: () => t().unknownErrorOccurred }));
      return;
    }
    onSuccess();
  }

  /** Sends the difference between the chosen total and the one in force, as a pledge or a release. */
  incDecCollateral(orgId: number, router: StatusRouter, onDone: () => void): Promise<void> {
    return this.exclusive('incDecCollateral', async () => {
      try {
        const requested = this.state.requestedCreditAmount;
        const total = this.state.collInfo?.totalCollateral ?? null;
        const profileId = this.currentProfile?.id ?? null;
        if (requested === null || total === null) throw new TypeError('there is no amount or total');
        const change = collateralChange(requested, total);
        if (change.kind === 'none') return showError(t().selectedAmountNotValid);
        if (profileId === null) throw new TypeError('there is no credit request to change the collateral of');
        const reply = splitReply(
          change.kind === 'increase'
            ? await this.creditApi.collateralization(change.amount, orgId, profileId)
            : await this.creditApi.decreaseCollateral(change.amount, orgId, profileId),
        );
        if (!reply.ok) return showError(reply.message);
        if (change.kind === 'increase') await this.#afterPledge(router, reply.data);
        else await this.#toCreditWallet(router);
      } catch (error) {
        console.error('the collateral change was not sent', describeError(error));
        showError(t().unknownErrorOccurred);
      } finally {
        onDone();
      }
    });
  }

  /** The cheque steps screen's two texts, with its loading and error flags. */
  async getChequeSpecs(): Promise<void> {
    this.emit(this.state.copyWith({ getChequeStepsLoading: true, getChequeStepsServerErr: false }));
    try {
      const [specs] = await this.slugUseCase.call('credit-cheque-conditions');
      const [steps] = await this.slugUseCase.call('credit-cheque-upload-step');
      if (specs === undefined || steps === undefined) throw new RangeError('a cheque steps text is missing');
      this.emit(
        this.state.copyWith({ chequeSpecs: specs, uploadChequeSteps: steps, getChequeStepsLoading: false }),
      );
    } catch (error) {
      console.error('the cheque steps could not be loaded', describeError(error));
      this.emit(this.state.copyWith({ getChequeStepsServerErr: true, getChequeStepsLoading: false }));
    }
  }

  /** The figures to write on the cheque, with their phase and the last failure's message. */
  async getChequeInfo(): Promise<void> {
    this.emit(
      this.state.copyWith({
        getChequeInfoErrMsg: () => null,
        getCheckInfoStatus: Status.initial,
        isVpnConnected: false,
      }),
    );
    try {
      const id = this.currentProfile?.id ?? null;
      if (id === null) throw new TypeError('there is no credit request to load the cheque of');
      const reply = splitReply(await this.creditApi.getChequeInfo(id));
      if (!reply.ok) {
        const { message } = reply;
        this.emit(
          this.state.copyWith({
            getCheckInfoStatus: Status.failure,
            getChequeInfoErrMsg: () => message,
            isVpnConnected: checkVpnConnectionFromServer(message) || null,
          }),
        );
        return;
      }
      const info = CreditChequeInfoModel.fromJson(reply.data);
      this.emit(this.state.copyWith({ getCheckInfoStatus: Status.success, chequeInfo: info }));
    } catch (error) {
      console.error('the cheque figures could not be loaded', describeError(error));
      this.emit(this.state.copyWith({ getCheckInfoStatus: Status.failure, getChequeInfoErrMsg: () => '' }));
    }
  }

  async getChequeImportantInfo(): Promise<void> {
    await this.#loadSlug('credit-cheque-important-info', (slug) => ({ chequeImportant: slug }));
  }

  async getChequeReview(): Promise<void> {
    await this.#loadSlug('credit-cheque-review', (slug) => ({ chequeReview: slug }));
  }

  async getAddressInfo(): Promise<void> {
    await this.#loadSlug('address', (slug) => ({ address: slug }));
  }

  async getLocLatLng(): Promise<void> {
    const point = await officeLocation(this.slugUseCase);
    if (point !== null) this.emit(this.state.copyWith({ officeLatLong: point }));
  }

  /** The rejected cheque of the current request, with its reasons. */
  async getUploadedCheque(): Promise<void> {
    this.emit(
      this.state.copyWith({ cheque: () => null, getChequeErrMsg: () => null, isVpnConnected: false }),
    );
    try {
      const id = this.currentProfile?.id ?? null;
      if (id === null) throw new TypeError('there is no credit request to load the cheque of');
      const reply = splitReply(await this.creditApi.getUploadedCheque(id));
      if (!reply.ok) {
        const { message } = reply;
        this.emit(
          this.state.copyWith({
            getChequeErrMsg: () => message,
            isVpnConnected: checkVpnConnectionFromServer(message) || null,
          }),
        );
        return;
      }
      const cheque = UploadedChequeModel.fromJson(reply.data);
      this.emit(this.state.copyWith({ cheque: () => cheque }));
    } catch (error) {
      console.error('the uploaded cheque could not be loaded', describeError(error));
      this.emit(this.state.copyWith({ getChequeErrMsg: () => '' }));
    }
  }

  /** Uploads the picked cheque photo for the current request; `onSuccess` once the backend took it. */
  uploadCheque(onSuccess: () => void): Promise<void> {
    return this.exclusive('uploadCheque', async () => {
      this.emit(this.state.copyWith({ uploadChequeLoading: true }));
      try {
        const image = this.chequeImage;
        if (image === null) {
          showSnackBar(t().pleaseSelectChequeImg);
          return;
        }
        const id = this.currentProfile?.id ?? null;
        if (id === null) throw new TypeError('there is no credit request to upload the cheque for');
        const form = new FormData();
        form.append('cheque_img', image, image.name);
        const reply = splitReply(await this.creditApi.uploadCheque(form, id));
        if (!reply.ok) {
          showError(refusalText(reply.message));
          return;
        }
        onSuccess();
      } catch (error) {
        console.error('the cheque was not uploaded', describeError(error));
        showError(responseErrorHandler({ error }));
      } finally {
        this.emit(this.state.copyWith({ uploadChequeLoading: false }));
      }
    });
  }

  /** After a successful upload: the flow's screens go, the pending notice takes the place below them. */
  async afterChequeUpload(router: StatusRouter, statusBefore: number | null): Promise<void> {
    router.pop();
    if (statusBefore !== rejectedChequeStatus) {
      router.pop();
      router.pop();
    }
    await creditNav(router, 'chequePendingToApprove', { replace: true, credit: this });
  }

  // ---- electronic promissory note

  async getPromissoryConditions(): Promise<void> {
    await this.#loadSlug('promissory-conditions', (slug) => ({ promissoryConditions: slug }));
  }

  /** The issued note of the current request. */
  async getPromissory(): Promise<void> {
    this.emit(
      this.state.copyWith({ getPromissoryErrMsg: () => null, promissory: () => null, isVpnConnected: false }),
    );
    try {
      const id = this.currentProfile?.id ?? null;
      if (id === null) throw new TypeError('there is no credit request to load the note of');
      const reply = splitReply(await this.creditApi.getPromissory(id));
      if (!reply.ok) {
        const { message } = reply;
        this.emit(
          this.state.copyWith({
            getPromissoryErrMsg: () => message,
            isVpnConnected: checkVpnConnectionFromServer(message) || null,
          }),
        );
        return;
      }
      const note = PromissoryModel.fromJson(reply.data);
      this.emit(this.state.copyWith({ promissory: () => note }));
    } catch (error) {
      console.error('the promissory note could not be loaded', describeError(error));
      this.emit(this.state.copyWith({ getPromissoryErrMsg: () => '' }));
    }
  }

  // ---- promissory note through an outside issuer

  async getPromissoryProviders(): Promise<void> {
    this.emit(
      this.state.copyWith({
        getPromissoryProvidersErr: () => null,
        promissoryProviders: () => null,
        selectedPProvider: () => null,
      }),
    );
    try {
      const reply = splitReply(await this.creditApi.getPromissoryProviders());
      if (!reply.ok) {
        this.emit(this.state.copyWith({ getPromissoryProvidersErr: () => reply.message }));
        return;
      }
      const providers = getPromissoryProviderList(reply.data);
      this.emit(this.state.copyWith({ promissoryProviders: () => providers }));
    } catch (error) {
      console.error('the note issuers could not be loaded', describeError(error));
      this.emit(this.state.copyWith({ getPromissoryProvidersErr: () => t().unknownErrorOccurred }));
    }
  }

  changePProvider(provider: PromissoryProviderModel): void {
    this.emit(this.state.copyWith({ selectedPProvider: () => provider }));
  }

  /** Sends the chosen issuer; a request kept at the issuer step goes on to the outside issuer's guide. */
  selectPProvider(router: StatusRouter, onDone: () => void): Promise<void> {
    return this.exclusive('selectPProvider', async () => {
      try {
        const profileId = this.currentProfile?.id ?? null;
        const providerId = this.state.selectedPProvider?.id ?? null;
        if (profileId === null || providerId === null) {
          showError(t().unknownErrorOccurred);
          return;
        }
        const reply = splitReply(await this.creditApi.selectPromissoryProvider(profileId, providerId));
        if (!reply.ok) {
          showError(reply.message);
          return;
        }
        const profile = CreditProfileModel.fromJson(reply.data);
        this.currentProfile = profile;
        this.selectedCredit = profile.credit ?? this.selectedCredit;
        if (profile.status?.id === issuerStatus)
          await creditNav(router, 'icupPro', { replace: true, credit: this });
      } catch (error) {
        console.error('the note issuer was not sent', describeError(error));
        showError(t().unknownErrorOccurred);
      } finally {
        onDone();
      }
    });
  }

  async getPromissorySample(): Promise<void> {
    await this.#loadSlug('promissory-sample', (slug) => ({ promissorySample: slug }));
  }

  /** Hands over the id of the note issued outside; once taken, the credit wallet. */
  promissoryInquiry(router: StatusRouter, promissoryId: string): Promise<void> {
    return this.exclusive('promissoryInquiry', async () => {
      this.emit(this.state.copyWith({ proInquiryLoading: true }));
      try {
        const id = this.currentProfile?.id ?? null;
        if (id === null) throw new TypeError('there is no credit request to hand the note id to');
        const reply = splitReply(await this.creditApi.partPromissoryInquiry(id, promissoryId));
        if (!reply.ok) {
          showError(reply.message);
          return;
        }
        clearNavStack(router);
        await router.replaceNamed('wallet', { pathParameters: { id: '4' } });
      } catch (error) {
        console.error('the note id was not handed over', describeError(error));
        showError(t().unknownErrorOccurred);
      } finally {
        this.emit(this.state.copyWith({ proInquiryLoading: false }));
      }
    });
  }
}
