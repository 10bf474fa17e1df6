/*
 * Checks that `readableColor` reaches the contrast for body text, and leaves readable or
 * unparsable colours alone.
 */
import { getContrastRatio } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { readableColor } from './readable_color';

describe('readableColor', () => {
  it.each([
    ['white on a dark primary', '#FFFFFF', '#1D4ED8'],
    ['white on the dark look’s light primary', '#FFFFFF', '#B4C5FF'],
    ['white on a mid-tone primary', '#FFFFFF', '#7C8CFF'],
    ['a brand blue on the dark page', '#1D4ED8', '#19191A'],
    ['a pale brand on white', '#C7D2FE', '#FFFFFF'],
  ])('%s ends up readable', (_case, color, background) => {
    // White on #7C8CFF starts near 3. That background's luminance, about 0.30, asks for a lighter
    // shade first, so only the second, darkening pass can succeed.
    expect(getContrastRatio(readableColor(color, background), background)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps a colour that already reads', () => {
    expect(readableColor('#FFFFFF', '#1D4ED8')).toBe('#FFFFFF');
  });

  it('leaves a colour it cannot read as given', () => {
    expect(readableColor('var(--brand)', '#FFFFFF')).toBe('var(--brand)');
  });
});
