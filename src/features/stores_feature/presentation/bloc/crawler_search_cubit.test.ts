import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { Status } from '@/core/enums/status';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { en, useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import { CrawlerSearchCubit } from './crawler_search_cubit';

const server = createTestServer();
beforeEach(async () => {
  await useLocale('en');
  installPlatform(createFakePlatform());
});

/** Answers the configurations, recording the queries they were asked with. */
function configs(reply: () => Response) {
  const asked: Record<string, string>[] = [];
  server.use(
    http.get(apiUrl('crawler/product-component-configs/'), ({ request }) => {
      asked.push(Object.fromEntries(new URL(request.url).searchParams));
      return reply();
    }),
  );
  return asked;
}

const sections = [
  { id: 1, title: 'Phones', filters: '?category=5', display_color: 'ff4059', count: 12 },
  { id: 2, title: 'Books', filters: '?category=9' },
];

describe('CrawlerSearchCubit.getProductConfigs', () => {
  it('makes one credit section per configuration, in order, and leaves the cashback feed alone', async () => {
    const asked = configs(() => HttpResponse.json({ status: true, data: sections }));
    const cubit = new CrawlerSearchCubit();
    await cubit.getProductConfigs();
    expect(cubit.state.productConfigsStatus).toBe(Status.success);
    expect(cubit.state.creditProductsList.map((s) => [s.title, s.filters, s.displayColor])).toEqual([
      ['Phones', '?category=5', '#FF4059'],
      ['Books', '?category=9', null],
    ]);
    expect([cubit.state.rewardProductConfigsStatus, cubit.state.rewardProductsList]).toEqual([
      Status.initial,
      [],
    ]);
    expect(asked).toEqual([{}]);
  });

  it('asks the cashback feed with the reward option and fills only its sections', async () => {
    const asked = configs(() => HttpResponse.json({ status: true, data: sections.slice(1) }));
    const cubit = new CrawlerSearchCubit();
    await cubit.getProductConfigs({ rewardStore: true });
    expect(asked).toEqual([{ reward_store: '1' }]);
    expect(cubit.state.rewardProductsList.map((s) => s.title)).toEqual(['Books']);
    expect(cubit.state.creditProductsList).toEqual([]);
  });

  it.each([
    ['an error reply', () => HttpResponse.json({ status: false }, { status: 500 })],
    ['a colour that is not one', () => HttpResponse.json({ status: true, data: [{ display_color: 'red' }] })],
    ['no list', () => HttpResponse.json({ status: true, data: { sections } })],
  ])('fails with the generic text on %s', async (_, reply) => {
    configs(reply);
    const cubit = new CrawlerSearchCubit();
    await cubit.getProductConfigs();
    expect([cubit.state.productConfigsStatus, cubit.state.productConfigsErrorMessage]).toEqual([
      Status.failure,
      en.throwException,
    ]);
  });

  it('sets the status back to initial on a new load before the answer', async () => {
    configs(() => HttpResponse.json({ status: true, data: [] }));
    const cubit = new CrawlerSearchCubit();
    await cubit.getProductConfigs();
    const seen: Status[] = [];
    cubit.subscribe((s) => seen.push(s.productConfigsStatus));
    await cubit.getProductConfigs();
    expect(seen).toEqual([Status.initial, Status.success]);
    expect(cubit.state.creditProductsList).toEqual([]);
  });
});
