/*
 * Runs the update check from the HTTP reply to the sheet on screen, then tests the product name
 * replacement on its own and inside the sheet. The first group uses the real use case, repository
 * and API provider, with the network answered by a mock server, so status codes and malformed
 * bodies pass through the real parsing. The second group skips the network and hands a version
 * model straight to `showUpdateDialog`. The locator and the platform are global, so they are set
 * up afresh for each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { locator } from '@/core/locators/locator';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { DataSuccess } from '@/core/resources/data_state';
import { AppOverlayHost, closeAllOverlays } from '@/core/widgets/app_overlay_host';
import type { HomeRepository } from '@/features/home_feature';
import { GetTextsModelUseCase, GetUiModelUseCase } from '@/features/home_feature';
import { AppVersionModel } from '@/features/user_feature/data/models/app_version_model';
import { UserRepositoryImpl } from '@/features/user_feature/data/repositories/user_repository_impl';
import { UserApiProvider } from '@/features/user_feature/data/user_api_provider';
import { GetAppVersionUseCase } from '@/features/user_feature/domain/use_cases/get_app_version_use_case';
import { UIModel } from '@/shared/app_config/models/ui_model';
import { TextsBloc } from '@/shared/app_config/texts_bloc';
import { FetchUiModelEvent, UiModelBloc, UiModelStatus } from '@/shared/app_config/ui_model_bloc';
import { AuthStorage } from '@/shared/session/auth_storage';
import { apiUrl, createTestServer } from '@/test/http';
import { en, fa, renderInApp } from '@/test/widgets_test_harness';
import { showUpdateDialog, updateDialog, withAppNames } from './update_dialog';

const server = createTestServer();

let fake: ReturnType<typeof createFakePlatform>;
beforeEach(async () => {
  fake = createFakePlatform();
  // The manifest carries a build suffix, `0.1.0+7`, while the request is expected to send `0.1.0`.
  fake.fakes.appManifest.text = 'version: 0.1.0+7\n';
  installPlatform(fake);
  // A stored token makes the missing authorization header meaningful: the check must leave it out
  // even when a user is signed in.
  await fake.secureStorage.write('token', 'Token demo');
  // `updateDialog` finds its use case through the locator, so registrations are dropped before
  // this test's own instance goes in.
  locator.reset();
  const repository = new UserRepositoryImpl(new UserApiProvider(new AuthStorage()));
  locator.registerSingleton(GetAppVersionUseCase, new GetAppVersionUseCase(repository));
});

afterEach(async () => {
  await act(async () => closeAllOverlays());
  locator.reset();
});

type Sent = { body: unknown; auth: string | null };

/** Answers the version check with `reply` and records what was sent. */
function versionReply(reply: () => Response): Sent[] {
  // The array is returned at once and filled as requests arrive, so read it only after the check
  // has run.
  const sent: Sent[] = [];
  server.use(
    http.post(apiUrl('user/app-version'), async ({ request }) => {
      sent.push({ body: await request.json(), auth: request.headers.get('authorization') });
      return reply();
    }),
  );
  return sent;
}

/**
 * Returns a function, not a response, so that every request gets a newly built one. The loop over
 * the ways to close runs the check three times against the same handler.
 */
const answer = (type: string) => () =>
  HttpResponse.json({
    status: true,
    data: { type, version: '2.4.0', marketplace_url: 'https://store.example/tolvix' },
  });

const sheet = () => screen.queryByTestId('app-modal-bottom-sheet');
const backdrop = () => document.querySelector('.MuiBackdrop-root') as HTMLElement;

/** Starts the check and waits until its sheet is up; `done` tells whether the check has finished. */
async function startCheck() {
  let done = false;
  // The check resolves only once its sheet closes, so it is started without being awaited here.
  const check = updateDialog().then(() => {
    done = true;
  });
  await screen.findByRole('dialog', { name: en.newVersion({ version: '2.4.0' }) });
  // The promise is wrapped in an object because returning it bare from an async function would
  // make the caller wait for the sheet to close. `isDone` is a function so that it reads the
  // current value of `done`, not the one at return time.
  return { check, isDone: () => done };
}

describe('updateDialog', () => {
  it('asks with the installed version for the store, without the sign-in header', async () => {
    const sent = versionReply(answer('none'));
    await renderInApp(null);
    await updateDialog();
    expect(sent).toEqual([{ body: { appversion: '0.1.0', marketplace: 'myket' }, auth: null }]);
    expect(sheet()).toBeNull();
  });

  it.each([
    ['an error status', () => HttpResponse.json({ status: false, message: 'x' }, { status: 500 })],
    ['a refusal', () => HttpResponse.json({ status: false, message: 'x' }, { status: 400 })],
    ['data that is no version record', () => HttpResponse.json({ status: true, data: 'soft' })],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 })],
    ['a lost connection', () => HttpResponse.error()],
  ])('shows nothing and resolves after %s', async (_case, reply) => {
    // These replies cover both quiet exits of `updateDialog`, a result that is not a success and a
    // thrown error. Either way the promise must resolve, since a rejection would reach whoever
    // started the check.
    versionReply(reply);
    await renderInApp(null);
    await expect(updateDialog()).resolves.toBeUndefined();
    expect(sheet()).toBeNull();
  });

  it.each(['soft', 'optional', ''])(
    'offers the update for type "%s": closable by its close button, "Not now", the barrier',
    async (type) => {
      versionReply(answer(type));
      await renderInApp(null);
      // Each pass starts a new check in the same rendered app. The previous sheet must be gone
      // before the next pass, or the dialog query could match the old one.
      for (const close of [
        () => fireEvent.click(screen.getByRole('button', { name: en.close })),
        () => fireEvent.click(screen.getByRole('button', { name: en.notNow })),
        () => fireEvent.click(backdrop()),
      ]) {
        const { check } = await startCheck();
        close();
        await check;
        await waitFor(() => expect(sheet()).toBeNull());
      }
    },
  );

  it('forces the update for "hard": no close, no "Not now", the barrier and Escape do nothing', async () => {
    versionReply(answer('hard'));
    await renderInApp(null);
    const { isDone } = await startCheck();
    expect(screen.queryByRole('button', { name: en.close })).toBeNull();
    expect(screen.queryByRole('button', { name: en.notNow })).toBeNull();
    fireEvent.click(backdrop());
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    // Lets pending updates settle first; a sheet about to close could otherwise still be present
    // when the assertions run.
    await act(async () => {});
    expect(sheet()).not.toBeNull();
    expect(isDone()).toBe(false);
  });

  it('opens the store page from the update button and stays open', async () => {
    versionReply(answer('hard'));
    await renderInApp(null);
    const { isDone } = await startCheck();
    fireEvent.click(screen.getByRole('button', { name: en.update }));
    await waitFor(() =>
      expect(fake.fakes.urlLauncher.launched).toEqual([{ url: 'https://store.example/tolvix' }]),
    );
    // Opening the store must not end a forced update: the sheet stays up and the promise stays
    // pending, so the user meets it again on coming back.
    expect(sheet()).not.toBeNull();
    expect(isDone()).toBe(false);
  });
});

/** A configuration holder that has loaded `model`. */
async function loadedUiModel(model: UIModel): Promise<UiModelBloc> {
  // Only the two methods that the use cases below need are provided, which is why the cast goes
  // through `unknown`.
  const repository = {
    getUiModel: async () => new DataSuccess(model),
    getTexts: async () => new DataSuccess([]),
  } as unknown as HomeRepository;
  const bloc = new UiModelBloc(
    new GetUiModelUseCase(repository),
    new TextsBloc(new GetTextsModelUseCase(repository)),
  );
  bloc.add(new FetchUiModelEvent());
  // The event is handled asynchronously, so the bloc is returned only after its state reports
  // success. Without the wait, a sheet could render with the catalogue's name.
  await waitFor(() => expect(bloc.state.status).toBe(UiModelStatus.success));
  return bloc;
}

describe('the product name in the update text', () => {
  const model = new AppVersionModel('soft', '2.4.0', 'https://store.example/tolvix');
  const named = new UIModel({ appNameFa: 'پرداختا', appNameEn: 'Pardakhta' });

  // The second row holds the name twice, so replacing just the first match would fail it. The
  // third shows that the Persian and English names are replaced independently within one text.
  it.each([
    ['the Persian name', 'نسخه تازه تولویکس آمد', 'نسخه تازه پرداختا آمد'],
    ['the English name, every time', 'Tolvix 2: get Tolvix now', 'Pardakhta 2: get Pardakhta now'],
    ['both in one text', 'تولویکس (Tolvix)', 'پرداختا (Pardakhta)'],
    ['a text without it', 'Please update.', 'Please update.'],
  ])('replaces %s', (_case, text, expected) => {
    expect(withAppNames(text, named)).toBe(expected);
  });

  it('reads in the sheet as the server names the app', async () => {
    const bloc = await loadedUiModel(named);
    // the sheets are drawn under the app-wide holders, as in the app
    await renderInApp(
      <BlocProvider type={UiModelBloc} value={bloc}>
        <AppOverlayHost />
      </BlocProvider>,
      { locale: 'fa' },
    );
    // The promise is dropped on purpose: it settles when the sheet closes, which does not happen
    // in this test, so awaiting it would hang.
    act(() => {
      void showUpdateDialog(false, model);
    });
    const text = fa.newVersionDesc.replaceAll('تولویکس', 'پرداختا');
    // Guards the test itself: if the catalogue text lost the product name, the replacement would
    // change nothing and the next assertion would prove nothing.
    expect(text).not.toBe(fa.newVersionDesc);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  // No configuration holder is provided here, so the text must pass through `withAppNames`
  // unchanged.
  it('keeps the catalogue wording while no configuration is loaded', async () => {
    await renderInApp(null, { locale: 'fa' });
    act(() => {
      void showUpdateDialog(false, model);
    });
    expect(await screen.findByText(fa.newVersionDesc)).toBeInTheDocument();
  });
});
