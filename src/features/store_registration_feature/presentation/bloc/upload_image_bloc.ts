/*
 * Uploads each picked picture on its own request and tracks its progress and outcome for display.
 * Adding an event appends one entry to every list of the state, and the handler then keeps that
 * entry's index to record progress, success or failure. The lists are changed in place and shared
 * by successive states; only the wrapping state object is new on each emit. Entries are never
 * removed, so an index stays valid while other uploads run.
 */
import { Bloc } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { LocaleSettings } from '@/core/localization/i18n';
import { checkFileMaxSizeInByte } from '@/core/utils/check_file_max_size';
import { EditStoreRequestParameters } from '@/shared/models/edit_store_request_parameters';
import type { EditStoreRequestUseCases } from '../../domain/use_cases/edit_store_request_use_cases';
import { editStoreForm } from './edit_store_bloc';

/**
 * The value and the type share a name, so callers write StoreImageType.logo while the type allows
 * just 'image' or 'logo'.
 */
export const StoreImageType = { image: 'image', logo: 'logo' } as const;
export type StoreImageType = (typeof StoreImageType)[keyof typeof StoreImageType];

/** How many store images one visit of the edit form may send. */
export const maxStoreImages = 11;

export abstract class UploadImageEvent {}

export class AddAndUploadImageEvent extends UploadImageEvent {
  constructor(
    readonly file: File,
    readonly storeId: number,
    readonly type: StoreImageType,
  ) {
    super();
  }
}

/**
 * Parallel lists: the same index means the same file in all six, so they must grow together. The
 * readonly modifier stops a list from being replaced, not from being pushed to.
 */
type Lists = {
  readonly images: File[];
  readonly statuses: Status[];
  readonly errorMessages: Array<string | null>;
  readonly showErrorStatuses: boolean[];
  /**
   * Fractions from 0 to 1, not percentages.
   */
  readonly uploadProgressIndicators: number[];
  readonly showUploadProgressIndicators: boolean[];
};

/** One entry per picked file in each list, in picking order. */
export class UploadImageState implements Lists {
  readonly images: File[];
  readonly statuses: Status[];
  readonly errorMessages: Array<string | null>;
  readonly showErrorStatuses: boolean[];
  readonly uploadProgressIndicators: number[];
  readonly showUploadProgressIndicators: boolean[];

  constructor(lists: Partial<Lists> = {}) {
    this.images = lists.images ?? [];
    this.statuses = lists.statuses ?? [];
    this.errorMessages = lists.errorMessages ?? [];
    this.showErrorStatuses = lists.showErrorStatuses ?? [];
    this.uploadProgressIndicators = lists.uploadProgressIndicators ?? [];
    this.showUploadProgressIndicators = lists.showUploadProgressIndicators ?? [];
  }

  copyWith(change: Partial<Lists>): UploadImageState {
    // An empty change still gives a new object, but one holding the same arrays. Listeners
    // therefore can't detect a change by comparing the lists.
    return new UploadImageState({ ...this, ...change });
  }
}

/** A file field's name in the upload: pictures of the store, or its logo. */
const fileField = (type: StoreImageType) => (type === StoreImageType.image ? 'store_images' : 'icon');

/** The uploads of one picture row: each picked file goes on its own request at once. */
export class UploadImageBloc extends Bloc<UploadImageEvent, UploadImageState> {
  constructor(private readonly editStoreRequest: EditStoreRequestUseCases) {
    super(new UploadImageState());
    this.on(AddAndUploadImageEvent, async ({ file, storeId, type }, emit) => {
      const lists = this.state;
      // Read before the pushes with no await in between, so two files picked in quick succession
      // can't get the same index.
      const at = lists.images.length;
      lists.images.push(file);
      lists.statuses.push(Status.initial);
      lists.errorMessages.push(null);
      lists.showErrorStatuses.push(false);
      lists.uploadProgressIndicators.push(0);
      lists.showUploadProgressIndicators.push(true);
      emit(this.state.copyWith({}));
      const t = LocaleSettings.instance.currentTranslations;
      const fail = (message: string, keepBar: boolean) => {
        this.state.statuses[at] = Status.failure;
        this.state.errorMessages[at] = message;
        this.state.showErrorStatuses[at] = true;
        // a failed upload keeps its bar at the last fraction sent
        this.state.showUploadProgressIndicators[at] = keepBar;
        emit(this.state.copyWith({}));
      };
      // Runs after the row was added, so a file that is too large still has a place to show its
      // error.
      if (!(await checkFileMaxSizeInByte(file))) {
        fail(t.theFileSizeIsMore({ size: t.fiveMb }), false);
        return;
      }
      // The empty change list makes this an edit request that carries nothing but the picture.
      const form = editStoreForm(storeId, {});
      form.append(fileField(type), file, file.name);
      const result = await this.editStoreRequest.call(
        new EditStoreRequestParameters(form, (sent, total) => {
          // Without a known total the division would give NaN or Infinity, so the bar stays where
          // it was.
          if (total <= 0) return;
          // 25 of 100 bytes gives 0.25; the cap holds the bar at 1 should sent exceed total.
          this.state.uploadProgressIndicators[at] = Math.min(1, sent / total);
          emit(this.state.copyWith({}));
        }),
      );
      if (result.isSuccess()) {
        this.state.statuses[at] = Status.success;
        this.state.showUploadProgressIndicators[at] = false;
        emit(this.state.copyWith({}));
        return;
      }
      // Using || rather than ?? lets an empty error text fall back to the generic one too.
      fail(result.error || t.unknownErrorOccurred, true);
    });
  }
}
