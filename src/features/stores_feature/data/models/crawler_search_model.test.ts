/*
 * Pins down both ends of a product search: the query that the parameters build and the models read
 * from the answer. The query cases run through one helper that joins the entries in insertion
 * order, so they check key order as well as values. The answer cases cover the defaults for absent
 * fields, the accepted forms of ids and prices, and the inputs that must throw.
 */
import { describe, expect, it } from 'vitest';
import { CrawlerSearchModel, Product } from './crawler_search_model';
import { CrawlerApiType, CrawlerSearchParametersModel } from './crawler_search_parameters_model';

/** The query as it goes out: keys in order, a null as a bare key. */
const written = (p: CrawlerSearchParametersModel) =>
  Object.entries(p.getQueryParams())
    .map(([k, v]) => (v === null ? k : `${k}=${v}`))
    .join('&');

describe('CrawlerSearchParametersModel.getQueryParams', () => {
  // Overwriting a key in an object keeps its first position, so a sort taken from random order or
  // from a filter still comes out third, while a new key such as brand lands at the end.
  it.each<[string, ConstructorParameters<typeof CrawlerSearchParametersModel>[0], string]>([
    [
      'a first search: five keys first, unset ones bare, then the text',
      { page: 1, recordNumbers: 40, search: 'shoe' },
      'page=1&records_number=40&sorting_by&lowest_price&highest_price&search=shoe',
    ],
    ['no page and no size', {}, 'page=1&records_number=20&sorting_by&lowest_price&highest_price'],
    [
      'an empty text is still sent',
      { search: '' },
      'page=1&records_number=20&sorting_by&lowest_price&highest_price&search=',
    ],
    [
      'wallet flag and category after the text',
      { page: 2, search: 'x', bnpl: 0, categoryId: 7, sortingBy: 3, lowestPrice: 5, highestPrice: 9 },
      'page=2&records_number=20&sorting_by=3&lowest_price=5&highest_price=9&search=x&bnpl=0&category_id=7',
    ],
    [
      'random order wins over a sort choice',
      { sortingBy: 2, randomOrder: true },
      'page=1&records_number=20&sorting_by=random&lowest_price&highest_price',
    ],
    [
      "a feed's filter adds its keys and replaces one of the same name",
      { apiType: CrawlerApiType.label, filters: '?brand=x&sorting_by=2' },
      'page=1&records_number=20&sorting_by=2&lowest_price&highest_price&brand=x',
    ],
    [
      "the user's own sort wins over the sort in a feed's filter; the filter's other keys still apply",
      { apiType: CrawlerApiType.label, sortingBy: 4, filters: '?brand=x&sorting_by=2' },
      'page=1&records_number=20&sorting_by=4&lowest_price&highest_price&brand=x',
    ],
    [
      'a filter is percent-decoded',
      { filters: '?title=%DA%A9%D9%81%D8%B4' },
      'page=1&records_number=20&sorting_by&lowest_price&highest_price&title=کفش',
    ],
    [
      'an empty filter adds nothing',
      { filters: '' },
      'page=1&records_number=20&sorting_by&lowest_price&highest_price',
    ],
  ])('%s', (_case, fields, expected) => {
    expect(written(new CrawlerSearchParametersModel(fields))).toBe(expected);
  });

  it('copyWith keeps what is given as none and never touches the text, kind or filter', () => {
    const base = new CrawlerSearchParametersModel({ page: 1, search: 'a', sortingBy: 2, filters: '?b=1' });
    // The null sort falls back to the old 2, so a copy can change a sort but never clear it;
    // clearing one takes a newly built model.
    const copy = base.copyWith({ page: 3, sortingBy: null });
    expect([copy.page, copy.sortingBy, copy.search, copy.filters]).toEqual([3, 2, 'a', '?b=1']);
  });
});

describe('the search answer', () => {
  // Only a whole number becomes the numeric id. The text form is filled in every case, so 4.5
  // gives a null id with the text '4.5', and a missing id gives the text 'null'.
  it.each<[string, Record<string, unknown>, Partial<Product>]>([
    ['a price as text', { id: 1, price: '950' }, { price: 950, id: 1, idText: '1' }],
    ['no price', { id: 2 }, { price: 0, rawPrice: 0, discount: 0, isDiscount: false, imageUrl: [] }],
    ['an id that is a text', { id: 'A7' }, { id: null, idText: 'A7' }],
    ['no id', {}, { id: null, idText: 'null' }],
    ['a real id', { id: 4.5 }, { id: null, idText: '4.5' }],
  ])('a product with %s', (_case, json, expected) => {
    // Only the fields named in the row are compared, so a row stays valid when the product gains
    // other fields.
    expect(Product.fromJson(json)).toMatchObject(expected);
  });

  it('reads prices from decimal texts and lists, with defaults when absent', () => {
    const model = CrawlerSearchModel.fromJson({
      products: [
        { id: 1, title: 'T', image_url: ['https://x/1.png'], store_is_bnpl: true, reward_percent: 5 },
      ],
      stores: [{ id: 3, name: 'S', url: 'https://s', cover: 'c' }],
      min_price: '12000.50',
      max_price: '950000',
      pages: 4,
      current_page: 1,
    });
    // The text '12000.50' is compared as the number 12000.5, since the trailing zero is lost in
    // the conversion.
    expect([model.minPrice, model.maxPrice, model.pages, model.stores[0].name]).toEqual([
      12000.5,
      950000,
      4,
      'S',
    ]);
    expect(model.products[0]).toMatchObject({
      storeIsBnpl: true,
      rewardPercent: 5,
      imageUrl: ['https://x/1.png'],
    });
    // An empty object is a valid answer: the prices fall to 0, but the page count stays null, so
    // an unknown count differs from zero pages.
    expect(CrawlerSearchModel.fromJson({})).toMatchObject({
      products: [],
      stores: [],
      minPrice: 0,
      maxPrice: 0,
      pages: null,
    });
  });

  // Each row spoils one field of an otherwise acceptable answer. The last one shows that the
  // answer's price bounds must be texts, although a product's own price may be a number.
  it.each([
    ['a text for pages', { pages: '3' }],
    ['an object for a title', { products: [{ title: { fa: 'x' } }] }],
    ['a price that is no number', { products: [{ price: 'cheap' }] }],
    ['a number for the lowest price', { min_price: 12 }],
  ])('fails whole on %s', (_case, json) => {
    expect(() => CrawlerSearchModel.fromJson(json)).toThrow(TypeError);
  });
});
