/*
 * Checks that 0 and 1, as numbers or as exact strings, give a store type and the other values
 * tried give unknown.
 */
import { describe, expect, it } from 'vitest';
import { checkStoreType, StoreTypes } from './store_types';

describe('checkStoreType', () => {
  // Number(' 1') and Number('01') are both 1, so these rows rule out a numeric conversion.
  it.each<[string | number | null | undefined, StoreTypes]>([
    ['0', StoreTypes.inStore],
    [0, StoreTypes.inStore],
    ['1', StoreTypes.online],
    [1, StoreTypes.online],
    ['2', StoreTypes.unknown],
    [' 1', StoreTypes.unknown],
    ['01', StoreTypes.unknown],
    [null, StoreTypes.unknown],
    [undefined, StoreTypes.unknown],
  ])('%j is %s', (type, expected) => {
    expect(checkStoreType(type)).toBe(expected);
  });
});
