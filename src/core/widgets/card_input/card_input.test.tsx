/*
 * Tests the four-box card number input at two levels. The view tests render CardInputFieldView
 * around a real CardInputField and check focus, typing, pasting and the events sent to the holder,
 * moving fake timers forward where a delay matters. The tests of cardNumberPaste and most of those
 * of cardNumberValidation call the functions on a field that is never rendered, as the text lives
 * in the field's controllers and not in the view.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeClipboard } from '@/core/platform';
import { onSnackBar } from '@/core/utils/snack_bar';
import { en, useLocale } from '@/test/catalogue';
import { renderView } from '@/test/views_test_harness';
import { CardInputField, cardNumberPaste, cardNumberValidation } from './card_input_field';
import { bankLookupDelayMs, CardInputFieldView, startFocusDelayMs } from './card_input_field_view';

/**
 * The handlers write their own names into one shared array, so a test can check the order of the
 * events as well as their number.
 */
function recordingField(type: 'addBankCard' | 'addBankAccount' = 'addBankCard') {
  const events: string[] = [];
  const field = new CardInputField(type, {
    removeError: () => events.push('removeError'),
    convertBankCard: () => events.push('convertBankCard'),
    removeConvertedBankCard: () => events.push('removeConvertedBankCard'),
  });
  return { field, events };
}

/**
 * Finds a box by its English label, so it suits only tests rendered in English.
 */
const box = (n: number) => screen.getByRole('textbox', { name: `${en.cardNumber} ${n}` });
const texts = (field: CardInputField) => field.controllers.map((c) => c.text);

// Fake timers left on would stall the later tests that type through userEvent, which waits on real
// timers between actions.
afterEach(() => vi.useRealTimers());

describe('CardInputFieldView', () => {
  it('puts the focus on the first open box shortly after it is shown', async () => {
    // Switched on before the render, so that the timer the view starts when it is shown is already
    // a fake one.
    vi.useFakeTimers();
    const { field } = recordingField();
    field.setText(1, '6037');
    await renderView(<CardInputFieldView field={field} />);
    // Box 1 is full, which makes box 2 the first open one; it must not have the focus until the
    // delay has passed.
    expect(box(2)).not.toHaveFocus();
    await act(() => vi.advanceTimersByTimeAsync(startFocusDelayMs));
    expect(box(2)).toHaveFocus();
  });

  it.each([
    ['a box of its own', () => box(4)],
    ['a field outside it', () => screen.getByRole('textbox', { name: 'elsewhere' })],
  ])('leaves the focus on %s, where the user put it before the start focus came', async (_, target) => {
    vi.useFakeTimers();
    const { field } = recordingField();
    field.setText(1, '6037');
    await renderView(
      <>
        <CardInputFieldView field={field} />
        <input aria-label="elsewhere" />
      </>,
    );
    // The focus moves within the delay, so the pending start focus finds it already on a text
    // input and must not take it away.
    act(() => target().focus());
    await act(() => vi.advanceTimersByTimeAsync(startFocusDelayMs));
    expect(target()).toHaveFocus();
  });

  it('takes the start focus from the sheet around it', async () => {
    vi.useFakeTimers();
    const { field } = recordingField();
    await renderView(
      <div role="dialog" aria-label="sheet" tabIndex={-1}>
        <CardInputFieldView field={field} />
      </div>,
    );
    // Here the focus rests on the container around the boxes, as a dialog does when it opens. That
    // does not count as a choice of the user, so the start focus still goes to box 1.
    act(() => screen.getByRole('dialog').focus());
    await act(() => vi.advanceTimersByTimeAsync(startFocusDelayMs));
    expect(box(1)).toHaveFocus();
  });

  it('typing 16 digits in one go walks the focus to the last box and stays there', async () => {
    const { field } = recordingField();
    await renderView(<CardInputFieldView field={field} />);
    const user = userEvent.setup();
    await user.click(box(1));
    await user.keyboard('6037997512345678');
    expect(texts(field)).toEqual(['6037', '9975', '1234', '5678']);
    expect(box(4)).toHaveFocus();
    // A seventeenth digit has no box to go to and is dropped; the last box keeps its four.
    await user.keyboard('9');
    expect(field.text(4)).toBe('5678');
  });

  it('deleting the last digit of a box goes back one box, but never before the first', async () => {
    const { field } = recordingField();
    for (const [n, text] of [
      [1, '6037'],
      [2, '9975'],
      [3, '1'],
    ] as const)
      field.setText(n, text);
    await renderView(<CardInputFieldView field={field} />);
    const user = userEvent.setup();
    await user.click(box(3));
    await user.keyboard('{Backspace}');
    expect(box(2)).toHaveFocus();

    // One digit is left in box 1, so a single Backspace empties it, and the focus has no earlier
    // box to go to.
    field.setText(1, '6');
    await user.click(box(1));
    await user.keyboard('{Backspace}');
    expect(field.text(1)).toBe('');
    expect(box(1)).toHaveFocus();
  });

  it('tells the holder about the bank digits half a second after they change', async () => {
    vi.useFakeTimers();
    const { field, events } = recordingField();
    field.setText(1, '6037');
    await renderView(<CardInputFieldView field={field} />);
    fireEvent.change(box(2), { target: { value: '9' } });
    fireEvent.change(box(2), { target: { value: '99' } });
    // The form's error is cleared at once on each change; the bank events are still waiting for
    // the delay.
    expect(events).toEqual(['removeError', 'removeError']);
    await act(() => vi.advanceTimersByTimeAsync(bankLookupDelayMs));
    // After 9 the first six digits are incomplete, so the bank is removed; after 99 they are
    // 603799, so it is looked up.
    expect(events).toEqual(['removeError', 'removeError', 'removeConvertedBankCard', 'convertBankCard']);

    // Emptied in place, because the handlers hold on to this same array.
    events.length = 0;
    fireEvent.change(box(2), { target: { value: '9' } });
    fireEvent.change(box(1), { target: { value: '603' } });
    fireEvent.change(box(3), { target: { value: '1' } });
    await act(() => vi.advanceTimersByTimeAsync(bankLookupDelayMs));
    // Three changes clear the error three times, but only those in boxes 2 and 1 touch the first
    // six digits, hence two removals. Box 3 starts at the ninth digit and has no say in the bank.
    // Nothing is looked up, as box 2 is down to one digit.
    expect(events).toEqual([
      'removeError',
      'removeError',
      'removeError',
      'removeConvertedBankCard',
      'removeConvertedBankCard',
    ]);
  });

  it('keeps letters and Persian digits out of the boxes, and reads left to right in Persian', async () => {
    const { field } = recordingField('addBankAccount');
    await renderView(<CardInputFieldView field={field} />, { locale: 'fa' });
    expect(screen.getByTestId('card-input-field')).toHaveAttribute('dir', 'ltr');
    // The labels are not English here, so the box is picked by its position.
    const first = screen.getAllByRole('textbox')[0];
    // The letter is dropped and the two Persian digits are stored as Latin ones, which leaves 603.
    fireEvent.change(first, { target: { value: '۶۰a3' } });
    expect(field.text(1)).toBe('603');
  });
});

describe('a number pasted into a box', () => {
  function paste(input: HTMLElement, text: string): boolean {
    // jsdom has no DataTransfer: the part of it a paste handler reads
    const clipboardData = { getData: (kind: string) => (kind === 'text' ? text : '') };
    // fireEvent gives false when a handler prevented the default, so true means the browser's own
    // paste goes ahead.
    return fireEvent.paste(input, { clipboardData });
  }

  it.each([1, 2, 3, 4])('fills all four boxes from box %i and looks up the bank', async (n) => {
    vi.useFakeTimers();
    const { field, events } = recordingField();
    await renderView(<CardInputFieldView field={field} />);
    // Without its blanks and dash the text is 16 digits, cut into fours from box 1 on, whichever
    // box received the paste.
    const kept = paste(box(n), '6037 9975-1234 5678');
    // The default must be prevented, or the browser would also insert the raw text into the box.
    expect(kept).toBe(false);
    expect(texts(field)).toEqual(['6037', '9975', '1234', '5678']);
    expect(box(4)).toHaveFocus();
    // Filling the boxes is not typing, so four written boxes send one removeError and not four;
    // the look-up follows after the same delay as for typing.
    expect(events).toEqual(['removeError']);
    await act(() => vi.advanceTimersByTimeAsync(bankLookupDelayMs));
    expect(events).toEqual(['removeError', 'convertBankCard']);
  });

  it.each([
    ['fifteen digits', '603799751234567'],
    ['seventeen digits', '60379975123456789'],
    ['a word', 'card'],
  ])('leaves %s to the box itself', async (_case, text) => {
    const { field, events } = recordingField();
    await renderView(<CardInputFieldView field={field} />);
    // The paste is left to the browser. jsdom inserts nothing by itself, so the boxes stay empty
    // and no event is sent.
    expect(paste(box(1), text)).toBe(true);
    expect(texts(field)).toEqual(['', '', '', '']);
    expect(events).toEqual([]);
  });
});

describe('cardNumberPaste', () => {
  it.each([
    ['dashes', '6037-9975-1234-5678'],
    ['blanks', '6037 9975 1234 5678'],
    ['commas and underscores', '6037,9975_1234,5678'],
    ['Persian digits', '۶۰۳۷ ۹۹۷۵ ۱۲۳۴ ۵۶۷۸'],
    ['Arabic digits', '٦٠٣٧٩٩٧٥١٢٣٤٥٦٧٨'],
  ])('a number with %s fills the four boxes', async (_case, clip) => {
    const { field, events } = recordingField();
    const clipboard = new FakeClipboard();
    clipboard.text = clip;
    await cardNumberPaste(field, clipboard);
    expect(texts(field)).toEqual(['6037', '9975', '1234', '5678']);
    // Unlike a paste into a box, cardNumberPaste only writes the texts: it sends no event and
    // starts no look-up.
    expect(events).toEqual([]);
  });

  it.each([
    ['15 digits', '603799751234567'],
    ['17 digits', '60379975123456789'],
    ['letters among 16 characters', '6037-99AB-1234-5678'],
    ['nothing', ''],
  ])('%s change nothing', async (_case, clip) => {
    const { field } = recordingField();
    // A text already in place shows that a refused clipboard neither overwrites nor empties the
    // boxes.
    field.setText(1, '5022');
    const clipboard = new FakeClipboard();
    clipboard.text = clip;
    await cardNumberPaste(field, clipboard);
    expect(texts(field)).toEqual(['5022', '', '', '']);
  });
});

describe('cardNumberValidation', () => {
  it('gives the whole number only when every box is full', async () => {
    await useLocale('en');
    const { field } = recordingField();
    for (const [n, text] of [
      [1, '6037'],
      [2, '9975'],
      [3, '1234'],
      [4, '5678'],
    ] as const)
      field.setText(n, text);
    expect(cardNumberValidation(field)).toBe('6037997512345678');
  });

  it.each([
    ['the defaults', {}, en.enterYourFullCardNumber, []],
    ['no description', { returnValidationDescription: false }, '', [en.enterYourFullCardNumber]],
    ['neither', { returnValidationDescription: false, showValidationSnackBar: false }, '', []],
  ])('an incomplete number with %s', async (_case, options, expected, snacks) => {
    // The validation takes its wording from the current language at the time of the call, so the
    // language is set first.
    await useLocale('en');
    const shown: string[] = [];
    const stop = onSnackBar((request) => shown.push(request.text));
    const { field } = recordingField();
    field.setText(1, '6037');
    field.setText(2, '99');
    // Box 1 passes and box 2, with two digits, stops the check. The returned description takes
    // precedence over the snack bar, so with both options on, as by default, nothing is shown.
    expect(cardNumberValidation(field, options)).toBe(expected);
    expect(shown).toEqual(snacks);
    stop();
  });

  it('clear empties every box and focuses the first', async () => {
    const { field } = recordingField();
    await renderView(<CardInputFieldView field={field} />);
    for (const [n, text] of [
      [1, '6037'],
      [2, '9975'],
      [3, '1234'],
      [4, '5678'],
    ] as const)
      field.setText(n, text);
    // Clearing changes a mounted view and moves the focus, so it runs inside act; the last check
    // reads the input itself to prove that the view followed the controllers.
    act(() => field.clear());
    expect(texts(field)).toEqual(['', '', '', '']);
    expect(box(1)).toHaveFocus();
    expect(box(4)).toHaveValue('');
  });
});
