/*
 * Renders the payment-provider form and the store suggestion form inside a routed app and checks
 * timing that a user would notice. Each test builds its own cubit, passes it to `drawn`, which
 * nests the bloc providers around a router with one page, and then drives the page by clicks and
 * by promises it settles itself. Spies on the cubit stand in for requests, so the tests decide
 * when a request ends. The checks read both the DOM and the cubit's state, because the two can
 * differ in the middle of a flow.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { type ReactNode, useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider, Cubit } from '@/core/bloc';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { DataFailed, type DataState, DataSuccess } from '@/core/resources/data_state';
import { RouterEngine } from '@/core/routes/engine/router';
import { RouterView } from '@/core/routes/engine/router_view';
import { closeAllOverlays } from '@/core/widgets/app_overlay_host';
import { StoresBloc, type StoresUseCases } from '@/features/stores_feature';
import { PspModel } from '@/shared/models/psp_model';
import { StoreCategoryModel } from '@/shared/models/store_category_model';
import { ProfileBloc } from '@/shared/session/profile_bloc';
import { en, renderInApp } from '@/test/widgets_test_harness';
import { StoreSuggestionCubit } from '../../bloc/store_suggestion_cubit';
import { CreatePsp } from './create_psp';
import { StoreSuggestion } from './store_suggestion';

/** The profile holder as it stands once a plain user's profile has loaded. */
class SignedInProfile extends Cubit<{ readonly userModel: object }> {
  add = vi.fn();
}

/**
 * The first use case answers with a failure and the slug lookup with an empty list, so a test that
 * cares about a cubit call has to spy on it.
 */
const newCubit = () =>
  new StoreSuggestionCubit(
    { call: async () => new DataFailed('none') },
    { getSlug: { call: async () => [] } },
  );

/**
 * Hands a promise and its resolver to the test separately, so that a mocked request stays pending
 * until the test ends it. The promise executor runs synchronously, so the no-op is already
 * replaced when the pair is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

beforeEach(() => {
  installPlatform(createFakePlatform());
  // These are plain assignments rather than spies, so `restoreAllMocks` does not put the originals
  // back; fresh mocks are set before each test instead.
  URL.createObjectURL = vi.fn(() => 'blob:contract');
  URL.revokeObjectURL = vi.fn();
});
afterEach(async () => {
  // Closing overlays updates mounted components, hence the `act`. It comes before the mocks are
  // restored, so the overlays close while the spies are still in place.
  await act(() => closeAllOverlays());
  vi.restoreAllMocks();
});

/** Draws `page` as a routed page under the suggestion holder, a plain user's profile and the store lists. */
async function drawn(
  cubit: StoreSuggestionCubit,
  page: () => ReactNode,
  // unless told, the category lists never answer: the form's first frame is what is looked at
  categories: () => Promise<DataState<StoreCategoryModel[]>> = () => new Promise(() => {}),
) {
  const profile = new SignedInProfile({ userModel: { id: 5, isStaff: false, isMarketer: false } });
  const stores = new StoresBloc({
    getStoresCategories: { call: categories },
  } as unknown as StoresUseCases);
  // The navigation is awaited before rendering, so the router already stands on the page when
  // `RouterView` first draws. The first-frame test depends on this.
  const router = new RouterEngine({ window: null, routes: [{ path: '/page', builder: page }] });
  await router.go('/page');
  await renderInApp(
    <BlocProvider type={StoreSuggestionCubit} value={cubit}>
      <BlocProvider type={StoresBloc} value={stores}>
        <BlocProvider type={ProfileBloc} value={profile as unknown as ProfileBloc}>
          <RouterView router={router} errorPage={() => <p>error</p>} />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
  );
}

describe('CreatePsp', () => {
  it('stays busy from the national-code check through the IBAN inquiry and its confirmation', async () => {
    const cubit = newCubit();
    // Writes the cubit's shared flag directly, which lets the mocks below raise and lower it
    // exactly where they choose.
    const loading = (inquiryLoading: boolean) => cubit.emit(cubit.state.copyWith({ inquiryLoading }));
    // One promise per stage: the code check, the IBAN lookup, and the user's confirmation.
    // Resolving them in turn walks the form through the flow.
    const checked = deferred<boolean>();
    const looked = deferred<void>();
    const confirmed = deferred<void>();
    // each step flags the shared loading only while its own request runs, as the holder does
    const verify = vi.spyOn(cubit, 'verifyNationalCode').mockImplementation(async () => {
      loading(true);
      try {
        // The `await` matters here: returning the bare promise would run the `finally` at once and
        // lower the flag while the check is still pending.
        return await checked.promise;
      } finally {
        loading(false);
      }
    });
    const inquire = vi.spyOn(cubit, 'ibanInquiry').mockImplementation(async () => {
      loading(true);
      await looked.promise;
      // The flag falls here while the mocked inquiry is still unfinished. A form that took its
      // busy state from this flag alone would offer its button again too early.
      loading(false);
      // the owner's sheet stays up until the user confirms
      await confirmed.promise;
    });
    // The provider arrives with its fields and a contract photo already filled in, so the test can
    // press the edit button without typing anything first.
    const psp = new PspModel({
      id: 1,
      name: 'Sepehr',
      terminalId: '1234',
      merchantId: '5678',
      agreementNumber: '55',
      totalPercent: '2',
      contractDate: new Date(Date.UTC(2026, 0, 5)),
      nationalCode: '0012345678',
      iban: '150120000000004567891234',
      storePosId: 9,
      storeId: 107,
      contractPhotos: [new File(['x'], 'contract.png', { type: 'image/png' })],
    });
    await drawn(cubit, () => <CreatePsp psp={psp} />);
    // Idle is judged by what the user sees: the edit button can be found by its name only while
    // the form is not busy.
    const idle = () => screen.queryByRole('button', { name: en.edit }) !== null;

    fireEvent.click(await screen.findByRole('button', { name: en.edit }));
    // The empty `act` lets pending promise callbacks and the renders they cause finish before the
    // counts are read.
    await act(async () => {});
    // The code check has started, the inquiry has not, and the button is gone: the two requests
    // run one after the other, not together.
    expect([verify.mock.calls.length, inquire.mock.calls.length, idle()]).toEqual([1, 0, false]);

    await act(async () => checked.resolve(true));
    expect([inquire.mock.calls.length, idle()]).toEqual([1, false]);

    await act(async () => looked.resolve());
    // The central moment of the test: the shared flag is already false, yet the button must stay
    // away because the confirmation is pending.
    expect(cubit.state.inquiryLoading).toBe(false);
    expect(idle()).toBe(false);

    await act(async () => confirmed.resolve());
    // The button returns once the promise of the whole inquiry has settled, confirmation included.
    expect(idle()).toBe(true);
  });
});

/** Drawn after the form: its layout effect sees the form's first frame, before any effect of the form. */
function FirstFrame({ onFirstFrame }: { readonly onFirstFrame: () => void }) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first frame only
  useLayoutEffect(onFirstFrame, []);
  return null;
}

describe('StoreSuggestion', () => {
  it('starts a new suggestion before its first frame: none of the last one shows, and a choice made at once stays', async () => {
    const cubit = newCubit();
    // the last suggestion: an online store with its address picked
    cubit.initState(false);
    // Type 1 is the online type, as the radio check at the end of this test shows. Together with
    // the address it leaves visible traces if the old suggestion leaks into the new form.
    cubit.updateStoreType(1);
    cubit.updateStore(cubit.state.store.copyWith({ address: 'Old Street 5' }));

    // The spy has no replacement, so errors are still printed while their first arguments are kept
    // for the last check.
    const errors = vi.spyOn(console, 'error');
    const firstFrame: { online: string | null; oldAddress: boolean }[] = [];
    // Runs inside a layout effect, when the DOM is committed but passive effects are still to
    // come. It records the frame first and changes the type afterwards, so its own choice cannot
    // colour what it recorded.
    const look = () => {
      firstFrame.push({
        online: screen.getByRole('radio', { name: en.online }).getAttribute('aria-checked'),
        oldAddress: screen.queryByText('Old Street 5') !== null,
      });
      // a choice made at once: the online type
      cubit.updateStoreType(1);
    };
    await drawn(cubit, () => (
      <>
        <StoreSuggestion store={null} />
        <FirstFrame onFirstFrame={look} />
      </>
    ));
    // Flushes the remaining effects. A reset done in a late effect would overwrite the online
    // choice here, and the checks on type 1 below would fail.
    await act(async () => {});
    // The single entry also proves that the probe ran once; the unchecked radio and the absent
    // address show that the old suggestion was cleared before that frame.
    expect(firstFrame).toEqual([{ online: 'false', oldAddress: false }]);
    expect(cubit.state.store.type).toBe(1);
    expect(screen.getByRole('radio', { name: en.online })).toHaveAttribute('aria-checked', 'true');
    expect(screen.queryByText('Old Street 5')).toBeNull();
    // the category picker tells the form its starting choice after its render, not during it
    expect(errors.mock.calls.map((call) => String(call[0]))).not.toContainEqual(
      expect.stringContaining('while rendering a different component'),
    );
  });

  it('says the categories did not load, in place of the category field, and its retry brings the field', async () => {
    const answers: DataState<StoreCategoryModel[]>[] = [
      new DataFailed(en.throwConnectingException),
      new DataSuccess([new StoreCategoryModel(1, 'Supermarket')]),
    ];
    // Each call takes the next answer off the list: the first load fails and the retry succeeds.
    // Any further call would get an empty success, which the call count at the end would reveal.
    const categories = vi.fn(async () => answers.shift() ?? new DataSuccess([]));
    await drawn(newCubit(), () => <StoreSuggestion store={null} />, categories);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(en.throwConnectingException);
    expect(alert).toHaveTextContent(en.categoriesNotLoaded);
    // The alert replaces the picker rather than standing beside it, so the picker must be absent
    // until the retry has succeeded.
    expect(screen.queryByTestId('category-picker')).toBeNull();
    fireEvent.click(within(alert).getByRole('button', { name: en.tryAgain }));
    expect(await screen.findByTestId('category-picker')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: new RegExp(en.primaryCategory) })).toBeInTheDocument();
    // Two calls in total: the form's own load and the one retry.
    expect(categories).toHaveBeenCalledTimes(2);
  });
});
