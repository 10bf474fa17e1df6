/*
 * Pins the values AppThemeTextStyles hands out: size, weight, axis setting, line height, family
 * and colour. The first group shares two instances, one built without the dark flag and one with
 * it; asking one for a style changes nothing in it, so these tests do not depend on their order.
 * The second group checks which of the two font families a style carries, since that decides how
 * its digits are drawn.
 */
import { describe, expect, it } from 'vitest';
import { AppThemeTextStyles, appFontFamily, appPlainDigitsFontFamily } from './text_styles';

/**
 * Written out rather than read from AppColors, so a changed palette value fails here instead of
 * moving the expectation along with it.
 */
const ink = '#2E2E38';
const white = '#FFFFFF';
/**
 * Differs from both defaults, so a style that dropped its colour argument could not pass by
 * chance.
 */
const violet = '#123456';

describe('AppThemeTextStyles', () => {
  const light = new AppThemeTextStyles();
  const dark = new AppThemeTextStyles(true);

  it.each([
    ['appTitle1TextStyle', light.appTitle1TextStyle(), 24, 700],
    ['appTitle2TextStyle', light.appTitle2TextStyle(), 20, 700],
    ['appSubtitle1TextStyle', light.appSubtitle1TextStyle(), 16, 600],
    ['appSubtitle2TextStyle', light.appSubtitle2TextStyle(), 14, 600],
    ['appBodyText1TextStyle', light.appBodyText1TextStyle(), 16, 500],
    ['appBodyText2TextStyle', light.appBodyText2TextStyle(), 15, 500],
    ['appBodyText3TextStyle', light.appBodyText3TextStyle(), 14, 500],
    ['appBodyText4TextStyle', light.appBodyText4TextStyle(), 14, 400],
    ['appSmallTextStyle', light.appSmallTextStyle(), 12, 400],
    ['appSmallTextStyle2', light.appSmallTextStyle2(), 12, 500],
    ['bankAndWalletNameTitleTextStyle', light.bankAndWalletNameTitleTextStyle(), 16, 600],
    ['withdrawRialTextStyle', light.withdrawRialTextStyle(), 32, 700],
    ['rialTextStyle', light.rialTextStyle(), 14, 500],
    ['unselectedLabelTextStyle', light.unselectedLabelTextStyle(), 13, 400],
  ])('%s is %d px at weight %d, line height 1.6, in the light ink', (_name, style, size, weight) => {
    expect(style).toMatchObject({ fontSize: size, fontWeight: weight, lineHeight: 1.6, color: ink });
    // The axis must carry the same number as fontWeight: a row with 700 expects 'wght' 700.
    expect(style.fontVariationSettings).toBe(`'wght' ${weight}`);
    // Both families contain this quoted name, so the rows with plain digits match as well.
    expect(style.fontFamily).toMatch(/'Vazirmatn Variable'/);
  });

  it('draws the small bold style with a light axis value yet a bold weight', () => {
    const style = light.appVerySmallTextStyle();
    // The axis text is made from 350 before fontWeight is replaced by 700. The table above expects
    // the two to agree, so this style needs its own test.
    expect(style).toMatchObject({ fontSize: 11.5, fontWeight: 700, fontVariationSettings: "'wght' 350" });
  });

  it('takes an explicit size and colour for the second title and keeps the rest of the recipe', () => {
    expect(light.appTitle2TextStyle({ size: 32, color: violet })).toEqual({
      ...light.appTitle2TextStyle(),
      fontSize: 32,
      color: violet,
    });
  });

  it('follows the dark flag for the default colour only', () => {
    expect(dark.appTextColor).toBe(white);
    expect(light.appTextColor).toBe(ink);
    expect(dark.appBodyText3TextStyle().color).toBe(white);
    expect(dark.rialTextStyle().color).toBe(white);
    expect(dark.appSubtitle1TextStyle({ color: violet }).color).toBe(violet);
  });

  it('keeps the unselected navigation labels in their fixed colours whatever the flag', () => {
    // Each style is asked of the instance whose default is the opposite colour, so falling back to
    // appTextColor would fail.
    expect(dark.unselectedLabelTextStyle().color).toBe(ink);
    expect(light.darkUnselectedLabelTextStyle().color).toBe(white);
  });

  it('draws the selected navigation labels and the very small bold style in the given colour', () => {
    expect(light.selectedLabelTextStyle(violet)).toMatchObject({
      color: violet,
      fontSize: 13,
      fontWeight: 400,
    });
    expect(dark.darkSelectedLabelTextStyle(violet)).toMatchObject({
      color: violet,
      fontSize: 13,
      fontWeight: 500,
    });
    expect(dark.appVerySmallTextBold(violet)).toMatchObject({ color: violet, fontSize: 10, fontWeight: 500 });
  });
});

describe('digit shapes', () => {
  it('the rial and navigation label styles keep plain digits; the others follow the locale', () => {
    const styles = new AppThemeTextStyles();
    for (const style of [
      styles.rialTextStyle(),
      styles.selectedLabelTextStyle('#000'),
      styles.unselectedLabelTextStyle(),
      styles.darkSelectedLabelTextStyle('#000'),
      styles.darkUnselectedLabelTextStyle(),
    ]) {
      // An exact match, because the other family also ends in the same faces and differs only by
      // the variable in front.
      expect(style.fontFamily).toBe(appPlainDigitsFontFamily);
    }
    expect(styles.appBodyText2TextStyle().fontFamily).toBe(appFontFamily);
  });
});
