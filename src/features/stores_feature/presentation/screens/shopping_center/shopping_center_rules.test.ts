import { describe, expect, it } from 'vitest';
import { showsHeaderTitle } from './shopping_center_rules';

describe('showsHeaderTitle', () => {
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
