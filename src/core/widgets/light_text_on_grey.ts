import { darken, type Theme, useTheme } from '@mui/material/styles';
import { checkDarkMode } from '@/core/theme/theme_helpers';

/**
 * The theme's light text colour for text on the light look's grey grounds (cards, grey pages): a little
 * darker there, since on those greys it falls short of the 4.5:1 that text needs. Unchanged when dark.
 */
export function lightTextOnGrey(theme: Theme): string {
  const light = theme.app.colorScheme.surfaceTint ?? theme.palette.primary.main;
  return checkDarkMode(theme) ? light : darken(light, 0.12);
}

export function useLightTextOnGrey(): string {
  return lightTextOnGrey(useTheme());
}
