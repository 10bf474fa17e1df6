import { type Theme, useTheme } from '@mui/material/styles';
import { AppColors } from './app_colors';
import { AppThemeTextStyles } from './text_styles';

/** The app-wide test for the dark look: asks the active theme, never the stored setting. */
export function checkDarkMode(theme: Theme): boolean {
  return theme.palette.mode === 'dark';
}

/** The server brand colour for accents: its light variant in the dark look. */
export function getPrimaryColor(theme: Theme): string {
  const { primaryColor, lightPrimaryColor } = theme.app.brand;
  return checkDarkMode(theme) ? lightPrimaryColor : primaryColor;
}

/** The tint of icons that follow the look. */
export function getIconColor(theme: Theme): string {
  return checkDarkMode(theme) ? AppColors.white : AppColors.textColor;
}

export function useIsDarkMode(): boolean {
  return checkDarkMode(useTheme());
}

export function usePrimaryColor(): string {
  return getPrimaryColor(useTheme());
}

export function useIconColor(): string {
  return getIconColor(useTheme());
}

/** The text styles of the view's look. */
export function useAppTextStyles(): AppThemeTextStyles {
  return new AppThemeTextStyles(useIsDarkMode());
}
