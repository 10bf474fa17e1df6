export { AppColors } from './app_colors';
export {
  type AppDirection,
  AppTheme,
  type AppThemeBrightness,
  type AppThemeExtras,
  appDarkColorScheme,
  appLightColorScheme,
} from './app_theme';
export {
  type AppThemeMode,
  AppThemeProvider,
  type AppThemeProviderProps,
  emotionCacheFor,
} from './app_theme_provider';
export { type AppColorScheme, normalizeHexColor } from './color_scheme';
export { type AppTextStyle, AppThemeTextStyles, appFontFamily, appLineHeight } from './text_styles';
export {
  checkDarkMode,
  getIconColor,
  getPrimaryColor,
  useAppTextStyles,
  useIconColor,
  useIsDarkMode,
  usePrimaryColor,
} from './theme_helpers';
