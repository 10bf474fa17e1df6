import { Status } from '@/core/enums/status';
import { LocaleSettings, type Translations } from '@/core/localization/i18n';
import { mobileRefusalText } from '@/core/utils/form_utils/number_refusal_texts';
import { readMobileNumber } from '@/core/utils/phone_number_validator';
import { showSnackBar } from '@/core/utils/snack_bar';
import { StoreModel } from '@/shared/models/store_model';
import { baseName, type FilePart, multipartForm } from '../../data/models/store_suggestion/multipart_form';
import type { StoreSugApiProvider } from '../../data/store_sug_api_provider';
import type { SuggestionHolder, SuggestionNavigator } from './store_suggestion_holder';
import {
  createStoreMessage,
  isWholeNumber,
  showFailure,
  showGenericFailure,
  splitReply,
} from './store_suggestion_replies';

const t = (): Translations => LocaleSettings.instance.currentTranslations;

/**
 * Sending the suggested store: a plain user's or a staff member's suggestion, a marketer's short one
 * (the owner's mobile and the chosen terminals), and a marketer completing a suggested store. Each waits
 * for the store's terminals before it goes on.
 */
export class SuggestionSubmission {
  constructor(
    private readonly holder: SuggestionHolder,
    private readonly api: StoreSugApiProvider,
  ) {}

  /**
   * The suggested store's mobile, when it has one, must be a mobile number: whatever writing of it was
   * typed, it is kept in national form; otherwise it is refused, saying why.
   */
  #mobileIsValid(): boolean {
    const mobile = this.holder.state.store.mobile;
    if (mobile === null) return true;
    const reading = readMobileNumber(mobile);
    if (reading.kind === 'mobile') {
      if (reading.national !== mobile)
        this.holder.updateStore(this.holder.state.store.copyWith({ mobile: reading.national }));
      return true;
    }
    showSnackBar(mobileRefusalText(reading.kind === 'refused' ? reading.refusal : 'invalid'), {
      isError: true,
    });
    return false;
  }

  /**
   * Sends the suggestion of a plain user or (with contract photos and logo) of a staff member. Once the
   * new store's terminals are loaded, a plain user sees the thanks and a staff member goes on.
   */
  async createStore(
    navigator: SuggestionNavigator,
    isStaff: boolean,
    { onSuccess }: { onSuccess?: () => void } = {},
  ): Promise<void> {
    try {
      if (isStaff && (this.holder.state.serviceType?.length ?? 0) === 0) {
        showFailure(t().pleaseSelectServiceType);
        return;
      }
      if (isStaff && this.holder.contractPhotos.length === 0) {
        showFailure(t().pleaseSelectContractImages);
        return;
      }
      if (!this.#mobileIsValid()) return;
      const store = this.holder.state.store;
      if (isStaff && store.talkedStatus === null) {
        showFailure(t().pleaseSelectTalkedType);
        return;
      }
      this.holder.emit(this.holder.state.copyWith({ createStoreLoading: true }));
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
          showGenericFailure();
          return;
        }
        this.holder.storeId = id;
        if (!(await this.#terminalsLoaded(id))) {
          showGenericFailure();
        } else if (!isStaff) {
          this.holder.clearDraft();
          void this.holder.createStoreSuccessDialog(() => navigator.pop());
        } else {
          this.holder.clearDraft();
          onSuccess?.();
        }
      } else if (typeof result === 'string') {
        showFailure(createStoreMessage(result));
      } else {
        showGenericFailure();
      }
    } catch {
      showGenericFailure();
    } finally {
      this.holder.emit(this.holder.state.copyWith({ createStoreLoading: false }));
    }
  }

  /** A marketer's short suggestion: the owner's mobile and the chosen terminals; then the owner's code. */
  async createMarketerStore(navigator: SuggestionNavigator): Promise<void> {
    try {
      const psps = this.holder.state.psps;
      if (!psps || psps.length === 0) {
        showFailure(t().pleaseSelectPosTerminals);
        return;
      }
      if (!this.#mobileIsValid()) return;
      this.holder.emit(this.holder.state.copyWith({ createStoreLoading: true }));
      const store = this.holder.state.store.copyWith({ psps: [...psps] });
      const reply = splitReply(await this.api.marketerStoreSuggestion({ store }));
      if (!reply.ok) showFailure(reply.message);
      else if (!isWholeNumber(reply.data)) showGenericFailure();
      else {
        navigator.pushNamed('verifyOwnerMobile', {
          extra: { mobile: this.holder.state.store.mobile, store_id: reply.data, request_otp: false },
        });
      }
    } catch {
      showGenericFailure();
    } finally {
      this.holder.emit(this.holder.state.copyWith({ createStoreLoading: false }));
    }
  }

  /**
   * A marketer completes a suggested store. When the store's terminals failed to load they are loaded
   * again first; `onSuccess` runs once, after the update and the new terminal list both succeeded.
   */
  async updateSuggestedStore(onSuccess: () => void): Promise<void> {
    try {
      if (this.holder.state.getStorePspListStatus === Status.failure) {
        if (this.holder.storeId === null) {
          showGenericFailure();
          return;
        }
        if (!(await this.#terminalsLoaded(this.holder.storeId))) {
          showGenericFailure();
          return;
        }
      }
      const store = this.holder.state.store;
      if (store.label === null) {
        showFailure(t().pleaseSelectLabel);
        return;
      }
      if ((this.holder.state.serviceType?.length ?? 0) === 0) {
        showFailure(t().pleaseSelectServiceType);
        return;
      }
      if (!this.#mobileIsValid()) return;
      if (store.installation === null) {
        showFailure(t().pleaseSelectAppInstallStatus);
        return;
      }
      this.holder.emit(this.holder.state.copyWith({ createStoreLoading: true }));
      const files: FilePart[] = store.logo
        ? [{ field: 'icon', file: store.logo, fileName: store.logo.name }]
        : [];
      // read again: the mobile is now in national form
      const reply = splitReply(
        await this.api.updateSuggestedStore(
          multipartForm(this.holder.state.store.updateStoreToJson(), files),
        ),
      );
      if (!reply.ok) {
        showFailure(reply.message);
        return;
      }
      const updated = StoreModel.fromJson(reply.data, false);
      if (updated.id === null) {
        showGenericFailure();
        return;
      }
      this.holder.storeId = updated.id;
      if (await this.#terminalsLoaded(updated.id)) {
        this.holder.clearDraft();
        onSuccess();
      } else showGenericFailure();
    } catch {
      showGenericFailure();
    } finally {
      this.holder.emit(this.holder.state.copyWith({ createStoreLoading: false }));
    }
  }

  /** Loads the store's terminals (with the loading status) and says whether they came. */
  async #terminalsLoaded(storeId: number): Promise<boolean> {
    await this.holder.getStorePspList(storeId);
    return this.holder.state.getStorePspListStatus === Status.success;
  }
}
