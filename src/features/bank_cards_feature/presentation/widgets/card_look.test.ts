/*
 * Checks the plain functions behind a card's look and the reward text, with tables of inputs and
 * expected results. No component is rendered, so layout itself is not covered.
 */
import { describe, expect, it } from 'vitest';
import { digitGrouping } from '@/core/utils/formatters/number_formatters';
import { fallbackHeaderColor, headerColorOf, listMaskText, stackHeight } from './card_look';
import { rewardText } from './transaction_reward';

describe('how a card is drawn', () => {
  // The cut goes by position, not by masking character: "6037991234" has just characters 9 and 10
  // to give, so "34" is left once the joining blank is trimmed.
  it.each([
    ['the usual mask', '603799******1234', '**** 1234'],
    ['another masking character', '603799xxxxxx1234', 'xxxx 1234'],
    ['a mask of twelve', '603799******', '****'],
    ['a mask of ten', '6037991234', '34'],
    ['no mask', '', ''],
  ])('a list tile shows the end of %s', (_case, mask, shown) => {
    expect(listMaskText(mask)).toBe(shown);
  });

  it.each([
    ['six hexadecimal digits', 'AA1B2C', '#AA1B2C'],
    ['small letters', '0b4f8a', '#0B4F8A'],
    ['blanks around them', ' 0B4F8A ', '#0B4F8A'],
    ['nothing', '', fallbackHeaderColor],
    ['three digits', 'ABC', fallbackHeaderColor],
    ['eight digits, with an alpha', 'FF0B4F8A', fallbackHeaderColor],
    ['a "#" in front', '#0B4F8A', fallbackHeaderColor],
    ['a picture address', 'https://cdn.example/header.png', fallbackHeaderColor],
    ['no hexadecimal', 'GGGGGG', fallbackHeaderColor],
  ])('the page header takes %s', (_case, header, colour) => {
    expect(headerColorOf(header)).toBe(colour);
  });

  // Three cards make two strips of 72 and one whole tile of 216: 144 + 216 = 360. Zero is a case
  // of its own, as the formula would give 144.
  it.each([
    [0, 0],
    [1, 216],
    [2, 288],
    [3, 360],
    [10, 864],
  ])('a stack of %i cards is %i high', (count, height) => {
    expect(stackHeight(count)).toBe(height);
  });

  // The fraction goes before the multiplication: 25.7 points become 25, then 25 × 1000 = 25,000,
  // not 25,700.
  it.each([
    ['whole points', 25, 1000, '25,000+ Rial'],
    ['the fraction of a point dropped', 25.7, 1000, '25,000+ Rial'],
    ['the rate not known yet', 25.7, 0, '0+ Rial'],
    ['less than a point', 0.9, 1000, '0+ Rial'],
    ['a large sum', 1234, 1000, '1,234,000+ Rial'],
  ])('a purchase reward, %s', (_case, points, rate, text) => {
    expect(rewardText(points, rate, 'Rial', digitGrouping)).toBe(text);
  });
});
