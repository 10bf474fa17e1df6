/*
 * Drives the details, comments, branches and transactions holders with fake use cases and checks
 * their states, callbacks and snack bars. Tests add events to a bloc and await settle, while
 * comment paging and the branches cubit are awaited through their own promises. The fakes offer
 * nothing but call, hence the casts. Locale, platform and the snack list are set up again before
 * each test; userLocation is shared, and the distance test writes to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Status } from '@/core/enums/status';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { DataFailed, type DataState, DataSuccess } from '@/core/resources/data_state';
import { onSnackBar, type SnackBarRequest } from '@/core/utils/snack_bar';
import { userLocation } from '@/shared/location/user_location';
import { CommentModel } from '@/shared/models/comment_model';
import { StoreEntity } from '@/shared/models/store_entity';
import { useLocale } from '@/test/catalogue';
import { AddStoreCommentsParameters } from '../../data/models/add_store_comments_parameters';
import type { GetStoreCommentsParameters } from '../../data/models/get_store_comments_parameters';
import { StoreTransactionsModel } from '../../data/models/store_transactions_model';
import { StoreTransactionsParametersModel } from '../../data/models/store_transactions_parameters_model';
import type { AddStoreCommentUseCases } from '../../domain/use_cases/add_store_comment_use_cases';
import type { GetStoreCommentsUseCases } from '../../domain/use_cases/get_store_comments_use_cases';
import type { GetStoreDetailsUseCases } from '../../domain/use_cases/get_store_details_use_cases';
import type { GetStoreTransactionsStatusUseCases } from '../../domain/use_cases/get_store_transactions_status_use_cases';
import type { GetStoreTransactionsUseCases } from '../../domain/use_cases/get_store_transactions_use_cases';
import type { GetSubStoresUseCases } from '../../domain/use_cases/get_sub_stores_use_cases';
import { StoreBranchesCubit } from './store_branches_cubit';
import {
  EditFeedbackInputEvent,
  EditRatingBarInputEvent,
  HideCommentBoxEvent,
  StoreCommentsBloc,
  SubmitFeedbackEvent,
} from './store_comments_bloc';
import { GetStoreDetailsEvent, GetStoreDetailsForEditEvent, StoreDetailsBloc } from './store_details_bloc';
import { GetStoreTransactionsEvent, StoreTransactionsBloc } from './store_transactions_bloc';

const ok = <T>(data: T): Promise<DataState<T>> => Promise.resolve(new DataSuccess(data));
/**
 * A failure is a resolved value, not a rejection, because the holders branch on isSuccess().
 * Several tests expect the default text word for word.
 */
const fail = <T>(error = 'Error connecting to the server'): Promise<DataState<T>> =>
  Promise.resolve(new DataFailed<T>(error));
/**
 * The spy wraps the given function, so a test can script the replies and still read the arguments
 * of each call.
 */
const fakeUseCase = <A, T>(call: (a: A) => Promise<DataState<T>>) => ({ call: vi.fn(call) });

let snacks: SnackBarRequest[];
let stopSnacks: () => void;
beforeEach(async () => {
  await useLocale('en');
  installPlatform(createFakePlatform());
  snacks = [];
  // The listener looks up the snacks variable when it runs, so it fills whichever list is current.
  stopSnacks = onSnackBar((r) => snacks.push(r));
});
// Without this, listeners of earlier tests would push into the new list too, and one snack bar
// would be counted several times.
afterEach(() => stopSnacks());

describe('StoreDetailsBloc', () => {
  // Each call makes a new entity because the bloc writes isFavorite onto the object it loads; a
  // shared one would carry the mark into the next load. The point text puts longitude first: 51.4
  // is the longitude, 35.7 the latitude.
  const loaded = () =>
    new StoreEntity({ id: 42, name: 'Loaded', isFavorite: false, geoPoint: 'POINT(51.4 35.7)' });

  it('shows a handed-over store at once, with its own mark and no request', async () => {
    const details = fakeUseCase<number, StoreEntity>(() => ok(loaded()));
    const bloc = new StoreDetailsBloc(details as unknown as GetStoreDetailsUseCases);
    const states: Status[] = [];
    bloc.subscribe((s) => states.push(s.status));
    const handed = new StoreEntity({ id: 7, name: 'Handed', isFavorite: true });
    // The event's flag differs from the store's own mark on purpose. A handed-over store is
    // emitted before the flag is read, so the mark must stay true.
    bloc.add(new GetStoreDetailsEvent({ store: handed, id: 7, isFavorite: false }));
    await bloc.settle();
    // One entry proves that the initial status is skipped, so a page given a store has no loading
    // step to show.
    expect(states).toEqual([Status.success]);
    expect(bloc.state.storeEntity).toBe(handed);
    expect(handed.isFavorite).toBe(true);
    expect(details.call).not.toHaveBeenCalled();
  });

  it('loads by id with the favourite flag of the event; a failed reload keeps the store', async () => {
    // The fake calls whatever reply holds at that moment, so one bloc can see a success first and
    // a failure afterwards.
    let reply: () => Promise<DataState<StoreEntity>> = () => ok(loaded());
    const bloc = new StoreDetailsBloc({ call: () => reply() } as unknown as GetStoreDetailsUseCases);
    bloc.add(new GetStoreDetailsEvent({ id: 42, isFavorite: true }));
    await bloc.settle();
    expect(bloc.state.status).toBe(Status.success);
    // The loaded entity says false; true can come only from the event.
    expect(bloc.state.storeEntity?.isFavorite).toBe(true);
    const shown = bloc.state.storeEntity;
    reply = () => fail('The store was not found.');
    bloc.add(new GetStoreDetailsEvent({ id: 42, isFavorite: false }));
    await bloc.settle();
    expect(bloc.state).toMatchObject({ status: Status.failure, errorMessage: 'The store was not found.' });
    // Neither the initial nor the failure step passes a store to copyWith, so the very same object
    // stays, still marked as favourite despite the second event's false.
    expect(bloc.state.storeEntity).toBe(shown);
  });

  it('loads for an edit screen into its own fields, calling back first', async () => {
    const bloc = new StoreDetailsBloc({ call: () => ok(loaded()) } as unknown as GetStoreDetailsUseCases);
    const seen: Status[] = [];
    // The callback records the status at the moment it runs. Seeing initial means success has not
    // been emitted yet, so whoever waits for success finds the callback's work done.
    bloc.add(new GetStoreDetailsForEditEvent(42, () => seen.push(bloc.state.statusForEditStore)));
    await bloc.settle();
    expect(seen).toEqual([Status.initial]);
    expect(bloc.state).toMatchObject({
      statusForEditStore: Status.success,
      status: Status.initial,
      storeEntity: null,
    });
    expect(bloc.state.storeEntityForEditStore?.id).toBe(42);
  });

  it('gives the distance, and the empty text without a position', async () => {
    // Both points share latitude 35.7, so only longitude differs: 51.4 - 51.33 = 0.07 degrees,
    // which at that latitude is about 6.3 km and reads as 6 Kilometer.
    Object.assign(userLocation, { userLatitude: 35.7, userLongitude: 51.33 });
    const bloc = new StoreDetailsBloc({ call: () => ok(loaded()) } as unknown as GetStoreDetailsUseCases);
    // The user's position is known here, but no store is loaded yet, and that alone gives the
    // empty text.
    expect(bloc.getStoreDistance()).toBe('');
    bloc.add(new GetStoreDetailsEvent({ store: loaded(), id: 42, isFavorite: false }));
    await bloc.settle();
    expect(bloc.getStoreDistance()).toBe('6 Kilometer');
    // This store replaces the one with a point, so the distance has to go back to empty instead of
    // keeping the old value.
    bloc.add(new GetStoreDetailsEvent({ store: new StoreEntity({ id: 1 }), id: 1, isFavorite: false }));
    await bloc.settle();
    expect(bloc.getStoreDistance()).toBe('');
  });
});

describe('StoreCommentsBloc paging', () => {
  const comment = (id: number) => new CommentModel({ id, text: `c${id}` });
  // The ids tell page and place: page(2) holds 21, 22 and 23, so a lost, repeated or misplaced
  // page shows up in the id list.
  const page = (n: number) => [1, 2, 3].map((i) => comment(n * 10 + i));

  function makeBloc(
    pages: (p: GetStoreCommentsParameters) => Promise<DataState<CommentModel[]>>,
    bought = true,
  ) {
    const comments = fakeUseCase(pages);
    const status = fakeUseCase<number, boolean>(() => ok(bought));
    const add = fakeUseCase<AddStoreCommentsParameters, boolean>(() => ok(true));
    const bloc = new StoreCommentsBloc(
      comments as unknown as GetStoreCommentsUseCases,
      status as unknown as GetStoreTransactionsStatusUseCases,
      add as unknown as AddStoreCommentUseCases,
    );
    return { bloc, comments, add };
  }
  // Lists the page numbers requested, in call order, repeats included.
  const asked = (m: { comments: { call: ReturnType<typeof vi.fn> } }) =>
    m.comments.call.mock.calls.map(([p]) => (p as GetStoreCommentsParameters).page);

  it('goes forward one page at a time, appending in order, until an empty page', async () => {
    // Pages 1 to 3 hold three comments each and page 4 is empty, which is what ends the list.
    const m = makeBloc((p) => ok(p.page <= 3 ? page(p.page) : []));
    await m.bloc.loadComments(103);
    expect(m.bloc.state).toMatchObject({ status: Status.success, hasTransactionStatus: true });
    // the far end reached twice while page 2 is on its way asks for it once
    await Promise.all([m.bloc.loadNextComments(), m.bloc.loadNextComments()]);
    await m.bloc.loadNextComments();
    // This asks for page 4. Its empty reply is a success with more set to false, so nothing is
    // appended and the next call sends no request.
    await m.bloc.loadNextComments();
    await m.bloc.loadNextComments();
    expect(asked(m)).toEqual([1, 2, 3, 4]);
    expect(m.bloc.state.comments?.map((c) => c.id)).toEqual([11, 12, 13, 21, 22, 23, 31, 32, 33]);
  });

  it('a failed page keeps the list and its number; the next end asks for it again', async () => {
    // The fake reads this flag on each call, so clearing it later lets the same page succeed.
    let down = true;
    const m = makeBloc((p) => (p.page === 2 && down ? fail() : ok(page(p.page))));
    await m.bloc.loadComments(103);
    // The bloc rejects the page's promise on failure, and the gate turns that into false, so
    // callers need no catch.
    expect(await m.bloc.loadNextComments()).toBe(false);
    expect(m.bloc.state).toMatchObject({
      status: Status.failure,
      errorMessage: 'Error connecting to the server',
    });
    expect(m.bloc.state.comments).toHaveLength(3);
    expect(m.bloc.nextCommentsPage).toBe(2);
    down = false;
    await m.bloc.loadNextComments();
    // Page 2 appears twice because its number moves on only after a page arrives; skipping to 3
    // would leave a gap in the list.
    expect(asked(m)).toEqual([1, 2, 2]);
    expect(m.bloc.state.comments).toHaveLength(6);
  });

  it('a failed first page leaves no list and the purchase warning; nothing is asked before a first page', async () => {
    const m = makeBloc(() => fail());
    // No gate exists until loadComments makes one, so this resolves to false without a request.
    expect(await m.bloc.loadNextComments()).toBe(false);
    expect(asked(m)).toEqual([]);
    await m.bloc.loadComments(103);
    // The purchase check answers true here, yet hasTransactionStatus stays false: the failed
    // comments reply returns before that answer is stored. A null list also differs from an empty
    // one, which means a page did load.
    expect(m.bloc.state).toMatchObject({
      comments: null,
      hasTransactionStatus: false,
      status: Status.failure,
    });
  });

  it('an empty first page ends paging at once', async () => {
    const m = makeBloc(() => ok([]));
    await m.bloc.loadComments(103);
    await m.bloc.loadNextComments();
    expect(asked(m)).toEqual([1]);
    expect(m.bloc.state.comments).toEqual([]);
  });
});

describe('StoreCommentsBloc sending', () => {
  // Only the submit reply varies. The two loading fakes have fixed answers, as no test in this
  // group asks for a page.
  function makeBloc(reply: () => Promise<DataState<boolean>>) {
    const add = fakeUseCase<AddStoreCommentsParameters, boolean>(reply);
    const bloc = new StoreCommentsBloc(
      { call: () => ok([]) } as unknown as GetStoreCommentsUseCases,
      { call: () => ok(true) } as unknown as GetStoreTransactionsStatusUseCases,
      add as unknown as AddStoreCommentUseCases,
    );
    return { bloc, add };
  }

  it('sends rate 5 untouched; success closes, thanks and runs the done step', async () => {
    const { bloc, add } = makeBloc(() => ok(true));
    const close = vi.fn();
    const done = vi.fn();
    bloc.add(
      new SubmitFeedbackEvent(
        new AddStoreCommentsParameters(103, '   ', bloc.state.rate),
        close,
        done,
        false,
      ),
    );
    await bloc.settle();
    // The three spaces arrive as they were given, so neither the bloc nor the parameters trim the
    // text. The rate is the state's default of 5.
    expect(add.call.mock.calls[0][0].toMap()).toEqual({ store_id: 103, comment: '   ', rate: 5 });
    expect([close.mock.calls.length, done.mock.calls.length]).toEqual([1, 1]);
    expect(snacks.map((s) => s.text)).toEqual([
      'Your comment has been successfully registered and will be displayed after approval',
    ]);
  });

  // Each row pairs the event's showFailure flag with the snack bars expected. The state carries
  // the failure text in both rows.
  it.each([
    [false, []],
    [true, ['Error connecting to the server']],
  ])('a refusal keeps the sheet and shows its text there (snack bar too: %s)', async (flag, shown) => {
    const { bloc } = makeBloc(() => fail());
    const close = vi.fn();
    bloc.add(new SubmitFeedbackEvent(new AddStoreCommentsParameters(103, 'x', 4), close, vi.fn(), flag));
    await bloc.settle();
    expect(bloc.state).toMatchObject({
      submitCommentStatus: Status.failure,
      submitCommentErrorMessage: 'Error connecting to the server',
    });
    // The sheet stays open so that the failure text has a place to appear and the user can send
    // again.
    expect(close).not.toHaveBeenCalled();
    expect(snacks.map((s) => s.text)).toEqual(shown);
    // the next change clears the failure text
    bloc.add(new EditRatingBarInputEvent(3));
    await bloc.settle();
    // Only the text is cleared; submitCommentStatus keeps its value until the next submission.
    expect(bloc.state.submitCommentErrorMessage).toBeNull();
  });

  it('an edited text is dirty; emptied it shows the required error; hiding the box sticks', async () => {
    const { bloc } = makeBloc(() => ok(true));
    expect(bloc.state.feedbackInput.isPure).toBe(true);
    bloc.add(new EditFeedbackInputEvent('a'));
    // Emptying after typing matters: the last edit wins, and the input is now dirty and invalid,
    // no longer pure.
    bloc.add(new EditFeedbackInputEvent(''));
    bloc.add(new HideCommentBoxEvent());
    await bloc.settle();
    expect(bloc.state.feedbackInput.isPure).toBe(false);
    expect(bloc.state.feedbackInput.isValid).toBe(false);
    expect(bloc.state.showCommentBoxStatus).toBe(false);
  });
});

describe('StoreBranchesCubit', () => {
  it('keeps each page its own branches and count, with two pages open', async () => {
    // Parent 1 has two branches and any other parent has one, so mixed-up states would show in the
    // counts.
    const branches = fakeUseCase<number, StoreEntity[]>((parent) =>
      ok(
        parent === 1
          ? [new StoreEntity({ id: 11 }), new StoreEntity({ id: 12 })]
          : [new StoreEntity({ id: 21 })],
      ),
    );
    const first = new StoreBranchesCubit(branches as unknown as GetSubStoresUseCases);
    const second = new StoreBranchesCubit(branches as unknown as GetSubStoresUseCases);
    await first.fetch(1);
    await second.fetch(2);
    // The first cubit is read after the second has fetched; a shared state would give 1 for both.
    expect([first.state.count, second.state.count]).toEqual([2, 1]);
    expect(first.state.branches.map((b) => b.id)).toEqual([11, 12]);
  });

  it('counts nothing while loading or after a failure, and keeps the reply of the last request', async () => {
    let release!: (v: DataState<StoreEntity[]>) => void;
    // A promise's executor runs at once, so release is set before anything uses it. The test can
    // then answer the first request after the second.
    const slow = new Promise<DataState<StoreEntity[]>>((r) => {
      release = r;
    });
    // Each fetch takes the next reply: the slow one, then store 3, then the failure.
    const replies = [() => slow, () => ok([new StoreEntity({ id: 3 })]), () => fail<StoreEntity[]>('down')];
    const cubit = new StoreBranchesCubit({
      call: () => replies.shift()?.(),
    } as unknown as GetSubStoresUseCases);
    // Left without await, since its reply is held back. The loading state is emitted before fetch
    // first waits, so the count can be checked right away.
    const early = cubit.fetch(1);
    expect(cubit.state.count).toBe(0);
    await cubit.fetch(1);
    // The first request answers last. It holds number 1 while the latest is 2, so its empty list
    // is dropped; otherwise store 3 would vanish.
    release(new DataSuccess([]));
    await early;
    expect(cubit.state.branches.map((b) => b.id)).toEqual([3]);
    await cubit.fetch(1);
    // The branches themselves survive the failure, but count looks at the status first and gives
    // 0.
    expect(cubit.state).toMatchObject({ count: 0, errorMessage: 'down' });
  });
});

describe('StoreTransactionsBloc', () => {
  it('keeps the last page when a later load fails', async () => {
    // An empty page is enough, because the test compares the object itself and not its contents.
    const page = new StoreTransactionsModel([]);
    const replies = [() => ok(page), () => fail<StoreTransactionsModel>()];
    const bloc = new StoreTransactionsBloc({
      call: () => replies.shift()?.(),
    } as unknown as GetStoreTransactionsUseCases);
    const params = new StoreTransactionsParametersModel({ page: 1, storeId: 103 });
    bloc.add(new GetStoreTransactionsEvent(params));
    await bloc.settle();
    bloc.add(new GetStoreTransactionsEvent(params));
    await bloc.settle();
    // The failed second load sets the error beside the page and does not replace it.
    expect(bloc.state.storeTransactions).toBe(page);
    expect(bloc.state.errorMessage).toBe('Error connecting to the server');
  });
});
