import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppButton, type AppButtonProps } from './app_button';
import { AppTextButton } from './app_text_button';
import { renderInApp } from './widgets_test_harness';

const white = 'rgb(255, 255, 255)';
const primary = 'rgb(128, 0, 255)';
const surface = 'rgb(247, 241, 254)';

describe('AppButton', () => {
  it.each<[string, AppButtonProps, 'light' | 'dark', string, string]>([
    ['enabled primary', { onTap: () => {} }, 'light', primary, white],
    ['disabled primary', {}, 'light', 'rgba(128, 0, 255, 0.3)', white],
    ['enabled secondary', { onTap: () => {}, isSecondary: true }, 'light', surface, primary],
    ['disabled secondary', { isSecondary: true }, 'light', surface, primary],
    ['disabled with its own fill', { backgroundColor: '#123456' }, 'light', 'rgb(18, 52, 86)', white],
    ['enabled primary in the dark look', { onTap: () => {} }, 'dark', 'rgb(149, 67, 246)', white],
  ])('%s: its fill and its label colour', async (_case, props, mode, fill, label) => {
    await renderInApp(<AppButton title="Pay" {...props} />, { mode });
    const button = screen.getByRole('button', { name: 'Pay' });
    expect(getComputedStyle(button).backgroundColor).toBe(fill);
    expect(getComputedStyle(screen.getByText('Pay')).color).toBe(label);
  });

  it('is 56 high with 8 above and below by default, 48 with heightUnit 6, and 170 wide when told', async () => {
    await renderInApp(
      <>
        <AppButton title="Default" onTap={() => {}} />
        <AppButton title="Short" onTap={() => {}} heightUnit={6} width={170} />
      </>,
    );
    const standard = getComputedStyle(screen.getByRole('button', { name: 'Default' }));
    expect([standard.height, standard.marginTop, standard.marginBottom]).toEqual(['56px', '8px', '8px']);
    const short = getComputedStyle(screen.getByRole('button', { name: 'Short' }));
    expect([short.height, short.width]).toEqual(['48px', '170px']);
  });

  it('with a trailing icon only, keeps an empty box before the label and draws the icon after it', async () => {
    await renderInApp(<AppButton title="Next" onTap={() => {}} trailingIcon="assets/icons/angleRight.svg" />);
    const parts = [...screen.getByRole('button', { name: 'Next' }).children].filter(
      (el) => !el.classList.contains('MuiTouchRipple-root'),
    );
    expect(parts).toHaveLength(3);
    expect(parts[0]).toBeEmptyDOMElement();
    expect(parts[1]).toHaveTextContent('Next');
    expect(parts[2]).toHaveAttribute('data-path', 'assets/icons/angleRight.svg');
    expect(parts[2]).toHaveAttribute('data-tint', '#FFFFFF');
  });

  it('ignores taps while disabled', async () => {
    const onTap = vi.fn();
    await renderInApp(
      <>
        <AppButton title="Off" />
        <AppTextButton text="Also off" />
        <AppButton title="On" onTap={onTap} />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Off' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Also off' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'On' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
