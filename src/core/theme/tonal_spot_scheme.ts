import { argbFromHex, Hct, hexFromArgb, SchemeTonalSpot } from '@material/material-color-utilities';
import { type AppColorScheme, colorRoles, normalizeHexColor } from './color_scheme';

/**
 * The tonal-spot scheme of a seed at standard contrast, the scheme material design 3 derives from one
 * brand colour. The colour utilities weigh more than the whole first screen's own code, so this module is
 * only ever imported on demand.
 */
export function tonalSpotScheme(seed: string, brightness: 'light' | 'dark'): AppColorScheme {
  const scheme = new SchemeTonalSpot(
    Hct.fromInt(argbFromHex(normalizeHexColor(seed))),
    brightness === 'dark',
    0,
  );
  const result: Record<string, string> = { brightness };
  for (const role of colorRoles) {
    const argb = role === 'onInverseSurface' ? scheme.inverseOnSurface : scheme[role];
    result[role] = hexFromArgb(argb).toUpperCase();
  }
  return result as unknown as AppColorScheme;
}
