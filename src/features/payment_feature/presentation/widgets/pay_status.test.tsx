/*
 * Renders the receipt inside the checkout harness and checks what the user reads on it, for a
 * successful and a failed payment and for a model with a bad amount and missing fields. Each test
 * goes through one helper, which supplies the UI configuration bloc around the receipt and returns
 * its root element.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { GetTextsModelUseCase, GetUiModelUseCase } from '@/features/home_feature';
import { TextsBloc } from '@/shared/app_config/texts_bloc';
import { UiModelBloc } from '@/shared/app_config/ui_model_bloc';
import { renderCheckout } from '@/test/payment_feature/checkout_test_harness';
import { PayStatModel } from '../../data/models/checkout_models';
import { PayStatus } from './pay_status';

/**
 * Neither promise ever settles, so no configuration arrives in the middle of a test.
 */
const noConfig = { getUiModel: () => new Promise(() => {}), getTexts: () => new Promise(() => {}) } as never;

async function show(success: boolean, model: PayStatModel) {
  const ui = new UiModelBloc(
    new GetUiModelUseCase(noConfig),
    new TextsBloc(new GetTextsModelUseCase(noConfig)),
  );
  await renderCheckout(() => (
    <BlocProvider type={UiModelBloc} value={ui}>
      <PayStatus success={success} model={model} />
    </BlocProvider>
  ));
  return screen.getByTestId('pay-status');
}

describe('PayStatus', () => {
  it.each([
    [true, 'Successful payment'],
    [false, 'Payment failed'],
  ])('success %s: the same rows, its own chip', async (success, chip) => {
    const view = await show(
      success,
      new PayStatModel('5650000', '۱۴۰۵/۱۰/۶', 'online payment', 'TRK-123456'),
    );
    expect(view).toHaveAttribute('data-success', String(success));
    // The plain digits 5650000 come out grouped in threes.
    expect(view).toHaveTextContent('5,650,000');
    expect(view).toHaveTextContent(chip);
    for (const text of ['Date and time', '۱۴۰۵/۱۰/۶', 'Payment Method', 'online payment', 'TRK-123456']) {
      expect(view).toHaveTextContent(text);
    }
  });

  it('shows an amount that is not a number as it came, and missing rows empty', async () => {
    // Number('12a') is NaN, so the text itself is shown; the payment method and tracking number
    // are left out of the model.
    const view = await show(true, new PayStatModel('12a', 'today'));
    expect(view).toHaveTextContent('12a');
    expect(view).not.toHaveTextContent('NaN');
  });
});
