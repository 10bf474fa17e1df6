/*
 * Drives the search screen through a real router and mocked HTTP, typing into the field and
 * watching what goes out. Suggestion and product queries are recorded by the two server handlers,
 * and store searches by a spy on the bloc's `add`. The tests compare these records with what is on
 * screen, so both a missing and a superfluous request show up.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { RouterEngine } from '@/core/routes/engine/router';
import { RouterView } from '@/core/routes/engine/router_view';
import { apiUrl, createTestServer } from '@/test/http';
import { en, renderInApp } from '@/test/widgets_test_harness';
import { StoresBloc, type StoresUseCases } from '../bloc/stores_bloc';
import { ClearSearchedStores, type SearchOnlineStoresEvent, type StoresEvent } from '../bloc/stores_event';
import { SearchCreditStoreProducts } from './search_credit_store_products';

// the banners come from the home feature's own holder; here only where they stand matters
vi.mock('@/shared/banners/app_banner', () => ({ AppBanner: () => <div data-testid="banner" /> }));

const server = createTestServer();
let suggested: string[];
let searched: string[];
let events: StoresEvent[];

// Fresh lists for each test, because the assertions compare the whole record and not just its last
// entry.
beforeEach(() => {
  installPlatform(createFakePlatform());
  suggested = [];
  searched = [];
  events = [];
  server.use(
    http.get(apiUrl('crawler/search-suggestion/'), ({ request }) => {
      suggested.push(new URL(request.url).searchParams.get('search') ?? '');
      return HttpResponse.json({ status: true, data: ['green tea', 'green apple'] });
    }),
    http.get(apiUrl('crawler/search/'), ({ request }) => {
      searched.push(new URL(request.url).searchParams.get('search') ?? '');
      return HttpResponse.json({
        status: true,
        data: { products: [{ id: 1, title: 'Green tea' }], pages: 1 },
      });
    }),
  );
});

/**
 * With `reward` true by default, the screen skips its opening fetch of online stores, so the
 * recorded events come from the search alone.
 */
async function open(reward = true) {
  const stores = new StoresBloc({} as StoresUseCases);
  // Events are recorded and not handled, which is why the bloc can do with an empty object for its
  // use cases.
  vi.spyOn(stores, 'add').mockImplementation(async (event: StoresEvent) => {
    events.push(event);
  });
  const router = new RouterEngine({
    routes: [
      {
        path: '/s',
        builder: () => (
          <BlocProvider type={StoresBloc} value={stores}>
            <SearchCreditStoreProducts wallet={7} category={null} reward={reward} />
          </BlocProvider>
        ),
      },
    ],
    window: null,
  });
  await router.go('/s');
  await renderInApp(<RouterView router={router} errorPage={() => <p>error</p>} />);
  const field = await screen.findByRole('textbox', { name: en.searchStoreAndProduct });
  return { field, type: (text: string) => fireEvent.change(field, { target: { value: text } }) };
}

/**
 * Waits 700 ms, longer than the 500 given to the screen's debouncer, so a pending run has fired by
 * then.
 */
const pause = () => new Promise((r) => setTimeout(r, 700));

describe('SearchCreditStoreProducts', () => {
  it('asks nothing for one letter and clears the found stores; two letters ask once after the pause', async () => {
    const { type } = await open();
    type('g');
    await pause();
    expect(suggested).toEqual([]);
    // The one letter still causes one event: the debounced run takes its short-text branch and
    // clears the found stores.
    expect(events.map((e) => e.constructor)).toEqual([ClearSearchedStores]);
    // Both changes fall within one pause, so the second replaces the first and "gr" is never sent.
    type('gr');
    type('gre');
    await waitFor(() => expect(screen.getByRole('button', { name: 'green tea' })).toBeVisible());
    expect(suggested).toEqual(['gre']);
    const storeSearch = events.at(-1) as SearchOnlineStoresEvent;
    expect([storeSearch.params.query, storeSearch.params.bnplFilter, storeSearch.params.rewardStore]).toEqual(
      ['gre', [2], true],
    );
  });

  it('a tapped suggestion fills the field and searches it without asking for suggestions again', async () => {
    const { type, field } = await open();
    type('gre');
    fireEvent.click(await screen.findByRole('button', { name: 'green tea' }, { timeout: 3000 }));
    // The field changes at once, while the product request is still on its way and has to be
    // waited for.
    expect(field).toHaveValue('green tea');
    await waitFor(() => expect(searched).toEqual(['green tea']));
    // Names match by case: "Green tea" is the product from the search answer, "green tea" the
    // suggestion.
    await screen.findByRole('button', { name: 'Green tea' });
    // Gives a stray lookup time to fire; the record must still hold "gre" alone.
    await pause();
    expect(suggested).toEqual(['gre']);
  });

  it('a field of spaces submits nothing, and the clear control goes back to the start', async () => {
    const { type, field } = await open();
    // Three spaces trim to an empty string, so Enter returns before the result view is opened and
    // the top searches stay.
    type('   ');
    fireEvent.keyDown(field, { key: 'Enter' });
    await pause();
    expect(searched).toEqual([]);
    expect(screen.getByTestId('top-searches')).toBeVisible();
    type('tea');
    fireEvent.keyDown(field, { key: 'Enter' });
    await screen.findByRole('button', { name: 'Green tea' });
    fireEvent.click(screen.getByRole('button', { name: en.clearSearch }));
    expect(field).toHaveValue('');
    expect(screen.getByTestId('top-searches')).toBeVisible();
    // A submit ends with a store search, so a clearing event in last place shows that the clear
    // control sent it.
    expect(events.at(-1)).toBeInstanceOf(ClearSearchedStores);
  });
});
