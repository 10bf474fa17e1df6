import { Cubit } from '@/core/bloc';
import { AnalyticsService } from '@/core/utils/analytics_service';
import { AppUrlLauncher } from '@/core/utils/app_url_launcher';
import { showSnackBar } from '@/core/utils/snack_bar';
import { BNPLApiProvider } from '@/features/bnpl_feature/start';
import { GetSlugUseCase } from '@/shared/server_texts/get_slug_use_case';
import { AuthStorage } from '@/shared/session/auth_storage';
import { CreditStorage } from '@/shared/session/credit_storage';
import { CreditApiProvider } from '../../data/credit_api_provider';
import type { CreditModel } from '../../data/models/credit_model';
import { CreditProfileModel } from '../../data/models/credit_profile_model';
import type { GuaranteeModel } from '../../data/models/guarantee_model';
import type { PromissoryProviderModel } from '../../data/models/guarantee_records';
import type { UserBankAccountModel } from '../../data/models/user_bank_account_model';
import { type CreditRouter, creditNav } from '../new_credit_nav';
import * as bankAccount from './credit_bank_account_ops';
import * as cheques from './credit_cheque_ops';
import * as collateral from './credit_collateral_ops';
import * as contracts from './credit_contracts';
import * as fees from './credit_fee_steps';
import { type CreditFlowHost, loadSlug, t, toCreditWallet } from './credit_flow';
import * as guarantees from './credit_guarantee_ops';
import * as list from './credit_list_ops';
import * as promissory from './credit_promissory_ops';
import * as request from './credit_request_ops';
import { type ContractModel, CreditState } from './credit_state';
import * as nationalCard from './national_card_ops';

export { CreditProfileModel };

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
          () => credit.currentProfile?.status?.id === fees.feeDueStatus,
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
    // The credit is in force: the installment wallet, with nothing of the flow to go back to.
    [410, ({ router }) => toCreditWallet(router)],
    [701, () => showSnackBar(t().youCancelThisCredit)],
  ]);
  return table;
}

/**
 * The app-wide credit application holder. Beside its state it keeps the request the flow works on and
 * its product (the credit routes' "prof_id" and every per-request parameter), and a few values the
 * steps hand each other; none of them redraws a view by itself. Each flow's work is in a module of its
 * own beside this one; what moves money or sends a form runs here one at a time.
 */
export class CreditCubit extends Cubit<CreditState> {
  readonly slugUseCase: GetSlugUseCase;
  readonly creditApi: CreditApiProvider;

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
  /** What the flows work with. */
  readonly #flow: CreditFlowHost = {
    credit: this,
    storage: new CreditStorage(),
    analytics: new AnalyticsService(),
    launcher: new AppUrlLauncher(),
    nav: (router, name, options = {}) => creditNav(router, name, { ...options, credit: this }),
  };

  constructor({
    creditApi = new CreditApiProvider(new AuthStorage()),
    slugUseCase = new GetSlugUseCase(new BNPLApiProvider(new AuthStorage())),
  }: { creditApi?: CreditApiProvider; slugUseCase?: GetSlugUseCase } = {}) {
    super(new CreditState(true));
    this.creditApi = creditApi;
    this.slugUseCase = slugUseCase;
  }

  // ---- the request and its status
  /**
   * Sends a request for `newProfile` (else the current one) and, once the backend opened it, makes it
   * current and runs `onSuccess`. A refusal or a failure runs `onErr` and shows a snack bar; `nextAction`
   * runs last in every case. Emits nothing itself.
   */
  createProfile(onSuccess: () => void, options: request.CreateProfileOptions = {}): Promise<void> {
    return this.exclusive('createProfile', () => request.createProfile(this.#flow, onSuccess, options));
  }

  /** Loads the current request's steps; with `clear`, starts from a fresh state that keeps only the history. */
  getCreditSteps({ clear = false }: { clear?: boolean } = {}): Promise<void> {
    return request.getCreditSteps(this.#flow, { clear });
  }

  /**
   * Reloads the request (`profId`, else the current one) into `currentProfile` and `selectedCredit`, then
   * runs `onSuccess`; a changed status reloads the steps. With `check` 0 an error reply is kept for the
   * step frame's error view, with 1 it is shown in a snack bar. `nextAction` runs at the end in every
   * case, before the success callback of a request that reached the contract signing.
   */
  getProfile(onSuccess?: () => void, options: request.GetProfileOptions = {}): Promise<void> {
    return request.getProfile(this.#flow, onSuccess, options);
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
    request.runStatusAction(this.#flow, router, replacePage);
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
    options: { fromPayment?: boolean; runAction?: boolean } = {},
  ): Promise<void> {
    return this.exclusive('checkCreditScoreCost', () =>
      request.checkCreditScoreCost(this.#flow, router, onError, onDone, options),
    );
  }

  /**
   * Loads the user's requests into `histories`; with `clear` the screen shows its loading view first.
   * `nextAction` runs at the end whatever the outcome.
   */
  getCreditRequestHistory(options: request.HistoryOptions = {}): Promise<void> {
    return request.getCreditRequestHistory(this.#flow, options);
  }

  /** Holds the backend's cancellation reasons; a failure leaves none and shows nothing. */
  getCancelReasons(): Promise<void> {
    return request.getCancelReasons(this.#flow);
  }

  /**
   * Asks the backend to check the request again (the judiciary registration): the same status stays
   * on this step with a notice, a new one opens its step.
   */
  checkCreditRequirements(router: StatusRouter): Promise<void> {
    return this.exclusive('checkCreditRequirements', () =>
      request.checkCreditRequirements(this.#flow, router),
    );
  }

  // ---- the account at the lender
  /** Loads the user's accounts at the lender afresh; a single account is chosen for the user. */
  getUserBankAccounts(): Promise<void> {
    return bankAccount.getUserBankAccounts(this.#flow);
  }

  changeBankAccount(account: UserBankAccountModel): void {
    this.emit(this.state.copyWith({ selectedBankAccount: () => account }));
  }

  /**
   * Sends the chosen account, then reloads the request and opens its next step in place of this one.
   * A request that already has an account sends nothing and only moves on.
   */
  selectBankAccount(router: StatusRouter): Promise<void> {
    return this.exclusive('selectBankAccount', () => bankAccount.selectBankAccount(this.#flow, router));
  }

  // ---- fees and the credit-score code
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
    wallets: fees.FeeWallets = {},
  ): Promise<void> {
    return this.exclusive('payFee', () => fees.payFee(this.#flow, router, onDone, onSuccess, type, wallets));
  }

  /**
   * Asks the bureau to text a code for the current request. The daily limit is explained in a sheet
   * whose button closes it and the screen that asked. With `failedStatus` (asked from the score result)
   * a sent code replaces that screen by the code screen.
   */
  creditScoreReqOtp(router: StatusRouter, options: { failedStatus?: boolean } = {}): Promise<void> {
    return this.exclusive('creditScoreReqOtp', () => fees.creditScoreReqOtp(this.#flow, router, options));
  }

  /**
   * Sends the typed code; an accepted one moves the request to its score, unless the screen that sent it
   * is gone by then (`stillShown`). `onDone` runs last.
   */
  verifyCreditScoreOtp(
    router: StatusRouter,
    onDone: () => void,
    code: string,
    options: { stillShown?: () => boolean } = {},
  ): Promise<void> {
    return this.exclusive('verifyCreditScoreOtp', () =>
      fees.verifyCreditScoreOtp(this.#flow, router, onDone, code, options),
    );
  }

  getClubFeeAdvantages(): Promise<void> {
    return loadSlug(this.#flow, 'club-advantages', (slug) => ({ clubFeeAdvantages: slug }));
  }

  getDownloadAppLink(): Promise<void> {
    return loadSlug(this.#flow, 'download-app-link', (slug) => ({ downloadAppLink: slug }));
  }

  getIncreaseCreditConditions(): Promise<void> {
    return loadSlug(this.#flow, 'increase-credit-conditions', (slug) => ({ increaseCreditConditions: slug }));
  }

  // ---- contracts
  /** Loads the request's documents afresh into the state and the working list. */
  getContracts(): Promise<void> {
    return contracts.getContracts(this.#flow);
  }

  calculateSignSteps(): void {
    this.contracts.push(...(this.state.creditContracts ?? []));
    this.getFirstUnsignedContract();
  }

  /** The first document still to sign (none when all are), its position kept in `firstUnsignedIndex`. */
  getFirstUnsignedContract(): ContractModel | null {
    return contracts.getFirstUnsignedContract(this.#flow);
  }

  /** The list's tap on a document: opens it while any remains unsigned. */
  calculateSignAction(router: CreditRouter, contract: ContractModel): Promise<void> {
    return contracts.calculateSignAction(this.#flow, router, contract);
  }

  /** Records the user's signed copy of a document: from now on it counts as signed. */
  updatePdfSigned(contractId: number, url: string | null): void {
    contracts.updatePdfSigned(this.#flow, contractId, url);
  }

  /**
   * Continue on a signed document: the next unsigned one takes its place, or, after the last, the credit
   * is active and the installment wallet opens with nothing to go back to. A document the signing
   * screen shows as signed counts as signed here too, so the list never hands it back.
   */
  onContractSigned(router: StatusRouter, contractId: number): Promise<void> {
    return this.exclusive('onContractSigned', () =>
      contracts.onContractSigned(this.#flow, router, contractId),
    );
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
  authenticateNatioCard(router: StatusRouter, options: nationalCard.CardOptions = {}): Promise<void> {
    return this.exclusive('authenticateNatioCard', () =>
      nationalCard.authenticateNatioCard(this.#flow, router, options),
    );
  }

  getScanNatioCardConditions(): Promise<void> {
    return loadSlug(this.#flow, 'national-card-conditions', (slug) => ({ scanNatioCardConditions: slug }));
  }

  getNationalCardImg(): Promise<void> {
    return loadSlug(this.#flow, 'national-card-img', (slug) => ({ nationalCardImg: slug }));
  }

  getNationSerialExp(): Promise<void> {
    return loadSlug(this.#flow, 'national-card-serial', (slug) => ({ nationalCardSerial: slug }));
  }

  /** Every "national-card-receipt" text: the note, then the status inquiry's link. */
  getNationalCardReceiptSlug(): Promise<void> {
    return nationalCard.getNationalCardReceiptSlug(this.#flow);
  }

  /** The serial the backend holds for the user, loaded afresh. */
  getUserSerial(): Promise<void> {
    return nationalCard.getUserSerial(this.#flow);
  }

  // ---- the credit list
  /** Starts the filter chain: amounts, then repayment periods, then guarantees. */
  getAmounts(): Promise<void> {
    return list.getAmounts(this.#flow);
  }

  getRepayments(): Promise<void> {
    return list.getRepayments(this.#flow);
  }

  /** The chain's last link: the guarantees, and every filter back on its first entry. */
  getGuarantees(): Promise<void> {
    return list.getGuarantees(this.#flow);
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
  getCreditList(): Promise<void> {
    return list.getCreditList(this.#flow);
  }

  // ---- guarantee choice
  /** Forgets every guarantee list and choice, so a new visit never shows an earlier request's. */
  clearSelectGuarantees(): void {
    guarantees.clearSelectGuarantees(this.#flow);
  }

  changeGuarantee(guarantee: GuaranteeModel | null, { orgId = null }: { orgId?: number | null } = {}): void {
    this.emit(this.state.copyWith({ selectedGu: () => guarantee, selectedOrgId: () => orgId }));
  }

  /** The guarantees offered for the current request's credit, with the user's credit score. */
  getMaxCreditGuarantees(): Promise<void> {
    return guarantees.getMaxCreditGuarantees(this.#flow);
  }

  /** The collaterals in force; the first one's organisation becomes the choice. */
  getActiveCollateral(): Promise<void> {
    return guarantees.getActiveCollateral(this.#flow);
  }

  /** The organisations that take a collateral, completed with the one a collateral is held at. */
  getCollateralOrg(): Promise<void> {
    return guarantees.getCollateralOrg(this.#flow);
  }

  /** Frees the collateral in force; `onDone` runs last whatever the outcome. */
  cancelCollateral(onDone: () => void, onSuccess: () => void): Promise<void> {
    return this.exclusive('cancelCollateral', () =>
      guarantees.cancelCollateral(this.#flow, onDone, onSuccess),
    );
  }

  /** Sends the chosen guarantee; the backend answers with the request moved on. */
  selectGuarantee(onFailure: () => void, onSuccess: () => void): Promise<void> {
    return this.exclusive('selectGuarantee', () =>
      guarantees.selectGuarantee(this.#flow, onFailure, onSuccess),
    );
  }

  /** Loads the levels of the automatic increase; a refusal keeps its text, any other failure the generic one. */
  getGoodLuckChart(): Promise<void> {
    return guarantees.getGoodLuckChart(this.#flow);
  }

  // ---- collateral pledge and change
  /** The open organisation's detail and the most the user can pledge there; `onSuccess` after a load. */
  getOrgDetail(orgId: number, { onSuccess }: { onSuccess?: () => void } = {}): Promise<void> {
    return collateral.getOrgDetail(this.#flow, orgId, { onSuccess });
  }

  /** Sets the amount to pledge: `defaultAm` as given, else one step down or up within the limits. */
  changeCreditRequestAmount(options: collateral.AmountChange = {}): void {
    collateral.changeCreditRequestAmount(this.#flow, options);
  }

  /** Pledges the requested amount at the organisation for the current request; `onDone` runs last. */
  collateralization(orgId: number, router: StatusRouter, onDone: () => void): Promise<void> {
    return this.exclusive('collateralization', () =>
      collateral.collateralization(this.#flow, orgId, router, onDone),
    );
  }

  /** The user's collateral totals; `onSuccess` after a load. */
  getCollDetail(onSuccess: () => void): Promise<void> {
    return collateral.getCollDetail(this.#flow, onSuccess);
  }

  /** Sends the difference between the chosen total and the one in force, as a pledge or a release. */
  incDecCollateral(orgId: number, router: StatusRouter, onDone: () => void): Promise<void> {
    return this.exclusive('incDecCollateral', () =>
      collateral.incDecCollateral(this.#flow, orgId, router, onDone),
    );
  }

  // ---- the guarantee cheque
  /** The cheque steps screen's two texts, with its loading and error flags. */
  getChequeSpecs(): Promise<void> {
    return cheques.getChequeSpecs(this.#flow);
  }

  /** The figures to write on the cheque, with their phase and the last failure's message. */
  getChequeInfo(): Promise<void> {
    return cheques.getChequeInfo(this.#flow);
  }

  getChequeImportantInfo(): Promise<void> {
    return loadSlug(this.#flow, 'credit-cheque-important-info', (slug) => ({ chequeImportant: slug }));
  }

  getChequeReview(): Promise<void> {
    return loadSlug(this.#flow, 'credit-cheque-review', (slug) => ({ chequeReview: slug }));
  }

  /** The address to post the cheque to; without it (no text, or no answer) the load has failed. */
  getAddressInfo(): Promise<void> {
    return cheques.getAddressInfo(this.#flow);
  }

  getLocLatLng(): Promise<void> {
    return cheques.getLocLatLng(this.#flow);
  }

  /** The rejected cheque of the current request, with its reasons. */
  getUploadedCheque(): Promise<void> {
    return cheques.getUploadedCheque(this.#flow);
  }

  /** Uploads the picked cheque photo for the current request; `onSuccess` once the backend took it. */
  uploadCheque(onSuccess: () => void): Promise<void> {
    return this.exclusive('uploadCheque', () => cheques.uploadCheque(this.#flow, onSuccess));
  }

  /** After a successful upload: the flow's screens go, the pending notice takes the place below them. */
  afterChequeUpload(router: StatusRouter, statusBefore: number | null): Promise<void> {
    return cheques.afterChequeUpload(this.#flow, router, statusBefore);
  }

  // ---- electronic promissory note
  /** The backend signs the request's promissory note; `onSuccess` gets the signed note's address. */
  signPromissory(onError: () => void, onSuccess: (signedPdf: string) => void): Promise<void> {
    return this.exclusive('signPromissory', () => promissory.signPromissory(this.#flow, onError, onSuccess));
  }

  getPromissoryConditions(): Promise<void> {
    return loadSlug(this.#flow, 'promissory-conditions', (slug) => ({ promissoryConditions: slug }));
  }

  /** The issued note of the current request. */
  getPromissory(): Promise<void> {
    return promissory.getPromissory(this.#flow);
  }

  // ---- promissory note through an outside issuer
  getPromissoryProviders(): Promise<void> {
    return promissory.getPromissoryProviders(this.#flow);
  }

  changePProvider(provider: PromissoryProviderModel): void {
    this.emit(this.state.copyWith({ selectedPProvider: () => provider }));
  }

  /** Sends the chosen issuer; a request kept at the issuer step goes on to the outside issuer's guide. */
  selectPProvider(router: StatusRouter, onDone: () => void): Promise<void> {
    return this.exclusive('selectPProvider', () => promissory.selectPProvider(this.#flow, router, onDone));
  }

  getPromissorySample(): Promise<void> {
    return loadSlug(this.#flow, 'promissory-sample', (slug) => ({ promissorySample: slug }));
  }

  /** Hands over the id of the note issued outside; once taken, the credit wallet. */
  promissoryInquiry(router: StatusRouter, promissoryId: string): Promise<void> {
    return this.exclusive('promissoryInquiry', () =>
      promissory.promissoryInquiry(this.#flow, router, promissoryId),
    );
  }
}
