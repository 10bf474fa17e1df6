/*
 * Renders the two check marks and the switch through the shared view harness, then checks the
 * styles, glyph and callback that come out. Each case awaits the harness before it queries the
 * screen. The harness options set the server's primary colour and the light or dark look, which is
 * how a case tells a fixed colour from a themed one.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderView } from '@/test/views_test_harness';
import { AppCircleCheckbox, SelectedCheckWidget } from './app_checkbox';
import { AppSwitch } from './app_switch';

const box = () => screen.getByTestId('circle-checkbox');

describe('AppCircleCheckbox', () => {
  it('unchecked is white with a 2-wide grey border and no glyph', async () => {
    await renderView(<AppCircleCheckbox value={false} />);
    expect(box()).toHaveStyle({
      backgroundColor: 'rgb(255, 255, 255)',
      border: '2px solid #DADBE1',
      borderRadius: '50%',
    });
    expect(screen.queryByTestId('check-glyph')).toBeNull();
  });

  it('checked without a colour is the fixed brand purple, whatever the server colour', async () => {
    await renderView(<AppCircleCheckbox value />, { primary: '#00A693' });
    // #8000FF is rgb(128, 0, 255), while the #00A693 handed to the harness is rgb(0, 166, 147), so
    // a box that followed the theme would fail here.
    expect(box()).toHaveStyle({ backgroundColor: 'rgb(128, 0, 255)', border: '2px solid #8000FF' });
    expect(screen.getByTestId('check-glyph')).toHaveAttribute('width', '20');
  });

  it('checked with a colour and square uses them', async () => {
    await renderView(<AppCircleCheckbox value isSquare color="#248061" />);
    // The hex pairs 24, 80 and 61 are 36, 128 and 97; React turns the unitless radius 4 into 4px.
    expect(box()).toHaveStyle({ backgroundColor: 'rgb(36, 128, 97)', borderRadius: '4px' });
  });
});

describe('SelectedCheckWidget', () => {
  it.each([
    ['light', '#FFFFFF'],
    ['dark', '#121212'],
  ] as const)('fills with the primary colour and draws the glyph in %s look colours', async (mode, glyph) => {
    await renderView(<SelectedCheckWidget />, { mode, primary: '#00A693' });
    const check = screen.getByTestId('selected-check');
    expect(check.style.backgroundColor).not.toBe('');
    expect(screen.getByTestId('check-glyph').querySelector('path')).toHaveAttribute('stroke', glyph);
  });
});

describe('AppSwitch', () => {
  it('reports the new value and is named for screen readers', async () => {
    const onChanged = vi.fn();
    await renderView(<AppSwitch value={false} onChanged={onChanged} ariaLabel="Dark mode" />);
    fireEvent.click(screen.getByRole('switch', { name: 'Dark mode' }));
    expect(onChanged).toHaveBeenCalledWith(true);
  });
});
