import { Cubit } from '@/core/bloc';
import { LocaleSettings, type Translations } from '@/core/localization/i18n';
import { locator } from '@/core/locators/locator';
import type { PspModel } from '@/shared/models/psp_model';
import type { ShebaOwnerModel } from '@/shared/models/sheba_owner_model';
import { StoreModel } from '@/shared/models/store_model';
import type { StorePspModel } from '@/shared/models/store_psp_model';
import { GetSlugUseCase } from '@/shared/server_texts/get_slug_use_case';
import { AuthStorage } from '@/shared/session/auth_storage';
import type { ServiceTypeModel } from '../../data/models/store_suggestion/service_type_model';
import { StoreSugApiProvider } from '../../data/store_sug_api_provider';
import { StoreSuggestionDraftStorage } from '../../data/store_suggestion_draft';
import { SuggestionDraftKeeper } from './store_suggestion_draft_keeper';
import type { SuggestionHolder, SuggestionNavigator } from './store_suggestion_holder';
import { type ShebaOwnerSource, SuggestionOwnerChecks } from './store_suggestion_owner_checks';
import { StoreSuggestionState } from './store_suggestion_state';
import { SuggestionSubmission } from './store_suggestion_submission';
import { SuggestionTerminals } from './store_suggestion_terminals';
import { startedOnSuggestionStep } from './suggestion_start_location';

export { createStoreMessage } from './store_suggestion_replies';
export type { ShebaOwnerSource, SuggestionNavigator };

type SlugSource = Pick<GetSlugUseCase, 'call'>;

const t = (): Translations => LocaleSettings.instance.currentTranslations;

/**
 * The app-wide holder of suggesting a store and registering its payment terminals, for plain users,
 * staff and marketers. One suggested store lives across the flow's screens until `initState` starts a
 * new one. Every failure ends in the snack bar; nothing is thrown to the screens. The flows live in
 * modules beside this one; here they meet on one state, kept in the draft as it changes, and what sends
 * a form runs one at a time.
 */
export class StoreSuggestionCubit extends Cubit<StoreSuggestionState> implements SuggestionHolder {
  /** The staff form's contract photos. */
  contractPhotos: File[] = [];
  logo: File | null = null;
  credit = false;
  qrCode = false;
  cashback = false;
  /** 1 for four installments, 2 for one. */
  bnpl: number | null = null;
  /** The IBAN owners' names, as the last inquiry found them. */
  ownerFullName = '';

  private readonly api: StoreSugApiProvider;
  private readonly getSlug: SlugSource;
  readonly #draft: SuggestionDraftKeeper;
  readonly #submission: SuggestionSubmission;
  readonly #terminals: SuggestionTerminals;
  readonly #checks: SuggestionOwnerChecks;

  constructor(
    getShebaOwner: ShebaOwnerSource,
    {
      getSlug,
      authStorage = new AuthStorage(),
      draftStorage = new StoreSuggestionDraftStorage(),
      startedOnStep = startedOnSuggestionStep(),
    }: {
      getSlug?: SlugSource;
      authStorage?: AuthStorage;
      draftStorage?: Pick<StoreSuggestionDraftStorage, 'read' | 'write' | 'clear'>;
      /** The app (re)started on a step of the suggestion: a kept suggestion may be read back. */
      startedOnStep?: boolean;
    } = {},
  ) {
    super(new StoreSuggestionState());
    this.#draft = new SuggestionDraftKeeper(
      { current: () => this.state, emitUnkept: (state) => super.emit(state) },
      draftStorage,
      startedOnStep,
    );
    this.api = new StoreSugApiProvider(authStorage);
    this.getSlug = getSlug ?? locator.get(GetSlugUseCase);
    this.#submission = new SuggestionSubmission(this, this.api);
    this.#terminals = new SuggestionTerminals(this, this.api);
    this.#checks = new SuggestionOwnerChecks(this, this.api, getShebaOwner);
  }

  /** The commercial label (marketer form). */
  get label(): number | null {
    return this.#draft.choices.label;
  }
  set label(value: number | null) {
    this.#draft.choices.label = value;
    this.#draft.keep();
  }

  /** Whether the app was installed (marketer form). */
  get installation(): number | null {
    return this.#draft.choices.installation;
  }
  set installation(value: number | null) {
    this.#draft.choices.installation = value;
    this.#draft.keep();
  }

  /** 0 the user owns the store, 1 the user recommends it. */
  get ownerShipType(): number | null {
    return this.#draft.choices.ownerShipType;
  }
  set ownerShipType(value: number | null) {
    this.#draft.choices.ownerShipType = value;
    this.#draft.keep();
  }

  /** 0 talks succeeded, 1 the management must approve (staff form). */
  get talkedStatus(): number | null {
    return this.#draft.choices.talkedStatus;
  }
  set talkedStatus(value: number | null) {
    this.#draft.choices.talkedStatus = value;
    this.#draft.keep();
  }

  /** The store the flow created or completed. */
  get storeId(): number | null {
    return this.#draft.choices.storeId;
  }
  set storeId(value: number | null) {
    this.#draft.choices.storeId = value;
    this.#draft.keep();
  }

  override emit(state: StoreSuggestionState): void {
    super.emit(state);
    this.#draft.keep();
  }

  // The draft kept across a reload (store_suggestion_draft_keeper.ts).

  get draftPending(): boolean {
    return this.#draft.pending;
  }

  restoreDraft(): Promise<void> {
    return this.#draft.restore();
  }

  keepsRestored(): boolean {
    return this.#draft.keepsRestored();
  }

  startAnew(): void {
    this.#draft.startAnew();
  }

  clearDraft(): void {
    this.#draft.clear();
  }

  // The store form.

  /** A new suggestion: the given store, or a new one (online for staff, in person for others). */
  initState(isStaff: boolean, { store = null }: { store?: StoreModel | null } = {}): void {
    const suggested = store ?? new StoreModel({ type: isStaff ? 1 : 0 });
    this.#draft.begin();
    this.emit(
      new StoreSuggestionState({ store: suggested, storeSuggestionLink: this.state.storeSuggestionLink }),
    );
    this.contractPhotos = [];
    this.logo = null;
    this.label = null;
    this.installation = null;
    this.ownerShipType = null;
    this.talkedStatus = null;
    this.storeId = null;
    this.bnpl = null;
    this.credit = false;
    this.qrCode = false;
    this.cashback = false;
    this.ownerFullName = '';
    this.#draft.keep();
  }

  updateStore(store: StoreModel): void {
    this.emit(this.state.copyWith({ store }));
  }

  updateCategory(catId: number): void {
    this.emit(this.state.copyWith({ store: this.state.store.copyWith({ catId }) }));
  }

  updateSubCategories(subCatIds: readonly number[]): void {
    this.emit(this.state.copyWith({ store: this.state.store.copyWith({ subCatIds }) }));
  }

  /** Another type offers other categories: the ones chosen for the old type go with it. */
  updateStoreType(type: number): void {
    const store = this.state.store;
    if (store.type === type) return;
    this.emit(this.state.copyWith({ store: new StoreModel({ ...store, type, catId: null, subCatIds: [] }) }));
  }

  updateSelectedService(serviceType: readonly ServiceTypeModel[]): void {
    this.emit(this.state.copyWith({ serviceType }));
  }

  /** A plain user picks one service: the list's first entry. */
  updateUserSelectedService(services: readonly ServiceTypeModel[]): void {
    this.emit(this.state.copyWith({ userSType: services[0] ?? null }));
  }

  updateCashier(selectedCashiers: readonly string[]): void {
    this.emit(this.state.copyWith({ selectedCashiers }));
  }

  /**
   * The service flags from the current choice alone: every flag starts off, so a service the user took
   * back no longer decides the next step.
   */
  computeServiceTypes({ isUserServices = false }: { isUserServices?: boolean } = {}): void {
    const chosen = isUserServices
      ? this.state.userSType
        ? [this.state.userSType]
        : []
      : (this.state.serviceType ?? []);
    this.credit = false;
    this.qrCode = false;
    this.cashback = false;
    this.bnpl = null;
    for (const service of chosen) {
      if (service.key === 'both' || service.key === 'credit') this.credit = true;
      else if (service.key === 'qr') this.qrCode = true;
      else if (service.key === 'cashback') this.cashback = true;
      else if (service.key === '4Installments') this.bnpl = 1;
      else if (service.key === '1Installments') this.bnpl = 2;
    }
  }

  // Sending the store (store_suggestion_submission.ts).

  createStore(
    navigator: SuggestionNavigator,
    isStaff: boolean,
    options: { onSuccess?: () => void } = {},
  ): Promise<void> {
    return this.exclusive('createStore', () => this.#submission.createStore(navigator, isStaff, options));
  }

  /** The thanks after a suggestion; its button closes it, then runs `onClose`. */
  async createStoreSuccessDialog(onClose: () => void): Promise<void> {
    const { showStoreSuggestionSuccessDialog } = await import(
      '../widgets/store_suggestion/suggestion_dialogs'
    );
    await showStoreSuggestionSuccessDialog(onClose);
  }

  createMarketerStore(navigator: SuggestionNavigator): Promise<void> {
    return this.exclusive('createStore', () => this.#submission.createMarketerStore(navigator));
  }

  updateSuggestedStore(onSuccess: () => void): Promise<void> {
    return this.exclusive('updateSuggestedStore', () => this.#submission.updateSuggestedStore(onSuccess));
  }

  // Who owns the store (store_suggestion_owner_checks.ts).

  sendVerifyOtp(mobile: string, storeId: number): Promise<void> {
    return this.exclusive('sendVerifyOtp', () => this.#checks.sendVerifyOtp(mobile, storeId));
  }

  verifyOwnerOtp(onSuccess: (store: StoreModel) => void, otp: string, storeId: number): Promise<void> {
    return this.exclusive('verifyOwnerOtp', () => this.#checks.verifyOwnerOtp(onSuccess, otp, storeId));
  }

  ibanInquiry(iban: string, onConfirm: (owner: ShebaOwnerModel) => void): Promise<void> {
    return this.exclusive('ibanInquiry', () => this.#checks.ibanInquiry(iban, onConfirm));
  }

  verifyNationalCode(
    nationalCode: string | null | undefined,
    storeId?: number | null,
  ): Promise<boolean | null> {
    return this.#checks.verifyNationalCode(nationalCode, storeId);
  }

  // The store's terminals (store_suggestion_terminals.ts).

  getPsps(): Promise<void> {
    return this.#terminals.getPsps();
  }

  getStorePspList(storeId: number, options: { loadingStatus?: boolean } = {}): Promise<void> {
    return this.#terminals.getStorePspList(storeId, options);
  }

  setStorePSPs(registered: readonly StorePspModel[]): void {
    this.#terminals.setStorePSPs(registered);
  }

  clearAllPSPs(): void {
    this.#terminals.clearAllPSPs();
  }

  addPsp(psp: PspModel): void {
    this.#terminals.addPsp(psp);
  }

  updatePsp(uniqueId: string, psp: PspModel): void {
    this.#terminals.updatePsp(uniqueId, psp);
  }

  editButtonStatus(isMarketer: boolean): boolean {
    return this.#terminals.editButtonStatus(isMarketer);
  }

  createPsp(navigator: SuggestionNavigator): Promise<void> {
    return this.exclusive('createPsp', () => this.#terminals.createPsp(navigator));
  }

  updatePSPs(navigator: SuggestionNavigator, storeId: number): Promise<void> {
    return this.exclusive('updatePSPs', () => this.#terminals.updatePSPs(navigator, storeId));
  }

  selectStorePos(terminal: StorePspModel): void {
    this.#terminals.selectStorePos(terminal);
  }

  removeSelectedPosData(): void {
    this.#terminals.removeSelectedPosData();
  }

  // What the forms offer.

  async getCashierSoftware(): Promise<void> {
    try {
      const cashierSoftware = await this.api.getCashierSoftware();
      this.emit(this.state.copyWith({ cashierSoftware }));
    } catch {
      console.log('Error happened');
    }
  }

  async getStoreSuggestionLink(): Promise<void> {
    try {
      const slugs = await this.getSlug.call('store-suggestion-link');
      if (slugs.length > 0) this.emit(this.state.copyWith({ storeSuggestionLink: slugs[0] }));
    } catch {
      console.log(t().unknownErrorOccurred);
    }
  }
}
