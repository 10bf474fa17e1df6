/*
 * Tests how the configured product sections are loaded and filled, how configuration colours are
 * read, and which route a section opens. A mock server answers both the configuration list and the
 * product request of each section, and a delay per label sets the order of the answers. The
 * section tests build a cubit, await `getProductConfigs`, then wait for `settle`, because the
 * cubit resolves as soon as the sections are in its state and loads their products afterwards.
 * `idsOf` reduces the sections to product ids so that their position and fill can be compared.
 */
import { delay, HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import {
  CrawlerProductsByConfigModel,
  ProductConfigModel,
  productConfigModelModelFromJson,
} from '../../data/models/product_config_model';
import { sectionListRoute } from '../widgets/credit_stores_search/crawler_products_and_titles';
import { CrawlerSearchCubit } from './crawler_search_cubit';

const server = createTestServer();
beforeEach(async () => {
  await useLocale('en');
  installPlatform(createFakePlatform());
});

describe('ProductConfigModel colours', () => {
  // A valid colour gains a leading # and is upper-cased, so ff4059 becomes #FF4059; a null or
  // absent one stays null instead of failing.
  it.each([
    ['FF4059', '#FF4059'],
    ['ff4059', '#FF4059'],
    [null, null],
    [undefined, null],
  ])('"display_color" %j reads as %j', (text, colour) => {
    expect(ProductConfigModel.fromJson({ display_color: text }).displayColor).toBe(colour);
  });

  // The valid first entry shows that one bad colour rejects the whole list, not just its own
  // entry. The text must be six hex digits without the #, since the reader adds that itself; a
  // number such as 12 is refused too.
  it.each(['red', 'FF40', 'FF40599', '#FF4059', 'GG4059', 12])('"%s" fails the whole list', (text) => {
    expect(() => productConfigModelModelFromJson([{ title: 'ok' }, { font_color: text }])).toThrow();
  });
});

type Asked = { label: string; query: Record<string, string> };

/** Configurations and their label answers; each label answers after its own delay. */
function feed(
  configs: unknown[],
  products: Record<string, unknown[] | 'fail'>,
  delays: Record<string, number> = {},
) {
  // The returned array fills while requests arrive, so a test has to read it after `settle`.
  const asked: Asked[] = [];
  server.use(
    http.get(apiUrl('crawler/product-component-configs/'), () =>
      HttpResponse.json({ status: true, data: configs }),
    ),
    http.get(apiUrl('crawler/products-label/'), async ({ request }) => {
      const query = Object.fromEntries(new URL(request.url).searchParams);
      // A section that filters by brand has no label, so its brand serves as the key for delays
      // and answers.
      const label = query.label ?? query.brand ?? '';
      // Recorded before the delay, so the order here is that of the requests, not of the answers.
      asked.push({ label, query });
      await delay(delays[label] ?? 0);
      // A label without an entry answers with an empty list, which counts as a successful load.
      const answer = products[label] ?? [];
      if (answer === 'fail') return HttpResponse.json({ status: false }, { status: 400 });
      return HttpResponse.json({ status: true, data: { products: answer } });
    }),
  );
  return asked;
}

const item = (id: number) => ({ id, title: `P${id}`, price: 10 });
/**
 * Real time, so the wait must stay longer than the longest delay a feed uses, 120 ms at present.
 */
const settle = () => new Promise((r) => setTimeout(r, 200));
/**
 * Null marks a section that has received no products, while an empty array marks one whose load
 * ended with none.
 */
const idsOf = (sections: readonly CrawlerProductsByConfigModel[]) =>
  sections.map((s) => s.products?.map((p) => p.id) ?? null);

describe('CrawlerSearchCubit product sections', () => {
  it('asks a section with its filter pairs over page 1 of 20 in random order', async () => {
    const asked = feed([{ title: 'Offers', filters: '?brand=x&sorting_by=2' }], {});
    await new CrawlerSearchCubit().getProductConfigs();
    await settle();
    // The whole query is compared, so an extra parameter or a second request would fail here;
    // unset prices are sent as empty text.
    expect(asked.map((a) => a.query)).toEqual([
      { page: '1', records_number: '20', sorting_by: '2', lowest_price: '', highest_price: '', brand: 'x' },
    ]);
  });

  it('fills each section in configuration order whatever order the answers come in', async () => {
    feed(
      [
        { title: 'A', filters: '?label=a' },
        { title: 'B', filters: '?label=b' },
        { title: 'C', filters: '?label=c' },
      ],
      { a: [item(1)], b: [item(2)], c: [item(3)] },
      { a: 120, b: 0, c: 60 },
    );
    const cubit = new CrawlerSearchCubit();
    const seen: (number | undefined)[][][] = [];
    cubit.subscribe(() => seen.push(idsOf(cubit.state.creditProductsList) as (number | undefined)[][]));
    await cubit.getProductConfigs();
    expect(idsOf(cubit.state.creditProductsList)).toEqual([null, null, null]);
    await settle();
    expect(idsOf(cubit.state.creditProductsList)).toEqual([[1], [2], [3]]);
    // b arrived first, then c, then a
    expect(seen.slice(-3)).toEqual([
      [null, [2], null],
      [null, [2], [3]],
      [[1], [2], [3]],
    ]);
  });

  it('matches answers by title: a repeated title gets the last answer twice, no title gets none', async () => {
    feed(
      [
        { title: 'Same', filters: '?label=first' },
        { title: 'Same', filters: '?label=second' },
        { filters: '?label=untitled' },
        { title: '', filters: '?label=empty' },
      ],
      { first: [item(1)], second: [item(2)], untitled: [item(3)], empty: [item(4)] },
      { first: 0, second: 60 },
    );
    const cubit = new CrawlerSearchCubit();
    await cubit.getProductConfigs();
    await settle();
    // A missing title is passed on as empty text, which does not equal the configuration's own
    // absent title, so the third section stays null. The fourth section's title really is empty,
    // so it matches the untitled answer as well, and holds 4 because its own answer comes last.
    expect(idsOf(cubit.state.creditProductsList)).toEqual([[2], [2], null, [4]]);
  });

  it('a failed section is left empty, and so hidden, unless its title got products already', async () => {
    feed(
      [
        { title: 'A', filters: '?label=a' },
        { title: 'B', filters: '?label=b' },
        { title: 'Same', filters: '?label=first' },
        { title: 'Same', filters: '?label=second' },
        { filters: '?label=untitled' },
      ],
      { a: 'fail', b: [item(2)], first: [item(1)], second: 'fail' },
      { second: 60 },
    );
    const cubit = new CrawlerSearchCubit();
    await cubit.getProductConfigs();
    // Before any answer the untitled section already counts as settled, since no answer can ever
    // reach it.
    expect(cubit.state.creditProductsList.map((s) => s.settled)).toEqual([false, false, false, false, true]);
    await settle();
    // The second "Same" request fails after 60 ms, when the first has already given both sections
    // product 1, so the failure leaves them alone; section A had nothing and becomes empty.
    expect(idsOf(cubit.state.creditProductsList)).toEqual([[], [2], [1], [1], null]);
    expect(cubit.state.creditProductsList.every((s) => s.settled)).toBe(true);
  });

  it('a retry keeps one section per configuration and the cashback feed fills only its own', async () => {
    feed(
      [
        { title: 'A', filters: '?label=a' },
        { title: 'B', filters: '?label=b' },
      ],
      { a: [item(1)], b: [item(2)] },
    );
    const cubit = new CrawlerSearchCubit();
    await cubit.getProductConfigs();
    // The second call replaces the sections rather than appending to them, and late answers of the
    // first still match by title.
    await cubit.getProductConfigs();
    await settle();
    expect(idsOf(cubit.state.creditProductsList)).toEqual([[1], [2]]);
    await cubit.getProductConfigs({ rewardStore: true });
    await settle();
    expect(idsOf(cubit.state.rewardProductsList)).toEqual([[1], [2]]);
    expect(cubit.state.creditProductsList).toHaveLength(2);
  });
});

describe('sectionListRoute', () => {
  const section = (title: string | null, filters: string | null) =>
    new CrawlerProductsByConfigModel(title, filters);
  // Only the leading question mark is dropped, so the one inside "why?" survives; the slash in a
  // title is passed unchanged, and null becomes empty text.
  it.each([
    [section('Offers', '?brand=x'), false, 'credit-products', { title: 'Offers', filters: 'brand=x' }],
    [
      section('Offers', '?q=why?&brand=x'),
      false,
      'credit-products',
      { title: 'Offers', filters: 'q=why?&brand=x' },
    ],
    [
      section('Home / Kitchen', '?label=home'),
      true,
      'cashbackProducts',
      { title: 'Home / Kitchen', filters: 'label=home' },
    ],
    [section(null, null), false, 'credit-products', { title: '', filters: '' }],
  ])('%o on the cashback list %s opens %s with %o', (s, cashback, name, pathParameters) => {
    expect(sectionListRoute(s, cashback)).toEqual({ name, pathParameters });
  });
});
