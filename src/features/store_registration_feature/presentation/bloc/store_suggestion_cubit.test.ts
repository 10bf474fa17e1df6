/*
 * Drives `StoreSuggestionCubit` through its public methods and checks what leaves it: requests,
 * snack bar texts, dialogs, navigation and state. Requests go to a mock server whose handlers, set
 * up by `answer`, record method, token and body; snack bar texts collect in `snacks`, and the two
 * dialogs are swapped for recorders in `dialogs`. These recorders are shared by the tests, so
 * `beforeEach` empties them and installs a fresh platform with a token before each one. A typical
 * test registers its replies first, fills the cubit with a store, services or terminals, awaits
 * one action, then compares the recorders with the expected values.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Status } from '@/core/enums/status';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { DataFailed, DataSuccess } from '@/core/resources/data_state';
import { onSnackBar } from '@/core/utils/snack_bar';
import { PspModel } from '@/shared/models/psp_model';
import { Owner, ShebaOwnerModel } from '@/shared/models/sheba_owner_model';
import { StoreModel } from '@/shared/models/store_model';
import { StorePspModel } from '@/shared/models/store_psp_model';
import { SlugModel } from '@/shared/server_texts/slug_model';
import { en, useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import { baseName, multipartForm } from '../../data/models/store_suggestion/multipart_form';
import { serviceTypes, userServiceTypes } from '../../data/models/store_suggestion/service_type_model';
import {
  createStoreMessage,
  type ShebaOwnerSource,
  StoreSuggestionCubit,
  type SuggestionNavigator,
} from './store_suggestion_cubit';

/**
 * Vitest moves `vi.mock` above the imports, so the recorders its factory uses must be created by
 * `vi.hoisted`; an ordinary `const` could still be uninitialised when the factory or its functions
 * run.
 */
const dialogs = vi.hoisted(() => ({
  success: [] as Array<() => void>,
  ibanSheets: [] as Array<{ iban: string; names: string; bankName: string; onConfirm: () => void }>,
}));
vi.mock('../widgets/store_suggestion/suggestion_dialogs', () => ({
  showStoreSuggestionSuccessDialog: async (onClose: () => void) => {
    dialogs.success.push(onClose);
  },
  showIbanOwnerSheet: async (sheet: (typeof dialogs.ibanSheets)[number]) => {
    dialogs.ibanSheets.push(sheet);
  },
}));

const server = createTestServer();

/**
 * The listener reads this variable each time a text arrives, so `beforeEach` can assign a new
 * array and later texts land in it.
 */
let snacks: string[] = [];
/**
 * Starts as a no-op so that `afterEach` can call it even when `beforeEach` failed before
 * subscribing.
 */
let stopSnacks: () => void = () => {};
beforeEach(async () => {
  await useLocale('en');
  const fake = createFakePlatform();
  installPlatform(fake);
  // This token comes back as the `authorization` header, which several tests compare literally
  // with "Token staff".
  await fake.secureStorage.write('token', 'Token staff');
  dialogs.success.length = 0;
  dialogs.ibanSheets.length = 0;
  snacks = [];
  stopSnacks = onSnackBar((request) => snacks.push(request.text));
});
// A listener left subscribed would push into the next test's `snacks` as well, and the exact array
// comparisons there would see extra texts.
afterEach(() => stopSnacks());

/**
 * The default owner look-up fails, so a test that needs owners has to pass its own source to
 * `makeCubit`.
 */
const noOwners = { call: async () => new DataFailed<ShebaOwnerModel>('offline') };
const makeCubit = (sheba: ShebaOwnerSource = noOwners) =>
  new StoreSuggestionCubit(sheba, { getSlug: { call: async () => [] } });

/** A router with three pages open, recording what it was asked. */
function navigator(): SuggestionNavigator & { calls: unknown[][] } {
  // The name and arguments of each call go into one flat array, so a test can compare the whole
  // navigation, order included, with a single `toEqual`.
  const calls: unknown[][] = [];
  // Only `pop` changes this count; push and replace are merely recorded. `canPop` is therefore
  // true at 3 and 2, and false after two pops, when one page is left.
  let pages = 3;
  return {
    calls,
    pushNamed: (...a) => calls.push(['push', ...a]),
    replaceNamed: (...a) => calls.push(['replace', ...a]),
    pop: () => {
      calls.push(['pop']);
      pages -= 1;
      return true;
    },
    canPop: () => pages > 1,
  };
}

/**
 * One request as the server saw it. A multipart body fills `fields`, another body fills `json`,
 * and a GET fills `query`; the unused keys stay absent, so whole entries can be compared.
 */
type Seen = {
  method: string;
  auth: string | null;
  fields?: Record<string, string[]>;
  json?: unknown;
  query?: string;
};

/** Answers one path and records what each request carried. */
function answer(method: 'get' | 'post' | 'patch' | 'put', path: string, reply: () => Response) {
  // Handed back before any request arrives and filled later by the handler. The caller keeps the
  // same array, so finding it still empty after an action shows that nothing was sent to this
  // path.
  const seen: Seen[] = [];
  server.use(
    http[method](apiUrl(path), async ({ request }) => {
      const entry: Seen = { method, auth: request.headers.get('authorization') };
      // A GET usually carries no content type; the empty fallback sends it past the multipart test
      // to the query branch.
      const type = request.headers.get('content-type') ?? '';
      if (type.startsWith('multipart/')) {
        const form = await request.formData();
        entry.fields = {};
        form.forEach((value, key) => {
          // The callback loses the narrowing of `entry.fields`, hence the fallback for the type
          // checker. `fields` is the same object as `entry.fields`, so writing to it fills the
          // entry.
          const fields = entry.fields ?? {};
          // A form may repeat a field, so values are appended: two photos under `store_images`
          // become two entries. Files shrink to the words "a file", which keeps their number and
          // place comparable without their content.
          fields[key] = [...(fields[key] ?? []), typeof value === 'string' ? value : 'a file'];
        });
      } else if (method !== 'get') entry.json = await request.json();
      else entry.query = new URL(request.url).search;
      // Recorded after the body has been read but before the reply is made, so a request answered
      // with an error is still counted.
      seen.push(entry);
      return reply();
    }),
  );
  return seen;
}

/**
 * `ok` and `refused` return functions, because a response body can be read only once and each
 * request needs a new response.
 */
const ok = (data: unknown) => () => HttpResponse.json({ status: true, data });
const refused = (message: string) => () => HttpResponse.json({ status: false, message }, { status: 400 });
/**
 * Three ways for a request to fail other than a worded refusal: an error status without a body,
 * JSON cut off in the middle of a literal so that parsing throws, and a fetch that rejects. The
 * order matters, since a later table takes the malformed reply as `faults[1]`.
 */
const faults: Array<[string, () => Response]> = [
  ['a server error', () => new HttpResponse(null, { status: 500 })],
  [
    'malformed JSON',
    () => new HttpResponse('{"status": tr', { headers: { 'content-type': 'application/json' } }),
  ],
  ['a dropped connection', () => HttpResponse.error()],
];

const photo = (name: string) => new File(['jpg'], name, { type: 'image/jpeg' });
/**
 * Has the mobile and talks status that the staff checks want; services and photos are added on the
 * cubit. A talks status of 0 is a real answer, so only null may count as missing.
 */
const staffStore = (f: ConstructorParameters<typeof StoreModel>[0] = {}) =>
  new StoreModel({ name: 'Nan-e Sangak', type: 1, mobile: '09121234567', talkedStatus: 0, ...f });

describe('getStoreSuggestionLink', () => {
  it('keeps the first record of the server text, and nothing on an empty reply or a failure', async () => {
    // The second record has no key and no description, so the expected link can only have come
    // from the first.
    const call = vi.fn(async () => [new SlugModel('k', 'a', 'https://x/a'), new SlugModel(null, 'b', null)]);
    const cubit = new StoreSuggestionCubit(noOwners, { getSlug: { call } });
    await cubit.getStoreSuggestionLink();
    expect(call).toHaveBeenCalledWith('store-suggestion-link');
    expect(cubit.state.storeSuggestionLink?.description).toBe('https://x/a');

    // The failure text goes to the console here, so the spy both keeps the test output quiet and
    // lets the text be checked.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const failing = new StoreSuggestionCubit(noOwners, {
      getSlug: { call: () => Promise.reject(new Error('x')) },
    });
    await failing.getStoreSuggestionLink();
    expect(failing.state.storeSuggestionLink).toBeNull();
    expect(log).toHaveBeenCalledWith(en.unknownErrorOccurred);
    log.mockRestore();
  });
});

describe('computeServiceTypes', () => {
  // Gathers the four results so one comparison also catches a flag that should have stayed off.
  // `bnpl` is not a boolean: it is null when installments were not chosen and 1 when they were.
  const flags = (c: StoreSuggestionCubit) => ({
    credit: c.credit,
    qrCode: c.qrCode,
    cashback: c.cashback,
    bnpl: c.bnpl,
  });
  // Choices are picked from the real catalogues by key, one for users and one for staff. A key
  // that is not in the catalogue gives an empty list, not an error.
  const user = (key: string) => userServiceTypes().filter((s) => s.key === key);
  const staff = (...keys: string[]) => serviceTypes().filter((s) => keys.includes(s.key));

  // The user's "both" sets credit and leaves cashback off, while the staff's two choices each set
  // their own flag.
  it.each<[string, (c: StoreSuggestionCubit) => void, ReturnType<typeof flags>]>([
    [
      'a user choosing both gets credit alone',
      (c) => c.updateUserSelectedService(user('both')),
      { credit: true, qrCode: false, cashback: false, bnpl: null },
    ],
    [
      'a user choosing cashback',
      (c) => c.updateUserSelectedService(user('cashback')),
      { credit: false, qrCode: false, cashback: true, bnpl: null },
    ],
    [
      'staff choosing credit and installments',
      (c) => c.updateSelectedService(staff('credit', '4Installments')),
      { credit: true, qrCode: false, cashback: false, bnpl: 1 },
    ],
  ])('%s', (_case, choose, expected) => {
    const cubit = makeCubit();
    choose(cubit);
    // The row's own choice tells which list to compute from: `userSType` is set by the user rows
    // and still null in the staff row.
    cubit.computeServiceTypes({ isUserServices: cubit.state.userSType !== null });
    expect(flags(cubit)).toEqual(expected);
  });

  // The flags live on the cubit between calls, so each computation has to clear what the last one
  // set. After cashback and then credit, cashback must be false again, not left over.
  it('drops a service taken back: the current choice alone decides', () => {
    const cubit = makeCubit();
    cubit.updateUserSelectedService(user('cashback'));
    cubit.computeServiceTypes({ isUserServices: true });
    cubit.updateUserSelectedService(user('credit'));
    cubit.computeServiceTypes({ isUserServices: true });
    expect(flags(cubit)).toEqual({ credit: true, qrCode: false, cashback: false, bnpl: null });
    cubit.updateSelectedService(staff('cashback'));
    // Without an argument the staff choice is read, so the user's earlier credit no longer shows
    // in the flags.
    cubit.computeServiceTypes();
    expect(flags(cubit)).toEqual({ credit: false, qrCode: false, cashback: true, bnpl: null });
  });
});

describe('createStore', () => {
  // The columns after the title are: staff or not, the store, whether a service is chosen, whether
  // photos are attached, and the expected text. An 11-digit mobile is right; "0912" is invalid,
  // while the 12 digits of "091212345678" get a text of their own.
  it.each<[string, boolean, StoreModel, boolean, boolean, string]>([
    ['staff without a service', true, staffStore(), false, true, en.pleaseSelectServiceType],
    ['staff without contract photos', true, staffStore(), true, false, en.pleaseSelectContractImages],
    ['staff with an empty mobile', true, staffStore({ mobile: '' }), true, true, en.invalidMobile],
    [
      'staff without the talks status',
      true,
      staffStore({ talkedStatus: null }),
      true,
      true,
      en.pleaseSelectTalkedType,
    ],
    ['a user with a wrong mobile', false, staffStore({ mobile: '0912' }), false, false, en.invalidMobile],
    [
      'a user with one digit too many',
      false,
      staffStore({ mobile: '091212345678' }),
      false,
      false,
      en.mobileNumberTooLong,
    ],
  ])('refuses %s before sending', async (_case, isStaff, store, services, photos, text) => {
    // The server would accept the suggestion, so an empty `seen` can only mean that the cubit
    // stopped before sending.
    const seen = answer('post', 'store/suggestion', ok({ store_id: 1 }));
    const cubit = makeCubit();
    cubit.updateStore(store);
    if (services) cubit.updateSelectedService(serviceTypes().slice(0, 1));
    if (photos) cubit.contractPhotos = [photo('c.jpg')];
    const loading: boolean[] = [];
    cubit.subscribe((s) => loading.push(s.createStoreLoading));
    await cubit.createStore(navigator(), isStaff);
    expect(seen).toEqual([]);
    expect(snacks).toEqual([text]);
    // A refusal may come before any state is emitted; the list is then empty, `at(-1)` is
    // undefined, and that counts as not loading.
    expect(loading.at(-1) ?? false).toBe(false);
  });

  it('sends a user’s suggestion without files, loads the new store’s terminals and shows the thanks', async () => {
    const sent = answer('post', 'store/suggestion', ok({ store_id: 88 }));
    const terminals = answer('get', 'store/store-psp', ok([]));
    const cubit = makeCubit();
    // No mobile is given: unlike staff, a user may leave it out, and it travels as an empty field.
    // Type 0 must still arrive as "0" and not be dropped as falsy.
    cubit.updateStore(new StoreModel({ name: 'Cafe Lale', type: 0, catId: 4 }));
    const nav = navigator();
    await cubit.createStore(nav, false);
    expect(sent).toHaveLength(1);
    const fields = sent[0].fields!;
    expect(sent[0].auth).toBe('Token staff');
    expect(fields).toMatchObject({
      name: ['Cafe Lale'],
      store_type: ['0'],
      category: ['4'],
      mobile_phone: [''],
      credit: [''],
    });
    expect(Object.values(fields).flat()).not.toContain('a file');
    expect(terminals).toEqual([{ method: 'get', auth: 'Token staff', query: '?store_id=88' }]);
    expect(cubit.storeId).toBe(88);
    // The dialog may be opened after `createStore` has resolved, so its arrival is polled for
    // rather than checked once.
    await vi.waitFor(() => expect(dialogs.success).toHaveLength(1));
    // Closing the thanks leaves the form by a single pop; nothing is pushed or replaced.
    dialogs.success[0]();
    expect(nav.calls).toEqual([['pop']]);
  });

  it('sends a staff suggestion with its contract photos and logo, then goes on', async () => {
    const sent = answer('post', 'store/suggestion', ok({ store_id: 89 }));
    answer('get', 'store/store-psp', ok([]));
    const cubit = makeCubit();
    const photos = [photo('a.jpg'), photo('b.jpg')];
    // The same array is put on the cubit and, below, on the store. Two entries are expected under
    // `store_images`, not four, so the photos must be sent once.
    cubit.contractPhotos = photos;
    cubit.updateSelectedService(serviceTypes());
    cubit.updateStore(staffStore({ contractPhotos: photos, logo: photo('logo.png') }));
    const onSuccess = vi.fn();
    // With an `onSuccess` the caller decides what comes next, and the thanks dialog must stay
    // closed.
    await cubit.createStore(navigator(), true, { onSuccess });
    expect(sent[0].fields).toMatchObject({
      store_images: ['a file', 'a file'],
      icon: ['a file'],
      talked_status: ['0'],
    });
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(dialogs.success).toEqual([]);
  });

  it('sends the mobile in national form, whatever writing of it was typed', async () => {
    const sent = answer('post', 'store/suggestion', ok({ store_id: 91 }));
    answer('get', 'store/store-psp', ok([]));
    const cubit = makeCubit();
    // The prefix +98 becomes a leading 0 and the spaces go: "+98 912 123 4567" is sent as
    // "09121234567". The state is rewritten too, so later steps read the same form.
    cubit.updateStore(new StoreModel({ name: 'Cafe Lale', mobile: '+98 912 123 4567' }));
    await cubit.createStore(navigator(), false);
    expect(sent[0].fields).toMatchObject({ mobile_phone: ['09121234567'] });
    expect(cubit.state.store.mobile).toBe('09121234567');
  });

  it('shows the generic error, and neither thanks nor the next step, when the terminals then fail', async () => {
    answer('post', 'store/suggestion', ok({ store_id: 90 }));
    // The store has been created by now and only loading its terminals fails. That still counts as
    // a failed action: one error text, no thanks, and the loading flag cleared.
    answer('get', 'store/store-psp', () => new HttpResponse(null, { status: 500 }));
    const cubit = makeCubit();
    cubit.updateStore(new StoreModel({ name: 'Cafe Lale' }));
    await cubit.createStore(navigator(), false);
    expect(snacks).toEqual([en.unknownErrorOccurred]);
    expect(dialogs.success).toEqual([]);
    expect(cubit.state.createStoreLoading).toBe(false);
  });

  // Messages are recognised by words inside them, and case counts: "terminal taken" is translated
  // while "Terminal taken" passes through unchanged. A message that matches nothing is shown as
  // the server wrote it.
  it.each<[string, string]>([
    ['This store exists', en.duplicateStore],
    ['already registered', en.duplicateStore],
    ['bad iban', en.invalidShebaFormat],
    ['terminal taken', en.duplicateTerminalId],
    ['Terminal taken', 'Terminal taken'],
    ['wrong postal code', en.invalidPostalCode],
    ['Try later', 'Try later'],
  ])('maps the refusal "%s"', async (message, text) => {
    expect(createStoreMessage(message)).toBe(text);
    // The status code is 200 here, so the refusal must be read from `status: false` in the body.
    answer('post', 'store/suggestion', () => HttpResponse.json({ status: false, message }));
    const cubit = makeCubit();
    await cubit.createStore(navigator(), false);
    expect(snacks).toEqual([text]);
  });

  it.each(faults)('ends %s in the generic error', async (_case, reply) => {
    answer('post', 'store/suggestion', reply);
    const cubit = makeCubit();
    await cubit.createStore(navigator(), false);
    expect(snacks).toEqual([en.unknownErrorOccurred]);
    expect(cubit.state.createStoreLoading).toBe(false);
  });
});

describe('the multipart body', () => {
  it('sends every field as text, none as empty, then the files under their names', () => {
    // Null and undefined both become an empty text, so the key still reaches the server and never
    // carries the word "null" or "undefined". The entries are compared in order, which fixes the
    // files after the fields.
    const form = multipartForm({ a: 'text', n: 4, f: true, none: null, gone: undefined }, [
      { field: 'store_images', file: photo('x.jpg'), fileName: 'x.jpg' },
      { field: 'icon', file: photo('logo.png'), fileName: 'logo.png' },
    ]);
    const entries = [...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : (v as File).name]);
    expect(entries).toEqual([
      ['a', 'text'],
      ['n', '4'],
      ['f', 'true'],
      ['none', ''],
      ['gone', ''],
      ['store_images', 'x.jpg'],
      ['icon', 'logo.png'],
    ]);
    expect(baseName(new File([''], 'cache/picks/shot.jpg'))).toBe('shot.jpg');
  });
});

/**
 * Has neither terminal id, contract number nor photos, so each test adds just what its check
 * needs. The unique id identifies an entry in the list; tests with several terminals give each its
 * own.
 */
const terminal = (f: ConstructorParameters<typeof PspModel>[0] = {}) =>
  new PspModel({ id: 3, name: 'Saman', icon: '', uniqueId: 'u1', ...f });

describe('the terminal list', () => {
  // The flag says whether a marketer is asking. A marketer needs a contract number on each
  // terminal, anyone else a terminal id; in the last row the second terminal has an id but no
  // contract number, which does not help. An empty list passes.
  it.each<[string, boolean, Array<Partial<ConstructorParameters<typeof PspModel>[0]>>, boolean]>([
    ['no terminals', false, [], true],
    ['all with terminal ids', false, [{ terminalId: '1' }, { terminalId: '2' }], true],
    ['one without a terminal id', false, [{ terminalId: '1' }, {}], false],
    ['a marketer, all with contract numbers', true, [{ agreementNumber: 'c1' }], true],
    [
      'a marketer, one without a contract number',
      true,
      [{ agreementNumber: 'c1', terminalId: '1' }, { terminalId: '2' }],
      false,
    ],
  ])('editButtonStatus with %s', (_case, isMarketer, entries, expected) => {
    const cubit = makeCubit();
    cubit.clearAllPSPs();
    // The index gives each entry its own unique id, and the row's values are spread last so that
    // they win.
    for (const [i, e] of entries.entries()) cubit.addPsp(terminal({ uniqueId: `u${i}`, ...e }));
    expect(cubit.editButtonStatus(isMarketer)).toBe(expected);
  });

  it('replaces a terminal by its unique id, and emits nothing for an unknown one', () => {
    const cubit = makeCubit();
    cubit.addPsp(terminal());
    const emitted = vi.fn();
    // Subscribed after the terminal was added, so that only an emission caused by `updatePsp`
    // could reach the spy.
    cubit.subscribe(emitted);
    cubit.updatePsp('nobody', terminal({ terminalId: 'x' }));
    expect(emitted).not.toHaveBeenCalled();
    cubit.updatePsp('u1', terminal({ terminalId: '77' }));
    expect(cubit.state.psps?.map((p) => p.terminalId)).toEqual(['77']);
  });

  it('takes a store’s registered terminals with fresh unique ids, and forgets the picked one with its list', async () => {
    const registered = StorePspModel.fromJson({
      id: 501,
      store: 105,
      terminal_id: '11223344',
      contract_number: 'c-9',
      total_percent: 2.5,
      psp: { id: 3, name: 'Saman', icon: 'saman.svg' },
    });
    const cubit = makeCubit();
    // The same record is passed twice on purpose: the unique ids must be made per entry, or
    // `updatePsp` could not tell the two apart.
    cubit.setStorePSPs([registered, registered]);
    const [a, b] = cubit.state.psps ?? [];
    // Two ids are carried over: `id` is the provider's (3) and `storePosId` the registered
    // terminal's (501). The percentage becomes text, and `addedOrEdited` is false because nothing
    // has been changed yet.
    expect(a).toMatchObject({
      id: 3,
      name: 'Saman',
      terminalId: '11223344',
      agreementNumber: 'c-9',
      totalPercent: '2.5',
      storePosId: 501,
      storeId: 105,
      addedOrEdited: false,
    });
    expect(a.uniqueId).toMatch(/^[a-zA-Z0-9]{12}$/);
    expect(a.uniqueId).not.toBe(b.uniqueId);

    answer('get', 'store/store-psp', ok([{ id: 501, psp: { id: 3, name: 'Saman', icon: '' } }]));
    await cubit.getStorePspList(105);
    cubit.selectStorePos(cubit.state.storePspList![0]);
    expect(cubit.state).toMatchObject({ selectedStorePspId: 501, selectedStorePspName: 'Saman' });
    // The loaded list goes together with the picked terminal, so it has to be fetched again before
    // another can be picked.
    cubit.removeSelectedPosData();
    expect(cubit.state).toMatchObject({
      selectedStorePspId: null,
      selectedStorePspName: null,
      storePspList: null,
    });
  });
});

describe('createPsp and updatePSPs', () => {
  // Each row lacks one thing, the photos or the terminal id, and the text names the provider so
  // that it is clear which terminal is meant.
  it.each<[string, Array<ConstructorParameters<typeof PspModel>[0]>, string[]]>([
    [
      'a terminal without contract photos',
      [{ terminalId: '1' }],
      [en.pleaseSelectContractImageOf({ psp: 'Saman' })],
    ],
    [
      'a terminal with photos but no id',
      [{ contractPhotos: [photo('c.jpg')] }],
      [en.fillingThisFieldIsRequired({ name: `${en.terminalId} (Saman)` })],
    ],
  ])('createPsp stops at %s without sending', async (_case, entries, texts) => {
    const seen = answer('post', 'store/store-psp', ok(true));
    const cubit = makeCubit();
    for (const e of entries) cubit.addPsp(terminal(e));
    await cubit.createPsp(navigator());
    expect(seen).toEqual([]);
    expect(snacks).toEqual(texts);
    expect(cubit.state.createPspLoading).toBe(false);
  });

  it('createPsp sends the store, the terminals as one JSON text and the photos under each terminal id', async () => {
    const seen = answer('post', 'store/store-psp', ok(true));
    const cubit = makeCubit();
    // `createStore` sets this from the server's reply; here it is set by hand so that `createPsp`
    // can be tested alone.
    cubit.storeId = 88;
    cubit.addPsp(terminal({ terminalId: '1001', contractPhotos: [photo('a.jpg'), photo('b.jpg')] }));
    cubit.addPsp(
      terminal({
        uniqueId: 'u2',
        id: 4,
        name: 'Mellat',
        terminalId: '1002',
        contractPhotos: [photo('c.jpg')],
      }),
    );
    const nav = navigator();
    await cubit.createPsp(nav);
    const fields = seen[0].fields!;
    // The terminals travel as one JSON text in `psps`, and the photos in separate fields named
    // after the terminal ids. That name is what ties photos to their terminal: two files under
    // "1001", one under "1002".
    expect(fields.store_id).toEqual(['88']);
    expect(JSON.parse(fields.psps[0]).map((p: { terminal_id: string }) => p.terminal_id)).toEqual([
      '1001',
      '1002',
    ]);
    expect(fields['1001']).toEqual(['a file', 'a file']);
    expect(fields['1002']).toEqual(['a file']);
    await vi.waitFor(() => expect(dialogs.success).toHaveLength(1));
  });

  it('createPsp of a store with credit goes on to its gateway with the owner’s mobile', async () => {
    answer('post', 'store/store-psp', ok(true));
    const cubit = makeCubit();
    cubit.updateStore(staffStore());
    cubit.updateUserSelectedService(userServiceTypes().filter((s) => s.key === 'credit'));
    // Turns the chosen service into the `credit` flag, which takes the flow to the gateway page
    // instead of the thanks dialog.
    cubit.computeServiceTypes({ isUserServices: true });
    cubit.storeId = 88;
    cubit.addPsp(terminal({ terminalId: '1001', contractPhotos: [photo('a.jpg')] }));
    const nav = navigator();
    await cubit.createPsp(nav);
    // The page is replaced, not pushed, so going back does not return to the terminals already
    // sent. The store id becomes text for the path.
    expect(nav.calls).toEqual([
      ['replace', 'create-gateway-login', { pathParameters: { id: '88' }, extra: '09121234567' }],
    ]);
  });

  it('updatePSPs stops at an edited terminal without photos', async () => {
    const seen = answer('post', 'store/store-psp', ok(true));
    const cubit = makeCubit();
    // Marked as edited, so photos are required; an unchanged terminal without photos goes through
    // in the next test.
    cubit.addPsp(terminal({ terminalId: '1', addedOrEdited: true }));
    await cubit.updatePSPs(navigator(), 105);
    expect(seen).toEqual([]);
    expect(snacks).toEqual([en.pleaseSelectContractImageOf({ psp: 'Saman' })]);
  });

  it('updatePSPs sends unchanged terminals too, then opens the store’s hub afresh', async () => {
    const seen = answer('post', 'store/store-psp', ok(true));
    const cubit = makeCubit();
    // Already registered and not edited: it needs no photos but is still in the JSON with its
    // `store_pos_id`, and gets no photo field at all.
    cubit.addPsp(terminal({ terminalId: '1', storePosId: 501 }));
    cubit.addPsp(
      terminal({ uniqueId: 'u2', terminalId: '2', addedOrEdited: true, contractPhotos: [photo('n.jpg')] }),
    );
    const nav = navigator();
    await cubit.updatePSPs(nav, 105);
    const fields = seen[0].fields!;
    expect(fields.store_id).toEqual(['105']);
    const sent = JSON.parse(fields.psps[0]);
    expect(sent.map((p: { terminal_id: string }) => p.terminal_id)).toEqual(['1', '2']);
    expect(sent[0].store_pos_id).toBe(501);
    expect(fields['1']).toBeUndefined();
    expect(fields['2']).toEqual(['a file']);
    expect(snacks).toEqual([en.successDone]);
    // Only the last navigation is compared, so earlier calls, such as pops, would not fail this.
    expect(nav.calls.at(-1)).toEqual(['replace', 'my-store-details', { pathParameters: { id: '105' } }]);
  });

  // The refusal is the one row whose own words are shown; the three faults share the generic text.
  // None of them may navigate, so the entered terminals stay on screen.
  it.each([...faults, ['a refusal', refused('Terminal exists')] as [string, () => Response]])(
    'updatePSPs ends %s in the snack bar, staying',
    async (name, reply) => {
      answer('post', 'store/store-psp', reply);
      const cubit = makeCubit();
      cubit.addPsp(terminal({ terminalId: '1' }));
      const nav = navigator();
      await cubit.updatePSPs(nav, 105);
      expect(snacks).toEqual([name === 'a refusal' ? 'Terminal exists' : en.unknownErrorOccurred]);
      expect(nav.calls).toEqual([]);
      expect(cubit.state.createPspLoading).toBe(false);
    },
  );
});

describe('ibanInquiry', () => {
  // The look-up succeeds here whatever the owners are, so an empty list is a successful reply that
  // names nobody.
  const inquire = async (owners: Owner[]) => {
    const cubit = makeCubit({
      call: async () => new DataSuccess(new ShebaOwnerModel('Bank Melli', owners, '0101')),
    });
    const onConfirm = vi.fn();
    await cubit.ibanInquiry('120170000000123456789012', onConfirm);
    return { cubit, onConfirm };
  };

  it('joins two owners with the word for "and" and asks to confirm them', async () => {
    const { cubit, onConfirm } = await inquire([new Owner('Ali', 'Rezaei'), new Owner('Mina', 'Karimi')]);
    expect(cubit.ownerFullName).toBe(`Ali Rezaei ${en.and} Mina Karimi`);
    expect(dialogs.ibanSheets).toHaveLength(1);
    expect(dialogs.ibanSheets[0]).toMatchObject({
      iban: '120170000000123456789012',
      names: cubit.ownerFullName,
      bankName: 'Bank Melli',
    });
    // The caller's callback is reached through the sheet, so this call stands for the person
    // confirming the names.
    dialogs.ibanSheets[0].onConfirm();
    expect(onConfirm).toHaveBeenCalledOnce();
  });

  it('calls an inquiry without owners invalid and opens no sheet', async () => {
    const { cubit } = await inquire([]);
    // A successful reply without owners gets the same treatment as a wrong IBAN, and
    // `ownerFullName` stays empty.
    expect(snacks).toEqual([en.invalidSheba]);
    expect(dialogs.ibanSheets).toEqual([]);
    expect(cubit.ownerFullName).toBe('');
  });

  it('shows a failed look-up in its own words', async () => {
    const cubit = makeCubit({ call: async () => new DataFailed<ShebaOwnerModel>('IBAN service is down') });
    await cubit.ibanInquiry('1201', vi.fn());
    expect(snacks).toEqual(['IBAN service is down']);
    expect(cubit.state.inquiryLoading).toBe(false);
  });
});

describe('verifyNationalCode', () => {
  // The answer has three values: null when nothing was entered, false for a wrong or unchecked
  // code, true for the owner's. A null reply in a row means that no request may be sent.
  it.each<[string, string | null, (() => Response) | null, boolean | null, string[]]>([
    ['an empty field', '', null, null, []],
    ['no field text', null, null, null, []],
    ['nine digits', '123456789', null, false, [en.invalidNationalCode]],
    ['a code the backend refuses', '0012345678', refused('Not the owner'), false, ['Not the owner']],
    ['the owner’s code', '0012345678', ok(null), true, []],
    ['a dropped connection', '0012345678', () => HttpResponse.error(), false, [en.unknownErrorOccurred]],
  ])('with %s', async (_case, code, reply, expected, texts) => {
    // A handler is registered even for rows that must not send, so a stray request would show up
    // in `seen`.
    const seen = answer('post', 'store/verify-owner-national-code/', reply ?? ok(null));
    const cubit = makeCubit();
    cubit.storeId = 42;
    expect(await cubit.verifyNationalCode(code)).toBe(expected);
    expect(snacks).toEqual(texts);
    expect(seen).toEqual(
      reply ? [{ method: 'post', auth: 'Token staff', json: { store_id: '42', national_code: code } }] : [],
    );
    expect(cubit.state.inquiryLoading).toBe(false);
  });
});

describe('the marketer’s suggestion', () => {
  const withTerminal = (cubit: StoreSuggestionCubit) => cubit.addPsp(terminal({ agreementNumber: 'c1' }));

  it('asks for terminals first, in the one text of both languages', async () => {
    const cubit = makeCubit();
    await cubit.createMarketerStore(navigator());
    expect(snacks).toEqual([en.pleaseSelectPosTerminals]);
  });

  it('sends the short suggestion and opens the owner’s code check without asking for a code', async () => {
    // The reply's data is the bare store id, not an object; 77 is handed on as `store_id` to the
    // page that checks the code.
    const seen = answer('post', 'store/marketer-suggestion/', ok(77));
    const cubit = makeCubit();
    cubit.updateStore(new StoreModel({ mobile: '09351234567' }));
    withTerminal(cubit);
    const nav = navigator();
    await cubit.createMarketerStore(nav);
    expect(seen).toHaveLength(1);
    expect(nav.calls).toEqual([
      ['push', 'verifyOwnerMobile', { extra: { mobile: '09351234567', store_id: 77, request_otp: false } }],
    ]);
  });

  it('asks for the owner’s code and checks it with the store id as a number', async () => {
    // Asking for the code and checking it use the same path and differ in method: post asks, put
    // checks. A reply without data is enough for the first.
    const asked = answer('post', 'store/marketer-suggestion/', ok(null));
    const checked = answer('put', 'store/marketer-suggestion/', ok({ id: 42, name: 'Cafe Lale' }));
    const cubit = makeCubit();
    await cubit.sendVerifyOtp('09351234567', 42);
    const onSuccess = vi.fn();
    await cubit.verifyOwnerOtp(onSuccess, '1234', 42);
    expect(asked[0].json).toEqual({ store_id: 42, phone_number: '09351234567' });
    expect(checked[0].json).toEqual({ store_id: 42, otp: '1234' });
    expect(onSuccess.mock.calls[0][0]).toMatchObject({ id: 42, name: 'Cafe Lale' });
  });

  const completeStore = () =>
    new StoreModel({
      id: 42,
      name: 'Cafe Lale',
      label: 1,
      installation: 0,
      storeLatLong: { latitude: 35.7, longitude: 51.4 },
    });

  // Loading failures are told apart here: a dropped connection has its own text and a broken reply
  // another, both kept in the state beside a failure status. The providers and the store's
  // terminals have separate fields, so both are checked.
  it.each<[string, () => Response, () => string]>([
    [
      "a refusal's own words",
      refused('این فروشگاه متعلق به شما نیست.'),
      () => 'این فروشگاه متعلق به شما نیست.',
    ],
    [
      'the connection text for a dropped connection',
      () => HttpResponse.error(),
      () => en.throwConnectingException,
    ],
    ['the generic text for a broken reply', faults[1][1], () => en.throwException],
  ])('keeps why the providers or a store’s terminals did not load: %s', async (_case, reply, text) => {
    answer('get', 'store/psps', reply);
    answer('get', 'store/store-psp', reply);
    const cubit = makeCubit();
    await cubit.getPsps();
    await cubit.getStorePspList(42);
    expect(cubit.state.getPspListStatus).toBe(Status.failure);
    expect(cubit.state.pspListFailureText).toBe(text());
    expect(cubit.state.getStorePspListStatus).toBe(Status.failure);
    expect(cubit.state.storePspListFailureText).toBe(text());
  });

  it('updateSuggestedStore reloads failed terminals, sends the update, and runs onSuccess once', async () => {
    // Read when a request arrives, so one handler can fail the first load and answer the later
    // ones with an empty list.
    let terminalsUp = false;
    answer('get', 'store/store-psp', () =>
      terminalsUp ? ok([])() : new HttpResponse(null, { status: 500 }),
    );
    const cubit = makeCubit();
    cubit.storeId = 42;
    await cubit.getStorePspList(42);
    expect(cubit.state.getStorePspListStatus).toBe(Status.failure);
    terminalsUp = true;
    const sent = answer('patch', 'store/marketer-suggestion/', ok({ id: 42, name: 'Cafe Lale' }));
    cubit.updateStore(completeStore());
    cubit.updateSelectedService(serviceTypes().slice(2));
    const onSuccess = vi.fn();
    await cubit.updateSuggestedStore(onSuccess);
    expect(sent).toHaveLength(1);
    // The point is written with the longitude first: latitude 35.7 and longitude 51.4 become
    // "POINT(51.4 35.7)". Swapping them would put the store elsewhere without any error.
    expect(sent[0].fields).toMatchObject({ store_id: ['42'], geo_point: ['POINT(51.4 35.7)'] });
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(snacks).toEqual([]);
  });

  // The first three stores also lack a point yet get their own text, so the point is checked after
  // the label, service and install status. A missing point has no text of its own and gives the
  // generic one. Installation 0 counts as an answer.
  it.each<[string, StoreModel, boolean, string]>([
    ['no label', new StoreModel({ installation: 0 }), true, en.pleaseSelectLabel],
    ['no service', new StoreModel({ label: 1, installation: 0 }), false, en.pleaseSelectServiceType],
    ['no install status', new StoreModel({ label: 1 }), true, en.pleaseSelectAppInstallStatus],
    ['no point on the map', new StoreModel({ label: 1, installation: 0 }), true, en.unknownErrorOccurred],
  ])('updateSuggestedStore refuses a store with %s', async (_case, store, services, text) => {
    const sent = answer('patch', 'store/marketer-suggestion/', ok({ id: 42 }));
    const cubit = makeCubit();
    cubit.updateStore(store);
    if (services) cubit.updateSelectedService(serviceTypes().slice(2));
    const onSuccess = vi.fn();
    await cubit.updateSuggestedStore(onSuccess);
    expect(sent).toEqual([]);
    expect(snacks).toEqual([text]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(cubit.state.createStoreLoading).toBe(false);
  });
});
