/**
 * The fixed colours of the app, read everywhere by name. A few names share a value with another on
 * purpose: their call sites use them for different roles, and those may drift apart later.
 */
export class AppColors {
  /**
   * Private, so the type checker refuses new AppColors() outside the class; the colours are read
   * as static members.
   */
  private constructor() {}

  /**
   * The values in this class are six-digit hex texts with a leading #. Here the channels are 80,
   * 00 and FF, that is rgb(128, 0, 255), the form in which computed styles report it.
   */
  static readonly primaryColor = '#8000FF';
  static readonly lightPrimaryColor = '#9543F6';
  static readonly primarySurfaceColor = '#F7F1FE';
  static readonly primaryDisabled = '#E0CEF3';
  static readonly textColor = '#2E2E38';
  static readonly lightTextColor = '#747481';
  /**
   * Must stay above scaffoldBackgroundColor: static fields are set from top to bottom, and an
   * alias placed before its source would read undefined.
   */
  static readonly white = '#FFFFFF';
  static readonly black = '#000000';
  /**
   * Follows white: a new value there changes this one too, unless it gets a literal of its own.
   */
  static readonly scaffoldBackgroundColor = AppColors.white;
  static readonly backgroundGray = '#F8F8F8';
  static readonly scaffoldBackgroundGrayColor = '#F5F5F5';
  static readonly darkBackgroundColor = '#121212';
  /**
   * The theme tests spell this same hex out as the dark look's default background and app bar, so
   * a new shade needs both places looked at.
   */
  static readonly darkScaffoldBackgroundColor = '#19191A';
  static readonly darkBgColor = '#3A373C';
  static readonly darkBorderColor = '#525252';
  static readonly darkDividerColor = '#333234';
  static readonly dotDarkColor = '#464649';
  static readonly borderColor = '#DADBE1';
  static readonly lightGray = '#EEEEF1';
  static readonly gray = '#E0E0E0';
  /**
   * The numbered greys darken as the number rises: DC is 220 per channel here, BF is 191 in
   * gray40.
   */
  static readonly gray30 = '#DCDCDC';
  static readonly gray40 = '#BFBFBF';
  static readonly extraLightGrey = '#D7D7DA';
  static readonly mediumGrey = '#7C7C7C';
  static readonly greyDisableColor = '#8C8C8C';
  static readonly disableColor = '#757575';
  static readonly softColor = '#BDBDBD';
  static readonly placeHolder = '#B3B3C1';
  static readonly redColor = '#C93637';
  static readonly danger = '#FF5C5D';
  static readonly surfaceDangerColor = '#FFEBEB';
  static readonly burgundy = '#3D1B1B';
  static readonly colorAttention = '#FF4059';
  static readonly greenColor = '#248061';
  static readonly creditGreen = '#E7F5EC';
  static readonly extraLightGreenColor = '#E0FFF5';
  static readonly supportGreenColor = '#3BAC63';
  /** A dark navy, whatever the name says. */
  static readonly darkGreen = '#131A28';
  static readonly informationColor = '#006BC9';
  /**
   * Also the source of veryLightBlue just below, so editing it moves both names.
   */
  static readonly lightInformationColor = '#E0F0FE';
  static readonly veryLightBlue = AppColors.lightInformationColor;
  /** A light violet, whatever the name says. */
  static readonly lightBlue = '#C290F4';
  static readonly softBlue = '#549CDB';
  static readonly pastelBlue = '#8ABBE6';
  static readonly lightSkyBlue = '#B0D1EE';
  /**
   * From here to cherry the reds deepen step by step; the green channel falls from 131 through 89
   * and 48 to 38.
   */
  static readonly salmon = '#F18383';
  static readonly coral = '#EC595A';
  static readonly scarlet = '#E73031';
  static readonly cherry = '#B92627';
  static readonly warningColor = '#9C6300';
  static readonly warningBackgroundColor = '#FFF5EB';
  /**
   * Copies the value above when the class is initialised, so it has to stay below
   * warningBackgroundColor.
   */
  static readonly lightWarningColor = AppColors.warningBackgroundColor;
  static readonly moneyColor = '#CA8A04';
  static readonly moneyBackColor = '#FEFCE8';
  static readonly brown = '#422006';
  static readonly gold = '#FF9500';
  /** A strong blue, whatever the name says. */
  static readonly darkPurple = '#0241E3';
  static readonly orangeColor = '#E86831';
  static readonly cashbackBadgeBackgroundColor = '#EFE2FD';
  static readonly cashbackBadgeIconColor = '#AA54FF';
  static readonly pemvarPrimaryColor = '#00A693';
}
