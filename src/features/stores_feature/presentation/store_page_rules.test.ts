/*
 * Checks the rules of the store page without rendering it: opening hours, the floating logo, the
 * specifications strip and the page's texts. Stores are built from only the fields a case needs,
 * and the expected values sit on both sides of each rule's limits. The opening hours come in
 * through store_page_rules, which passes them on from store_hours.
 */
import { describe, expect, it } from 'vitest';
import { PspModel } from '@/shared/models/psp_model';
import { StoreCategoryModel } from '@/shared/models/store_category_model';
import { StoreEntity, type StoreFields } from '@/shared/models/store_entity';
import {
  avatarColorIndex,
  categoryListRoute,
  isStoreOpenAt,
  logoPlacement,
  ratingText,
  rewardBadgeText,
  specsStrip,
  storeHost,
  storeIsOpenNow,
  storeShareText,
} from './store_page_rules';

const store = (f: StoreFields) => new StoreEntity(f);
const psp = (icon: string, cashRegister = false) => new PspModel({ icon, name: icon, cashRegister });

describe('opening hours', () => {
  // A closing hour of 24 is above every hour of the day, so 7 to 24 needs no wrap: 23 is open, and
  // 0 is closed because it lies before 7.
  it.each<[string, number | null, number | null, number[], number[]]>([
    ['9 to 21', 9, 21, [9, 12, 20], [8, 21, 23, 0]],
    ['past midnight, 18 to 2', 18, 2, [18, 23, 0, 1], [2, 3, 12, 17]],
    ['no hours given (0/0)', 0, 0, [], [0, 9, 12, 23]],
    ['equal hours', 10, 10, [], [9, 10, 11]],
    ['a missing opening hour', null, 21, [], [0, 10, 20]],
    ['a missing closing hour', 9, null, [], [9, 10, 20]],
    ['to midnight, 7 to 24', 7, 24, [7, 23], [6, 0]],
  ])('%s: open at %j, closed at %j', (_case, open, close, openAt, closedAt) => {
    // One row checks several hours, so the message names the hour that failed.
    for (const hour of openAt) expect(isStoreOpenAt(open, close, hour), `at ${hour}`).toBe(true);
    for (const hour of closedAt) expect(isStoreOpenAt(open, close, hour), `at ${hour}`).toBe(false);
  });

  it('reads the device clock for the held store; without a store it is closed', () => {
    // Built from local date parts and read back with getHours, so the hour is 23 in whatever time
    // zone the tests run.
    const evening = new Date(2026, 0, 10, 23, 30);
    expect(storeIsOpenNow(store({ openHour: 18, closeHour: 2 }), evening)).toBe(true);
    expect(storeIsOpenNow(store({ openHour: 9, closeHour: 21 }), evening)).toBe(false);
    expect(storeIsOpenNow(null, evening)).toBe(false);
  });
});

describe('the floating logo', () => {
  // The columns are scroll offset, top inset, credit, then the expected top and scale. With inset
  // 24 and no credit the logo starts at 24 + 70 = 94 and collapses over 64, so it shrinks from 30
  // and is gone at 62. At 46 the top is 94 - 46 = 48 and the scale (62 - 46) / 32 = 0.5.
  it.each<[string, number | null, number, boolean, number, number]>([
    ['before layout, cashback', null, 0, false, 80, 1],
    ['before layout, credit', null, 0, true, 160, 1],
    ['status bar 24, at the top', 0, 24, false, 94, 1],
    ['status bar 24, full size up to 30', 30, 24, false, 64, 1],
    ['status bar 24, half way down', 46, 24, false, 48, 0.5],
    ['status bar 24, gone from 62', 62, 24, false, 32, 0],
    ['status bar 24, well past', 200, 24, false, -106, 0],
    ['no status bar, credit, shrinking', 135, 0, true, 25, 0],
    ['no status bar, credit, starts shrinking', 110, 0, true, 50, 1],
  ])('%s', (_case, offset, inset, credit, top, scale) => {
    const placed = logoPlacement(offset, inset, credit);
    expect(placed.top).toBe(top);
    expect(placed.scale).toBeCloseTo(scale);
  });
});

describe('the specifications strip', () => {
  const keys = (s: StoreEntity) => specsStrip(s).map((e) => e.key);
  // Narrows the first entry to the terminals item so its picture and count can be read. It throws
  // for a store without terminals, whose strip starts with something else.
  const terminals = (s: StoreEntity) => {
    const first = specsStrip(s)[0];
    if (first.key !== 'terminals') throw new Error('no terminals item');
    return first;
  };

  // At most two logos are shown, and more counts the rest: 5 - 2 = 3, or null when nothing is left
  // over. Only the first terminal decides on the cash register picture, while the count covers all
  // of them.
  it.each<[string, PspModel[], unknown]>([
    ['one terminal', [psp('a')], { kind: 'logos', icons: ['a'], more: null }],
    ['two', [psp('a'), psp('b')], { kind: 'logos', icons: ['a', 'b'], more: null }],
    ['three', [psp('a'), psp('b'), psp('c')], { kind: 'logos', icons: ['a', 'b'], more: 1 }],
    ['five', ['a', 'b', 'c', 'd', 'e'].map((i) => psp(i)), { kind: 'logos', icons: ['a', 'b'], more: 3 }],
    ['a cash register first', [psp('a', true), psp('b')], { kind: 'cashRegister' }],
    ['a cash register later', [psp('a'), psp('b', true)], { kind: 'logos', icons: ['a', 'b'], more: null }],
  ])('%s', (_case, psps, picture) => {
    const item = terminals(store({ psps }));
    expect(item.picture).toEqual(picture);
    expect(item.count).toBe(psps.length);
  });

  // The pay method follows the QR item without a divider, and the category gets one only if
  // something stands before it. A rate of 0 counts as unrated and adds neither a rating nor its
  // divider.
  it.each<[string, StoreFields, string[]]>([
    [
      'a credit store with terminals and QR',
      { credit: true, psps: [psp('a')], qrCode: true, bnpl: 1 },
      ['terminals', 'divider', 'payWithQr', 'payMethod', 'divider', 'category'],
    ],
    ['a plain cashback store', {}, ['category']],
    ['rated', { averageRate: 4.5, countComment: 9 }, ['category', 'divider', 'rating']],
    ['rated 0', { averageRate: 0 }, ['category']],
    ['a credit store alone', { credit: true }, ['payMethod', 'divider', 'category']],
  ])('%s', (_case, fields, expected) => {
    expect(keys(store(fields))).toEqual(expected);
  });

  it.each([
    [4, '4'],
    [3.0, '3'],
    [4.5, '4.5'],
    [4.44, '4.4'],
  ])('the rating %d reads "%s"', (rate, text) => {
    expect(ratingText(rate)).toBe(text);
  });

  // Only a credit store passes its own type on; a cashback store's list is opened with type 0 even
  // when the store is online.
  it.each<[string, StoreFields, string, Record<string, string>]>([
    ['an in-store credit store', { credit: true, type: 0 }, 'credit-stores', { category: '5', type: '0' }],
    ['an online credit store', { credit: true, type: 1 }, 'credit-stores', { category: '5', type: '1' }],
    ['an online cashback store', { type: 1 }, 'cashbackStores', { category: '5', type: '0' }],
  ])('the category of %s opens its list', (_case, fields, name, query) => {
    const category = new StoreCategoryModel(5, 'Cafés');
    expect(categoryListRoute(store({ ...fields, category }))).toEqual({ name, query });
  });
});

describe('texts of the page', () => {
  // The host is the third piece between slashes, so a bare host, having one piece, gives an empty
  // text. The query is cut off first; otherwise the fourth row would read 'a.example?next='.
  it.each<[string, string | null, string]>([
    ['a full address', 'https://www.shop.example/path?x=1', 'shop.example'],
    ['no www', 'https://golbarg.example', 'golbarg.example'],
    ['a bare host', 'golbarg.example', ''],
    ['a query with slashes', 'http://a.example?next=/x/y', 'a.example'],
    ['none', null, ''],
  ])('the host line of %s', (_case, url, host) => {
    expect(storeHost(url)).toBe(host);
  });

  it.each<[number | null, string | null, string | null]>([
    [null, null, null],
    [0, null, null],
    [5, '5.0٪', '5.0%'],
    [12.5, '12.5٪', '12.5%'],
  ])('the cashback badge of %j, with the percent sign of the language', (percent, persian, english) => {
    expect(rewardBadgeText(percent, false)).toBe(persian);
    expect(rewardBadgeText(percent, true)).toBe(english);
  });

  // 40 is the last comment with a colour of its own. From 41 the index is divided by ten, so 41
  // gives 4 and 409 gives 40. From 410 the remainder by 41 is used: 410 gives 0 and 455 gives 4.
  it.each([
    [0, 0],
    [40, 40],
    [41, 4],
    [57, 5],
    [409, 40],
    [410, 0],
    [455, 4],
  ])('the comment at %d takes colour %d', (index, colour) => {
    expect(avatarColorIndex(index)).toBe(colour);
  });

  it('shares the name and the link, with no double slash at the join', () => {
    const s = store({ id: 103, name: 'Café' });
    expect(storeShareText(s, 'https://app.example/')).toBe('Café\nhttps://app.example/credit-stores/103');
    expect(storeShareText(s, 'https://app.example')).toBe('Café\nhttps://app.example/credit-stores/103');
  });
});
