import { AppColors } from './app_colors';

/**
 * The app's one family: Vazirmatn, a variable Persian and Latin face with a weight axis. Its files are
 * self-hosted (see app_fonts.ts); the system faces behind it only draw while it loads.
 */
/**
 * Set in app_fonts.ts: Vazirmatn everywhere, and in Persian its Persian-digit and punctuation faces first
 * for those characters alone, so numbers in Persian texts are drawn with Persian shapes whatever digits
 * the text holds.
 */
export const appFontFamily = "var(--app-font-family, 'Vazirmatn Variable', Vazirmatn, Tahoma, sans-serif)";

/**
 * Faces of another kind for a text with digits (the monospace of card numbers and IBANs), with the
 * Persian-digit face in front of them in Persian: the digits take Persian shapes, the rest stays in
 * those faces. English keeps the faces as given.
 */
export const withAppDigits = (family: string): string => `var(--app-digit-face,) ${family}`;

/** The rial amount and the navigation labels keep the font's own digits in both languages. */
export const appPlainDigitsFontFamily = "'Vazirmatn Variable', Vazirmatn, Tahoma, sans-serif";

/** Every style of the app shares this line height, a multiple of the font size. */
export const appLineHeight = 1.6;

/** A text style as CSS properties, ready for `style`, `sx` or a theme variant. */
export interface AppTextStyle {
  readonly color: string;
  readonly fontFamily: string;
  readonly fontSize: number;
  /** The weight axis is set through `fontWeight` too, so faces without the axis still look right. */
  readonly fontWeight: number;
  readonly fontVariationSettings: string;
  readonly lineHeight: number;
}

type ColorArg = { color?: string };

/**
 * The named text styles. Build one per use with the look of the view (`checkDarkMode`): without the
 * dark flag text is drawn in the light look's colour even on a dark page.
 */
export class AppThemeTextStyles {
  readonly lineHeight = appLineHeight;

  constructor(private readonly isDark?: boolean) {}

  /** The default text colour of the look. */
  get appTextColor(): string {
    return this.isDark === true ? AppColors.white : AppColors.textColor;
  }

  appTitle1TextStyle(): AppTextStyle {
    return this.style(24, 700);
  }

  appTitle2TextStyle({ color, size }: ColorArg & { size?: number } = {}): AppTextStyle {
    return this.style(size ?? 20, 700, color);
  }

  appSubtitle1TextStyle({ color }: ColorArg = {}): AppTextStyle {
    return this.style(16, 600, color);
  }

  appSubtitle2TextStyle({ color }: ColorArg = {}): AppTextStyle {
    return this.style(14, 600, color);
  }

  appBodyText1TextStyle(): AppTextStyle {
    return this.style(16, 500);
  }

  appBodyText2TextStyle({ color }: ColorArg = {}): AppTextStyle {
    return this.style(15, 500, color);
  }

  appBodyText3TextStyle({ color }: ColorArg = {}): AppTextStyle {
    return this.style(14, 500, color);
  }

  appBodyText4TextStyle({ color }: ColorArg = {}): AppTextStyle {
    return this.style(14, 400, color);
  }

  appSmallTextStyle({ color }: ColorArg = {}): AppTextStyle {
    return this.style(12, 400, color);
  }

  appSmallTextStyle2({ color }: ColorArg = {}): AppTextStyle {
    return this.style(12, 500, color);
  }

  /** The one style whose axis value (350) and font weight (bold) differ. */
  appVerySmallTextStyle(): AppTextStyle {
    return { ...this.style(11.5, 350), fontWeight: 700 };
  }

  appVerySmallTextBold(color: string): AppTextStyle {
    return this.style(10, 500, color);
  }

  bankAndWalletNameTitleTextStyle(): AppTextStyle {
    return this.style(16, 600);
  }

  withdrawRialTextStyle(): AppTextStyle {
    return this.style(32, 700);
  }

  rialTextStyle(): AppTextStyle {
    return this.style(14, 500, undefined, appPlainDigitsFontFamily);
  }

  selectedLabelTextStyle(color: string): AppTextStyle {
    return this.style(13, 400, color, appPlainDigitsFontFamily);
  }

  /** Always the light look's colour, whatever the dark flag says. */
  unselectedLabelTextStyle(): AppTextStyle {
    return this.style(13, 400, AppColors.textColor, appPlainDigitsFontFamily);
  }

  darkSelectedLabelTextStyle(color: string): AppTextStyle {
    return this.style(13, 500, color, appPlainDigitsFontFamily);
  }

  /** Always white, whatever the dark flag says. */
  darkUnselectedLabelTextStyle(): AppTextStyle {
    return this.style(13, 400, AppColors.white, appPlainDigitsFontFamily);
  }

  private style(fontSize: number, weight: number, color?: string, fontFamily = appFontFamily): AppTextStyle {
    return {
      color: color ?? this.appTextColor,
      fontFamily,
      fontSize,
      fontWeight: weight,
      fontVariationSettings: `'wght' ${weight}`,
      lineHeight: appLineHeight,
    };
  }
}
