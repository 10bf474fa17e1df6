/*
 * Exercises the text fields from the message builder and the single formatters up to whole
 * rendered fields. One group runs the same tests over AppTextFormField and PlainTextFormField, so
 * a change in behaviour there has to be made in both. Text goes in through one helper that swaps
 * the whole value, and the results are read as a user would meet them: value, message, accessible
 * name and focus. Expected messages come from the en and fa string tables, so the active locale
 * has to match the table used.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LastFiveDigitsFormatter } from '@/core/utils/form_utils/last_five_digits_formatter';
import { NumericTextFormatter } from '@/core/utils/form_utils/numeric_text_formatter';
import { en, fa, renderInApp, setLocale } from '@/test/widgets_test_harness';
import { AppSearchTextField } from './app_search_text_field';
import { AppTextFormField, type AppTextFormFieldHandle, selfValidator } from './app_text_form_field';
import { PlainTextFormField } from './plain_text_form_field';
import { type FocusNode, TextEditingController } from './text_editing_controller';
import { DigitsOnlyFormatter, LengthLimitingFormatter } from './text_field_formatters';

/**
 * Replaces the whole value in one change event, as a paste over everything would, so a field sees
 * one edit from its old text to the new one.
 */
const type = (input: HTMLElement, text: string) => fireEvent.change(input, { target: { value: text } });

describe('selfValidator', () => {
  // The columns are locale, text, field options and expected message. "0912" has 4 characters, so
  // with maxLength 11 it gives the length message, 11 characters pass, and checkExactLength false
  // lets the short text through. Three spaces count as text, because nothing is trimmed.
  it.each([
    ['en', '', { label: en.amount }, `Please Enter ${en.amount}`],
    ['fa', '', { label: fa.amount }, `${fa.please} ${fa.amount} ${fa.enterSelf}`],
    ['en', '', {}, 'Please Enter '],
    ['en', '0912', { label: 'Mobile', maxLength: 11 }, `11 ${en.number}`],
    ['fa', '0912', { label: 'Mobile', maxLength: 11 }, `11 ${fa.number}`],
    ['en', '09121234567', { label: 'Mobile', maxLength: 11 }, undefined],
    ['en', '0912', { label: 'Mobile', maxLength: 11, checkExactLength: false }, undefined],
    // nothing but emptiness and length is checked
    ['en', '   ', { label: 'Name' }, undefined],
  ] as const)('in %s, %j with %j gives %j', async (locale, text, field, message) => {
    // selfValidator gets no locale argument, so the language has to be switched, and awaited,
    // before the call.
    await setLocale(locale);
    expect(selfValidator(text, field)).toBe(message);
  });
});

describe('formatters', () => {
  // Runs one edit with the caret at the end of both texts and returns only the text, so the
  // resulting selection is not covered here.
  const edit = (
    formatter: { formatEditUpdate: DigitsOnlyFormatter['formatEditUpdate'] },
    old: string,
    text: string,
  ) =>
    formatter.formatEditUpdate(
      { text: old, selection: { start: old.length, end: old.length } },
      { text, selection: { start: text.length, end: text.length } },
    ).text;

  it('the digits filter keeps Latin, Persian and Arabic digits as Latin ones and drops the rest', () => {
    // The Persian ۲ becomes 2 and the Arabic ٣ becomes 3, while the letter, hyphen, space and
    // point drop out, which leaves 1234.
    expect(edit(new DigitsOnlyFormatter(), '', 'a1-۲ ٣.4')).toBe('1234');
  });

  it('the length limit refuses a keystroke into a full field and a long paste whole, cutting nothing', () => {
    const limit = new LengthLimitingFormatter(4);
    expect(edit(limit, '1234', '12345')).toBe('1234');
    // Cutting to the limit would give 1234; getting the old 12 back shows that the edit is refused
    // as a whole.
    expect(edit(limit, '12', '123456')).toBe('12');
    // Four emoji are eight UTF-16 units, so passing a limit of 4 means that characters are counted
    // and not string length.
    expect(edit(limit, '', '😀😀😀😀')).toBe('😀😀😀😀');
    // a text already longer may still be shortened
    expect(edit(limit, '123456', '12345')).toBe('12345');
  });
});

// The plain field draws the same field without the library's input parts: it must behave the same.
describe.each([
  ['AppTextFormField', AppTextFormField],
  ['PlainTextFormField', PlainTextFormField],
] as const)('%s', (_, Field) => {
  it('shows its own message only once the text was changed, then on every change', async () => {
    await renderInApp(<Field label={en.amount} selfValidate isRequired />);
    const input = screen.getByRole('textbox', { name: `${en.amount} *` });
    expect(screen.queryByText(`Please Enter ${en.amount}`)).not.toBeInTheDocument();
    expect(input).not.toHaveAttribute('aria-invalid', 'true');

    // React raises no change event for a value the input already holds, so the field needs some
    // text before an edit can empty it.
    type(input, '5');
    expect(input).toHaveAttribute('aria-invalid', 'false');
    type(input, '');
    // the message names the bare label, not the " * " of a required one
    expect(screen.getByText(`Please Enter ${en.amount}`)).toBeInTheDocument();
    expect(input).toHaveAttribute('aria-invalid', 'true');
  });

  it("uses the caller's validator over its own, and none at all with selfValidate off", async () => {
    const validator = vi.fn((text: string) => (text === 'bad' ? 'Not that' : undefined));
    await renderInApp(
      <>
        <Field label="A" selfValidate validator={validator} />
        <Field label="B" validator={validator} maxLength={5} />
      </>,
    );
    type(screen.getByRole('textbox', { name: 'A' }), 'bad');
    expect(screen.getByText('Not that')).toBeInTheDocument();
    // Both fields share this mock, so the calls made by field A are dropped before field B is
    // tried.
    validator.mockClear();
    type(screen.getByRole('textbox', { name: 'B' }), 'bad');
    expect(validator).not.toHaveBeenCalled();
    // "bad" has 3 characters against a maxLength of 5, so the built-in length message would appear
    // here if selfValidate were on by default.
    expect(screen.queryByText(`5 ${en.number}`)).not.toBeInTheDocument();
  });

  it('validate() from the form shows the message of a field never touched', async () => {
    const field = createRef<AppTextFormFieldHandle>();
    await renderInApp(<Field ref={field} label="Code" selfValidate maxLength={4} />);
    let message: string | undefined;
    // validate() is called from outside a React event, so act flushes the redraw before the
    // message is looked up. The return value leaves the callback through the outer variable.
    act(() => {
      message = field.current?.validate();
    });
    // Empty text also misses the length of 4, but the emptiness message comes first.
    expect(message).toBe('Please Enter Code');
    expect(screen.getByText('Please Enter Code')).toBeInTheDocument();
  });

  it('refuses an edit past maxLength whole and says so, until an edit it takes', async () => {
    const onChanged = vi.fn();
    await renderInApp(<Field label="Name" maxLength={5} onChanged={onChanged} />);
    const input = screen.getByRole('textbox', { name: 'Name' });
    type(input, 'abc');
    // The text would be 5003 characters long; the field goes back to "abc" and does not keep the
    // first five.
    type(input, `abc${'x'.repeat(5000)}`);
    expect(input).toHaveValue('abc');
    expect(onChanged).toHaveBeenLastCalledWith('abc');
    expect(screen.getByText(en.tooManyCharacters)).toBeInTheDocument();
    expect(input).toHaveAttribute('aria-invalid', 'true');
    // Five characters are exactly the limit, which is allowed, and this accepted edit clears the
    // message.
    type(input, 'abcde');
    expect(input).toHaveValue('abcde');
    expect(screen.queryByText(en.tooManyCharacters)).not.toBeInTheDocument();
    type(input, 'abcdef');
    expect(input).toHaveValue('abcde');
    expect(screen.getByText(en.tooManyCharacters)).toBeInTheDocument();
  });

  it('shows its live check at once, over the caller error, and validate() reports it', async () => {
    const field = createRef<AppTextFormFieldHandle>();
    // Returning null means there is nothing to complain about, which leaves room for the caller's
    // error text.
    const liveCheck = (text: string) => (text.includes('.') ? 'No points' : null);
    await renderInApp(<Field ref={field} label="Amount" errorText="Caller says" liveCheck={liveCheck} />);
    const input = screen.getByRole('textbox', { name: 'Amount' });
    expect(screen.getByText('Caller says')).toBeInTheDocument();
    type(input, '1.5');
    expect(screen.getByText('No points')).toBeInTheDocument();
    expect(screen.queryByText('Caller says')).not.toBeInTheDocument();
    let message: string | undefined;
    act(() => {
      message = field.current?.validate();
    });
    // selfValidate is not set on this field, so the live check blocks a form by itself.
    expect(message).toBe('No points');
  });

  it('shows the caller error as given, and with showErrorText off only the red border', async () => {
    await renderInApp(
      <>
        <Field label="Shown" errorText="Server says no" />
        <Field label="Quiet" errorText="Hidden text" showErrorText={false} />
      </>,
    );
    expect(screen.getByText('Server says no')).toBeInTheDocument();
    expect(screen.queryByText('Hidden text')).not.toBeInTheDocument();
    // The error state does not depend on the text being shown, so screen readers still learn that
    // the field is invalid.
    expect(screen.getByRole('textbox', { name: 'Quiet' })).toHaveAttribute('aria-invalid', 'true');
  });

  it.each([
    // grouping alone would refuse the letters: the digits filter has run first
    ['number', 'a1b2۳4', '1,234', new NumericTextFormatter()],
    ['phone', '۰۹۱۲۳۴۵۶x', '23456', new LastFiveDigitsFormatter()],
    ['name', 'a1b2', 'a1b2', new NumericTextFormatter()],
  ] as const)(
    'a %s field with extra formatters turns %j into %j',
    async (keyboardType, typed, shown, extra) => {
      const onChanged = vi.fn();
      await renderInApp(
        <Field label="F" keyboardType={keyboardType} extraFormatters={[extra]} onChanged={onChanged} />,
      );
      const input = screen.getByRole('textbox', { name: 'F' });
      type(input, typed);
      expect(input).toHaveValue(shown);
      // The callback receives the text after formatting, the same one the input shows.
      expect(onChanged).toHaveBeenLastCalledWith(shown);
    },
  );

  it('inputFormatters replace the digits filter', async () => {
    // A plain object with formatEditUpdate is enough as a formatter. Upper-casing these letters
    // keeps the length, so the selection can be passed on unchanged.
    const upper = {
      formatEditUpdate: (_: unknown, v: { text: string; selection: { start: number; end: number } }) => ({
        ...v,
        text: v.text.toUpperCase(),
      }),
    };
    await renderInApp(<Field label="F" keyboardType="number" inputFormatters={[upper]} />);
    const input = screen.getByRole('textbox', { name: 'F' });
    type(input, 'ab1');
    // With the digits filter still in place only the 1 would be left.
    expect(input).toHaveValue('AB1');
  });

  it('chains focus: "next" moves it to the next field on submit; the last shows "done" and only lets go', async () => {
    // The two fields are linked by sharing one object: the second field fills it with its input,
    // and the first reads it on submit.
    const first: FocusNode = { current: null };
    const second: FocusNode = { current: null };
    await renderInApp(
      <>
        <Field label="One" focusNode={first} nextFocusNode={second} />
        <Field label="Two" focusNode={second} />
      </>,
    );
    const one = screen.getByRole('textbox', { name: 'One' });
    const two = screen.getByRole('textbox', { name: 'Two' });
    expect(one).toHaveAttribute('enterkeyhint', 'next');
    expect(two).toHaveAttribute('enterkeyhint', 'done');
    one.focus();
    fireEvent.keyDown(one, { key: 'Enter' });
    expect(document.activeElement).toBe(two);
    fireEvent.keyDown(two, { key: 'Enter' });
    // The document body is the active element when nothing has focus, so the last field has let go
    // without passing focus on.
    expect(document.activeElement).toBe(document.body);
  });

  it('hands the submit to onSubmitted when given, with the text', async () => {
    const onSubmitted = vi.fn();
    await renderInApp(<Field label="S" initialValue="hello" onSubmitted={onSubmitted} />);
    const input = screen.getByRole('textbox', { name: 'S' });
    input.focus();
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledWith('hello');
    // With onSubmitted given, the field neither blurs nor moves on, so where focus goes next is up
    // to the caller.
    expect(document.activeElement).toBe(input);
  });

  it('follows its controller both ways', async () => {
    const controller = new TextEditingController('start');
    await renderInApp(<Field label="C" controller={controller} />);
    const input = screen.getByRole('textbox', { name: 'C' });
    expect(input).toHaveValue('start');
    type(input, 'typed');
    expect(controller.text).toBe('typed');
    // Clearing the controller changes the field from outside React's events, so act is needed for
    // the input to show it.
    act(() => controller.clear());
    expect(input).toHaveValue('');
  });

  it("names its message as the input's description and its label as the input's name", async () => {
    await renderInApp(<Field label="Mobile" errorText="Wrong number" />);
    const input = screen.getByLabelText('Mobile');
    expect(input).toHaveAccessibleDescription('Wrong number');
    expect(input).toHaveAttribute('aria-invalid', 'true');
    expect(input.id).not.toBe('');
  });

  it('raises its label on focus and keeps it up while there is text', async () => {
    await renderInApp(<Field label="Raised" />);
    const input = screen.getByRole('textbox', { name: 'Raised' });
    // The label is found through its for attribute, and data-shrink tells whether it is raised, so
    // no layout has to be measured.
    const label = document.querySelector(`label[for="${input.id}"]`);
    expect(label).toHaveAttribute('data-shrink', 'false');
    act(() => input.focus());
    expect(label).toHaveAttribute('data-shrink', 'true');
    type(input, 'x');
    act(() => input.blur());
    expect(label).toHaveAttribute('data-shrink', 'true');
    // The input has lost focus by now and a change event does not give it back, so emptying the
    // text lets the label drop.
    type(input, '');
    expect(label).toHaveAttribute('data-shrink', 'false');
  });

  it('a disabled field takes no input and keeps its name', async () => {
    await renderInApp(<Field label="Off" enabled={false} />);
    const input = screen.getByRole('textbox', { name: 'Off' });
    expect(input).toBeDisabled();
    // With no message to show, the input must not carry a description either.
    expect(input).not.toHaveAccessibleDescription();
  });
});

describe('AppTextFormField', () => {
  it('a disabled IBAN field keeps its name, reads left to right and shows its suffix text', async () => {
    await renderInApp(<AppTextFormField label="IBAN" suffixText="IR" enabled={false} textDirection="ltr" />);
    const input = screen.getByRole('textbox', { name: 'IBAN' });
    expect(input).toBeDisabled();
    expect(input).toHaveAttribute('dir', 'ltr');
    expect(screen.getByText('IR')).toBeInTheDocument();
  });
});

describe('AppSearchTextField', () => {
  it('takes at most 30 characters, refuses a longer text with a word, and reports each change', async () => {
    const onChanged = vi.fn();
    await renderInApp(<AppSearchTextField onChanged={onChanged} />);
    const input = screen.getByRole('textbox', { name: en.search });
    type(input, 'x'.repeat(30));
    expect(onChanged).toHaveBeenLastCalledWith('x'.repeat(30));
    // The 35 characters are refused whole, so the 30 accepted before stay in the field.
    type(input, 'x'.repeat(35));
    expect(input).toHaveValue('x'.repeat(30));
    expect(screen.getByText(en.tooManyCharacters)).toBeInTheDocument();
    // The pattern matches a counter such as "30/30" or "30 / 30"; the limit is told by the message
    // alone.
    expect(screen.queryByText(/\/\s*30/)).not.toBeInTheDocument();
    expect(screen.getByRole('search')).toContainElement(input);
  });
});
