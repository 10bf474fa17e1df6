/*
 * Exercises the suggestion form's widgets as a user would, through roles, labels and clicks,
 * inside the app's test harness. The service and cashier rows run against a real
 * `StoreSuggestionCubit` with stubbed data sources, so a confirmed choice travels through the
 * cubit and back to the badge. The image picker, the object URLs and the card conversion dialog
 * are replaced by fakes that answer at once or record their calls. Open overlays are closed after
 * each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { DataFailed } from '@/core/resources/data_state';
import { ImagePickerHelper } from '@/core/widgets/app_image_picker_dialog';
import { closeAllOverlays } from '@/core/widgets/app_overlay_host';
import { SelectImageWidget } from '@/core/widgets/select_image_widget';
import { ConvertCardToIbanWidget } from '@/features/user_feature/views';
import { pictureFile } from '@/test/picture_files';
import { en, renderInApp } from '@/test/widgets_test_harness';
import { CashierSoftwareModel } from '../../../data/models/store_suggestion/cashier_software_model';
import { ServiceTypeModel, serviceTypes } from '../../../data/models/store_suggestion/service_type_model';
import { StoreSuggestionCubit } from '../../bloc/store_suggestion_cubit';
import { BulletList } from './bullet_list';
import { CashierSoftware } from './cashier_software';
import { PhonesWidget } from './phones_widget';
import { ServiceType, toggleService } from './service_type';

/**
 * Builds a fresh cubit for each test. One source answers with a failure and the other with an
 * empty list, so no server is needed and the tests set the state they want themselves.
 */
const newCubit = () =>
  new StoreSuggestionCubit(
    { call: async () => new DataFailed('none') },
    { getSlug: { call: async () => [] } },
  );

/**
 * The rows find their cubit by type, so the test provides the very instance it spies on and emits
 * from.
 */
const withCubit = (cubit: StoreSuggestionCubit, ui: React.ReactNode) => (
  <BlocProvider type={StoreSuggestionCubit} value={cubit}>
    {ui}
  </BlocProvider>
);

// Sheets are drawn outside the row's own tree; one left open could be picked up by the next test's
// search for a dialog. `act` lets React apply the closing before the test ends.
afterEach(() => act(() => closeAllOverlays()));

describe('the service types', () => {
  // Two entries carry the keys that exclude each other and the third is free of that rule. Titles
  // only serve to find the rows; the toggle looks at keys.
  const one = new ServiceTypeModel('One installment', '1Installments', 'assets/icons/credit-card.svg');
  const four = new ServiceTypeModel('Four installments', '4Installments', 'assets/icons/credit-card.svg');
  const cash = new ServiceTypeModel('Cashback', 'cashback', 'assets/icons/credit-card.svg');

  // The expected keys check the order too: a newly chosen service goes to the end, behind those
  // that were kept.
  it.each<[string, ServiceTypeModel[], ServiceTypeModel, string[]]>([
    ['four chosen, one tapped: only one', [four, cash], one, ['cashback', '1Installments']],
    ['one chosen, one tapped again: neither', [one], one, []],
    ['one chosen, four tapped: only four', [one], four, ['4Installments']],
    ['another service toggles alone', [four], cash, ['4Installments', 'cashback']],
  ])('%s', (_case, selected, tapped, keys) => {
    expect(toggleService(selected, tapped).map((s) => s.key)).toEqual(keys);
  });

  it('hands on the sheet’s choice only on confirm; cancel changes nothing; the row counts what is chosen', async () => {
    const cubit = newCubit();
    // The spy still calls the real method, which the badge check at the end relies on.
    const update = vi.spyOn(cubit, 'updateSelectedService');
    await renderInApp(withCubit(cubit, <ServiceType options={[one, four, cash]} />));
    // Matches part of the accessible name, so the same row is found whether or not a count is part
    // of it.
    const row = screen.getByRole('button', { name: new RegExp(en.typeOfService) });
    expect(screen.queryByTestId('count-badge')).toBeNull();

    fireEvent.click(row);
    const sheet = await screen.findByRole('dialog');
    fireEvent.click(within(sheet).getByRole('checkbox', { name: four.title }));
    // This second tap must push out the first: the working copy goes from 4Installments to
    // 1Installments alone.
    fireEvent.click(within(sheet).getByRole('checkbox', { name: one.title }));
    expect(within(sheet).getByRole('checkbox', { name: one.title })).toHaveAttribute('aria-checked', 'true');
    expect(within(sheet).getByRole('checkbox', { name: four.title })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    fireEvent.click(within(sheet).getByRole('button', { name: en.refuse }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Two taps and a refusal have reached the sheet's own copy only, so the cubit was not called.
    expect(update).not.toHaveBeenCalled();

    fireEvent.click(row);
    const again = await screen.findByRole('dialog');
    // The sheet must start empty again. Had 1Installments survived the refusal, the next tap on it
    // would clear it and only cashback would be handed on.
    fireEvent.click(within(again).getByRole('checkbox', { name: cash.title }));
    fireEvent.click(within(again).getByRole('checkbox', { name: one.title }));
    fireEvent.click(within(again).getByRole('button', { name: en.confirm }));
    await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
    expect(update.mock.calls[0][0].map((s) => s.key)).toEqual(['cashback', '1Installments']);
    // The count comes from the cubit's state, so this shows that the confirmed list was stored and
    // the row was drawn again.
    expect(screen.getByTestId('count-badge')).toHaveTextContent('2');
  });

  it('offers the whole staff table when given no options', async () => {
    const cubit = newCubit();
    await renderInApp(withCubit(cubit, <ServiceType />));
    fireEvent.click(screen.getByRole('button', { name: new RegExp(en.typeOfService) }));
    const sheet = await screen.findByRole('dialog');
    const titles = serviceTypes().map((s) => s.title);
    // The number of boxes is checked before the titles, so an extra entry fails as well as a
    // missing one.
    expect(within(sheet).getAllByRole('checkbox')).toHaveLength(titles.length);
    for (const title of titles) expect(within(sheet).getByRole('checkbox', { name: title })).toBeVisible();
  });
});

describe('the cashier software', () => {
  // Gives ids 1 to 3 with the titles "Program 1" to "Program 3"; the ids are numbers here, while
  // the selection holds strings.
  const programs = Array.from({ length: 3 }, (_, i) => new CashierSoftwareModel(i + 1, `Program ${i + 1}`));

  // Covers the edges of the badge: 0 shows none, 9 is the last plain number and 10 the first
  // capped one.
  it.each<[number, string | null]>([
    [0, null],
    [3, '3'],
    [9, '9'],
    [10, '+9'],
    [12, '+9'],
  ])('with %i chosen the row’s badge reads %s', async (count, badge) => {
    const cubit = newCubit();
    // Sets the ids on the cubit directly, because the sheet's single choice could not reach these
    // counts. No programs are loaded, which the badge does not mind: it counts ids without looking
    // them up.
    cubit.updateCashier(Array.from({ length: count }, (_, i) => String(i)));
    await renderInApp(withCubit(cubit, <CashierSoftware />));
    if (badge === null) expect(screen.queryByTestId('count-badge')).toBeNull();
    else expect(screen.getByTestId('count-badge')).toHaveTextContent(badge);
  });

  it('does not open before the programs are loaded, then keeps a single choice', async () => {
    const cubit = newCubit();
    const update = vi.spyOn(cubit, 'updateCashier');
    await renderInApp(withCubit(cubit, <CashierSoftware />));
    const row = screen.getByRole('button', { name: new RegExp(en.cashierSoftware) });
    fireEvent.click(row);
    // With no programs in the state the tap handler returns early, so nothing has opened.
    expect(screen.queryByRole('dialog')).toBeNull();

    // Stands in for the load finishing. The state changes outside a user event, so `act` is needed
    // to have the row updated before the next click.
    act(() => cubit.emit(cubit.state.copyWith({ cashierSoftware: programs })));
    fireEvent.click(row);
    const sheet = await screen.findByRole('dialog');
    fireEvent.click(within(sheet).getByRole('radio', { name: 'Program 1' }));
    fireEvent.click(within(sheet).getByRole('radio', { name: 'Program 3' }));
    const chosen = within(sheet).getAllByRole('radio', { checked: true });
    // The second tap replaced the first choice: ['1'] became ['3'], not ['1', '3'].
    expect(chosen).toHaveLength(1);
    expect(chosen[0]).toHaveAccessibleName('Program 3');
    fireEvent.click(within(sheet).getByRole('button', { name: en.confirm }));
    // The numeric id 3 arrives as the string '3', in a list of one.
    await waitFor(() => expect(update).toHaveBeenLastCalledWith(['3']));
  });
});

describe('BulletList', () => {
  it('lays out horizontal options as one row of equal boxes and reports the tapped index', async () => {
    const onSelect = vi.fn();
    await renderInApp(
      <BulletList title="Ownership" items={['Mine', 'Rented', 'Shared']} onSelect={onSelect} horizontal />,
    );
    const group = screen.getByRole('radiogroup', { name: 'Ownership' });
    expect(group).toHaveStyle({ display: 'flex' });
    // Nothing is checked before the first tap, since no choice was passed in.
    expect(within(group).getAllByRole('radio', { checked: false })).toHaveLength(3);
    fireEvent.click(within(group).getByRole('radio', { name: 'Rented' }));
    // Indexes start at 0, so "Rented", the second of the three items, is reported as 1.
    expect(onSelect).toHaveBeenCalledWith(1);
    // The test passes no new props after the tap, so the list marks the chosen item by itself.
    expect(within(group).getByRole('radio', { name: 'Rented' })).toHaveAttribute('aria-checked', 'true');
  });
});

describe('PhonesWidget', () => {
  it('checks only the mobile: required, then a whole mobile number in any writing, never cut', async () => {
    // Declares just the part of the field's handle that this test uses; the cast at the prop
    // bridges the narrower type.
    const ref = { current: null as null | { validate(): string | undefined } };
    await renderInApp(
      <PhonesWidget
        onPhoneChanged={() => {}}
        onMobileChanged={() => {}}
        initialMobile="0912"
        mobileRef={ref as never}
      />,
    );
    // The starting text counts without any edit: "0912" is not empty but too short, so the answer
    // is the invalid message and not the required one.
    expect(ref.current?.validate()).toBe(en.invalidMobile);
    const mobile = screen.getByLabelText(en.phoneNumber);
    fireEvent.change(mobile, { target: { value: '' } });
    // An empty field gets the required message, put together from three translated parts.
    expect(ref.current?.validate()).toBe(`${en.please} ${en.enterSelf} ${en.phoneNumber}`);
    // Twelve digits, one more than the eleven of a local mobile number. The field must keep them
    // all and report the length, since silently dropping the last digit would leave a different
    // number that looks valid.
    fireEvent.change(mobile, { target: { value: '091212345678' } });
    expect(mobile).toHaveValue('091212345678');
    expect(ref.current?.validate()).toBe(en.mobileNumberTooLong);
    // The same kind of number with a country code and spaces passes, so the check does not depend
    // on one way of writing it.
    fireEvent.change(mobile, { target: { value: '+98 912 123 4567' } });
    expect(ref.current?.validate()).toBeUndefined();
  });
});

describe('SelectImageWidget', () => {
  const file = (name: string) => pictureFile(name);
  let created: string[];
  let revoked: string[];
  // Starts both logs empty for each test. The fakes are needed because jsdom does not implement
  // object URLs, and they let a test tell which preview was released.
  beforeEach(() => {
    created = [];
    revoked = [];
    URL.createObjectURL = vi.fn(() => {
      // The number is taken before the push, so the first URL ends in 0 and sits at `created[0]`.
      const url = `blob:preview-${created.length}`;
      created.push(url);
      return url;
    });
    URL.revokeObjectURL = vi.fn((url: string) => {
      revoked.push(url);
    });
  });

  // Walks one whole pick: sets the file the picker will answer with, opens the sheet from the
  // named button and chooses the image option.
  async function pickThroughSheet(name: string, button: string | RegExp) {
    ImagePickerHelper.picker = vi.fn(async () => file(name));
    fireEvent.click(screen.getByRole('button', { name: button }));
    const sheet = await screen.findByRole('dialog');
    fireEvent.click(within(sheet).getByRole('button', { name: en.chooseIMG }));
    // Waits until the sheet is gone; otherwise a following pick could find the old dialog instead
    // of its own.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  }

  it('with replaceOnPick a second pick replaces the first, its preview revoked, and the row stays open', async () => {
    const picked: string[] = [];
    await renderInApp(
      <SelectImageWidget
        title="Contract Photo"
        onPicked={(f) => picked.push(f.name)}
        onRemoved={() => {}}
        showList
        replaceOnPick
      />,
    );
    await pickThroughSheet('first.png', /Contract Photo/);
    // Finding the row's button under the same name again shows that the row still accepts picks
    // after the first.
    await pickThroughSheet('second.png', /Contract Photo/);
    const list = screen.getByRole('list', { name: 'Contract Photo' });
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['second.png']);
    // Both picks are reported although only the second stays listed, so the caller must do its own
    // replacing.
    expect(picked).toEqual(['first.png', 'second.png']);
    // Only the first preview is released; the second is still on show and its URL must stay valid.
    expect(revoked).toEqual([created[0]]);
  });

  it('without it, the row closes after one pick and further files come through "Add image"', async () => {
    await renderInApp(
      <SelectImageWidget title="Cheque" onPicked={() => {}} onRemoved={() => {}} showList allowMultiple />,
    );
    await pickThroughSheet('a.png', /Cheque/);
    // the sheet's title leaves the page at the end of its closing transition
    await waitFor(() => expect(screen.getAllByText('Cheque')).toHaveLength(1));
    // A click on the title no longer opens the sheet once a file is there; the next pick goes
    // through the separate add button.
    fireEvent.click(screen.getByText('Cheque'));
    expect(screen.queryByRole('dialog')).toBeNull();
    await pickThroughSheet('b.png', en.addImage);
    // Counts the previews, so the second file was added beside the first and did not replace it.
    expect(screen.getByRole('list', { name: 'Cheque' }).querySelectorAll('img')).toHaveLength(2);
  });

  it('reports a removal before the row goes, and revokes that preview', async () => {
    // Each entry notes whether the file's name was still on the page when `onRemoved` ran, which a
    // check after the click could not tell.
    const events: string[] = [];
    const start = [file('kept.png'), file('gone.png')];
    await renderInApp(
      <SelectImageWidget
        title="Photos"
        onPicked={() => {}}
        onRemoved={(f) =>
          events.push(`removed ${f.name} while listed: ${screen.queryByText(f.name) !== null}`)
        }
        initialImages={start}
        showList
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: `${en.delete} gone.png` }));
    expect(events).toEqual(['removed gone.png while listed: true']);
    expect(screen.queryByText('gone.png')).toBeNull();
    // The previews are created in the order of the starting images, so index 1 belongs to
    // "gone.png" and the kept file's preview stays live.
    expect(revoked).toEqual([created[1]]);
  });
});

describe('ConvertCardToIbanWidget', () => {
  it('keeps the field and shows "Invalid Card" when the conversion answers "Invalid"', async () => {
    // The fake dialog calls back at once with an error text in place of an IBAN, together with a
    // handle whose `close` is counted.
    const onConverted = vi.fn();
    const close = vi.fn();
    await renderInApp(
      <ConvertCardToIbanWidget
        onConverted={onConverted}
        onChanged={() => {}}
        initialText="120170000000123456789012"
        convertDialog={async (callback) => callback('Invalid card number', { close })}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: new RegExp(en.convertCardToSheba) }));
    expect(await screen.findByText(en.invalidCard)).toBeInTheDocument();
    // The dialog is closed once even though the conversion failed, and the parent is not told of
    // any IBAN.
    expect([close.mock.calls.length, onConverted.mock.calls.length]).toEqual([1, 0]);
    // The error text must not overwrite what the field held before. The name is matched from its
    // start, so anything after the label does not matter.
    expect(screen.getByRole('textbox', { name: new RegExp(`^${en.shebaNumber}`) })).toHaveValue(
      '120170000000123456789012',
    );
  });

  it('puts a converted IBAN in the field and hands it on', async () => {
    const onConverted = vi.fn();
    await renderInApp(
      <ConvertCardToIbanWidget
        onConverted={onConverted}
        onChanged={() => {}}
        convertDialog={async (callback) => callback('550570034281012345678901', { close() {} })}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: new RegExp(en.convertCardToSheba) }));
    // The converted value is handed to the parent unchanged, and the next check expects the same
    // digits in the field.
    await waitFor(() => expect(onConverted).toHaveBeenCalledWith('550570034281012345678901'));
    expect(screen.getByRole('textbox', { name: new RegExp(`^${en.shebaNumber}`) })).toHaveValue(
      '550570034281012345678901',
    );
  });

  it('disabled, shows its text read-only and offers no conversion', async () => {
    await renderInApp(
      <ConvertCardToIbanWidget
        onConverted={() => {}}
        onChanged={() => {}}
        initialText="1234"
        enabled={false}
      />,
    );
    expect(screen.getByRole('textbox', { name: new RegExp(`^${en.shebaNumber}`) })).toBeDisabled();
    // The button must be absent, not merely disabled, so a conversion cannot be started from a
    // read-only field.
    expect(screen.queryByRole('button', { name: new RegExp(en.convertCardToSheba) })).toBeNull();
  });
});
