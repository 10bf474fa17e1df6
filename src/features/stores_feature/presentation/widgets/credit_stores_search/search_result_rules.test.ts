/*
 * Checks how stores from two searches become one row without repeats, when a cashback badge
 * appears, and which installment filter a wallet gives.
 */
import { describe, expect, it } from 'vitest';
import { Store } from '../../../data/models/crawler_search_model';
import { bnplFilterOf, mergeStores, storeCashbackText } from './search_result_rules';

/**
 * Plain objects stand in for the directory's stores, while the product search's stores are built
 * with the Store class.
 */
const directory = (id: number | null, name: string, url: string | null = null) => ({
  id,
  name,
  url,
  icon: null,
  rewardPercent: null,
});

describe('the found stores row', () => {
  it('lists a store found by both searches once, at the directory’s place', () => {
    const merged = mergeStores(
      [directory(5, 'Five'), directory(12, 'Twelve (directory)')],
      [new Store(12, 'Twelve (products)', null, null, 3), new Store(30, 'Thirty', null, null, null)],
    );
    // Id 12 comes from both searches under different names, so the surviving name shows that the
    // directory's copy was kept.
    expect(merged.map((s) => s.name)).toEqual(['Five', 'Twelve (directory)', 'Thirty']);
  });

  it('tells stores without id apart by address and name', () => {
    const merged = mergeStores(
      [],
      [
        new Store(null, 'Kala', 'https://kala.example', null, null),
        new Store(null, 'Kala', 'https://kala.example', null, null),
        new Store(null, 'Kala', 'https://other.example', null, null),
        new Store(null, null, null, null, null),
        new Store(null, null, null, null, null),
      ],
    );
    // Without an id, address and name together form the identity. The second Kala repeats both and
    // is dropped, the third differs by address and stays, and the two stores with nothing set
    // share one key, so five become three.
    expect(merged.map((s) => [s.name, s.url])).toEqual([
      ['Kala', 'https://kala.example'],
      ['Kala', 'https://other.example'],
      [null, null],
    ]);
  });

  it.each<[number | null, string | null]>([
    [7.5, '7.5%'],
    [10, '10%'],
    [0, null],
    [null, null],
  ])('a cashback of %s shows %s', (percent, text) => {
    expect(storeCashbackText(percent)).toBe(text);
  });

  it.each<[number | null, number[]]>([
    [4, [1]],
    [7, [2]],
    [3, []],
    [null, []],
  ])('wallet %s filters store searches by %j', (wallet, filter) => {
    expect(bnplFilterOf(wallet)).toEqual(filter);
  });
});
