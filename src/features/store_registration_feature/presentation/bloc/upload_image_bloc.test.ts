/*
 * Checks the picture upload bloc against a fake request that stays open until the test answers it.
 * Each test adds an event, waits a tick for the bloc's asynchronous size check, then drives
 * progress and results by hand through the held request. What the user would see is read back per
 * row, so the assertions cover visible errors and bars, not the raw lists.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DataFailed, type DataState, DataSuccess } from '@/core/resources/data_state';
import type { EditStoreRequestParameters } from '@/shared/models/edit_store_request_parameters';
import { en, useLocale } from '@/test/catalogue';
import type { EditStoreRequestUseCases } from '../../domain/use_cases/edit_store_request_use_cases';
import { AddAndUploadImageEvent, StoreImageType, UploadImageBloc } from './upload_image_bloc';

/** Holds each request until the test answers it, reporting progress on the way. */
class HeldEditRequest {
  /**
   * In sending order, so sent[0] belongs to the first file that passed the size check.
   */
  readonly sent: Array<{
    params: EditStoreRequestParameters;
    answer: (r: DataState<boolean | null>) => void;
  }> = [];
  call(params: EditStoreRequestParameters): Promise<DataState<boolean | null>> {
    // The promise executor runs synchronously, so a request is listed as soon as the bloc makes
    // it.
    return new Promise((answer) => this.sent.push({ params, answer }));
  }
}

const fileOf = (bytes: number, name = 'shop.jpg') =>
  new File([new Uint8Array(bytes)], name, { type: 'image/jpeg' });
/**
 * A zero timeout runs after the pending promise callbacks, giving the bloc time to reach its next
 * wait.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

let held: HeldEditRequest;
let bloc: UploadImageBloc;
beforeAll(() => useLocale('en'));
beforeEach(() => {
  held = new HeldEditRequest();
  bloc = new UploadImageBloc(held as unknown as EditStoreRequestUseCases);
});

/**
 * A hidden error or bar reads as null even when its list still holds a value, such as the fraction
 * left after a success.
 */
const row = (at: number) => ({
  error: bloc.state.showErrorStatuses[at] ? bloc.state.errorMessages[at] : null,
  bar: bloc.state.showUploadProgressIndicators[at] ? bloc.state.uploadProgressIndicators[at] : null,
});

describe('UploadImageBloc', () => {
  // The limit is inclusive: 5,000,000 bytes still go out, and one byte more gives an error with no
  // request and no bar.
  it.each([
    [5_000_000, 1],
    [5_000_001, 0],
  ])('a file of %i bytes is sent %i times', async (bytes, requests) => {
    bloc.add(new AddAndUploadImageEvent(fileOf(bytes), 7, StoreImageType.image));
    await tick();
    expect(held.sent.length).toBe(requests);
    expect(row(0)).toEqual(
      requests ? { error: null, bar: 0 } : { error: en.theFileSizeIsMore({ size: en.fiveMb }), bar: null },
    );
  });

  it.each([
    [StoreImageType.image, 'store_images'],
    [StoreImageType.logo, 'icon'],
  ])('sends a %s as the one file "%s", with the store and an empty change list', async (type, field) => {
    bloc.add(new AddAndUploadImageEvent(fileOf(10, 'front.png'), 107, type));
    await tick();
    const form = held.sent[0].params.formData;
    // Key order counts here: the file is appended after the two fields the form starts with.
    expect([...form.keys()]).toEqual(['store_id', 'edit_data_list', field]);
    expect([form.get('store_id'), form.get('edit_data_list')]).toEqual(['107', '{}']);
    expect((form.get(field) as File).name).toBe('front.png');
  });

  it('runs two uploads side by side, each bar and result on its own row', async () => {
    bloc.add(new AddAndUploadImageEvent(fileOf(10, 'a.jpg'), 7, StoreImageType.image));
    bloc.add(new AddAndUploadImageEvent(fileOf(10, 'b.jpg'), 7, StoreImageType.image));
    await tick();
    const [first, second] = held.sent;
    first.params.onSendProgress?.(25, 100);
    second.params.onSendProgress?.(80, 100);
    expect([row(0), row(1)]).toEqual([
      { error: null, bar: 0.25 },
      { error: null, bar: 0.8 },
    ]);
    // Answered in reverse order on purpose: a result must land on its own file's row, not on the
    // row of whichever request ends first.
    second.answer(new DataSuccess(true));
    await tick();
    first.params.onSendProgress?.(60, 100);
    first.answer(new DataFailed('Picture refused'));
    await tick();
    // the failed one keeps its bar at the last fraction, above its error line
    expect([row(0), row(1)]).toEqual([
      { error: 'Picture refused', bar: 0.6 },
      { error: null, bar: null },
    ]);
    expect(bloc.state.images.map((f) => f.name)).toEqual(['a.jpg', 'b.jpg']);
  });

  it('shows the generic text for a failure without one', async () => {
    bloc.add(new AddAndUploadImageEvent(fileOf(10), 7, StoreImageType.logo));
    await tick();
    // An empty message is falsy, so the bloc falls back to its generic text.
    held.sent[0].answer(new DataFailed(''));
    await tick();
    expect(row(0).error).toBe(en.unknownErrorOccurred);
  });

  it('emits a new state object for each change', async () => {
    const states = new Set<unknown>();
    bloc.subscribe((s) => states.add(s));
    bloc.add(new AddAndUploadImageEvent(fileOf(10), 7, StoreImageType.image));
    await tick();
    held.sent[0].params.onSendProgress?.(5, 10);
    held.sent[0].answer(new DataSuccess(true));
    await bloc.settle();
    // Three changes: the row added, progress at 5 of 10, and success. A Set compares objects by
    // identity, so emitting one object twice would lower the count.
    expect(states.size).toBe(3);
  });
});
