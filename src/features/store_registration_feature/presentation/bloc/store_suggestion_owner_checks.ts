import { LocaleSettings, type Translations } from '@/core/localization/i18n';
import type { DataState } from '@/core/resources/data_state';
import { prettyFullName } from '@/core/utils/utils';
import type { ShebaOwnerModel } from '@/shared/models/sheba_owner_model';
import { StoreModel } from '@/shared/models/store_model';
import type { StoreSugApiProvider } from '../../data/store_sug_api_provider';
import type { SuggestionHolder } from './store_suggestion_holder';
import { showFailure, showGenericFailure, splitReply } from './store_suggestion_replies';

const t = (): Translations => LocaleSettings.instance.currentTranslations;

/** The IBAN owner look-up the terminal form asks for. */
export interface ShebaOwnerSource {
  call(iban: string): Promise<DataState<ShebaOwnerModel>>;
}

/**
 * The checks of who owns the store: the one-time code texted to the owner's mobile, the holders of a
 * terminal's IBAN, and the owner's national code.
 */
export class SuggestionOwnerChecks {
  constructor(
    private readonly holder: SuggestionHolder,
    private readonly api: StoreSugApiProvider,
    private readonly getShebaOwner: ShebaOwnerSource,
  ) {}

  /** Asks the backend to send the store's owner a one-time code; a failure is only logged. */
  async sendVerifyOtp(mobile: string, storeId: number): Promise<void> {
    try {
      await this.api.marketerStoreSuggestion({ storeId, mobile });
    } catch {
      console.log(t().unknownErrorOccurred);
    }
  }

  /** Checks the owner's one-time code; the store the backend returns goes to `onSuccess`. */
  async verifyOwnerOtp(onSuccess: (store: StoreModel) => void, otp: string, storeId: number): Promise<void> {
    this.holder.emit(this.holder.state.copyWith({ createStoreLoading: true }));
    try {
      const reply = splitReply(await this.api.verifyOwnerOtp(otp, storeId));
      if (reply.ok) onSuccess(StoreModel.fromJson(reply.data, false));
      else showFailure(reply.message);
    } catch {
      showGenericFailure();
    } finally {
      this.holder.emit(this.holder.state.copyWith({ createStoreLoading: false }));
    }
  }

  /**
   * Looks up who holds a terminal's IBAN and asks the user to confirm them; the confirmed owner goes to
   * `onConfirm`.
   */
  async ibanInquiry(iban: string, onConfirm: (owner: ShebaOwnerModel) => void): Promise<void> {
    this.holder.emit(this.holder.state.copyWith({ inquiryLoading: true }));
    const result = await this.getShebaOwner.call(iban);
    this.holder.emit(this.holder.state.copyWith({ inquiryLoading: false }));
    if (!result.isSuccess()) {
      showFailure(result.error ?? t().unknownErrorOccurred);
      return;
    }
    const owner = result.data;
    const names = prettyFullName(
      owner.owners.map((o) => ({ first_name: o.firstName, last_name: o.lastName })),
    );
    if (owner.owners.length === 0 || names === '') {
      showFailure(t().invalidSheba);
      return;
    }
    this.holder.ownerFullName = names;
    const { showIbanOwnerSheet } = await import('../widgets/store_suggestion/suggestion_dialogs');
    await showIbanOwnerSheet({ iban, names, bankName: owner.bankName, onConfirm: () => onConfirm(owner) });
  }

  /**
   * Whether a national code is the store owner's: none when there is nothing to check, false when it is
   * not 10 characters or the backend says no (with its words), true when it agrees.
   */
  async verifyNationalCode(
    nationalCode: string | null | undefined,
    storeId?: number | null,
  ): Promise<boolean | null> {
    this.holder.emit(this.holder.state.copyWith({ inquiryLoading: true }));
    try {
      if (!nationalCode) return null;
      if (nationalCode.length !== 10) {
        showFailure(t().invalidNationalCode);
        return false;
      }
      const id = storeId ?? this.holder.storeId;
      if (id === null) throw new Error('no store to check the national code against');
      const reply = splitReply(await this.api.verifyOwnerNationalCode(nationalCode, id));
      if (reply.ok) return true;
      showFailure(reply.message);
      return false;
    } catch {
      showGenericFailure();
      return false;
    } finally {
      this.holder.emit(this.holder.state.copyWith({ inquiryLoading: false }));
    }
  }
}
