/*
 * Pins the reading rules for path ids, query flags and extras at their edges, one group per kind
 * of input. The extras group leans on null, undefined and a real value being three separate
 * answers, so its assertions compare exact results, not truthiness.
 */
import { describe, expect, it } from 'vitest';
import {
  entryOr,
  extraOfType,
  isStoreModel,
  isText,
  isTextKeyMap,
  isWholeNumberValue,
  listOf,
  optionalExtra,
  queryFlag,
  wholeNumber,
} from './route_params';

describe('wholeNumber', () => {
  // Every refused text gives null, never NaN or a partly read number: "12abc" fails the
  // digits-only pattern, though parseInt would read 12. The twenty nines pass the pattern but
  // exceed the safe integers, so they are refused by the second check.
  it.each<[string | undefined, number | null]>([
    ['0', 0],
    ['12', 12],
    ['007', 7],
    ['12abc', null],
    ['', null],
    ['-3', null],
    ['+3', null],
    [' 4', null],
    ['4 ', null],
    ['1.0', null],
    ['1e3', null],
    ['0x1f', null],
    ['۱۲', null],
    ['99999999999999999999', null],
    [undefined, null],
  ])('%j gives %j', (text, expected) => {
    expect(wholeNumber(text)).toBe(expected);
  });
});

it('a query flag is on only for exactly "1"', () => {
  expect([queryFlag('1'), queryFlag('true'), queryFlag(' 1'), queryFlag(''), queryFlag(undefined)]).toEqual([
    true,
    false,
    false,
    false,
    false,
  ]);
});

describe('extras', () => {
  // An instance's prototype is Store.prototype, neither Object.prototype nor null, which is what
  // parts a model from a map.
  class Store {}

  it('tell a missing extra from one of another type', () => {
    expect(extraOfType(null, isText)).toEqual({ kind: 'missing' });
    expect(extraOfType(undefined, isText)).toEqual({ kind: 'missing' });
    expect(extraOfType('a', isText)).toEqual({ kind: 'ok', value: 'a' });
    expect(extraOfType(1, isText)).toEqual({ kind: 'wrongType' });
    // Null means no extra was given and undefined means a wrong type; a caller testing only for
    // falsiness would merge the two.
    expect([optionalExtra(null, isText), optionalExtra('a', isText), optionalExtra(1, isText)]).toEqual([
      null,
      'a',
      undefined,
    ]);
  });

  it('a map with text keys is a plain object, not a model, list, date or function', () => {
    expect([{}, { a: 1 }, Object.create(null)].every(isTextKeyMap)).toBe(true);
    expect([new Store(), [], new Date(), () => {}, 'a', null].some(isTextKeyMap)).toBe(false);
  });

  it('a model is a class instance, never a map, list, text or number', () => {
    expect(isStoreModel(new Store())).toBe(true);
    // The Blob is a class instance too, so it is turned down by an explicit exclusion, not by the
    // prototype test.
    expect([{ name: 'x' }, [new Store()], 'x', 3, null, new Blob([])].some(isStoreModel)).toBe(false);
    expect(listOf(isStoreModel)([new Store(), new Store()])).toBe(true);
    expect(listOf(isStoreModel)([new Store(), { name: 'x' }])).toBe(false);
  });

  it('map entries take their default only when absent or null', () => {
    expect(entryOr({}, 'page', isWholeNumberValue, 0)).toBe(0);
    expect(entryOr({ page: null }, 'page', isWholeNumberValue, 0)).toBe(0);
    expect(entryOr({ page: 2 }, 'page', isWholeNumberValue, 0)).toBe(2);
    // A present but invalid entry gives undefined instead of the default 0, so bad input is not
    // mistaken for an omitted one.
    expect(entryOr({ page: -1 }, 'page', isWholeNumberValue, 0)).toBeUndefined();
    expect(entryOr({ page: '2' }, 'page', isWholeNumberValue, 0)).toBeUndefined();
    // Inherited keys are not entries.
    expect(entryOr(Object.create({ page: 2 }), 'page', isWholeNumberValue, 0)).toBe(0);
  });
});
