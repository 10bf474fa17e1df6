/*
 * Drives the store search screen through a real router, a real StoresBloc and real timers, with
 * only the store request faked. Each test sets what the fake answers, types into the field, and
 * then checks both the view and the recorded requests. The setup before each test resets the
 * locator and the records, so no answer or request carries over.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from '@/core/locators/locator';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { DataFailed, type DataState, DataSuccess } from '@/core/resources/data_state';
import { RouterEngine } from '@/core/routes/engine/router';
import { RouterView } from '@/core/routes/engine/router_view';
import { StoreCategoryModel } from '@/shared/models/store_category_model';
import type { StoreEntity } from '@/shared/models/store_entity';
import { StoreModel } from '@/shared/models/store_model';
import { en, renderInApp } from '@/test/widgets_test_harness';
import type { StoreAroundParametersModel } from '../../../data/models/stores_parameters_models';
import { StoresBloc, type StoresUseCases } from '../../bloc/stores_bloc';
import { SearchStoreScreen } from './search_store_screen';

/**
 * Looked up at the time of each request, so a test can replace it midway and the next request gets
 * the new answer.
 */
let answer: (p: StoreAroundParametersModel) => DataState<StoreEntity[]>;
let asked: StoreAroundParametersModel[];

beforeEach(() => {
  installPlatform(createFakePlatform());
  asked = [];
  answer = () => new DataSuccess([]);
  locator.reset();
  // Only getStores is supplied, hence the cast below. A test that led the bloc to another use case
  // would find it undefined.
  const getStores = {
    call: (p: StoreAroundParametersModel) => {
      asked.push(p);
      return Promise.resolve(answer(p));
    },
  };
  locator.registerFactory(StoresBloc, () => new StoresBloc({ getStores } as unknown as StoresUseCases));
});

const cafe = new StoreCategoryModel(3, 'Cafe', '', '');
/**
 * Ids follow the order of the names, starting at 1: found('Cafe Nova', 'Cafe Sahar') gives ids 1
 * and 2, both in the same category and at the same point.
 */
const found = (...names: string[]) =>
  names.map((name, i) => new StoreModel({ id: i + 1, name, category: cafe, geoPoint: 'POINT(51.3 35.7)' }));

async function open(credit = true) {
  const router = new RouterEngine({
    routes: [{ path: '/s', builder: () => <SearchStoreScreen credit={credit} /> }],
    window: null,
  });
  await router.go('/s');
  await renderInApp(<RouterView router={router} errorPage={() => <p>error</p>} />);
  const field = await screen.findByRole('textbox', { name: en.searchStore });
  // A change event sets the whole field text at once, so typing "caf" letter by letter takes three
  // calls with growing texts.
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  return { type, field };
}

describe('SearchStoreScreen', () => {
  it('empties to the loading look at each key, shows the stores a second later, and the illustration once emptied', async () => {
    answer = (p) => new DataSuccess(p.query === 'caf' ? found('Cafe Nova', 'Cafe Sahar') : []);
    const { type } = await open();
    expect(screen.getByTestId('search-body')).toBeTruthy();
    type('c');
    type('ca');
    type('caf');
    expect(screen.queryByTestId('search-body')).toBeNull();
    expect(screen.getByTestId('loading-placeholder')).toBeTruthy();
    // The search waits a real second before it asks, which would use up the default one-second
    // limit of findAllBy. The longer timeout leaves room for the wait and the reply.
    const rows = await screen.findAllByTestId('store-item', {}, { timeout: 6000 });
    expect(rows.map((r) => within(r).getByText(/^Cafe (Nova|Sahar)$/).textContent)).toEqual([
      'Cafe Nova',
      'Cafe Sahar',
    ]);
    // Three changes in quick succession lead to a single request, with the last text.
    expect(asked.map((p) => [p.query, p.credit])).toEqual([['caf', true]]);

    type('');
    expect(screen.getByTestId('search-body')).toBeTruthy();
    // the emptied field still asks, without a text, and shows nothing of the reply
    await waitFor(() => expect(asked).toHaveLength(2), { timeout: 6000 });
    // The runner turns an empty text into null before asking.
    expect(asked[1].query).toBeNull();
    expect(screen.getByTestId('search-body')).toBeTruthy();
  });

  it('a failed search offers a retry that asks the same text again', async () => {
    answer = () => new DataFailed('An error has occurred!');
    const { type } = await open(false);
    type('tea');
    const retry = await screen.findByRole('button', { name: en.tryAgain }, { timeout: 6000 });
    // Replaced before the click, so that the repeated request succeeds where the first one failed.
    answer = () => new DataSuccess(found('Tea House'));
    fireEvent.click(retry);
    // Checked right after the click: the retry clears the old result at once, well before the
    // delayed request goes out.
    expect(screen.getByTestId('loading-placeholder')).toBeTruthy();
    await screen.findByText('Tea House', {}, { timeout: 6000 });
    expect(asked.map((p) => [p.query, p.credit])).toEqual([
      ['tea', false],
      ['tea', false],
    ]);
  });

  it("a refused search shows the server's words on its failure view, not the connection text", async () => {
    answer = () => new DataFailed('Searching is paused for your account.');
    const { type } = await open();
    type('tea');
    const failure = await screen.findByRole('alert', {}, { timeout: 6000 });
    expect(failure).toHaveTextContent('Searching is paused for your account.');
    expect(failure).not.toHaveTextContent(en.throwConnectingException);
  });

  it('a found nothing shows the empty view; the clear button brings the illustration back', async () => {
    const { type, field } = await open();
    type('zz');
    await waitFor(() => expect(asked).toHaveLength(1), { timeout: 6000 });
    // The loading view has no store items either, so the test waits for it to go before it counts
    // them. Otherwise the zero below would prove nothing.
    await waitFor(() => expect(screen.queryByTestId('loading-placeholder')).toBeNull());
    expect(screen.queryAllByTestId('store-item')).toHaveLength(0);
    expect(screen.getByRole('status')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: en.clearSearch }));
    expect((field as HTMLInputElement).value).toBe('');
    expect(screen.getByTestId('search-body')).toBeTruthy();
  });
});
