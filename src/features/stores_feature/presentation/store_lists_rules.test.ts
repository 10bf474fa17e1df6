/*
 * Checks the rules behind the store lists: the category strip, what a store card shows and opens,
 * paging, the order of the online credit page, the puzzle banner and the discount codes. Most
 * tests are tables run through it.each, so a new case is usually a new row of inputs and the
 * expected result. The rules are called directly with plain values or small models, and nothing is
 * rendered. Only openStore needs collaborators, and it gets a fake router and a fake launcher.
 */
import { describe, expect, it, vi } from 'vitest';
import { mapPoint } from '@/core/utils/location/map_point';
import { StoreCategoryModel } from '@/shared/models/store_category_model';
import { StoreModel } from '@/shared/models/store_model';
import { StoresState } from './bloc/stores_state';
import {
  inStoreNextPage,
  onlineCreditSlots,
  onlineNextPageDue,
  roundLatLng,
  slotsDrawnNow,
} from './store_lists_rules';
import {
  discountGridColumns,
  entersOnMerchantSite,
  splitDiscountTitle,
} from './widgets/discount_codes/discount_rules';
import { cardRatio, puzzleBanners, smallBannerRatio, wideBannerRatio } from './widgets/puzzle_rules';
import { openStore } from './widgets/store_cards/open_store';
import {
  cashbackBadgeText,
  cashbackCardTarget,
  getBNPLAmount,
  gridItemTarget,
  joinSubtitle,
  logoTileTarget,
  storeDomain,
  storeItemTarget,
  storePercentText,
} from './widgets/store_cards/store_card_rules';
import {
  categoryListRoute,
  chipCategories,
  largeTiles,
  nextCategoryChoice,
} from './widgets/store_categories_rules';

/**
 * Ids run from 1 to n, so the expected arrays can be read as ids and not as positions: id 7 is the
 * seventh category.
 */
const cats = (n: number) => Array.from({ length: n }, (_, i) => new StoreCategoryModel(i + 1, `c${i + 1}`));
const idsOf = (list: readonly { id: number | null }[]) => list.map((c) => c.id);

describe('the category strip', () => {
  // A chosen category outside the first five goes in front of them, which makes six chips: 7, then
  // 1 to 5. One already among the five keeps its place and adds no chip. An id missing from the
  // list, such as 40 of 8, is ignored.
  it.each<[string, number, number | null, (number | null)[]]>([
    ['eight, none chosen', 8, null, [1, 2, 3, 4, 5]],
    ['the seventh chosen goes in front', 8, 7, [7, 1, 2, 3, 4, 5]],
    ['one of the first five chosen stays in place', 8, 3, [1, 2, 3, 4, 5]],
    ['a chosen id not in the list adds nothing', 8, 40, [1, 2, 3, 4, 5]],
    ['fewer than five', 2, 2, [1, 2]],
    ['none', 0, null, []],
  ])('chips: %s', (_, count, chosen, expected) => {
    expect(idsOf(chipCategories(cats(count), chosen))).toEqual(expected);
  });

  // Nine tiles are the limit, and see-all appears only when something was cut: 9 categories fit
  // without it, while 10 and 12 both give nine tiles with it.
  it.each<[number, number, boolean]>([
    [12, 9, true],
    [10, 9, true],
    [9, 9, false],
    [3, 3, false],
    [0, 0, false],
  ])('large tiles: %i categories give %i tiles, see-all %s', (count, tiles, seeAll) => {
    const got = largeTiles(cats(count));
    expect([got.tiles.length, got.seeAll]).toEqual([tiles, seeAll]);
  });

  // Null stands for no chosen category, so a second tap on the same chip works as a switch back to
  // nothing chosen.
  it('clears the choice when the chosen chip is tapped, else chooses the tapped one', () => {
    expect(nextCategoryChoice(4, 4)).toBeNull();
    expect(nextCategoryChoice(4, 6)).toBe(6);
    expect(nextCategoryChoice(null, 6)).toBe(6);
  });

  // The cashback flag picks the route name and the online flag picks the type, and the four rows
  // cover every pairing. Both query values are expected as text, so the numeric id 12 has to
  // arrive as '12'.
  it.each([
    [{ cashback: true, online: true }, 'cashbackStores', '1'],
    [{ cashback: true, online: false }, 'cashbackStores', '0'],
    [{ cashback: false, online: false }, 'credit-stores', '0'],
    [{ cashback: false, online: true }, 'credit-stores', '1'],
  ])('a large tile with %o opens %s with type %s', (flags, name, type) => {
    expect(categoryListRoute(new StoreCategoryModel(12, 'x'), flags)).toEqual({
      name,
      query: { category: '12', type },
    });
  });
});

describe('store cards', () => {
  // The two texts write the same percent differently. The pill shows a whole number with one
  // decimal and puts the sign last (5 gives 5.0%), while the badge leaves the decimal out and puts
  // the sign first (%5). Zero, null and undefined give null in both, not an empty text.
  it.each<[number | null | undefined, string | null, string | null]>([
    [5, '5.0%', '%5'],
    [2.5, '2.5%', '%2.5'],
    [12, '12.0%', '%12'],
    [0, null, null],
    [null, null, null],
    [undefined, null, null],
  ])('percent %s: pill %s, cashback badge %s', (percent, pill, badge) => {
    expect(storePercentText(percent)).toBe(pill);
    expect(cashbackBadgeText(percent)).toBe(badge);
  });

  it.each<[string | null, string | null]>([
    ['https://www.digishop.ir/p/12?ref=tolvix', 'digishop.ir'],
    ['http://shop.example.com', 'shop.example.com'],
    ['https://www.www.twice.ir/', 'twice.ir'],
    ['shop.example.com/a', null],
    ['https:', null],
    ['', null],
    [null, null],
  ])('domain of %s is %s', (url, domain) => {
    expect(storeDomain(url)).toBe(domain);
  });

  // Null and empty pieces are both dropped before joining, so no bullet is left at either end; no
  // pieces at all give an empty text, not null.
  it('joins the subtitle pieces, leaving out the empty ones', () => {
    expect(joinSubtitle(['Clothes', 'shop.ir'])).toBe('Clothes • shop.ir');
    expect(joinSubtitle(['Clothes', null])).toBe('Clothes');
    expect(joinSubtitle(['', '1.2 km'])).toBe('1.2 km');
    expect(joinSubtitle([])).toBe('');
  });

  // The badge shows a quarter of the price, grouped in thousands: 1,000,000 gives 250,000. A
  // quarter of 10 is 2.5 and shows as 3, so the amount is rounded and not cut. Zero and null give
  // an empty text.
  it.each<[number | null, string]>([
    [1_000_000, '250,000'],
    [1_000, '250'],
    [10, '3'],
    [0, ''],
    [null, ''],
  ])('a loan badge for %s shows %s', (price, amount) => {
    expect(getBNPLAmount(price)).toBe(amount);
  });

  const online = new StoreModel({ id: 7, name: 'o', type: 1, url: 'https://shop.ir' });
  const inStore = new StoreModel({ id: 8, name: 'i', type: 0, url: '' });
  // The cast gets a null url past the type checker, so that the cover card row can check that a
  // missing address ends as an empty string.
  const noUrl = new StoreModel({ id: 9, name: 'n', type: 1, url: null as unknown as string });
  const site = (url: string) => ({ kind: 'website', url });
  const page = (route: string) => ({ kind: 'page', route });

  // Each kind of card decides differently. The cashback card needs both the online flag and type 1
  // to open the website, the list row needs credit and online, the cover card follows its flag,
  // and the logo tile follows the store's type. The targets are computed while the table is built,
  // so a rule that throws stops the tests from being collected instead of failing one row.
  it.each([
    ['cashback card, online flag, type 1', cashbackCardTarget(online, true), site('https://shop.ir')],
    ['cashback card, online flag, type 0', cashbackCardTarget(inStore, true), page('cashbackStoreDetails')],
    ['cashback card, in-store', cashbackCardTarget(online, false), page('cashbackStoreDetails')],
    ['list row, not credit', storeItemTarget(online, true, false), page('cashbackStoreDetails')],
    ['list row, credit in a shop', storeItemTarget(inStore, false, true), page('creditStoreDetails')],
    ['list row, credit online', storeItemTarget(online, true, true), site('https://shop.ir')],
    ['cover card, online', gridItemTarget(noUrl, true), site('')],
    ['cover card, in-store', gridItemTarget(online, false), page('creditStoreDetails')],
    ['logo tile, type 1', logoTileTarget(online), site('https://shop.ir')],
    ['logo tile, type 0', logoTileTarget(inStore), page('creditStoreDetails')],
  ])('%s', (_, target, expected) => {
    expect(target).toEqual(expected);
  });

  it('opens a website only through the launcher, and a page with the store handed over', () => {
    const router = { pushNamed: vi.fn(() => Promise.resolve(undefined)) };
    const urls = { launchURL: vi.fn(() => Promise.resolve()) };
    // The site and page helpers return kind as a plain string, which is wider than a literal type,
    // hence the casts on the targets.
    openStore(router, online, site('https://shop.ir') as never, urls);
    expect(urls.launchURL).toHaveBeenCalledWith('https://shop.ir');
    // This has to stand before the second openStore call: the mock remembers its calls for the
    // whole test, and the page opened next does use the router.
    expect(router.pushNamed).not.toHaveBeenCalled();
    openStore(router, inStore, page('creditStoreDetails') as never, urls);
    // The id travels in the path as text ('8'), while the id in extra stays null and the store
    // itself goes along beside it.
    expect(router.pushNamed).toHaveBeenCalledWith('creditStoreDetails', {
      pathParameters: { id: '8' },
      extra: { id: null, store: inStore },
    });
  });
});

describe('the store lists', () => {
  // The value is rounded once from all its digits: 35.7449 gives 35.74 and does not pass through
  // 35.745 to 35.75. The result is a number again, so 51.004 becomes "51.00" and then 51.
  it.each([
    [mapPoint(35.74567, 51.421), [35.75, 51.42]],
    [mapPoint(35.7, 51.33), [35.7, 51.33]],
    [mapPoint(35.7449, 51.3351), [35.74, 51.34]],
    [mapPoint(-12.3456, 51.004), [-12.35, 51]],
  ])('rounds %o to two decimals', (point, [lat, lng]) => {
    const rounded = roundLatLng(point);
    expect([rounded.latitude, rounded.longitude]).toEqual([lat, lng]);
  });

  // Null means that no page should be asked for. The last row marks the credit side as having more
  // while asking about cashback, so reading the wrong side's flag would give a page number instead
  // of null.
  it.each<[string, Partial<StoresState>, boolean, number | null]>([
    ['credit, more to come', { creditStoresHasMore: true, creditStoresCurrentPage: 2 }, true, 3],
    [
      'credit, a page in flight',
      { creditStoresHasMore: true, creditStoresPaginationLoading: true, creditStoresCurrentPage: 2 },
      true,
      null,
    ],
    ['credit, after an empty page', { creditStoresHasMore: false, creditStoresCurrentPage: 4 }, true, null],
    ['cashback, more to come', { cashbackStoresHasMore: true, cashbackStoresCurrentPage: 1 }, false, 2],
    [
      'cashback reads its own side',
      { cashbackStoresHasMore: false, creditStoresHasMore: true, cashbackStoresCurrentPage: 1 },
      false,
      null,
    ],
  ])('the next in-store page: %s', (_, fields, credit, next) => {
    const state = new StoresState().copyWith(fields);
    expect(inStoreNextPage(state, credit)).toBe(next);
  });

  it.each<[boolean, boolean, boolean]>([
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])('the online list with more %s and a page in flight %s may page: %s', (more, loading, due) => {
    const state = new StoresState().copyWith({
      onlineStoresHasMore: more,
      onlineStoresPaginationLoading: loading,
    });
    expect(onlineNextPageDue(state)).toBe(due);
  });

  // Writes each slot as a short text so a whole page compares as one list: 's2+b' is section 2
  // with its own banner, a banner appears by its placement, and the other slots by their kind.
  const describeSlots = (n: number) =>
    onlineCreditSlots(n).map((s) =>
      s.kind === 'section'
        ? `s${s.index}${s.withBanner ? '+b' : ''}`
        : s.kind === 'banner'
          ? s.placement
          : s.kind,
    );

  // The discount codes, banner-1 and the puzzle stand even without sections. The closing banner is
  // numbered one above the count, so 9 sections end with banner-10. With 10 sections it is left
  // out, and the page ends with the last section's own banner.
  it.each<[number, string[]]>([
    [0, ['discountCodes', 'banner-1', 'puzzle', 'banner-1']],
    [1, ['s0', 'discountCodes', 'banner-1', 'puzzle', 'banner-2']],
    [3, ['s0', 'discountCodes', 'banner-1', 's1', 'puzzle', 's2+b', 'banner-4']],
    [
      9,
      [
        's0',
        'discountCodes',
        'banner-1',
        's1',
        'puzzle',
        ...[2, 3, 4, 5, 6, 7, 8].map((i) => `s${i}+b`),
        'banner-10',
      ],
    ],
    [
      10,
      ['s0', 'discountCodes', 'banner-1', 's1', 'puzzle', ...[2, 3, 4, 5, 6, 7, 8, 9].map((i) => `s${i}+b`)],
    ],
  ])('the online credit page with %i product sections', (n, expected) => {
    expect(describeSlots(n)).toEqual(expected);
  });

  // The numbers are the sections whose products have not come yet. The waiting section itself is
  // still drawn: section 1 sits at position 3 of the slots, so the count is 4 and the puzzle below
  // it is held back. A later waiting section changes nothing, which is why [1, 2] gives the same
  // as [1].
  it.each<[string, number[], string[]]>([
    ['all settled', [], ['s0', 'discountCodes', 'banner-1', 's1', 'puzzle', 's2+b', 'banner-4']],
    ['the first waiting', [0], ['s0']],
    ['the second waiting', [1], ['s0', 'discountCodes', 'banner-1', 's1']],
    ['the last waiting', [2], ['s0', 'discountCodes', 'banner-1', 's1', 'puzzle', 's2+b']],
    ['two waiting', [1, 2], ['s0', 'discountCodes', 'banner-1', 's1']],
  ])('with three sections, %s: the slots drawn go down to the first that waits', (_, waiting, drawn) => {
    const count = slotsDrawnNow(onlineCreditSlots(3), (i) => !waiting.includes(i));
    expect(describeSlots(3).slice(0, count)).toEqual(drawn);
  });
});

describe('the puzzle banner', () => {
  // The puzzle needs three banners: fewer give null and not a partial set, and more are cut to the
  // first three.
  it.each<[number, string[] | null]>([
    [0, null],
    [2, null],
    [3, ['a', 'b', 'c']],
    [5, ['a', 'b', 'c']],
  ])('with %i banners shows %o', (count, shown) => {
    expect(puzzleBanners(['a', 'b', 'c', 'd', 'e'].slice(0, count))).toEqual(shown);
  });

  // Null, NaN and 0 all count as not measured and give the fallback, so a card never gets a ratio
  // it cannot be laid out with. A real measurement wins over the fallback: 1200 / 600 gives 2.
  it('takes a measured ratio, else the card fallback', () => {
    expect(cardRatio(1200 / 600, wideBannerRatio)).toBe(2);
    expect(cardRatio(null, wideBannerRatio)).toBeCloseTo(2.775, 3);
    expect(cardRatio(null, smallBannerRatio)).toBeCloseTo(1.332, 3);
    expect(cardRatio(Number.NaN, smallBannerRatio)).toBe(smallBannerRatio);
    expect(cardRatio(0, smallBannerRatio)).toBe(smallBannerRatio);
  });
});

describe('discount codes', () => {
  // The rows agree with one column for each full 171 of width: 342 / 171 is 2, 341 falls just
  // short, and 1024 / 171 is a little under 6, hence 5. There is at least one column, even at
  // width 0.
  it.each([
    [360, 2],
    [342, 2],
    [341, 1],
    [170, 1],
    [0, 1],
    [1024, 5],
  ])('a grid %i wide has %i columns', (width, columns) => {
    expect(discountGridColumns(width)).toBe(columns);
  });

  it.each<[string, { amount: string; rest: string } | null]>([
    ['۲۰ درصد تخفیف', { amount: '۲۰', rest: 'درصد تخفیف' }],
    ['20 percent off', { amount: '20', rest: 'percent off' }],
    ['٣٠ off', { amount: '٣٠', rest: 'off' }],
    ['50\u00a0000 Toman', { amount: '50', rest: '000 Toman' }],
    ['20% off', null],
    ['Free shipping', null],
    ['20', null],
    ['', null],
  ])('the title %j splits into %o', (title, parts) => {
    expect(splitDiscountTitle(title)).toEqual(parts);
  });

  // An unset flag is treated like true: only an explicit false keeps the code inside the app.
  it('sends the user to the store site unless the code is entered in the app', () => {
    expect([true, null, false].map(entersOnMerchantSite)).toEqual([true, true, false]);
  });
});
