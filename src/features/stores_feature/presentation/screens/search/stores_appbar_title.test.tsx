/*
 * Checks the stores title against a bloc whose states are pushed in by hand, with no event or use
 * case involved. The one test repeats the same steps for the credit and the cashback side: an
 * empty list, two stores, then a store without a city.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { CityModel } from '@/shared/models/city_model';
import { StoreModel } from '@/shared/models/store_model';
import { renderView } from '@/test/views_test_harness';
import { en } from '@/test/widgets_test_harness';
import { type StoresBloc, StoresBloc as StoresBlocClass, type StoresUseCases } from '../../bloc/stores_bloc';
import { StoresAppbarTitle } from './stores_appbar_title';

/** A holder whose states the test sets. */
class SetStoresBloc extends StoresBlocClass {
  /**
   * Opens the bloc's own emit to the test, so a state reaches the widget without an event.
   */
  put(state: StoresBloc['state']) {
    this.emit(state);
  }
}
const bloc = () => new SetStoresBloc({} as StoresUseCases);
const inCity = (id: number, city: string | null) =>
  new StoreModel({ id, name: `s${id}`, city: city === null ? null : new CityModel(1, city) });

describe('StoresAppbarTitle', () => {
  it('shows only "Stores" over an empty list, then the city of the side’s first store', async () => {
    // Each side gets a fresh bloc and its own render, unmounted at the end so that the next
    // round's lookups find one title only.
    for (const isCredit of [true, false]) {
      const holder = bloc();
      const { unmount } = await renderView(
        <BlocProvider type={StoresBlocClass} value={holder}>
          <StoresAppbarTitle isCredit={isCredit} />
        </BlocProvider>,
      );
      expect(screen.getByRole('heading').textContent).toBe(en.stores);
      expect(screen.queryByTestId('stores-map-city')).toBeNull();
      const stores = [inCity(1, 'Tehran'), inCity(2, 'Karaj')];
      act(() =>
        holder.put(
          holder.state.copyWith(isCredit ? { creditStoresList: stores } : { cashbackStores: stores }),
        ),
      );
      expect(screen.getByTestId('stores-map-city').textContent).toBe('Tehran');
      // the other side's list says nothing here
      act(() =>
        holder.put(
          holder.state.copyWith(
            isCredit ? { creditStoresList: [inCity(3, null)] } : { cashbackStores: [inCity(3, null)] },
          ),
        ),
      );
      // A first store without a city still draws the line, only with empty text; an empty list is
      // what removes it.
      expect(screen.getByTestId('stores-map-city').textContent).toBe('');
      unmount();
    }
  });
});
