/*
 * Checks when `PinCodeField` takes the focus: shortly after its first commit by default, and not
 * at all with `autoFocus` false.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppThemeProvider } from '@/core/theme/app_theme_provider';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import { PinCodeField } from './pin_code_field';

function pinField(autoFocus?: boolean) {
  return (
    <AppThemeProvider primaryColor="#5B1FC4" lightPrimaryColor="#9543F6" mode="light">
      <PinCodeField
        controller={new TextEditingController()}
        label="code"
        autoFocus={autoFocus}
        onChanged={() => {}}
      />
    </AppThemeProvider>
  );
}

describe('PinCodeField', () => {
  it('takes the focus once its screen is drawn, not in the commit that builds it', async () => {
    // `act` flushes the effects before it returns, so the check below falls after the focus is
    // scheduled but before it happens.
    act(() => {
      render(pinField());
    });
    const field = screen.getByLabelText('code');
    expect(field).not.toHaveFocus();
    await waitFor(() => expect(field).toHaveFocus());
  });

  it('takes no focus when told not to', async () => {
    render(pinField(false));
    // A late focus would slip past an immediate check, so this gives it 50 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByLabelText('code')).not.toHaveFocus();
  });
});
