/*
 * Holds what the store edit bloc knows: the form inputs, the picked ids and hours, the loaded
 * store and the status of each submit. A fresh state is all defaults, where null or an empty set
 * means that nothing has been picked, and later states are made from the one before through
 * copyWith. A new field has to be added to Fields, to the class and to the constructor, since a
 * value the constructor doesn't assign is lost on the next copy.
 */
import type { Status } from '@/core/enums/status';
import { NameInput } from '@/core/utils/form_utils/name_input';
import { PhoneNumberInput } from '@/core/utils/form_utils/phone_number_input';
import type { StoreEntity } from '@/shared/models/store_entity';

type Fields = {
  readonly nameInput: NameInput;
  readonly phoneNumberInput: PhoneNumberInput;
  readonly instagramUrlInput: NameInput;
  readonly websiteUrlInput: NameInput;
  readonly setStoreValuesStatus: boolean;
  readonly setStoreLocationStatus: boolean;
  readonly selectedAddress: string;
  readonly storeEntity: StoreEntity | null;
  readonly submitRequestStatus: Status | null;
  readonly submitLocationRequestStatus: Status | null;
  readonly selectedCategoryId: number | null;
  readonly selectedSubCategoryIds: ReadonlySet<number>;
  readonly openHour: number | null;
  readonly closeHour: number | null;
};

/**
 * Null is taken out of the field types, so a change can replace a value but not withdraw it: a
 * picked hour can become another hour, not "none".
 */
type Change = { [K in keyof Fields]?: NonNullable<Fields[K]> };

/** What an edit request is built from: the store as loaded and the values the user gave. */
export class EditStoreState implements Fields {
  readonly nameInput: NameInput;
  readonly phoneNumberInput: PhoneNumberInput;
  readonly instagramUrlInput: NameInput;
  readonly websiteUrlInput: NameInput;
  readonly setStoreValuesStatus: boolean;
  readonly setStoreLocationStatus: boolean;
  readonly selectedAddress: string;
  readonly storeEntity: StoreEntity | null;
  readonly submitRequestStatus: Status | null;
  readonly submitLocationRequestStatus: Status | null;
  readonly selectedCategoryId: number | null;
  /**
   * Kept by reference, so a picker that changes its set in place also changes this field, without
   * a new state being emitted.
   */
  readonly selectedSubCategoryIds: ReadonlySet<number>;
  readonly openHour: number | null;
  readonly closeHour: number | null;

  constructor(fields: Partial<Fields> = {}) {
    this.nameInput = fields.nameInput ?? NameInput.pure();
    this.phoneNumberInput = fields.phoneNumberInput ?? PhoneNumberInput.pure();
    this.instagramUrlInput = fields.instagramUrlInput ?? NameInput.pure();
    this.websiteUrlInput = fields.websiteUrlInput ?? NameInput.pure();
    this.setStoreValuesStatus = fields.setStoreValuesStatus ?? false;
    this.setStoreLocationStatus = fields.setStoreLocationStatus ?? false;
    this.selectedAddress = fields.selectedAddress ?? '';
    this.storeEntity = fields.storeEntity ?? null;
    this.submitRequestStatus = fields.submitRequestStatus ?? null;
    this.submitLocationRequestStatus = fields.submitLocationRequestStatus ?? null;
    this.selectedCategoryId = fields.selectedCategoryId ?? null;
    this.selectedSubCategoryIds = fields.selectedSubCategoryIds ?? new Set();
    // The ?? keeps an hour of 0, which || would turn into null.
    this.openHour = fields.openHour ?? null;
    this.closeHour = fields.closeHour ?? null;
  }

  copyWith(change: Change): EditStoreState {
    // Leave a key out to keep its old value: a key present as undefined still wins in the spread,
    // and the constructor then puts the default there.
    return new EditStoreState({ ...this, ...change });
  }
}
