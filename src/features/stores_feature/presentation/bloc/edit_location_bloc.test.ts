/*
 * Drives the location bloc through its real use cases, repository and API provider, while a mock
 * server stands in for the backend. A test adds events, waits for the bloc to settle, then reads
 * its state. The long scenario runs on one bloc, so each step builds on the lists and choices left
 * by the steps before it.
 */
import { HttpResponse, http } from 'msw';
import { beforeAll, describe, expect, it } from 'vitest';
import { Status } from '@/core/enums/status';
import { EditLocationBloc } from '@/shared/regions/edit_location_bloc';
import {
  EditAddressEvent,
  EditCityEvent,
  EditGeoPointEvent,
  EditProvinceEvent,
  GetProvincesEvent,
  ResetSearchResultEvent,
  SearchCityEvent,
  SearchProvinceEvent,
} from '@/shared/regions/edit_location_event';
import { GetCitiesUseCases } from '@/shared/regions/get_cities_use_cases';
import { GetProvincesUseCases } from '@/shared/regions/get_provinces_use_cases';
import { AuthStorage } from '@/shared/session/auth_storage';
import { useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import { StoresRepositoryImpl } from '../../data/repositories/stores_repository_impl';
import { StoresApiProvider } from '../../data/stores_api_provider';

const server = createTestServer();

beforeAll(() => useLocale('en'));

/**
 * Both use cases share one repository, and each call builds a new bloc, so no list or choice
 * carries over from another test.
 */
function makeBloc() {
  const repository = new StoresRepositoryImpl(new StoresApiProvider(new AuthStorage()));
  return new EditLocationBloc(new GetProvincesUseCases(repository), new GetCitiesUseCases(repository));
}

/**
 * The body has its own status flag, separate from the HTTP status. HttpResponse.json answers 200
 * by default, so passing false gives a 200 reply that still reports a refusal.
 */
const envelope = (data: unknown, status = true) => HttpResponse.json({ status, data, message: '' });

describe('EditLocationBloc', () => {
  it.each([
    [
      'a reply other than 200',
      () => HttpResponse.json({ status: false, data: null, message: '' }, { status: 500 }),
    ],
    ['a 200 whose status is false', () => envelope([{ id: 1, name: 'x' }], false)],
    ['a list of the wrong shape', () => envelope({ id: 1 })],
    ['no connection', () => HttpResponse.error()],
  ])('a province load with %s fails and keeps no list', async (_case, reply) => {
    server.use(http.get(apiUrl('store/region'), reply));
    const bloc = makeBloc();
    bloc.add(new GetProvincesEvent());
    // The load is asynchronous, so the state is read after the bloc has settled; reading it
    // straight after add could still show the state from before the reply.
    await bloc.settle();
    expect(bloc.state.getProvinceStatus).toBe(Status.failure);
    expect(bloc.state.errorMessage).toEqual(expect.any(String));
    expect(bloc.state.provinces).toBeNull();
    // With no list to look in, the name falls back to an empty text instead of throwing.
    expect(bloc.getProvinceName()).toBe('');
  });

  it('chooses a province, loads its cities with the flag, searches both lists and names the choices', async () => {
    const cityQueries: string[] = [];
    server.use(
      http.get(apiUrl('store/region'), () =>
        envelope([
          { id: 8, name: 'Tehran' },
          { id: 4, name: 'Isfahan' },
          { id: 9, name: null },
        ]),
      ),
      http.get(apiUrl('store/city'), ({ request }) => {
        // Keeps the raw query string, so the later check covers the parameter order, how the flag
        // is written and the number of requests.
        cityQueries.push(new URL(request.url).search);
        return envelope([
          { id: 1, name: 'Tehran', state: 8 },
          { id: 100, name: 'Shahriar', state: 8 },
        ]);
      }),
    );
    const bloc = makeBloc();
    // A search before any list is loaded must not open the result view.
    bloc.add(new SearchProvinceEvent('teh'));
    await bloc.settle();
    expect(bloc.state.showProvincesSearchResult).toBe(false);

    bloc.add(new GetProvincesEvent());
    await bloc.settle();
    expect(bloc.state.getProvinceStatus).toBe(Status.success);
    // The upper-case text must still match "Tehran", and the province whose name is null must
    // neither match nor break the search.
    bloc.add(new SearchProvinceEvent('TEH'));
    await bloc.settle();
    expect(bloc.state.provincesSearchResult?.map((p) => p.id)).toEqual([8]);
    // Clearing the text hides the results but leaves the last matches, here [8], in the state. A
    // screen has to go by the show flag, not by whether the list is filled.
    bloc.add(new SearchProvinceEvent(''));
    await bloc.settle();
    expect(bloc.state.showProvincesSearchResult).toBe(false);
    expect(bloc.state.provincesSearchResult?.map((p) => p.id)).toEqual([8]);

    bloc.add(new EditProvinceEvent(8, true));
    await bloc.settle();
    // One entry shows that loading and searching provinces asked for no cities, and that the
    // event's true is sent as vk=true.
    expect(cityQueries).toEqual(['?state_id=8&vk=true']);
    expect(bloc.getProvinceName()).toBe('Tehran');
    expect(bloc.getCityName()).toBe('');
    bloc.add(new SearchCityEvent('shah'));
    // Added without settling in between: one wait covers both events, and the choice is looked up
    // by id in the loaded cities.
    bloc.add(new EditCityEvent(100));
    await bloc.settle();
    expect(bloc.state.citiesSearchResult?.map((c) => c.id)).toEqual([100]);
    expect(bloc.getCityName()).toBe('Shahriar');

    bloc.add(new ResetSearchResultEvent());
    await bloc.settle();
    expect([bloc.state.showProvincesSearchResult, bloc.state.showCitiesSearchResult]).toEqual([false, false]);

    // the same province again keeps its city; another one drops it
    bloc.add(new EditProvinceEvent(8, false));
    await bloc.settle();
    expect(bloc.state.selectedCityId).toBe(100);
    bloc.add(new EditProvinceEvent(9, false));
    await bloc.settle();
    // Province 9 was sent with a null name, so its display name is empty although the id is
    // selected. An empty name therefore does not mean that nothing is chosen.
    expect(bloc.getProvinceName()).toBe('');
    expect(bloc.state.selectedCityId).toBeNull();
    expect(bloc.state.selectedProvinceId).toBe(9);
  });

  it('holds the typed address as an edited field and the last chosen point', async () => {
    const bloc = makeBloc();
    expect(bloc.state.addressInput.isPure).toBe(true);
    expect(bloc.state.selectedGeoPoint).toBeNull();
    // Even an empty text counts as an edit: the field stops being pure and reports an error.
    bloc.add(new EditAddressEvent(''));
    await bloc.settle();
    expect(bloc.state.addressInput.isPure).toBe(false);
    expect(bloc.state.addressInput.errorMessage()).not.toBeNull();
    bloc.add(new EditAddressEvent('Valiasr St, No. 12'));
    bloc.add(new EditGeoPointEvent({ latitude: 35.7, longitude: 51.4 }));
    // The second point replaces the first, so the state ends with 35.8 and 51.5.
    bloc.add(new EditGeoPointEvent({ latitude: 35.8, longitude: 51.5 }));
    await bloc.settle();
    expect(bloc.state.addressInput.value).toBe('Valiasr St, No. 12');
    expect(bloc.state.addressInput.errorMessage()).toBeNull();
    expect(bloc.state.selectedGeoPoint).toEqual({ latitude: 35.8, longitude: 51.5 });
  });
});
