import { darken, getContrastRatio, getLuminance, lighten } from '@mui/material/styles';

/** The contrast body text needs to be readable (WCAG AA). */
export const readableContrast = 4.5;

/**
 * `color`, or the nearest lighter or darker shade of it that reads on `background`. The brand colours
 * come from the server, and some (a light variant on a dark page, a pale brand) would not read as text.
 */
export function readableColor(color: string, background: string, minContrast = readableContrast): string {
  try {
    if (getContrastRatio(color, background) >= minContrast) return color;
    // On a mid-tone background the expected direction can run out (white cannot get lighter): then the
    // other direction, and at worst whichever of black and white reads better.
    const towardsLight = getLuminance(background) < 0.5;
    for (const lighter of [towardsLight, !towardsLight]) {
      for (let step = 0.05; step < 1; step += 0.05) {
        const shade = lighter ? lighten(color, step) : darken(color, step);
        if (getContrastRatio(shade, background) >= minContrast) return shade;
      }
    }
    return getContrastRatio('#FFFFFF', background) >= getContrastRatio('#000000', background)
      ? '#FFFFFF'
      : '#000000';
  } catch {
    // a colour MUI cannot read (a CSS variable, a keyword): leave it as given
    return color;
  }
}
