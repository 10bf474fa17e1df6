/*
 * Feeds hand-written JSON to the category, shopping-centre, transaction and top-banner readers and
 * compares the models they build. Lenient cases show which defaults stand in for absent keys;
 * strict cases expect a TypeError when a value has the wrong type, even where the reader drops
 * that value afterwards. The cashback body is the one thing checked the other way, from a model to
 * plain keys.
 */
import { describe, expect, it } from 'vitest';
import { StoreCategoryModel, storeCategoryModelFromJson } from '@/shared/models/store_category_model';
import { ShoppingCenterModel, shoppingCenterModelFromJson } from './shopping_center_model';
import { StoreTransactionsModel, StoreTransactionsParametersModel } from './store_transactions_model';
import { TopBannerModel, topBannersFromJson } from './top_banner_model';

describe('the category, shopping-centre, transaction and banner readers', () => {
  it('keeps a category’s id, name, icon and pin, and checks the old icon keys', () => {
    // The expected model is built without the old icon, so keeping "old.png" in some field would
    // show up here as a difference.
    expect(
      StoreCategoryModel.fromJson({
        id: 1,
        name: 'سوپرمارکت',
        v4_icon: 'i.svg',
        v4_pin: 'p.svg',
        v3_icon: 'old.png',
      }),
    ).toEqual(new StoreCategoryModel(1, 'سوپرمارکت', 'i.svg', 'p.svg'));
    expect(() => StoreCategoryModel.fromJson({ id: 1, v3_icon: 4 })).toThrow(TypeError);
    // An object in place of the list throws; it does not count as an empty list.
    expect(() => storeCategoryModelFromJson({})).toThrow(TypeError);
  });

  // The text puts longitude first: 51.3322 is the longitude and 35.7618 the latitude, so a reader
  // that swaps the two fails the first case.
  it.each([
    ['a point', { geo_point: 'POINT(51.3322 35.7618)' }, { latitude: 35.7618, longitude: 51.3322 }],
    ['no point', {}, null],
    ['a point that does not read', { geo_point: 'near the square' }, { latitude: 0, longitude: 0 }],
  ])('places a shopping centre with %s', (_case, json, location) => {
    expect(ShoppingCenterModel.fromJson({ id: 1, ...json }).location).toEqual(location);
  });

  it('reads a shopping centre’s defaults and its stores, none of them favourites', () => {
    const bare = ShoppingCenterModel.fromJson({});
    expect(bare).toMatchObject({ id: null, name: '', image: '', storeCount: 0, address: null, stores: [] });
    const full = shoppingCenterModelFromJson([
      { id: 2, name: 'پاساژ نگین', store_count: 2, stores: [{ id: 5 }, { id: 6 }], address: 'صادقیه' },
    ])[0];
    // ShoppingCenterModel.fromJson hands its stores on without a favourite option, so both come
    // out unmarked.
    expect(full.stores.map((s) => [s.id, s.isFavorite])).toEqual([
      [5, false],
      [6, false],
    ]);
    expect(() => ShoppingCenterModel.fromJson({ store_count: 1.5 })).toThrow(TypeError);
    // Text that is no point gives (0, 0), but a number is refused earlier, when the key is read as
    // text.
    expect(() => ShoppingCenterModel.fromJson({ geo_point: 5 })).toThrow(TypeError);
  });

  it('reads a page of store transactions, the store through the transaction reader', () => {
    const page = StoreTransactionsModel.fromJson({
      transactions: [
        {
          id: 1,
          store: { id: 9, name: 'کافه', json_data: {} },
          amount: 250000,
          amount_to_emt: 12.5,
          store_reward_percent: 5,
          date: '2024-05-01T10:00:00Z',
        },
        { store: { json_data: {} }, date: 'not a date' },
      ],
      pages: 3,
    });
    // The second transaction has neither an id nor amounts and still reads, with nulls in their
    // place.
    expect(page.transactions.map((t) => [t.store?.id, t.amount, t.amountToEmt])).toEqual([
      [9, 250000, 12.5],
      [null, null, null],
    ]);
    expect(page.transactions[0].date?.toISOString()).toBe('2024-05-01T10:00:00.000Z');
    expect(page.transactions[1].date).toBeNull();
  });

  // "date" must be present, yet its text need not be a date: the page above turned "not a date"
  // into null, while a missing key fails here.
  it.each([
    ['no "transactions"', { pages: 1 }],
    ['fractional "pages"', { transactions: [], pages: 1.5 }],
    ['a transaction without its store', { transactions: [{ date: '2024-05-01' }] }],
    ['a transaction without its date', { transactions: [{ store: { json_data: {} } }] }],
    ['a text amount', { transactions: [{ store: { json_data: {} }, date: 'x', amount: '5' }] }],
  ])('fails a transactions page with %s', (_case, json) => {
    expect(() => StoreTransactionsModel.fromJson(json)).toThrow(TypeError);
  });

  it('writes the cashback report body with "psp_id" only for one terminal', () => {
    const all = new StoreTransactionsParametersModel({ page: 2, storeId: 9 }).toCashbackBody();
    // toEqual ignores key order and treats an undefined key as absent, so the key list is compared
    // separately.
    expect(Object.keys(all)).toEqual(['store_id', 'date', 'page', 'status']);
    expect(all).toEqual({ store_id: 9, date: null, page: 2, status: null });
    // 0 counts as a terminal: the body tests pspId against null, and a truthiness test would drop
    // "psp_id" here.
    expect(
      new StoreTransactionsParametersModel({
        page: 1,
        storeId: 9,
        pspId: 0,
        date: 'latest_7days',
      }).toCashbackBody(),
    ).toEqual({ store_id: 9, date: 'latest_7days', page: 1, status: null, psp_id: 0 });
  });

  it('keeps a top banner’s name and checks the rest', () => {
    expect(topBannersFromJson([{ id: 1, name: 'جشنواره', image: 'b.svg', voucher: null }])).toEqual([
      new TopBannerModel('جشنواره'),
    ]);
    expect(() => TopBannerModel.fromJson({ voucher: '12' })).toThrow(TypeError);
  });
});
