/*
 * Drives the picture row through its real picker sheet and looks at the requests that come out. A
 * fake use case in the locator records the parameters it is called with, and both the edit bloc
 * and the row's upload bloc use it. `renderRow` must run first, because it loads the store whose
 * id the uploads carry; `pick` then plays one full choice of a file. The two tests cover the
 * many-picture row up to its limit and the single logo.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { locator } from '@/core/locators/locator';
import { type DataState, DataSuccess } from '@/core/resources/data_state';
import { ImagePickerHelper } from '@/core/widgets/app_image_picker_dialog';
import { closeAllOverlays } from '@/core/widgets/app_overlay_host';
import type { EditStoreRequestParameters } from '@/shared/models/edit_store_request_parameters';
import { StoreModel } from '@/shared/models/store_model';
import { pictureFile } from '@/test/picture_files';
import { en, renderInApp } from '@/test/widgets_test_harness';
import { EditStoreRequestUseCases } from '../../../domain/use_cases/edit_store_request_use_cases';
import { EditStoreBloc } from '../../bloc/edit_store_bloc';
import { InitStoreDataEvent } from '../../bloc/edit_store_event';
import { StoreImageType } from '../../bloc/upload_image_bloc';
import { SelectStoreImage } from './select_store_image';

/**
 * Replaced with an empty list before each test. The fake reads the variable when it is called, so
 * it writes to the current list.
 */
let sent: EditStoreRequestParameters[];
beforeEach(() => {
  sent = [];
  // Registered before anything renders, because the row asks the locator for the use case as soon
  // as the first file is picked.
  locator.registerSingleton(EditStoreRequestUseCases, {
    call: async (params: EditStoreRequestParameters): Promise<DataState<boolean | null>> => {
      sent.push(params);
      return new DataSuccess(true);
    },
  } as unknown as EditStoreRequestUseCases);
  URL.createObjectURL = vi.fn(() => 'blob:preview');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  act(() => closeAllOverlays());
  // Empties the locator so that the next test can register its own fake.
  locator.reset();
});

async function renderRow(type: StoreImageType) {
  const bloc = new EditStoreBloc(locator.get(EditStoreRequestUseCases));
  bloc.add(new InitStoreDataEvent(StoreModel.fromJson({ id: 107, name: 'Rouyesh', type: 1 }, false)));
  // Waits until the store event has been handled. Rendering earlier could show the row before the
  // form has a store, and uploads would then not carry id 107.
  await bloc.settle();
  await renderInApp(
    <BlocProvider type={EditStoreBloc} value={bloc}>
      <SelectStoreImage title="Pictures" type={type} />
    </BlocProvider>,
  );
}

/**
 * Opens the sheet by the given button, chooses the gallery entry and waits for the sheet to go.
 * The button differs because the title row takes the first picture and "Add image" the later ones.
 */
async function pick(button: string | RegExp, name: string) {
  // A new picker for each call lets every picture have its own name, which the order check relies
  // on.
  ImagePickerHelper.picker = vi.fn(async () => pictureFile(name));
  fireEvent.click(screen.getByRole('button', { name: button }));
  const sheet = await screen.findByRole('dialog');
  fireEvent.click(within(sheet).getByRole('button', { name: en.chooseIMG }));
  // Without this wait the next call could find the old sheet still open.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('SelectStoreImage', () => {
  it('offers "Add image" until eleven pictures are listed, each sent for the store', async () => {
    await renderRow(StoreImageType.image);
    await pick(/Pictures/, 'p1.png');
    // The title row has already given p1, so the loop adds p2 to p11. In the last pass ten
    // pictures are listed and the button must still be there.
    for (let i = 2; i <= 11; i++) {
      expect(screen.getByRole('button', { name: en.addImage })).toBeTruthy();
      await pick(en.addImage, `p${i}.png`);
    }
    await waitFor(() => expect(screen.getAllByTestId('upload-row')).toHaveLength(11));
    expect(screen.queryByRole('button', { name: en.addImage })).toBeNull();
    // Rows appear as soon as files are picked, while the requests go out asynchronously, so their
    // number is awaited separately.
    await waitFor(() => expect(sent).toHaveLength(11));
    // Eleven requests with one picture each, in picking order: index 0 pairs with p1.png and index
    // 10 with p11.png. The id is the text '107' because form data holds strings.
    expect(
      sent.map((p) => [p.formData.get('store_id'), (p.formData.get('store_images') as File).name]),
    ).toEqual(Array.from({ length: 11 }, (_, i) => ['107', `p${i + 1}.png`]));
  });

  it('takes one logo and offers no second, the row no longer opening the picker', async () => {
    await renderRow(StoreImageType.logo);
    await pick(/Pictures/, 'logo.png');
    await waitFor(() => expect(sent).toHaveLength(1));
    // A logo travels in the field `icon`, unlike the other pictures, which use `store_images`.
    expect((sent[0].formData.get('icon') as File).name).toBe('logo.png');
    expect(screen.queryByRole('button', { name: en.addImage })).toBeNull();
    // Clicks the title text itself, since the row has lost its tap handler after the first pick.
    fireEvent.click(screen.getByText('Pictures'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
