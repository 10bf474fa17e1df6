import { Status } from '@/core/enums/status';
import { LocaleSettings, type Translations } from '@/core/localization/i18n';
import { responseErrorHandler } from '@/core/utils/api/response_error_handler';
import { clearNavStack } from '@/core/utils/clear_nav_ext';
import { showSnackBar } from '@/core/utils/snack_bar';
import { generateRandomString } from '@/core/utils/utils';
import { PspModel } from '@/shared/models/psp_model';
import type { StorePspModel } from '@/shared/models/store_psp_model';
import { baseName, type FilePart, multipartForm } from '../../data/models/store_suggestion/multipart_form';
import type { StoreSugApiProvider } from '../../data/store_sug_api_provider';
import type { SuggestionHolder, SuggestionNavigator } from './store_suggestion_holder';
import { showFailure, showGenericFailure, splitReply } from './store_suggestion_replies';

const t = (): Translations => LocaleSettings.instance.currentTranslations;

/**
 * A store's payment terminals: the providers on offer, the store's registered terminals, the list being
 * edited (each entry found by its unique id), registering a new store's terminals or saving an existing
 * store's, and the terminal the merchant area's lists narrow to.
 */
export class SuggestionTerminals {
  /** The latest load of a store's terminals; an older reply is dropped. */
  #storePspRequest = 0;

  constructor(
    private readonly holder: SuggestionHolder,
    private readonly api: StoreSugApiProvider,
  ) {}

  /** The payment providers on offer. */
  async getPsps(): Promise<void> {
    this.holder.emit(this.holder.state.copyWith({ getPspListStatus: Status.initial }));
    try {
      const pspList = await this.api.getPspList();
      this.holder.emit(this.holder.state.copyWith({ getPspListStatus: Status.success, pspList }));
    } catch (error) {
      this.holder.emit(
        this.holder.state.copyWith({
          getPspListStatus: Status.failure,
          pspListFailureText: responseErrorHandler({ error }),
        }),
      );
    }
  }

  /** A store's registered terminals; without `loadingStatus` a failure leaves the state as it was. */
  async getStorePspList(
    storeId: number,
    { loadingStatus = true }: { loadingStatus?: boolean } = {},
  ): Promise<void> {
    const request = ++this.#storePspRequest;
    if (loadingStatus)
      this.holder.emit(this.holder.state.copyWith({ getStorePspListStatus: Status.initial }));
    try {
      const storePspList = await this.api.getStorePspList(storeId);
      // a slow reply for a store left since, or overtaken by a later load, never fills another hub
      if (request !== this.#storePspRequest) return;
      this.holder.emit(
        this.holder.state.copyWith({
          getStorePspListStatus: Status.success,
          storePspList: () => storePspList,
        }),
      );
    } catch (error) {
      if (loadingStatus && request === this.#storePspRequest)
        this.holder.emit(
          this.holder.state.copyWith({
            getStorePspListStatus: Status.failure,
            storePspListFailureText: responseErrorHandler({ error }),
          }),
        );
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
      this.holder.emit(this.holder.state.copyWith({ psps: [...(this.holder.state.psps ?? []), psp] }));
    }
  }

  clearAllPSPs(): void {
    this.holder.emit(this.holder.state.copyWith({ psps: [] }));
  }

  addPsp(psp: PspModel): void {
    this.holder.emit(this.holder.state.copyWith({ psps: [...(this.holder.state.psps ?? []), psp] }));
  }

  /** Puts the terminal in the place of the entry with that unique id; nothing happens without one. */
  updatePsp(uniqueId: string, psp: PspModel): void {
    const psps = this.holder.state.psps ?? [];
    const at = psps.findIndex((entry) => entry.uniqueId === uniqueId);
    if (at < 0) return;
    this.holder.emit(this.holder.state.copyWith({ psps: psps.map((entry, i) => (i === at ? psp : entry)) }));
  }

  /** Whether every terminal has what saving needs: a contract number for a marketer, else a terminal id. */
  editButtonStatus(isMarketer: boolean): boolean {
    return (this.holder.state.psps ?? []).every((psp) =>
      isMarketer ? Boolean(psp.agreementNumber) : Boolean(psp.terminalId),
    );
  }

  /**
   * Registers the terminals of the store just created. Then a store with credit goes on to its payment
   * gateway, any other sees the thanks.
   */
  async createPsp(navigator: SuggestionNavigator): Promise<void> {
    this.holder.emit(this.holder.state.copyWith({ createPspLoading: true }));
    try {
      const maps: Record<string, unknown>[] = [];
      const files: FilePart[] = [];
      for (const psp of this.holder.state.psps ?? []) {
        const photos = psp.contractPhotos ?? [];
        if (photos.length === 0) {
          showFailure(t().pleaseSelectContractImageOf({ psp: psp.name }));
          return;
        }
        if (!psp.terminalId) {
          showFailure(t().fillingThisFieldIsRequired({ name: `${t().terminalId} (${psp.name})` }));
          return;
        }
        maps.push(psp.toJson());
        for (const photo of photos)
          files.push({ field: psp.terminalId, file: photo, fileName: baseName(photo) });
      }
      const form = multipartForm({ store_id: this.holder.storeId, psps: JSON.stringify(maps) }, files);
      const reply = splitReply(await this.api.createPsp(form));
      if (!reply.ok) showFailure(reply.message);
      else if (this.holder.credit) {
        navigator.replaceNamed('create-gateway-login', {
          pathParameters: { id: String(this.holder.storeId) },
          extra: this.holder.state.store.mobile,
        });
      } else {
        void this.holder.createStoreSuccessDialog(() => navigator.pop());
      }
    } catch {
      showGenericFailure();
    } finally {
      this.holder.emit(this.holder.state.copyWith({ createPspLoading: false }));
    }
  }

  /** Saves an existing store's terminals after the owner edited them, then opens the store's hub afresh. */
  async updatePSPs(navigator: SuggestionNavigator, storeId: number): Promise<void> {
    this.holder.emit(this.holder.state.copyWith({ createPspLoading: true }));
    try {
      const maps: Record<string, unknown>[] = [];
      const files: FilePart[] = [];
      for (const psp of this.holder.state.psps ?? []) {
        const photos = psp.contractPhotos ?? [];
        if (psp.addedOrEdited && photos.length === 0) {
          showFailure(t().pleaseSelectContractImageOf({ psp: psp.name }));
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
        showFailure(reply.message);
        return;
      }
      this.holder.emit(this.holder.state.copyWith({ createPspLoading: false }));
      showSnackBar(t().successDone);
      clearNavStack(navigator);
      navigator.replaceNamed('my-store-details', { pathParameters: { id: String(storeId) } });
    } catch {
      showGenericFailure();
    } finally {
      this.holder.emit(this.holder.state.copyWith({ createPspLoading: false }));
    }
  }

  /** The registered terminal the merchant area's lists narrow to. */
  selectStorePos(terminal: StorePspModel): void {
    this.holder.emit(
      this.holder.state.copyWith({
        selectedStorePspId: () => terminal.id,
        selectedStorePspName: () => terminal.psp?.name ?? null,
      }),
    );
  }

  /** Forgets the picked terminal and the loaded terminal list together. */
  removeSelectedPosData(): void {
    this.#storePspRequest++;
    this.holder.emit(
      this.holder.state.copyWith({
        selectedStorePspId: () => null,
        storePspList: () => null,
        selectedStorePspName: () => null,
      }),
    );
  }
}
