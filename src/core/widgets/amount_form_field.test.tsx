/*
 * Renders the amount and mobile number fields in the app harness and checks both what stays in the
 * input and which message appears. Texts go in through `type`, and messages are read either from
 * the screen, as live checks, or from the field's `validate` handle. The thread through all cases
 * is that refused input stays visible with a reason instead of being cut.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { en, fa, renderInApp } from '@/test/widgets_test_harness';
import { AppAmountFormField } from './amount_form_field';
import type { AppTextFormFieldHandle } from './app_text_form_field';
import { AppMobileFormField } from './mobile_form_field';

/**
 * Replaces the whole value in a single change event, as a paste does, so the formatter gets the
 * complete text and not one key at a time.
 */
const type = (input: HTMLElement, text: string) => fireEvent.change(input, { target: { value: text } });

describe('AppAmountFormField', () => {
  it('keeps a pasted amount with a decimal point as it came and says why it is refused', async () => {
    const field = createRef<AppTextFormFieldHandle>();
    const onChanged = vi.fn();
    await renderInApp(<AppAmountFormField ref={field} label={en.amount} onChanged={onChanged} />);
    const input = screen.getByRole('textbox', { name: en.amount });
    type(input, '2000000.5');
    expect(input).toHaveValue('2000000.5');
    expect(onChanged).toHaveBeenLastCalledWith('2000000.5');
    expect(screen.getByText(en.amountHasDecimalPoint)).toBeInTheDocument();
    let message: string | undefined;
    // Validating may redraw the field with its message, so it runs inside `act`; the result is
    // carried out through the outer variable.
    act(() => {
      message = field.current?.validate();
    });
    expect(message).toBe(en.amountHasDecimalPoint);
  });

  it('shows an amount with more digits than it takes whole, refused, and cuts nothing', async () => {
    await renderInApp(<AppAmountFormField label={en.amount} maxDigits={9} />);
    const input = screen.getByRole('textbox', { name: en.amount });
    type(input, '999999999');
    expect(input).toHaveValue('999,999,999');
    expect(screen.queryByText(en.amountTooManyDigits)).not.toBeInTheDocument();
    // This is what the input holds when a tenth digit is added to the end of the grouped text. The
    // separators are worked out anew over all ten digits, and the limit of 9 only brings up the
    // message.
    type(input, '999,999,9991');
    expect(input).toHaveValue('9,999,999,991');
    expect(screen.getByText(en.amountTooManyDigits)).toBeInTheDocument();
  });

  it('groups Persian digits in Latin ones, refuses a zero unless it takes one, and shows the caller error for an amount', async () => {
    await renderInApp(
      <>
        <AppAmountFormField label="A" errorText={fa.minTWithdraw} />
        <AppAmountFormField label="B" allowZero />
      </>,
      { locale: 'fa' },
    );
    // The same field goes through both states: for a zero its own refusal shows, and only once the
    // text is an amount does the caller's `errorText` appear.
    const a = screen.getByRole('textbox', { name: 'A' });
    type(a, '۰');
    expect(screen.getByText(fa.amountMustBeAboveZero)).toBeInTheDocument();
    type(a, '۱۲۳۴۵');
    expect(a).toHaveValue('12,345');
    expect(screen.getByText(fa.minTWithdraw)).toBeInTheDocument();
    // Field A holds 12,345 by now, so a zero message found here could only come from B, which
    // allows zero.
    type(screen.getByRole('textbox', { name: 'B' }), '0');
    expect(screen.queryAllByText(fa.amountMustBeAboveZero)).toHaveLength(0);
  });
});

describe('AppMobileFormField', () => {
  it('keeps one digit too many and says the number is too long, at once', async () => {
    await renderInApp(<AppMobileFormField label={en.phoneNumber} />);
    const input = screen.getByRole('textbox', { name: en.phoneNumber });
    // Twelve digits, one more than a number starting with 0 has. No `validate` call is needed for
    // the message.
    type(input, '091212345678');
    expect(input).toHaveValue('091212345678');
    expect(screen.getByText(en.mobileNumberTooLong)).toBeInTheDocument();
  });

  it('takes the country code forms and asks, when validated, for a missing or incomplete number', async () => {
    const field = createRef<AppTextFormFieldHandle>();
    await renderInApp(<AppMobileFormField ref={field} label={en.phoneNumber} selfValidate />);
    const input = screen.getByRole('textbox', { name: en.phoneNumber });
    const validate = () => {
      let message: string | undefined;
      act(() => {
        message = field.current?.validate();
      });
      return message;
    };
    // The field is still empty here, so the message asks for the number by the field's label
    // instead of calling it invalid.
    expect(validate()).toBe(`Please Enter ${en.phoneNumber}`);
    // Spaces and hyphens are dropped while the plus sign and the country code stay, and that form
    // validates without being rewritten to start with 0.
    type(input, '+98 912-123-4567');
    expect(input).toHaveValue('+989121234567');
    expect(validate()).toBeUndefined();
    type(input, '0912123');
    expect(validate()).toBe(en.invalidMobile);
  });
});
