/*
 * Tests the two pure rules of the shopping-centre page: when the header shows the name, and how a
 * number of stores is worded.
 */
import { describe, expect, it } from 'vitest';
import en from '@/core/localization/i18n/en';
import fa from '@/core/localization/i18n/fa';
import { showsHeaderTitle, storeCountText } from './shopping_center_rules';

describe('showsHeaderTitle', () => {
  // The limit itself still hides the title: 210 gives false, while 210.5 already gives true.
  it.each([
    [0, false],
    [210, false],
    [210.5, true],
    [211, true],
    [900, true],
  ])('at a scroll offset of %d: %s', (offset, shown) => {
    expect(showsHeaderTitle(offset)).toBe(shown);
  });
});

describe("a centre's store count", () => {
  // An invisible left-to-right mark that the Persian formatter puts before the digits; without it
  // the strings would look alike but not match.
  const lrm = '\u200e';
  it.each([
    // a count, not an amount: no money decimals in English, Persian digits in Persian
    [14, 'en', '14 Stores'],
    [1, 'en', '1 Store'],
    [1234, 'en', '1,234 Stores'],
    [0, 'en', '0 Stores'],
    [14, 'fa', `${lrm}۱۴ فروشگاه`],
    [0, 'fa', `${lrm}۰ فروشگاه`],
  ] as const)('%d in %s reads "%s"', (count, locale, text) => {
    const t = locale === 'en' ? en : fa;
    expect(storeCountText(count, locale === 'en', t)).toBe(text);
  });
});
