import type { AppColorScheme, ColorRole } from './color_scheme';

// A stand-in for the tonal-spot scheme while the colour utilities are not loaded yet: the same tone per
// role (tone is CIELAB lightness), with hue and colourfulness taken in CIELAB instead of CAM16. It is
// close enough that the switch to the exact scheme a moment later is hardly seen.

type Palette = 'primary' | 'secondary' | 'tertiary' | 'neutral' | 'neutralVariant';

/** CAM16 chroma of each tonal-spot palette; CIELAB chroma runs a little lower for the same colours. */
const paletteChroma: Record<Palette, number> = {
  primary: 36,
  secondary: 16,
  tertiary: 24,
  neutral: 6,
  neutralVariant: 8,
};
const labChromaFactor = 0.92;
/** The tertiary palette's hue turns this far from the seed's (sixty degrees in CAM16). */
const tertiaryHueTurn = 50;

/** Tone of each role in the light and dark looks. */
const toned: Partial<Record<ColorRole, readonly [Palette, number, number]>> = {
  primary: ['primary', 40, 80],
  onPrimary: ['primary', 100, 20],
  primaryContainer: ['primary', 90, 30],
  onPrimaryContainer: ['primary', 30, 90],
  inversePrimary: ['primary', 80, 40],
  secondary: ['secondary', 40, 80],
  onSecondary: ['secondary', 100, 20],
  secondaryContainer: ['secondary', 90, 30],
  onSecondaryContainer: ['secondary', 30, 90],
  tertiary: ['tertiary', 40, 80],
  onTertiary: ['tertiary', 100, 20],
  tertiaryContainer: ['tertiary', 90, 30],
  onTertiaryContainer: ['tertiary', 30, 90],
  surface: ['neutral', 98, 6],
  onSurface: ['neutral', 10, 90],
  onSurfaceVariant: ['neutralVariant', 30, 80],
  surfaceDim: ['neutral', 87, 6],
  surfaceBright: ['neutral', 98, 24],
  surfaceContainerLowest: ['neutral', 100, 4],
  surfaceContainerLow: ['neutral', 96, 10],
  surfaceContainer: ['neutral', 94, 12],
  surfaceContainerHigh: ['neutral', 92, 17],
  surfaceContainerHighest: ['neutral', 90, 22],
  inverseSurface: ['neutral', 20, 90],
  onInverseSurface: ['neutral', 95, 20],
  outline: ['neutralVariant', 50, 60],
  outlineVariant: ['neutralVariant', 80, 30],
  surfaceTint: ['primary', 40, 80],
};

/** The error palette and the shadows do not depend on the seed: these are the exact values. */
const fixed = {
  light: {
    error: '#BA1A1A',
    onError: '#FFFFFF',
    errorContainer: '#FFDAD6',
    onErrorContainer: '#93000A',
    shadow: '#000000',
    scrim: '#000000',
  },
  dark: {
    error: '#FFB4AB',
    onError: '#690005',
    errorContainer: '#93000A',
    onErrorContainer: '#FFDAD6',
    shadow: '#000000',
    scrim: '#000000',
  },
} as const;

// sRGB (D65) <-> CIELAB.
const white = [0.95047, 1, 1.08883] as const;
const toLinear = (c: number) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
const fromLinear = (c: number) => (c <= 0.0031308 ? 12.92 * c : 1.055 * c ** (1 / 2.4) - 0.055);
const labF = (t: number) => (t > 216 / 24389 ? Math.cbrt(t) : ((24389 / 27) * t + 16) / 116);
const labFInverse = (t: number) => (t ** 3 > 216 / 24389 ? t ** 3 : (116 * t - 16) / (24389 / 27));

/** The seed's CIELAB hue in degrees. */
function labHue(hex: string): number {
  const n = Number.parseInt(hex.slice(1), 16);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) => toLinear(c / 255));
  const fx = labF((0.4124 * r + 0.3576 * g + 0.1805 * b) / white[0]);
  const fy = labF(0.2126 * r + 0.7152 * g + 0.0722 * b);
  const fz = labF((0.0193 * r + 0.1192 * g + 0.9505 * b) / white[2]);
  return Math.atan2(200 * (fy - fz), 500 * (fx - fy));
}

/** Linear sRGB of a CIELAB colour given by lightness, chroma and hue (radians); null outside sRGB. */
function linearRgb(lightness: number, chroma: number, hue: number): [number, number, number] | null {
  const fy = (lightness + 16) / 116;
  const fx = fy + (chroma * Math.cos(hue)) / 500;
  const fz = fy - (chroma * Math.sin(hue)) / 200;
  const [x, y, z] = [labFInverse(fx) * white[0], labFInverse(fy), labFInverse(fz) * white[2]];
  const rgb: [number, number, number] = [
    3.2406 * x - 1.5372 * y - 0.4986 * z,
    -0.9689 * x + 1.8758 * y + 0.0415 * z,
    0.0557 * x - 0.204 * y + 1.057 * z,
  ];
  return rgb.every((c) => c >= -1e-4 && c <= 1 + 1e-4) ? rgb : null;
}

/** The colour of that tone and hue with as much of the chroma as sRGB holds. */
function toneColor(tone: number, chroma: number, hue: number): string {
  let rgb = linearRgb(tone, chroma, hue);
  if (!rgb) {
    let [low, high] = [0, chroma];
    for (let i = 0; i < 12; i++) {
      const mid = (low + high) / 2;
      if (linearRgb(tone, mid, hue)) low = mid;
      else high = mid;
    }
    rgb = linearRgb(tone, low, hue) ?? [tone / 100, tone / 100, tone / 100];
  }
  const hex = rgb
    .map((c) => Math.round(fromLinear(Math.min(1, Math.max(0, c))) * 255))
    .map((c) => c.toString(16).padStart(2, '0'))
    .join('');
  return `#${hex.toUpperCase()}`;
}

/** An estimate of `tonalSpotScheme(seed, brightness)`; `seed` is '#RRGGBB'. */
export function estimateTonalSpotScheme(seed: string, brightness: 'light' | 'dark'): AppColorScheme {
  const hue = labHue(seed);
  const hueOf = (palette: Palette) =>
    palette === 'tertiary' ? hue + (tertiaryHueTurn * Math.PI) / 180 : hue;
  const result: Record<string, string> = { brightness, ...fixed[brightness] };
  for (const [role, [palette, lightTone, darkTone]] of Object.entries(toned)) {
    const tone = brightness === 'dark' ? darkTone : lightTone;
    result[role] = toneColor(tone, paletteChroma[palette] * labChromaFactor, hueOf(palette));
  }
  return result as unknown as AppColorScheme;
}
