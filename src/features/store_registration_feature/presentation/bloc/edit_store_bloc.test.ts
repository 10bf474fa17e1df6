/*
 * Checks which changes EditStoreBloc sends to the backend, in what form and order, and what the
 * user is told. The tests load a store from backend-style JSON, replay the form's first reports
 * through blocFor, then add edits and a submit event and wait for the bloc to settle. A fake use
 * case records the requests, and a listener collects the snack bar texts. Both are made anew for
 * each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Status } from '@/core/enums/status';
import { DataFailed, type DataState, DataSuccess } from '@/core/resources/data_state';
import { onSnackBar } from '@/core/utils/snack_bar';
import type { EditStoreRequestParameters } from '@/shared/models/edit_store_request_parameters';
import { StoreModel } from '@/shared/models/store_model';
import { en, useLocale } from '@/test/catalogue';
import type { EditStoreRequestUseCases } from '../../domain/use_cases/edit_store_request_use_cases';
import { EditStoreBloc, editPointText } from './edit_store_bloc';
import {
  EditCallNumberEvent,
  EditCategoryIdEvent,
  EditCloseHourEvent,
  EditInstagramIdEvent,
  EditNameEvent,
  EditOpenHourEvent,
  type EditStoreEvent,
  EditSubCategoryIdsEvent,
  EditWebsiteUrlEvent,
  InitStoreDataEvent,
  SubmitEditLocationRequestEvent,
  SubmitEditRequestEvent,
} from './edit_store_event';

/** Records each request and answers with the next queued reply (success by default). */
class FakeEditRequest {
  /**
   * The same array is appended to over the whole test, so its length is the number of requests
   * made so far.
   */
  readonly sent: EditStoreRequestParameters[] = [];
  replies: Array<DataState<boolean | null>> = [];
  call(params: EditStoreRequestParameters): Promise<DataState<boolean | null>> {
    this.sent.push(params);
    // Replies are used up in order. Once the queue is empty, shift gives undefined and the call
    // succeeds, so a test queues only the failures it needs.
    return Promise.resolve(this.replies.shift() ?? new DataSuccess(true));
  }
}

/**
 * The starting point most cases compare against. The geo_point text puts the longitude first, so
 * it is the same place as sepidPoint in the location tests.
 */
const inStore = {
  id: 42,
  name: 'Sepid Butcher',
  category: { id: 1, name: 'Supermarket' },
  sub_category: [
    { id: 3, name: 'Dairy' },
    { id: 4, name: 'Meat' },
  ],
  phone: '02188776655',
  open_hour: 8,
  close_hour: 22,
  instagram_url: 'sepid',
  type: 0,
  url: '',
  address: 'No. 55, Darya Blvd.',
  city: { id: 301, name: 'Tehran', state: 8 },
  geo_point: 'POINT(51.3707 35.7594)',
};
/**
 * Type 1 is what makes blocFor report a website; apart from id, type and url, the store equals
 * inStore, address and point included.
 */
const online = { ...inStore, id: 107, type: 1, url: 'https://ketab.example' };
// a store the backend knows little about: no category, hours, city or point
const bare = { id: 9, name: 'Bare', type: 0, sub_category: [] };

let fake: FakeEditRequest;
let snacks: string[];
let stopSnacks: () => void;
// The expected snack bar texts come from the English catalogue, so the bloc must run in that
// language.
beforeAll(() => useLocale('en'));
beforeEach(() => {
  fake = new FakeEditRequest();
  snacks = [];
  stopSnacks = onSnackBar((r) => snacks.push(r.text));
});
// A listener left registered would push into the next test's list too, since it reads the shared
// variable, and each text would then show up twice.
afterEach(() => stopSnacks());

/** A bloc holding the store, fed what the edit form reports when it first shows it. */
function blocFor(json: Record<string, unknown>): EditStoreBloc {
  const store = StoreModel.fromJson(json, false);
  // The cast is needed because the fake has only the recording call and not the class's private
  // repository.
  const bloc = new EditStoreBloc(fake as unknown as EditStoreRequestUseCases);
  bloc.add(new EditNameEvent(store.name));
  bloc.add(new EditCallNumberEvent(store.phone ?? ''));
  bloc.add(new EditInstagramIdEvent(store.instagramUrl ?? ''));
  // Only an online store's form has a website to report, so an in-store bloc starts without one.
  if (store.type === 1) bloc.add(new EditWebsiteUrlEvent(store.url ?? ''));
  // The texts are reported before the store is set and the pickers after it. The bloc must not
  // take any of these first reports for an edit.
  bloc.add(new InitStoreDataEvent(store));
  // the pickers' first reports
  bloc.add(new EditCategoryIdEvent(store.category?.id ?? -1));
  bloc.add(new EditSubCategoryIdsEvent(new Set(store.subCategories.map((s) => s.id ?? -1))));
  bloc.add(new EditOpenHourEvent(store.openHour ?? 0));
  bloc.add(new EditCloseHourEvent(store.closeHour ?? 0));
  return bloc;
}

/**
 * Adds the edits, then the submit, and waits for the bloc to finish. The result is how often the
 * confirmation callback ran: 1 after a success, 0 after a refusal or when nothing was edited.
 */
async function submit(bloc: EditStoreBloc, ...events: EditStoreEvent[]) {
  let confirmed = 0;
  for (const e of events) bloc.add(e);
  bloc.add(new SubmitEditRequestEvent(() => confirmed++));
  await bloc.settle();
  return confirmed;
}

/**
 * Takes the latest request by default and decodes its edit list. Without any request it gives
 * undefined, so a comparison with a list fails instead of throwing.
 */
const sentList = (at = -1) => {
  const form = fake.sent.at(at)?.formData;
  return form ? JSON.parse(String(form.get('edit_data_list'))) : undefined;
};

describe('EditStoreBloc edit request', () => {
  // Each row holds a title, the store, the edits and the list expected in the request. The last
  // row adds its edits in another order than the expected one, which shows that the list's order
  // is fixed and does not follow the typing.
  it.each<[string, Record<string, unknown>, EditStoreEvent[], unknown[]]>([
    ['the name', inStore, [new EditNameEvent('Sepid Meat')], [{ type: 'name', new_detail: 'Sepid Meat' }]],
    ['the category', inStore, [new EditCategoryIdEvent(5)], [{ type: 'category', new_detail: 5 }]],
    [
      'the sub-categories in a new order',
      inStore,
      [new EditSubCategoryIdsEvent(new Set([4, 3]))],
      [{ type: 'sub_category', new_detail: [4, 3] }],
    ],
    [
      'one sub-category fewer',
      inStore,
      [new EditSubCategoryIdsEvent(new Set([3]))],
      [{ type: 'sub_category', new_detail: [3] }],
    ],
    [
      'the call number',
      inStore,
      [new EditCallNumberEvent('02122334455')],
      [{ type: 'phone', new_detail: '02122334455' }],
    ],
    [
      'both hours',
      inStore,
      [new EditOpenHourEvent(22), new EditCloseHourEvent(6)],
      [
        { type: 'open_hour', new_detail: 22 },
        { type: 'close_hour', new_detail: 6 },
      ],
    ],
    [
      'the Instagram id',
      inStore,
      [new EditInstagramIdEvent('sepid.meat')],
      [{ type: 'instagram_url', new_detail: 'sepid.meat' }],
    ],
    ['an in-store website, never sent', inStore, [new EditWebsiteUrlEvent('https://x.example')], []],
    [
      'an online website',
      online,
      [new EditWebsiteUrlEvent('https://new.example')],
      [{ type: 'url', new_detail: 'https://new.example' }],
    ],
    [
      'emptied texts, which never count',
      online,
      [
        new EditNameEvent(''),
        new EditCallNumberEvent(''),
        new EditInstagramIdEvent(''),
        new EditWebsiteUrlEvent(''),
      ],
      [],
    ],
    ['a store without category or hours, untouched', bare, [], []],
    [
      'a store without category or hours, given some',
      bare,
      [new EditCategoryIdEvent(2), new EditOpenHourEvent(9), new EditCloseHourEvent(17)],
      [
        { type: 'category', new_detail: 2 },
        { type: 'open_hour', new_detail: 9 },
        { type: 'close_hour', new_detail: 17 },
      ],
    ],
    [
      'every field of an online store, in the backend’s order',
      online,
      [
        new EditInstagramIdEvent('rouyesh'),
        new EditWebsiteUrlEvent('https://r.example'),
        new EditCloseHourEvent(20),
        new EditOpenHourEvent(9),
        new EditCallNumberEvent('02111112222'),
        new EditSubCategoryIdsEvent(new Set([7])),
        new EditCategoryIdEvent(6),
        new EditNameEvent('Rouyesh'),
      ],
      [
        { type: 'name', new_detail: 'Rouyesh' },
        { type: 'category', new_detail: 6 },
        { type: 'sub_category', new_detail: [7] },
        { type: 'phone', new_detail: '02111112222' },
        { type: 'open_hour', new_detail: 9 },
        { type: 'close_hour', new_detail: 20 },
        { type: 'instagram_url', new_detail: 'rouyesh' },
        { type: 'url', new_detail: 'https://r.example' },
      ],
    ],
  ])('%s', async (_case, json, events, expected) => {
    const confirmed = await submit(blocFor(json), ...events);
    // An empty expected list means that no request goes out at all: no confirmation, just the
    // snack bar saying that nothing was edited.
    if (expected.length === 0) {
      expect([fake.sent.length, confirmed, snacks]).toEqual([0, 0, [en.noFieldEdited]]);
      return;
    }
    expect(sentList()).toEqual(expected);
    expect([fake.sent.length, confirmed, snacks]).toEqual([1, 1, []]);
  });

  it('sends the store id and a compact list, with "type" before "new_detail"', async () => {
    const bloc = blocFor(inStore);
    await submit(bloc, new EditNameEvent('Sepid Meat'));
    const form = fake.sent[0].formData;
    expect([...form.keys()]).toEqual(['store_id', 'edit_data_list']);
    expect(form.get('store_id')).toBe('42');
    // Compared as raw text, because parsing would hide both the spacing and the order of the keys.
    expect(form.get('edit_data_list')).toBe('[{"type":"name","new_detail":"Sepid Meat"}]');
    expect(fake.sent[0].onSendProgress).toBeNull();
    expect(bloc.state.submitRequestStatus).toBe(Status.success);
  });

  it('sees the picker’s set change in place, deselect and reselect moving an id to the end', async () => {
    const bloc = blocFor(inStore);
    const ids = new Set([3, 4]);
    bloc.add(new EditSubCategoryIdsEvent(ids));
    // A Set iterates in insertion order, so {3, 4} becomes {4} and then {4, 3}. No new event
    // follows, so the bloc has to read the same Set at submit and must compare the order as well
    // as the members.
    ids.delete(3);
    ids.add(3);
    await submit(bloc);
    expect(sentList()).toEqual([{ type: 'sub_category', new_detail: [4, 3] }]);
  });

  // The picker's set of 5 differs from the store's list, yet only the name is sent: with a stored
  // sub-category lacking an id, the field is left out.
  it('skips the sub-categories of a store whose list holds one without an id', async () => {
    const bloc = blocFor({ ...inStore, sub_category: [{ name: 'Nameless' }] });
    await submit(bloc, new EditSubCategoryIdsEvent(new Set([5])), new EditNameEvent('Other'));
    expect(sentList()).toEqual([{ type: 'name', new_detail: 'Other' }]);
  });

  // The second row has an empty text, for which the user sees the general unknown-error message.
  it.each([
    ['a refusal', new DataFailed<boolean | null>('Name refused'), 'Name refused'],
    ['a failure without text', new DataFailed<boolean | null>(''), en.unknownErrorOccurred],
  ])(
    'after %s: its snack bar, no confirmation, the values kept, and a second try sends them again',
    async (_case, reply, text) => {
      const bloc = blocFor(inStore);
      fake.replies = [reply];
      expect(await submit(bloc, new EditNameEvent('Sepid Meat'))).toBe(0);
      expect([snacks, bloc.state.submitRequestStatus, bloc.state.nameInput.value]).toEqual([
        [text],
        Status.failure,
        'Sepid Meat',
      ]);
      // No edit is added this time and the queued failure is used up, so the fake succeeds. The
      // new name can only come from what the bloc kept after the failure.
      expect(await submit(bloc)).toBe(1);
      expect(fake.sent.map((p) => p.formData.get('edit_data_list'))).toEqual([
        '[{"type":"name","new_detail":"Sepid Meat"}]',
        '[{"type":"name","new_detail":"Sepid Meat"}]',
      ]);
    },
  );

  it('is in flight between the two states and leaves the status alone when nothing changed', async () => {
    const bloc = blocFor(inStore);
    const seen: Array<Status | null> = [];
    bloc.subscribe((s) => seen.push(s.submitRequestStatus));
    await submit(bloc);
    // The first submit changed nothing, so the status is still null and not a failure.
    expect(bloc.state.submitRequestStatus).toBeNull();
    await submit(bloc, new EditNameEvent('New'));
    // Other updates of the state repeat a null status and are filtered out. What remains is one
    // step in flight and one success, both from the second submit.
    expect(seen.filter((s) => s !== null)).toEqual([Status.initial, Status.success]);
  });
});

describe('EditStoreBloc location request', () => {
  // The same coordinates as inStore's geo_point, so a row that passes this point counts as not
  // moved.
  const sepidPoint = { latitude: 35.7594, longitude: 51.3707 };

  async function submitLocation(
    json: Record<string, unknown>,
    address: string,
    cityId: number,
    point: { latitude: number; longitude: number } | null,
  ) {
    const bloc = blocFor(json);
    // The address, city and point travel in the event itself, unlike the other fields, which the
    // bloc collects beforehand.
    bloc.add(new SubmitEditLocationRequestEvent(address, cityId, point));
    await bloc.settle();
    return bloc;
  }

  // Each row gives the store, then the chosen address, city id and point, then the expected list.
  // With several changes the city comes first, then the address, then the point.
  it.each<[string, Record<string, unknown>, string, number, typeof sepidPoint | null, unknown[]]>([
    ['nothing moved', inStore, inStore.address, 301, sepidPoint, []],
    ['the city', inStore, inStore.address, 302, sepidPoint, [{ type: 'city', new_detail: 302 }]],
    [
      'the address',
      inStore,
      'No. 7, Gandhi St.',
      301,
      sepidPoint,
      [{ type: 'address', new_detail: 'No. 7, Gandhi St.' }],
    ],
    [
      'the point, whole numbers with ".0"',
      inStore,
      inStore.address,
      301,
      { latitude: 35, longitude: 51 },
      [{ type: 'geo_point', new_detail: 'POINT(51.0 35.0)' }],
    ],
    [
      'an online store’s point, never sent',
      online,
      inStore.address,
      301,
      { latitude: 30, longitude: 50 },
      [],
    ],
    [
      'an online store without a point',
      online,
      'Elsewhere',
      301,
      null,
      [{ type: 'address', new_detail: 'Elsewhere' }],
    ],
    [
      'a store without a city or point: any choice',
      bare,
      'Somewhere',
      5,
      { latitude: 36.1, longitude: 50.25 },
      [
        { type: 'city', new_detail: 5 },
        { type: 'address', new_detail: 'Somewhere' },
        { type: 'geo_point', new_detail: 'POINT(50.25 36.1)' },
      ],
    ],
  ])('%s', async (_case, json, address, cityId, point, expected) => {
    const bloc = await submitLocation(json, address, cityId, point);
    if (expected.length === 0) {
      expect([fake.sent.length, snacks, bloc.state.submitLocationRequestStatus]).toEqual([
        0,
        [en.noFieldEdited],
        null,
      ]);
      return;
    }
    expect(sentList()).toEqual(expected);
    // A location request confirms through a snack bar, where the edit request runs a callback and
    // shows none.
    expect([snacks, bloc.state.submitLocationRequestStatus]).toEqual([
      [en.changeLocationRequest],
      Status.success,
    ]);
  });

  it('a refused request shows its text and fails', async () => {
    fake.replies = [new DataFailed('Address refused')];
    const bloc = await submitLocation(inStore, 'x', 301, sepidPoint);
    // The location request has a status of its own, and the refusal's text reaches the user as
    // sent.
    expect([snacks, bloc.state.submitLocationRequestStatus]).toEqual([['Address refused'], Status.failure]);
  });
});

describe('editPointText', () => {
  // The longitude is written first. A whole number gains ".0", so 35 becomes 35.0, while fractions
  // keep JavaScript's own text, including 1e-7 and the long tail of 0.1 + 0.2.
  it.each([
    [{ latitude: 35.6892, longitude: 51.389 }, 'POINT(51.389 35.6892)'],
    [{ latitude: 35, longitude: 51 }, 'POINT(51.0 35.0)'],
    [{ latitude: -0.5, longitude: 0 }, 'POINT(0.0 -0.5)'],
    [{ latitude: 0.1 + 0.2, longitude: 1e-7 }, 'POINT(1e-7 0.30000000000000004)'],
  ])('%o is %s', (point, text) => {
    expect(editPointText(point)).toBe(text);
  });
});
