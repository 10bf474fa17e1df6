/** The material-design-3 colour roles the app reads, as '#rrggbb' texts. */
export interface AppColorScheme {
  /**
   * The one member that is not a colour, which is why ColorRole leaves it out.
   */
  readonly brightness: 'light' | 'dark';
  /**
   * buildTheme passes this to MUI as the main colour and onPrimary as its contrast text; secondary
   * and error are paired the same way.
   */
  readonly primary: string;
  readonly onPrimary: string;
  /**
   * Not the seed's own value in a finished theme: both looks overwrite it, along with surface and
   * surfaceTint.
   */
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly inversePrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  readonly tertiary: string;
  readonly onTertiary: string;
  readonly tertiaryContainer: string;
  readonly onTertiaryContainer: string;
  readonly error: string;
  readonly onError: string;
  readonly errorContainer: string;
  readonly onErrorContainer: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly onSurfaceVariant: string;
  readonly surfaceDim: string;
  readonly surfaceBright: string;
  readonly surfaceContainerLowest: string;
  readonly surfaceContainerLow: string;
  readonly surfaceContainer: string;
  readonly surfaceContainerHigh: string;
  readonly surfaceContainerHighest: string;
  readonly inverseSurface: string;
  readonly onInverseSurface: string;
  readonly outline: string;
  readonly outlineVariant: string;
  readonly shadow: string;
  readonly scrim: string;
  readonly surfaceTint: string;
}

export type ColorRole = Exclude<keyof AppColorScheme, 'brightness'>;

/**
 * The type rejects a name that is not a role, but not a missing or repeated one, so a role added
 * to AppColorScheme must be added here by hand.
 */
export const colorRoles: readonly ColorRole[] = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'inversePrimary',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'surface',
  'onSurface',
  'onSurfaceVariant',
  'surfaceDim',
  'surfaceBright',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'inverseSurface',
  'onInverseSurface',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'surfaceTint',
];

/** Accepts '#rgb' and '#rrggbb' (the '#' optional); anything else is a programming error. */
export function normalizeHexColor(color: string): string {
  // Trimming comes first, since the '#' is only dropped at the very start of the text.
  const text = color.trim().replace(/^#/, '');
  if (/^[0-9a-f]{3}$/i.test(text)) {
    // Each digit is doubled: '#1af' becomes '#11AAFF'.
    return `#${[...text].map((c) => c + c).join('')}`.toUpperCase();
  }
  // Upper case gives one spelling per colour, so '1a2b3c' and '#1A2B3C' return the same text.
  if (/^[0-9a-f]{6}$/i.test(text)) return `#${text}`.toUpperCase();
  // Empty text, colour names and eight-digit values with alpha end here. AppTheme normalizes both
  // brand colours first, so a bad one throws from its constructor.
  throw new Error(`Not a colour: ${color}`);
}
