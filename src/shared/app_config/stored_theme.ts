export type ThemeMode = 'light' | 'dark' | 'system';

const storedModes: Record<string, ThemeMode> = { light: 'light', dark: 'dark', system: 'system' };

/** The look a stored theme choice means: light when none is stored; nothing for a value it does not know. */
export function themeModeOfStoredChoice(stored: string | null): ThemeMode | undefined {
  return stored === null ? 'light' : storedModes[stored];
}
