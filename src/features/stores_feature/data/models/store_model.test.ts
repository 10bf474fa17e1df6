/*
 * Pins how a raw store record becomes a StoreModel: which defaults fill absent keys, how the two
 * shapes of "store_pos" are told apart, and which values are refused with a TypeError. The
 * favourite mark is checked apart from the record, since the caller supplies it.
 */
import { describe, expect, it } from 'vitest';
import { StoreCategoryModel } from './store_category_model';
import { StoreModel, storeModelListFromJson } from './store_model';

describe('StoreModel.fromJson', () => {
  it('gives a store without "city" an empty city, and fills the documented defaults', () => {
    const store = StoreModel.fromJson({ id: 5, name: 'هایپر آفتاب' }, false);
    expect(store.city).toMatchObject({ id: null, name: '', state: 0 });
    expect([store.totalPercent, store.rewardPercent, store.type, store.countComment]).toEqual([
      0,
      null,
      0,
      0,
    ]);
    expect([store.psps, store.subCategories, store.category]).toEqual([[], [], null]);
  });

  it('reads only the first wrapped provider, but every plain one', () => {
    const wrapped = StoreModel.fromJson(
      { store_pos: [{ psp: { id: 2, name: 'به‌پرداخت' } }, { psp: { id: 3, name: 'سپ' } }] },
      false,
    );
    // Provider 3 is dropped because the first item has a "psp" key; the provider kept also shows
    // the defaults for a missing icon and cash-register flag.
    expect(wrapped.psps.map((p) => [p.id, p.icon, p.cashRegister])).toEqual([[2, '', false]]);
    const plain = StoreModel.fromJson({ store_pos: [{ id: 2 }, { id: 3 }] }, false);
    expect(plain.psps.map((p) => p.id)).toEqual([2, 3]);
  });

  // An absent "store_pos" gives an empty list, but an explicit null does not pass for absence.
  it.each([
    ['a null terminal list', { store_pos: null }],
    ['a category that is no object', { category: 3 }],
    ['a text percent', { reward_percent: '5' }],
  ])('fails on %s', (_case, json) => {
    expect(() => StoreModel.fromJson(json, false)).toThrow(TypeError);
  });

  it('marks every store of a favourites list, and none of another list', () => {
    expect(storeModelListFromJson([{ id: 1 }, { id: 2 }], { isFav: true }).map((s) => s.isFavorite)).toEqual([
      true,
      true,
    ]);
    // Without options the mark falls back to false.
    expect(storeModelListFromJson([{ id: 1 }]).map((s) => s.isFavorite)).toEqual([false]);
  });

  it('fails a category whose old icon key holds a number, though the key is not kept', () => {
    expect(() => StoreCategoryModel.fromJson({ id: 1, v3_icon: 4 })).toThrow(TypeError);
  });
});
