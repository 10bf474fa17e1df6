/*
 * Renders VerticalStepper with three steps and checks its numbers, its connectors and their
 * colours.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderView } from '@/test/views_test_harness';
import { VerticalStepper } from './vertical_stepper';

describe('VerticalStepper', () => {
  it('numbers three steps and joins them with two connectors in their colours', async () => {
    await renderView(
      <VerticalStepper
        titles={['Documents', 'Cheque', 'Contract']}
        colors={['#248061', '#8000FF', '#DADBE1']}
      />,
    );
    const steps = screen.getAllByTestId('stepper-step');
    expect(steps.map((s) => s.textContent)).toEqual(['1Documents', '2Cheque', '3Contract']);
    const connectors = screen.getAllByTestId('stepper-connector');
    expect(connectors).toHaveLength(2);
    expect(connectors[0]).toHaveStyle({ paddingInlineStart: '14px', height: '16px' });
    // The colour sits on the span inside the connector's divider, not on the connector itself.
    const line = (i: number) =>
      connectors[i].querySelector('[data-testid=app-divider] > span') as HTMLElement;
    // A connector takes the colour of the step above it: #248061 is rgb(36, 128, 97). The third
    // colour shows on no connector, since no step follows the last one.
    expect(line(0)).toHaveStyle({ backgroundColor: 'rgb(36, 128, 97)' });
    expect(line(1)).toHaveStyle({ backgroundColor: 'rgb(128, 0, 255)' });
  });
});
