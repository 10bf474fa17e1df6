/*
 * Checks the kit's buttons through what lands in the page: first the look of AppButton in its
 * states, then, for five button components alike, that a tap starts one action and the button
 * stays shut until that action settles, and last how AppButton looks meanwhile. The tap tests
 * share a table of draw functions and an action whose promise the test settles by hand. Each of
 * them clicks, looks at the held state, settles inside act, and only then looks at the released
 * button.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderInApp } from '@/test/widgets_test_harness';
import { AppButton, type AppButtonProps } from './app_button';
import { AppFab } from './app_fab';
import { AppIconButton } from './app_icon_button';
import { AppOutlinedButton } from './app_outlined_button';
import { AppTextButton } from './app_text_button';
import type { TapAction } from './one_shot_tap';

/**
 * Computed styles come back in rgb() form and are compared as exact strings, so the expected
 * colours are written that way, spaces included.
 */
const white = 'rgb(255, 255, 255)';
const primary = 'rgb(128, 0, 255)';
const surface = 'rgb(247, 241, 254)';

describe('AppButton', () => {
  // Each row gives the case name, props, look, expected fill and expected label colour. Only the
  // plain primary button pales when disabled, to 0.3 of the brand colour; a secondary button or
  // one with its own backgroundColor keeps the same fill in both states.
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
    // Read from the span that holds the title, because the label colour is set inline there and
    // could differ from the button's own.
    expect(getComputedStyle(screen.getByText('Pay')).color).toBe(label);
  });

  // The height is 8 × heightUnit: the default 7 gives 56, and 6 gives 48.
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
    // Material UI adds its ripple span as a further child of an enabled button; left in, it would
    // upset the count and the positions below.
    const parts = [...screen.getByRole('button', { name: 'Next' }).children].filter(
      (el) => !el.classList.contains('MuiTouchRipple-root'),
    );
    // The empty span stands in for a missing leading icon, while a missing trailing icon leaves no
    // element at all.
    expect(parts).toHaveLength(3);
    expect(parts[0]).toBeEmptyDOMElement();
    expect(parts[1]).toHaveTextContent('Next');
    expect(parts[2]).toHaveAttribute('data-path', 'assets/icons/angleRight.svg');
    // Without an iconColor the icon takes the label's colour, here white on the primary fill.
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
    // No disabled prop is passed: leaving out onTap is what disables these two.
    expect(screen.getByRole('button', { name: 'Off' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Also off' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'On' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

/** Every kit button, drawn with one action under the name "Send". */
const kitButtons: ReadonlyArray<[string, (onTap: TapAction) => ReactNode]> = [
  ['AppButton', (onTap) => <AppButton title="Send" onTap={onTap} />],
  ['AppTextButton', (onTap) => <AppTextButton text="Send" onTap={onTap} />],
  [
    'AppOutlinedButton',
    (onTap) => <AppOutlinedButton text="Send" onTap={onTap} verticalMargin={8} iconSize={20} />,
  ],
  ['AppIconButton', (onTap) => <AppIconButton ariaLabel="Send" icon={<span>→</span>} onTap={onTap} />],
  ['AppFab', (onTap) => <AppFab ariaLabel="Send" child={<span>→</span>} onTap={onTap} />],
];

/**
 * An action that stays pending until the test calls pass or fail. Each call of onTap makes a new
 * promise and overwrites settle, so pass and fail act on the latest call, and there must have been
 * a tap before either is used.
 */
function heldAction() {
  let settle!: (ok: boolean) => void;
  const onTap = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        // The promise runs this executor at once, so settle is ready as soon as onTap has
        // returned.
        settle = (ok) => (ok ? resolve() : reject(new Error('refused')));
      }),
  );
  // The arrows read settle when they are called; handing out settle itself here would pass on
  // undefined, as no tap has happened yet.
  return { onTap, pass: () => settle(true), fail: () => settle(false) };
}

/**
 * Node reports an unhandled rejection only after the pending microtasks have run, so the test lets
 * a frame go by before it looks for the report.
 */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

describe.each(kitButtons)('%s: one tap, one action', (_name, draw) => {
  it('takes no tap while the action it started is held, is busy meanwhile, and takes one again after', async () => {
    const action = heldAction();
    await renderInApp(draw(action.onTap));
    const button = screen.getByRole('button', { name: 'Send' });
    fireEvent.click(button);
    // fireEvent flushes React's updates before it returns, so this second click already meets the
    // busy button.
    fireEvent.click(button);
    expect(action.onTap).toHaveBeenCalledTimes(1);
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(button).toBeDisabled();
    fireEvent.click(button);
    expect(action.onTap).toHaveBeenCalledTimes(1);
    // The async act waits for the promise's followers and the render they cause; without it the
    // button would still look busy on the next line.
    await act(async () => action.pass());
    expect(button).not.toHaveAttribute('aria-busy');
    expect(button).toBeEnabled();
    fireEvent.click(button);
    // The second tap starts a fresh promise that is left pending, which shows that the release
    // holds for a new action and not just for the attribute.
    expect(action.onTap).toHaveBeenCalledTimes(2);
  });

  it('is released by a failed action', async () => {
    const action = heldAction();
    const unhandled = vi.fn();
    // Listening starts before the tap, so that the rejection cannot be missed; the finally block
    // takes the listener off even when an expectation throws, or it would stay on for later tests.
    process.on('unhandledRejection', unhandled);
    try {
      await renderInApp(draw(action.onTap));
      const button = screen.getByRole('button', { name: 'Send' });
      fireEvent.click(button);
      await act(async () => action.fail());
      expect(button).toBeEnabled();
      fireEvent.click(button);
      expect(action.onTap).toHaveBeenCalledTimes(2);
      // the failure is not swallowed: it reaches the app's report of unhandled errors
      await act(nextFrame);
      // Node hands the listener the reason and the promise, hence two arguments.
      expect(unhandled).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'refused' }),
        expect.anything(),
      );
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('AppButton while busy', () => {
  it('keeps its fill and its name and shows a ring in place of its label', async () => {
    const action = heldAction();
    await renderInApp(<AppButton title="Pay" onTap={action.onTap} />);
    const button = screen.getByRole('button', { name: 'Pay' });
    fireEvent.click(button);
    // A busy button is also disabled, so without the loading rule that follows the disabled one
    // its fill would drop to rgba(128, 0, 255, 0.3).
    expect(getComputedStyle(button).backgroundColor).toBe(primary);
    expect(button.querySelector('.MuiButton-loadingIndicator')).not.toBeNull();
    // The label is faded and not removed, which is why getByText still finds it.
    expect(getComputedStyle(screen.getByText('Pay')).opacity).toBe('0');
    // still named for a screen reader
    expect(screen.getByRole('button', { name: 'Pay' })).toBe(button);
    await act(async () => action.pass());
    expect(button.querySelector('.MuiButton-loadingIndicator')).toBeNull();
  });
});
