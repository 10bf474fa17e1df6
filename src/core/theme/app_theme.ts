import { createTheme, type Theme, type TypographyVariantsOptions } from '@mui/material/styles';
import { AppColors } from './app_colors';
import { type AppColorScheme, normalizeHexColor } from './color_scheme';
import { tonalSpotSchemeNow } from './scheme_store';
import { type AppTextStyle, AppThemeTextStyles, appFontFamily } from './text_styles';

export type AppThemeBrightness = 'light' | 'dark';
export type AppDirection = 'rtl' | 'ltr';

/** What the app's views read from the theme beyond MUI's own members. */
export interface AppThemeExtras {
  /** The two server colours the themes were built from. */
  readonly brand: { readonly primaryColor: string; readonly lightPrimaryColor: string };
  /** The generated material-design-3 roles, after the app's replacements. */
  readonly colorScheme: AppColorScheme;
  readonly appBar: { readonly background: string; readonly iconColor?: string; readonly title: AppTextStyle };
  readonly bottomSheet: { readonly background: string };
  readonly listTile: { readonly title: AppTextStyle; readonly subtitle: AppTextStyle };
  readonly navigationBar: {
    /** Unset in the dark look: MUI's paper colour stands. */
    readonly background?: string;
    readonly selectedLabel: AppTextStyle;
    readonly unselectedLabel: AppTextStyle;
    readonly selectedIconColor: string;
    readonly unselectedIconColor: string;
  };
  readonly navigationRail: {
    readonly background?: string;
    readonly selectedLabel: AppTextStyle;
    readonly unselectedLabel: AppTextStyle;
  };
}

declare module '@mui/material/styles' {
  interface Theme {
    app: AppThemeExtras;
  }
  interface ThemeOptions {
    app?: AppThemeExtras;
  }
}

/**
 * The light and dark themes of the app, built at once from the server's two brand colours: the
 * primary colour seeds the light theme, the light primary colour the dark one.
 */
export class AppTheme {
  /** False while a scheme is only estimated (the colour utilities not loaded yet). */
  readonly exact: boolean;
  readonly #build: (brightness: AppThemeBrightness) => Theme;
  #light: Theme | undefined;
  #dark: Theme | undefined;

  constructor(
    primaryColor: string,
    lightPrimaryColor: string,
    { direction = 'rtl' }: { direction?: AppDirection } = {},
  ) {
    const brand = {
      primaryColor: normalizeHexColor(primaryColor),
      lightPrimaryColor: normalizeHexColor(lightPrimaryColor),
    };
    const light = tonalSpotSchemeNow(brand.primaryColor, 'light');
    const dark = tonalSpotSchemeNow(brand.lightPrimaryColor, 'dark');
    this.exact = light.exact && dark.exact;
    // Each look is built when first shown: a theme takes a while to build on a slow phone, and the app
    // shows one look at a time.
    this.#build = (brightness) =>
      brightness === 'dark'
        ? buildTheme('dark', brand, direction, appDarkColorScheme(dark.scheme))
        : buildTheme('light', brand, direction, appLightColorScheme(light.scheme));
  }

  get lightTheme(): Theme {
    this.#light ??= this.#build('light');
    return this.#light;
  }

  get darkTheme(): Theme {
    this.#dark ??= this.#build('dark');
    return this.#dark;
  }
}

/** A seed's generated light scheme with the app's replaced roles. */
export function appLightColorScheme(generated: AppColorScheme): AppColorScheme {
  return {
    ...generated,
    surface: AppColors.white,
    primaryContainer: AppColors.backgroundGray,
    surfaceTint: AppColors.lightTextColor,
  };
}

/**
 * A seed's generated dark scheme with the app's replaced roles. Surface stays white and on-surface
 * black: the app's views paint their dark fills themselves.
 */
export function appDarkColorScheme(generated: AppColorScheme): AppColorScheme {
  return {
    ...generated,
    surface: AppColors.white,
    onSurface: AppColors.black,
    primaryContainer: AppColors.darkBackgroundColor,
    surfaceTint: AppColors.softColor,
  };
}

// The fifteen material-design-3 roles fall on MUI's variants in the usual way (h1 display large …
// overline label small); large roles take body text 2, medium body text 3, small the small style.
function typographyOf(styles: AppThemeTextStyles): TypographyVariantsOptions {
  const large = styles.appBodyText2TextStyle();
  const medium = styles.appBodyText3TextStyle();
  const small = styles.appSmallTextStyle();
  const flat = { letterSpacing: 'normal', textTransform: 'none' } as const;
  return {
    fontFamily: appFontFamily,
    h1: { ...large, ...flat },
    h2: { ...medium, ...flat },
    h3: { ...small, ...flat },
    h4: { ...medium, ...flat },
    h5: { ...small, ...flat },
    h6: { ...large, ...flat },
    subtitle1: { ...medium, ...flat },
    subtitle2: { ...small, ...flat },
    body1: { ...large, ...flat },
    body2: { ...medium, ...flat },
    caption: { ...small, ...flat },
    button: { ...large, ...flat },
    overline: { ...small, ...flat },
  };
}

function buildTheme(
  brightness: AppThemeBrightness,
  brand: AppThemeExtras['brand'],
  direction: AppDirection,
  colorScheme: AppColorScheme,
): Theme {
  const dark = brightness === 'dark';
  const styles = dark ? new AppThemeTextStyles(true) : new AppThemeTextStyles();
  const pageBackground = dark ? AppColors.darkScaffoldBackgroundColor : AppColors.scaffoldBackgroundColor;
  const sheetBackground = dark ? AppColors.darkScaffoldBackgroundColor : AppColors.white;

  const navigationBar: AppThemeExtras['navigationBar'] = {
    background: dark ? undefined : AppColors.white,
    selectedLabel: dark
      ? styles.darkSelectedLabelTextStyle(brand.lightPrimaryColor)
      : styles.selectedLabelTextStyle(brand.primaryColor),
    unselectedLabel: dark ? styles.darkUnselectedLabelTextStyle() : styles.unselectedLabelTextStyle(),
    // Both looks mark the selected icon with the primary colour, not the light one.
    selectedIconColor: brand.primaryColor,
    unselectedIconColor: AppColors.textColor,
  };

  const app: AppThemeExtras = {
    brand,
    colorScheme,
    appBar: {
      background: pageBackground,
      iconColor: dark ? AppColors.white : undefined,
      title: styles.appTitle2TextStyle(),
    },
    bottomSheet: { background: sheetBackground },
    listTile: { title: styles.appSubtitle2TextStyle(), subtitle: styles.appBodyText3TextStyle() },
    navigationBar,
    navigationRail: {
      background: dark ? AppColors.darkScaffoldBackgroundColor : undefined,
      selectedLabel: navigationBar.selectedLabel,
      unselectedLabel: navigationBar.unselectedLabel,
    },
  };

  return createTheme({
    direction,
    app,
    palette: {
      mode: brightness,
      primary: { main: colorScheme.primary, contrastText: colorScheme.onPrimary },
      secondary: { main: colorScheme.secondary, contrastText: colorScheme.onSecondary },
      error: { main: colorScheme.error, contrastText: colorScheme.onError },
      background: { default: pageBackground, paper: sheetBackground },
      text: {
        primary: styles.appTextColor,
        secondary: dark ? AppColors.softColor : AppColors.lightTextColor,
      },
      divider: dark ? AppColors.darkDividerColor : AppColors.lightGray,
    },
    typography: typographyOf(styles),
    components: {
      // Pages scroll in their own boxes, never the document: locking its scroll on every modal only
      // restyles and relays the whole page under it.
      MuiModal: { defaultProps: { disableScrollLock: true } },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit' },
        styleOverrides: {
          root: {
            backgroundColor: app.appBar.background,
            color: app.appBar.iconColor ?? styles.appTextColor,
            boxShadow: 'none',
          },
        },
      },
      MuiDrawer: {
        styleOverrides: {
          paper: { backgroundColor: sheetBackground, backgroundImage: 'none' },
        },
      },
      MuiDialog: {
        styleOverrides: { paper: { backgroundColor: sheetBackground, backgroundImage: 'none' } },
      },
      MuiListItemText: {
        styleOverrides: { primary: app.listTile.title, secondary: app.listTile.subtitle },
      },
      MuiBottomNavigation: {
        styleOverrides: navigationBar.background
          ? { root: { backgroundColor: navigationBar.background } }
          : {},
      },
      MuiBottomNavigationAction: {
        styleOverrides: {
          root: {
            color: navigationBar.unselectedIconColor,
            '&.Mui-selected': { color: navigationBar.selectedIconColor },
          },
          label: {
            ...navigationBar.unselectedLabel,
            '&.Mui-selected': { ...navigationBar.selectedLabel },
          },
        },
      },
    },
  });
}
