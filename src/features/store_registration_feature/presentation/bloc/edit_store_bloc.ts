/*
 * Collects a user's edits to a loaded store and sends only what differs from it.
 * InitStoreDataEvent puts the baseline store into the state, the field events replace single
 * values there, and a submit event compares the two to build a list of typed entries. The form
 * submit and the location submit share #send, which turns the list into form data, runs the use
 * case and records progress in the status field it was given. Until the store is in the state,
 * either submit returns without sending or showing anything.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { LocaleSettings } from '@/core/localization/i18n';
import { NameInput } from '@/core/utils/form_utils/name_input';
import { PhoneNumberInput } from '@/core/utils/form_utils/phone_number_input';
import type { MapPoint } from '@/core/utils/location/map_point';
import { showSnackBar } from '@/core/utils/snack_bar';
import { formatDecimalPointZero } from '@/core/utils/utils';
import { splitPoint } from '@/shared/location/location_handler';
import { EditStoreRequestParameters } from '@/shared/models/edit_store_request_parameters';
import type { StoreEntity } from '@/shared/models/store_entity';
import type { EditStoreRequestUseCases } from '../../domain/use_cases/edit_store_request_use_cases';
import {
  EditCallNumberEvent,
  EditCategoryIdEvent,
  EditCloseHourEvent,
  EditInstagramIdEvent,
  EditNameEvent,
  EditOpenHourEvent,
  EditSelectedAddressEvent,
  type EditStoreEvent,
  EditSubCategoryIdsEvent,
  EditWebsiteUrlEvent,
  InitStoreDataEvent,
  SubmitEditLocationRequestEvent,
  SubmitEditRequestEvent,
} from './edit_store_event';
import { EditStoreState } from './edit_store_state';

/** One change of an edit request, "type" first. */
export type EditEntry = { readonly type: string; readonly new_detail: unknown };

/** "POINT(longitude latitude)", each number in its shortest form with ".0" on whole ones. */
export function editPointText(p: MapPoint): string {
  return `POINT(${formatDecimalPointZero(p.longitude)} ${formatDecimalPointZero(p.latitude)})`;
}

/** The form of POST "store/store-edit": the store and its changes as compact JSON. */
export function editStoreForm(storeId: number, editDataList: unknown): FormData {
  const form = new FormData();
  form.append('store_id', String(storeId));
  // The whole list travels as one text field, for example [{"type":"category","new_detail":4}];
  // numbers and arrays keep their JSON types inside it, while store_id goes out as plain text.
  form.append('edit_data_list', JSON.stringify(editDataList));
  return form;
}

// An empty text never counts as a change: clearing a field is not a request to blank it.
const changedText = (text: string, current: string | null | undefined): boolean =>
  text !== '' && text !== (current ?? null);

/** The changes of the edit form, in the order the backend reads them. */
export function editDataList(store: StoreEntity, state: EditStoreState): EditEntry[] {
  const list: EditEntry[] = [];
  const add = (type: string, newDetail: unknown) => list.push({ type, new_detail: newDetail });
  if (changedText(state.nameInput.value, store.name)) add('name', state.nameInput.value);
  // -1 is the picker's report for a store without a category: nothing was chosen
  const category = state.selectedCategoryId;
  // A store without a category compares as null, so whichever id is picked then counts as a
  // change. With a stored category of 2, picking 4 adds an entry and picking 2 again adds none.
  if (category !== null && category !== -1 && category !== (store.category?.id ?? null)) {
    add('category', category);
  }
  const subCategories = storeSubCategoryIds(store);
  // The spread gives an array in insertion order, which JSON can carry where a Set would become
  // {}. The comparison goes by position, so stored [3, 4] against picked [4, 3] is a change. The
  // picker's starting set must have reached the state before a submit: the default empty set
  // differs from a stored [3] and would be sent as [].
  const selected = [...state.selectedSubCategoryIds];
  if (
    subCategories !== null &&
    (subCategories.length !== selected.length || subCategories.some((id, i) => id !== selected[i]))
  ) {
    add('sub_category', selected);
  }
  if (changedText(state.phoneNumberInput.value, store.phone)) add('phone', state.phoneNumberInput.value);
  // the hour picker shows a missing hour as 0 and reports it at once: only another pick is a change
  if (state.openHour !== null && state.openHour !== (store.openHour ?? 0)) add('open_hour', state.openHour);
  // Only null means that no hour was reported; 0 is a real value. With a stored closing hour of
  // 22, a pick of 0 is therefore sent.
  if (state.closeHour !== null && state.closeHour !== (store.closeHour ?? 0)) {
    add('close_hour', state.closeHour);
  }
  if (changedText(state.instagramUrlInput.value, store.instagramUrl)) {
    add('instagram_url', state.instagramUrlInput.value);
  }
  // For a store of another type a typed website is left out of the list without a message.
  if (store.type === 1 && changedText(state.websiteUrlInput.value, store.url)) {
    add('url', state.websiteUrlInput.value);
  }
  return list;
}

/**
 * Null tells editDataList that no comparison is possible, and it then leaves sub-categories out of
 * the request. A store with no list at all gives [] instead, which is compared as usual.
 */
function storeSubCategoryIds(store: StoreEntity): number[] | null {
  const ids: number[] = [];
  for (const sub of store.subCategories ?? []) {
    if (sub.id === null) {
      console.log(`store ${store.id}: a sub-category without an id, sub-categories not compared`);
      return null;
    }
    ids.push(sub.id);
  }
  return ids;
}

/** The changes of the location screen; an online store's point is never sent. */
export function locationEditList(
  store: StoreEntity,
  address: string,
  cityId: number,
  point: MapPoint | null,
): EditEntry[] {
  const list: EditEntry[] = [];
  if (cityId !== (store.city?.id ?? null)) list.push({ type: 'city', new_detail: cityId });
  // The address doesn't follow the empty-text rule of changedText: whatever differs from the
  // stored value becomes an entry.
  if (address !== store.address) list.push({ type: 'address', new_detail: address });
  if (store.type === 0 && point !== null) {
    // An error while either point is turned into text costs only the geo_point entry; the city and
    // address entries are already in the list and are still returned.
    try {
      const chosen = editPointText(point);
      // Both points go through editPointText, so they are compared in the format that is sent.
      // Comparing with the stored text directly could take a difference in notation for a move.
      if (chosen !== editPointText(splitPoint(store.geoPoint))) {
        list.push({ type: 'geo_point', new_detail: chosen });
      }
    } catch (error) {
      console.log('store point not compared', error);
    }
  }
  return list;
}

/**
 * Names the state field that #send writes to, so the two submits can share it without one showing
 * the other's progress.
 */
type StatusField = 'submitRequestStatus' | 'submitLocationRequestStatus';

/**
 * A store's edit request: holds the store as loaded and the user's values, and sends only what
 * differs. Each screen has its own.
 */
export class EditStoreBloc extends Bloc<EditStoreEvent, EditStoreState> {
  constructor(private readonly editStoreRequest: EditStoreRequestUseCases) {
    super(new EditStoreState());
    // The store and both flags change in one emit, so a listener that sees a flag turn true finds
    // the store in the same state. A repeated event replaces the baseline but keeps the values
    // already entered.
    this.on(InitStoreDataEvent, (e, emit) =>
      emit(
        this.state.copyWith({
          storeEntity: e.store,
          setStoreValuesStatus: true,
          setStoreLocationStatus: true,
        }),
      ),
    );
    this.on(EditNameEvent, (e, emit) => emit(this.state.copyWith({ nameInput: NameInput.dirty(e.text) })));
    this.on(EditCallNumberEvent, (e, emit) =>
      emit(this.state.copyWith({ phoneNumberInput: PhoneNumberInput.dirty(e.text) })),
    );
    this.on(EditInstagramIdEvent, (e, emit) =>
      emit(this.state.copyWith({ instagramUrlInput: NameInput.dirty(e.text) })),
    );
    this.on(EditWebsiteUrlEvent, (e, emit) =>
      emit(this.state.copyWith({ websiteUrlInput: NameInput.dirty(e.text) })),
    );
    // The location submit doesn't read this value; it takes the address from its own event.
    this.on(EditSelectedAddressEvent, (e, emit) => emit(this.state.copyWith({ selectedAddress: e.text })));
    this.on(SubmitEditLocationRequestEvent, (e, emit) => this.#submitLocation(e, emit), { exclusive: true });
    this.on(EditCategoryIdEvent, (e, emit) => emit(this.state.copyWith({ selectedCategoryId: e.id })));
    this.on(EditSubCategoryIdsEvent, (e, emit) =>
      emit(this.state.copyWith({ selectedSubCategoryIds: e.ids })),
    );
    this.on(EditOpenHourEvent, (e, emit) => emit(this.state.copyWith({ openHour: e.hour })));
    this.on(EditCloseHourEvent, (e, emit) => emit(this.state.copyWith({ closeHour: e.hour })));
    this.on(SubmitEditRequestEvent, (e, emit) => this.#submitEdit(e, emit), { exclusive: true });
  }

  async #submitEdit({ onSuccess }: SubmitEditRequestEvent, emit: Emitter<EditStoreState>): Promise<void> {
    const store = this.state.storeEntity;
    if (!store) return;
    // The list is built before the first await, so edits made while the request runs don't alter
    // it. onSuccess is skipped both on a failure and when nothing was changed.
    if (await this.#send(store, editDataList(store, this.state), 'submitRequestStatus', emit)) onSuccess();
  }

  async #submitLocation(
    { address, cityId, point }: SubmitEditLocationRequestEvent,
    emit: Emitter<EditStoreState>,
  ): Promise<void> {
    const store = this.state.storeEntity;
    if (!store) return;
    const list = locationEditList(store, address, cityId, point);
    if (await this.#send(store, list, 'submitLocationRequestStatus', emit)) {
      showSnackBar(LocaleSettings.instance.currentTranslations.changeLocationRequest);
    }
  }

  /** True once the backend took the request. */
  async #send(
    store: StoreEntity,
    list: EditEntry[],
    status: StatusField,
    emit: Emitter<EditStoreState>,
  ): Promise<boolean> {
    const t = LocaleSettings.instance.currentTranslations;
    // This return comes before the first emit, so the status field keeps the value of the previous
    // attempt.
    if (list.length === 0) {
      showSnackBar(t.noFieldEdited);
      return false;
    }
    const params = new EditStoreRequestParameters(editStoreForm(store.id ?? -1, list));
    // Status.initial also marks a running request here. After a failed attempt the status passes
    // through it again, so a second failure shows as a new change.
    emit(this.state.copyWith({ [status]: Status.initial }));
    const result = await this.editStoreRequest.call(params);
    if (result.isSuccess()) {
      emit(this.state.copyWith({ [status]: Status.success }));
      return true;
    }
    // With || an empty error text also falls back to the general message, which ?? would let
    // through as a blank snack bar.
    showSnackBar(result.error || t.unknownErrorOccurred, { isError: true });
    emit(this.state.copyWith({ [status]: Status.failure }));
    return false;
  }
}
