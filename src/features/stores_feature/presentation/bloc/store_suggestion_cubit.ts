import { Cubit } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { LocaleSettings, type Translations } from '@/core/localization/i18n';
import { locator } from '@/core/locators/locator';
import type { DataState } from '@/core/resources/data_state';
import { apiResponseInteraction } from '@/core/utils/api/api_response';
import type { ApiResponse } from '@/core/utils/api/general_api';
import { clearNavStack } from '@/core/utils/clear_nav_ext';
import { mobileRefusalText } from '@/core/utils/form_utils/number_refusal_texts';
import { readMobileNumber } from '@/core/utils/phone_number_validator';
import { showSnackBar } from '@/core/utils/snack_bar';
import { generateRandomString, prettyFullName } from '@/core/utils/utils';
import { PspModel } from '@/shared/models/psp_model';
import type { ShebaOwnerModel } from '@/shared/models/sheba_owner_model';
import { StoreModel } from '@/shared/models/store_model';
import { GetSlugUseCase } from '@/shared/server_texts/get_slug_use_case';
import { AuthStorage } from '@/shared/session/auth_storage';
import { baseName, type FilePart, multipartForm } from '../../data/models/store_suggestion/multipart_form';
import {
  type ServiceTypeModel,
  serviceTypes,
  userServiceTypes,
} from '../../data/models/store_suggestion/service_type_model';
import type { StorePspModel } from '../../data/models/store_suggestion/store_psp_model';
import { StoreSugApiProvider } from '../../data/store_sug_api_provider';
import { type StoreSuggestionDraft, StoreSuggestionDraftStorage } from '../../data/store_suggestion_draft';
import { StoreSuggestionState } from './store_suggestion_state';
import { startedOnSuggestionStep } from './suggestion_start_location';

/** The IBAN owner look-up the terminal form asks for. */
export interface ShebaOwnerSource {
  call(iban: string): Promise<DataState<ShebaOwnerModel>>;
}

type SlugSource = Pick<GetSlugUseCase, 'call'>;

/** What the suggestion flow does with the router: open the next step, replace or close a page. */
export interface SuggestionNavigator {
  pushNamed(name: string, options?: { pathParameters?: Record<string, string>; extra?: unknown }): unknown;
  replaceNamed(name: string, options?: { pathParameters?: Record<string, string>; extra?: unknown }): unknown;
  pop(): boolean;
  canPop(): boolean;
}

const t = (): Translations => LocaleSettings.instance.currentTranslations;

/** The store suggestion's refusals in the catalogue's words; any other message is shown as it came. */
export function createStoreMessage(message: string): string {
  if (message.includes('store') || message.includes('already')) return t().duplicateStore;
  if (message.includes('iban')) return t().invalidShebaFormat;
  if (message.includes('terminal')) return t().duplicateTerminalId;
  if (message.includes('postal code')) return t().invalidPostalCode;
  return message;
}

const isWholeNumber = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** Splits a raw reply; a reply that cannot be split throws to the caller's generic failure. */
function splitReply(response: ApiResponse): { ok: true; data: unknown } | { ok: false; message: string } {
  let outcome: { ok: true; data: unknown } | { ok: false; message: string } | null = null;
  apiResponseInteraction(
    (message) => {
      outcome = { ok: false, message };
    },
    (data) => {
      outcome = { ok: true, data };
    },
    response,
  );
  if (outcome === null) throw new TypeError('the reply was not split');
  return outcome;
}

/**
 * The app-wide holder of suggesting a store and registering its payment terminals, for plain users,
 * staff and marketers. One suggested store lives across the flow's screens until `initState` starts a
 * new one. Every failure ends in the snack bar; nothing is thrown to the screens.
 */
export class StoreSuggestionCubit extends Cubit<StoreSuggestionState> {
  /** The latest load of a store's terminals; an older reply is dropped. */
  #storePspRequest = 0;
  /** The staff form's contract photos. */
  contractPhotos: File[] = [];
  logo: File | null = null;
  #label: number | null = null;
  #installation: number | null = null;
  #ownerShipType: number | null = null;
  #talkedStatus: number | null = null;
  #storeId: number | null = null;
  credit = false;
  qrCode = false;
  cashback = false;
  /** 1 for four installments, 2 for one. */
  bnpl: number | null = null;
  /** A suggestion is being typed: every change is kept in the draft. */
  #drafting = false;
  #restoredFromDraft = false;
  #draftRestore: Promise<void> | null = null;
  #draftSettled = true;
  #draftWrites: Promise<void> = Promise.resolve();
  #startedOnStep: boolean;
  private readonly draftStorage: Pick<StoreSuggestionDraftStorage, 'read' | 'write' | 'clear'>;
  /** The IBAN owners' names, as the last inquiry found them. */
  ownerFullName = '';

  private readonly authStorage: AuthStorage;
  private readonly api: StoreSugApiProvider;
  private readonly getSlug: SlugSource;

  constructor(
    private readonly getShebaOwner: ShebaOwnerSource,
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
    this.draftStorage = draftStorage;
    this.#startedOnStep = startedOnStep;
    this.authStorage = authStorage;
    this.api = new StoreSugApiProvider(authStorage);
    this.getSlug = getSlug ?? locator.get(GetSlugUseCase);
  }

  /** The commercial label (marketer form). */
  get label(): number | null {
    return this.#label;
  }
  set label(value: number | null) {
    this.#label = value;
    this.#keepDraft();
  }

  /** Whether the app was installed (marketer form). */
  get installation(): number | null {
    return this.#installation;
  }
  set installation(value: number | null) {
    this.#installation = value;
    this.#keepDraft();
  }

  /** 0 the user owns the store, 1 the user recommends it. */
  get ownerShipType(): number | null {
    return this.#ownerShipType;
  }
  set ownerShipType(value: number | null) {
    this.#ownerShipType = value;
    this.#keepDraft();
  }

  /** 0 talks succeeded, 1 the management must approve (staff form). */
  get talkedStatus(): number | null {
    return this.#talkedStatus;
  }
  set talkedStatus(value: number | null) {
    this.#talkedStatus = value;
    this.#keepDraft();
  }

  /** The store the flow created or completed. */
  get storeId(): number | null {
    return this.#storeId;
  }
  set storeId(value: number | null) {
    this.#storeId = value;
    this.#keepDraft();
  }

  override emit(state: StoreSuggestionState): void {
    super.emit(state);
    this.#keepDraft();
  }

  /** True while a kept suggestion is still to be read back, or being read; the steps wait for it. */
  get draftPending(): boolean {
    if (!this.#draftSettled) return true;
    return this.#draftRestore === null && this.#startedOnStep && !this.#drafting;
  }

  /**
   * Reads back the suggestion kept before a reload: once per run, only when the run started on a step
   * of the suggestion and no suggestion was begun since. Later calls wait for the first.
   */
  restoreDraft(): Promise<void> {
    this.#draftRestore ??= this.#restore();
    return this.#draftRestore;
  }

  /**
   * True while the suggestion read back after a reload is the one on screen: its steps, however often
   * they are built again, keep it. Opening the form anew or sending it ends that.
   */
  keepsRestored(): boolean {
    return this.#restoredFromDraft;
  }

  /** The form is opened from a menu or a list: whatever was kept, a new suggestion starts. */
  startAnew(): void {
    this.#restoredFromDraft = false;
  }

  /** The suggestion was sent: nothing of it is kept any more. */
  clearDraft(): void {
    this.#drafting = false;
    this.#restoredFromDraft = false;
    this.#draftWrites = this.#draftWrites.then(() => this.draftStorage.clear()).catch(() => undefined);
  }

  async #restore(): Promise<void> {
    if (this.#drafting || !this.#startedOnStep) return;
    this.#draftSettled = false;
    super.emit(this.state.copyWith({}));
    try {
      const draft = await this.draftStorage.read();
      if (!draft || this.#drafting) return;
      const byKey = (keys: readonly string[]) =>
        serviceTypes().filter((service) => keys.includes(service.key));
      this.#label = draft.choices.label;
      this.#installation = draft.choices.installation;
      this.#ownerShipType = draft.choices.ownerShipType;
      this.#talkedStatus = draft.choices.talkedStatus;
      this.#storeId = draft.choices.storeId;
      this.#drafting = true;
      this.#restoredFromDraft = true;
      super.emit(
        new StoreSuggestionState({
          store: draft.store,
          psps: draft.psps,
          serviceType: draft.serviceKeys ? byKey(draft.serviceKeys) : null,
          userSType: userServiceTypes().find((service) => service.key === draft.userServiceKey) ?? null,
          selectedCashiers: draft.selectedCashiers,
          storeSuggestionLink: this.state.storeSuggestionLink,
        }),
      );
    } catch {
      // an unreadable entry counts as none
    } finally {
      this.#draftSettled = true;
      super.emit(this.state.copyWith({}));
    }
  }

  #keepDraft(): void {
    if (!this.#drafting) return;
    const state = this.state;
    const draft: StoreSuggestionDraft = {
      store: state.store,
      psps: state.psps,
      serviceKeys: state.serviceType ? state.serviceType.map((service) => service.key) : null,
      userServiceKey: state.userSType?.key ?? null,
      selectedCashiers: state.selectedCashiers,
      choices: {
        ownerShipType: this.#ownerShipType,
        talkedStatus: this.#talkedStatus,
        label: this.#label,
        installation: this.#installation,
        storeId: this.#storeId,
      },
    };
    this.#draftWrites = this.#draftWrites.then(() => this.draftStorage.write(draft)).catch(() => undefined);
  }

  /** A new suggestion: the given store, or a new one (online for staff, in person for others). */
  initState(isStaff: boolean, { store = null }: { store?: StoreModel | null } = {}): void {
    const suggested = store ?? new StoreModel({ type: isStaff ? 1 : 0 });
    this.#drafting = true;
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
    this.#keepDraft();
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

  /**
   * The suggested store's mobile, when it has one, must be a mobile number: whatever writing of it was
   * typed, it is kept in national form; otherwise it is refused, saying why.
   */
  #mobileIsValid(): boolean {
    const mobile = this.state.store.mobile;
    if (mobile === null) return true;
    const reading = readMobileNumber(mobile);
    if (reading.kind === 'mobile') {
      if (reading.national !== mobile)
        this.updateStore(this.state.store.copyWith({ mobile: reading.national }));
      return true;
    }
    showSnackBar(mobileRefusalText(reading.kind === 'refused' ? reading.refusal : 'invalid'), {
      isError: true,
    });
    return false;
  }

  #fail(message: string): void {
    showSnackBar(message, { isError: true });
  }

  #genericFailure(): void {
    this.#fail(t().unknownErrorOccurred);
  }

  /**
   * Sends the suggestion of a plain user or (with contract photos and logo) of a staff member. Once the
   * new store's terminals are loaded, a plain user sees the thanks and a staff member goes on.
   */
  createStore(
    navigator: SuggestionNavigator,
    isStaff: boolean,
    { onSuccess }: { onSuccess?: () => void } = {},
  ): Promise<void> {
    return this.exclusive('createStore', async () => {
      try {
        if (isStaff && (this.state.serviceType?.length ?? 0) === 0) {
          this.#fail(t().pleaseSelectServiceType);
          return;
        }
        if (isStaff && this.contractPhotos.length === 0) {
          this.#fail(t().pleaseSelectContractImages);
          return;
        }
        if (!this.#mobileIsValid()) return;
        const store = this.state.store;
        if (isStaff && store.talkedStatus === null) {
          this.#fail(t().pleaseSelectTalkedType);
          return;
        }
        this.emit(this.state.copyWith({ createStoreLoading: true }));
        const files: FilePart[] = [];
        if (isStaff) {
          for (const photo of store.contractPhotos ?? []) {
            files.push({ field: 'store_images', file: photo, fileName: baseName(photo) });
          }
          if (store.logo) files.push({ field: 'icon', file: store.logo, fileName: store.logo.name });
        }
        const result = await this.api.storeSuggestion(multipartForm(store.toJson(), files));
        if (typeof result === 'object' && result !== null && 'store_id' in result) {
          const id = (result as { store_id: unknown }).store_id;
          if (!isWholeNumber(id)) {
            this.#genericFailure();
            return;
          }
          this.storeId = id;
          if (!(await this.#terminalsLoaded(id))) {
            this.#genericFailure();
          } else if (!isStaff) {
            this.clearDraft();
            void this.createStoreSuccessDialog(navigator, () => navigator.pop());
          } else {
            this.clearDraft();
            onSuccess?.();
          }
        } else if (typeof result === 'string') {
          this.#fail(createStoreMessage(result));
        } else {
          this.#genericFailure();
        }
      } catch {
        this.#genericFailure();
      } finally {
        this.emit(this.state.copyWith({ createStoreLoading: false }));
      }
    });
  }

  /** The thanks after a suggestion; its button closes it, then runs `onClose`. */
  async createStoreSuccessDialog(_navigator: SuggestionNavigator, onClose: () => void): Promise<void> {
    const { showStoreSuggestionSuccessDialog } = await import(
      '../widgets/store_suggestion/suggestion_dialogs'
    );
    await showStoreSuggestionSuccessDialog(onClose);
  }

  /** A marketer's short suggestion: the owner's mobile and the chosen terminals; then the owner's code. */
  createMarketerStore(navigator: SuggestionNavigator): Promise<void> {
    return this.exclusive('createStore', async () => {
      try {
        const psps = this.state.psps;
        if (!psps || psps.length === 0) {
          this.#fail(t().pleaseSelectPosTerminals);
          return;
        }
        if (!this.#mobileIsValid()) return;
        this.emit(this.state.copyWith({ createStoreLoading: true }));
        const store = this.state.store.copyWith({ psps: [...psps] });
        const reply = splitReply(await this.api.marketerStoreSuggestion({ store }));
        if (!reply.ok) this.#fail(reply.message);
        else if (!isWholeNumber(reply.data)) this.#genericFailure();
        else {
          navigator.pushNamed('verifyOwnerMobile', {
            extra: { mobile: this.state.store.mobile, store_id: reply.data, request_otp: false },
          });
        }
      } catch {
        this.#genericFailure();
      } finally {
        this.emit(this.state.copyWith({ createStoreLoading: false }));
      }
    });
  }

  /**
   * A marketer completes a suggested store. When the store's terminals failed to load they are loaded
   * again first; `onSuccess` runs once, after the update and the new terminal list both succeeded.
   */
  updateSuggestedStore(onSuccess: () => void): Promise<void> {
    return this.exclusive('updateSuggestedStore', async () => {
      try {
        if (this.state.getStorePspListStatus === Status.failure) {
          if (this.storeId === null) {
            this.#genericFailure();
            return;
          }
          if (!(await this.#terminalsLoaded(this.storeId))) {
            this.#genericFailure();
            return;
          }
        }
        const store = this.state.store;
        if (store.label === null) {
          this.#fail(t().pleaseSelectLabel);
          return;
        }
        if ((this.state.serviceType?.length ?? 0) === 0) {
          this.#fail(t().pleaseSelectServiceType);
          return;
        }
        if (!this.#mobileIsValid()) return;
        if (store.installation === null) {
          this.#fail(t().pleaseSelectAppInstallStatus);
          return;
        }
        this.emit(this.state.copyWith({ createStoreLoading: true }));
        const files: FilePart[] = store.logo
          ? [{ field: 'icon', file: store.logo, fileName: store.logo.name }]
          : [];
        // read again: the mobile is now in national form
        const reply = splitReply(
          await this.api.updateSuggestedStore(multipartForm(this.state.store.updateStoreToJson(), files)),
        );
        if (!reply.ok) {
          this.#fail(reply.message);
          return;
        }
        const updated = StoreModel.fromJson(reply.data, false);
        if (updated.id === null) {
          this.#genericFailure();
          return;
        }
        this.storeId = updated.id;
        if (await this.#terminalsLoaded(updated.id)) {
          this.clearDraft();
          onSuccess();
        } else this.#genericFailure();
      } catch {
        this.#genericFailure();
      } finally {
        this.emit(this.state.copyWith({ createStoreLoading: false }));
      }
    });
  }

  /** Asks the backend to send the store's owner a one-time code; a failure is only logged. */
  sendVerifyOtp(mobile: string, storeId: number): Promise<void> {
    return this.exclusive('sendVerifyOtp', async () => {
      try {
        await this.api.marketerStoreSuggestion({ storeId, mobile });
      } catch {
        console.log(t().unknownErrorOccurred);
      }
    });
  }

  /** Checks the owner's one-time code; the store the backend returns goes to `onSuccess`. */
  verifyOwnerOtp(onSuccess: (store: StoreModel) => void, otp: string, storeId: number): Promise<void> {
    return this.exclusive('verifyOwnerOtp', async () => {
      this.emit(this.state.copyWith({ createStoreLoading: true }));
      try {
        const reply = splitReply(await this.api.verifyOwnerOtp(otp, storeId));
        if (reply.ok) onSuccess(StoreModel.fromJson(reply.data, false));
        else this.#fail(reply.message);
      } catch {
        this.#genericFailure();
      } finally {
        this.emit(this.state.copyWith({ createStoreLoading: false }));
      }
    });
  }

  /** Loads the store's terminals (with the loading status) and says whether they came. */
  async #terminalsLoaded(storeId: number): Promise<boolean> {
    await this.getStorePspList(storeId);
    return this.state.getStorePspListStatus === Status.success;
  }

  /** The payment providers on offer. */
  async getPsps(): Promise<void> {
    this.emit(this.state.copyWith({ getPspListStatus: Status.initial }));
    try {
      const pspList = await this.api.getPspList();
      this.emit(this.state.copyWith({ getPspListStatus: Status.success, pspList }));
    } catch {
      this.emit(this.state.copyWith({ getPspListStatus: Status.failure }));
    }
  }

  /** A store's registered terminals; without `loadingStatus` a failure leaves the state as it was. */
  async getStorePspList(
    storeId: number,
    { loadingStatus = true }: { loadingStatus?: boolean } = {},
  ): Promise<void> {
    const request = ++this.#storePspRequest;
    if (loadingStatus) this.emit(this.state.copyWith({ getStorePspListStatus: Status.initial }));
    try {
      const storePspList = await this.api.getStorePspList(storeId);
      // a slow reply for a store left since, or overtaken by a later load, never fills another hub
      if (request !== this.#storePspRequest) return;
      this.emit(
        this.state.copyWith({ getStorePspListStatus: Status.success, storePspList: () => storePspList }),
      );
    } catch {
      if (loadingStatus && request === this.#storePspRequest)
        this.emit(this.state.copyWith({ getStorePspListStatus: Status.failure }));
    }
  }

  /** An existing store's terminals into the list being edited, each with a fresh unique id. */
  setStorePSPs(registered: readonly StorePspModel[]): void {
    for (const terminal of registered) {
      const psp = new PspModel({
        id: terminal.psp?.id ?? null,
        name: terminal.psp?.name ?? '',
        icon: terminal.psp?.icon ?? '',
        terminalId: terminal.terminalId,
        iban: terminal.iban,
        agreementNumber: terminal.contractNumber,
        contractDate: terminal.contractDate,
        totalPercent: terminal.totalPercent === null ? null : String(terminal.totalPercent),
        merchantId: terminal.merchantId,
        posRequest: terminal.posRequest,
        nationalCode: terminal.nationalCode,
        uniqueId: generateRandomString(12),
        addedOrEdited: false,
        storePosId: terminal.id,
        storeId: terminal.store,
        status: terminal.status,
      });
      this.emit(this.state.copyWith({ psps: [...(this.state.psps ?? []), psp] }));
    }
  }

  clearAllPSPs(): void {
    this.emit(this.state.copyWith({ psps: [] }));
  }

  addPsp(psp: PspModel): void {
    this.emit(this.state.copyWith({ psps: [...(this.state.psps ?? []), psp] }));
  }

  /** Puts the terminal in the place of the entry with that unique id; nothing happens without one. */
  updatePsp(uniqueId: string, psp: PspModel): void {
    const psps = this.state.psps ?? [];
    const at = psps.findIndex((entry) => entry.uniqueId === uniqueId);
    if (at < 0) return;
    this.emit(this.state.copyWith({ psps: psps.map((entry, i) => (i === at ? psp : entry)) }));
  }

  /** Whether every terminal has what saving needs: a contract number for a marketer, else a terminal id. */
  editButtonStatus(isMarketer: boolean): boolean {
    return (this.state.psps ?? []).every((psp) =>
      isMarketer ? Boolean(psp.agreementNumber) : Boolean(psp.terminalId),
    );
  }

  /**
   * Registers the terminals of the store just created. Then a store with credit goes on to its payment
   * gateway, any other sees the thanks.
   */
  createPsp(navigator: SuggestionNavigator): Promise<void> {
    return this.exclusive('createPsp', async () => {
      this.emit(this.state.copyWith({ createPspLoading: true }));
      try {
        const maps: Record<string, unknown>[] = [];
        const files: FilePart[] = [];
        for (const psp of this.state.psps ?? []) {
          const photos = psp.contractPhotos ?? [];
          if (photos.length === 0) {
            this.#fail(t().pleaseSelectContractImageOf({ psp: psp.name }));
            return;
          }
          if (!psp.terminalId) {
            this.#fail(t().fillingThisFieldIsRequired({ name: `${t().terminalId} (${psp.name})` }));
            return;
          }
          maps.push(psp.toJson());
          for (const photo of photos)
            files.push({ field: psp.terminalId, file: photo, fileName: baseName(photo) });
        }
        const form = multipartForm({ store_id: this.storeId, psps: JSON.stringify(maps) }, files);
        const reply = splitReply(await this.api.createPsp(form));
        if (!reply.ok) this.#fail(reply.message);
        else if (this.credit) {
          navigator.replaceNamed('create-gateway-login', {
            pathParameters: { id: String(this.storeId) },
            extra: this.state.store.mobile,
          });
        } else {
          void this.createStoreSuccessDialog(navigator, () => navigator.pop());
        }
      } catch {
        this.#genericFailure();
      } finally {
        this.emit(this.state.copyWith({ createPspLoading: false }));
      }
    });
  }

  /** Saves an existing store's terminals after the owner edited them, then opens the store's hub afresh. */
  updatePSPs(navigator: SuggestionNavigator, storeId: number): Promise<void> {
    return this.exclusive('updatePSPs', async () => {
      this.emit(this.state.copyWith({ createPspLoading: true }));
      try {
        const maps: Record<string, unknown>[] = [];
        const files: FilePart[] = [];
        for (const psp of this.state.psps ?? []) {
          const photos = psp.contractPhotos ?? [];
          if (psp.addedOrEdited && photos.length === 0) {
            this.#fail(t().pleaseSelectContractImageOf({ psp: psp.name }));
            return;
          }
          if (photos.length > 0 && !psp.terminalId)
            throw new Error('contract photos of a terminal without its id');
          maps.push(psp.toJson());
          for (const photo of photos)
            files.push({ field: psp.terminalId ?? '', file: photo, fileName: photo.name });
        }
        const form = multipartForm({ store_id: storeId, psps: JSON.stringify(maps) }, files);
        const reply = splitReply(await this.api.createPsp(form));
        if (!reply.ok) {
          this.#fail(reply.message);
          return;
        }
        this.emit(this.state.copyWith({ createPspLoading: false }));
        showSnackBar(t().successDone);
        clearNavStack(navigator);
        navigator.replaceNamed('my-store-details', { pathParameters: { id: String(storeId) } });
      } catch {
        this.#genericFailure();
      } finally {
        this.emit(this.state.copyWith({ createPspLoading: false }));
      }
    });
  }

  /**
   * Looks up who holds a terminal's IBAN and asks the user to confirm them; the confirmed owner goes to
   * `onConfirm`.
   */
  ibanInquiry(iban: string, onConfirm: (owner: ShebaOwnerModel) => void): Promise<void> {
    return this.exclusive('ibanInquiry', async () => {
      this.emit(this.state.copyWith({ inquiryLoading: true }));
      const result = await this.getShebaOwner.call(iban);
      this.emit(this.state.copyWith({ inquiryLoading: false }));
      if (!result.isSuccess()) {
        this.#fail(result.error ?? t().unknownErrorOccurred);
        return;
      }
      const owner = result.data;
      const names = prettyFullName(
        owner.owners.map((o) => ({ first_name: o.firstName, last_name: o.lastName })),
      );
      if (owner.owners.length === 0 || names === '') {
        this.#fail(t().invalidSheba);
        return;
      }
      this.ownerFullName = names;
      const { showIbanOwnerSheet } = await import('../widgets/store_suggestion/suggestion_dialogs');
      await showIbanOwnerSheet({ iban, names, bankName: owner.bankName, onConfirm: () => onConfirm(owner) });
    });
  }

  /**
   * Whether a national code is the store owner's: none when there is nothing to check, false when it is
   * not 10 characters or the backend says no (with its words), true when it agrees.
   */
  async verifyNationalCode(
    nationalCode: string | null | undefined,
    storeId?: number | null,
  ): Promise<boolean | null> {
    this.emit(this.state.copyWith({ inquiryLoading: true }));
    try {
      if (!nationalCode) return null;
      if (nationalCode.length !== 10) {
        this.#fail(t().invalidNationalCode);
        return false;
      }
      const id = storeId ?? this.storeId;
      if (id === null) throw new Error('no store to check the national code against');
      const reply = splitReply(
        await new StoreSugApiProvider(this.authStorage).verifyOwnerNationalCode(nationalCode, id),
      );
      if (reply.ok) return true;
      this.#fail(reply.message);
      return false;
    } catch {
      this.#genericFailure();
      return false;
    } finally {
      this.emit(this.state.copyWith({ inquiryLoading: false }));
    }
  }

  /** The registered terminal the merchant area's lists narrow to. */
  selectStorePos(terminal: StorePspModel): void {
    this.emit(
      this.state.copyWith({
        selectedStorePspId: () => terminal.id,
        selectedStorePspName: () => terminal.psp?.name ?? null,
      }),
    );
  }

  /** Forgets the picked terminal and the loaded terminal list together. */
  removeSelectedPosData(): void {
    this.#storePspRequest++;
    this.emit(
      this.state.copyWith({
        selectedStorePspId: () => null,
        storePspList: () => null,
        selectedStorePspName: () => null,
      }),
    );
  }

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
