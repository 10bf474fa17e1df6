/*
 * Plays a page reload by building two cubits one after the other over the same fake platform: the
 * first types a suggestion, the second may read it back. The cubit runs with its real draft keeper
 * and draft storage, so what passes between the two is only the entry in the key-value store.
 * Draft writes are queued promises, so each test lets them land before it looks at the store or
 * builds the second cubit.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, installPlatform, platform } from '@/core/platform';
import { DataFailed } from '@/core/resources/data_state';
import { PspModel } from '@/shared/models/psp_model';
import { StoreModel } from '@/shared/models/store_model';
import { persistedKeys } from '@/shared/persisted_keys';
import { useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import { serviceTypes, userServiceTypes } from '../../data/models/store_suggestion/service_type_model';
import { StoreSuggestionDraftStorage } from '../../data/store_suggestion_draft';
import { StoreSuggestionCubit } from './store_suggestion_cubit';
import { startedOnSuggestionStep } from './suggestion_start_location';

const server = createTestServer();
const key = persistedKeys.storeSuggestionDraft.name;

beforeEach(async () => {
  await useLocale('en');
  // A fresh platform for each test, so a draft kept by one cannot be read back in the next.
  const fake = createFakePlatform();
  installPlatform(fake);
  await fake.secureStorage.write('token', 'Token user');
});

/**
 * Passing `getSlug` keeps the constructor from asking the locator, and passing `startedOnStep`
 * replaces the default worked out from the start location.
 */
const makeCubit = (startedOnStep: boolean) =>
  new StoreSuggestionCubit(
    { call: async () => new DataFailed('offline') },
    { getSlug: { call: async () => [] }, startedOnStep },
  );

/** Lets the queued writes of the draft land. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function typeASuggestion(cubit: StoreSuggestionCubit) {
  // Has to come first: until `initState` begins a suggestion the keeper writes nothing, and it
  // also resets the choices set below.
  cubit.initState(false);
  cubit.updateStore(
    cubit.state.store.copyWith({
      name: 'Nan-e Barbari',
      catId: 1,
      subCatIds: [2, 3],
      cityId: 1,
      state: 8,
      storeLatLong: { latitude: 35.7575, longitude: 51.4106 },
      address: 'Valiasr Street, No. 12',
      contractPhotos: [new File(['x'], 'contract.png')],
    }),
  );
  // These two live beside the state and are kept by their setters. The 0 is a real choice,
  // distinct from null, and must come back as 0.
  cubit.ownerShipType = 1;
  cubit.talkedStatus = 0;
  // Services are kept by key alone and looked up again in the lists when the draft is read.
  cubit.updateUserSelectedService([userServiceTypes()[0]]);
  cubit.updateSelectedService(serviceTypes().slice(0, 2));
  cubit.addPsp(
    new PspModel({
      id: 1,
      name: 'Behpardakht Mellat',
      agreementNumber: '9001',
      contractDate: new Date('2026-03-01T10:00:00Z'),
    }),
  );
}

describe('the kept suggestion', () => {
  it('comes back after a reload on a step, choices and terminals included, pictures left out', async () => {
    const before = makeCubit(false);
    typeASuggestion(before);
    await settle();
    expect(await platform.keyValueStore.getString(key)).not.toBeNull();

    const after = makeCubit(true);
    // Pending before any read has begun, because the run started on a step and nothing was typed
    // in it; the finished restore ends that.
    expect(after.draftPending).toBe(true);
    await after.restoreDraft();
    expect(after.draftPending).toBe(false);
    const store = after.state.store;
    expect([store.name, store.catId, [...store.subCatIds], store.cityId, store.state, store.address]).toEqual(
      ['Nan-e Barbari', 1, [2, 3], 1, 8, 'Valiasr Street, No. 12'],
    );
    expect(store.storeLatLong).toEqual({ latitude: 35.7575, longitude: 51.4106 });
    expect(store.contractPhotos).toBeNull();
    expect([after.ownerShipType, after.talkedStatus]).toEqual([1, 0]);
    expect(after.state.userSType?.key).toBe(userServiceTypes()[0].key);
    expect(after.state.serviceType?.map((s) => s.key)).toEqual(
      serviceTypes()
        .slice(0, 2)
        .map((s) => s.key),
    );
    // The terminal must come back as a model with a real Date, not as the plain text it was stored
    // as.
    const [terminal] = after.state.psps ?? [];
    expect(terminal).toBeInstanceOf(PspModel);
    expect([terminal.name, terminal.agreementNumber, terminal.contractDate?.toISOString()]).toEqual([
      'Behpardakht Mellat',
      '9001',
      '2026-03-01T10:00:00.000Z',
    ]);
    // its steps keep it, however often they are built, until the form is opened anew
    expect(after.keepsRestored()).toBe(true);
    // Asking does not use the flag up; `startAnew` does, while the state itself stays as it is.
    expect(after.keepsRestored()).toBe(true);
    after.startAnew();
    expect(after.keepsRestored()).toBe(false);
  });

  it.each([
    ['a run that started elsewhere', false, 'kept'],
    ['a damaged entry', true, 'damaged'],
  ])('is not read back for %s', async (_case, startedOnStep, entry) => {
    const before = makeCubit(false);
    typeASuggestion(before);
    await settle();
    // JSON cut off in the middle: the restore swallows the failure and leaves the initial state.
    if (entry === 'damaged') await platform.keyValueStore.setString(key, '{"v":1,"store":');
    const after = makeCubit(startedOnStep);
    await after.restoreDraft();
    expect(after.state.store.name).toBe('');
    expect(after.keepsRestored()).toBe(false);
  });

  it('is dropped once the suggestion is sent', async () => {
    server.use(
      http.post(apiUrl('store/suggestion'), () =>
        HttpResponse.json({ status: true, data: { store_id: 7 }, message: '' }),
      ),
      http.get(apiUrl('store/store-psp'), () => HttpResponse.json({ status: true, data: [], message: '' })),
    );
    const cubit = makeCubit(false);
    typeASuggestion(cubit);
    await settle();
    // Proves an entry existed, so the null at the end can only come from sending.
    expect(await new StoreSuggestionDraftStorage().read()).not.toBeNull();
    // Set after typing, since `initState` empties the photos.
    cubit.contractPhotos = [new File(['x'], 'contract.png')];
    cubit.updateStore(cubit.state.store.copyWith({ talkedStatus: 0, mobile: '09125550123' }));
    await cubit.createStore(
      { pushNamed: () => undefined, replaceNamed: () => undefined, pop: () => true, canPop: () => false },
      true,
    );
    // The removal is queued behind earlier writes, so it needs a turn to land too.
    await settle();
    expect(cubit.storeId).toBe(7);
    expect(await new StoreSuggestionDraftStorage().read()).toBeNull();
  });

  it.each([
    ['/home/store-suggestion', true],
    ['/home/store-suggestion/addition-info/psp-list', true],
    ['/home/marketer-suggestion/verify-owner-mobile', true],
    ['/home', false],
    ['/home/store-suggestions', false],
  ])('a run that starts on %s may read one back: %s', (path, yes) => {
    expect(startedOnSuggestionStep(path)).toBe(yes);
  });
});
