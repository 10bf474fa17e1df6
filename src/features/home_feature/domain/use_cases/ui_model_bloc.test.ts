/*
 * Exercises the configuration bloc together with the texts bloc it triggers, from stored copy or
 * backend request to the emitted states. The first suite puts a recording fake behind the real use
 * cases; the second uses the real repository against a mocked HTTP server to cover storing as
 * well. The tests share a fake platform whose key-value store is replaced before each one, so a
 * stored name or copy has to be written before the fetch that should find it.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { Status } from '@/core/enums/status';
import { createFakePlatform, installPlatform, type PlatformFakes } from '@/core/platform';
import { DataFailed, type DataState, DataSuccess } from '@/core/resources/data_state';
import { TextsModel } from '@/shared/app_config/models/texts_model';
import { UIModel } from '@/shared/app_config/models/ui_model';
import { TextsBloc } from '@/shared/app_config/texts_bloc';
import {
  type UiModelBloc as Bloc,
  FetchUiModelEvent,
  UiModelBloc,
  UiModelStatus,
} from '@/shared/app_config/ui_model_bloc';
import { AuthStorage } from '@/shared/session/auth_storage';
import { en, useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import { HomeApiProvider } from '../../data/home_api_provider';
import { HomeRepositoryImpl } from '../../data/home_repository_impl';
import type { HomeRepository } from '../repositories/home_repository';
import { GetTextsModelUseCase } from './get_texts_model_use_case';
import { GetUiModelUseCase } from './get_ui_model_use_case';

let fakes: PlatformFakes;
// A new platform for each test keeps a copy stored by one from answering the fetch of the next.
// The locale is fixed because a failure text is compared with the English catalogue.
beforeEach(async () => {
  await useLocale('en');
  const platform = createFakePlatform();
  fakes = platform.fakes;
  installPlatform(platform);
});

/**
 * Persian first and English second, the order in which the use case hands texts over.
 */
const texts = [new TextsModel(1, 'بیا'), new TextsModel(2, 'Join')];

/** A repository whose answers the test sets; it records what it was asked and stores nothing. */
class FakeRepository {
  uiNames: string[] = [];
  uiIds: number[] = [];
  uiAnswer: DataState<UIModel> = new DataSuccess(new UIModel({ id: 4, colorPrimary: '1F4FD1' }));
  textsAnswer: DataState<TextsModel[]> = new DataSuccess(texts);
  /** While set, configuration answers wait for it. */
  gate: Promise<void> | null = null;

  async getUiModel(name: string) {
    // Recorded before the wait, so a request held at the gate already counts.
    this.uiNames.push(name);
    if (this.gate) await this.gate;
    return this.uiAnswer;
  }

  async getTexts(uiId: number) {
    this.uiIds.push(uiId);
    return this.textsAnswer;
  }
}

function build(repo: FakeRepository | HomeRepository = new FakeRepository()) {
  const repository = repo as unknown as HomeRepository;
  const textsBloc = new TextsBloc(new GetTextsModelUseCase(repository));
  const bloc = new UiModelBloc(new GetUiModelUseCase(repository), textsBloc);
  const statuses: string[] = [];
  // The current state is not reported on subscribing: a fetch served from storage lists success
  // alone. An initial in the list is therefore one the bloc emitted during a fetch.
  bloc.subscribe((s) => statuses.push(s.status));
  return { bloc, textsBloc, statuses };
}

/**
 * The configuration bloc must settle first, since it is what asks the texts bloc to load; settling
 * the texts bloc earlier could finish before it had any work.
 */
async function fetch(bloc: Bloc, textsBloc: TextsBloc) {
  bloc.add(new FetchUiModelEvent());
  await bloc.settle();
  await textsBloc.settle();
}

describe('UiModelBloc', () => {
  it('fetches by the default name when nothing is stored, then asks for the texts of its id', async () => {
    const repo = new FakeRepository();
    const { bloc, textsBloc, statuses } = build(repo);
    await fetch(bloc, textsBloc);
    expect(statuses).toEqual([UiModelStatus.initial, UiModelStatus.success]);
    expect(bloc.state.uiModel?.colorPrimary).toBe('1F4FD1');
    // With no appUiName stored, this is the name the bloc falls back to.
    expect(repo.uiNames).toEqual(['tolvix_v4']);
    expect(repo.uiIds).toEqual([4]);
    expect(textsBloc.state.textsModel).toEqual(texts);
  });

  it('asks by a stored configuration name', async () => {
    await fakes.keyValueStore.setString('appUiName', 'tolvix_green');
    const repo = new FakeRepository();
    const { bloc, textsBloc } = build(repo);
    await fetch(bloc, textsBloc);
    expect(repo.uiNames).toEqual(['tolvix_green']);
  });

  it('takes a stored copy first and does not ask the backend', async () => {
    await fakes.keyValueStore.setString('appUiModel', JSON.stringify({ id: 9, color_primary: '0E7C5A' }));
    const repo = new FakeRepository();
    const { bloc, textsBloc, statuses } = build(repo);
    await fetch(bloc, textsBloc);
    // No initial state comes first, because the stored copy is shown without a loading step.
    expect(statuses).toEqual([UiModelStatus.success]);
    expect(bloc.state.uiModel?.colorPrimary).toBe('0E7C5A');
    expect(repo.uiNames).toEqual([]);
    // The texts are still requested from the backend, by the id of the stored copy.
    expect(repo.uiIds).toEqual([9]);
  });

  it('emits nothing for a second fetch of the same stored copy', async () => {
    await fakes.keyValueStore.setString('appUiModel', JSON.stringify({ id: 9 }));
    const { bloc, textsBloc, statuses } = build();
    await fetch(bloc, textsBloc);
    const shown = bloc.state;
    await fetch(bloc, textsBloc);
    // Compared by identity: an equal copy read again must leave the very same state object in
    // place.
    expect(bloc.state).toBe(shown);
    // One changed field under the same id is enough for a new state, which gives the second
    // success below.
    await fakes.keyValueStore.setString('appUiModel', JSON.stringify({ id: 9, ui_logo: false }));
    await fetch(bloc, textsBloc);
    expect(bloc.state.uiModel?.uiLogo).toBe(false);
    expect(statuses).toEqual([UiModelStatus.success, UiModelStatus.success]);
  });

  it.each<[string, string]>([
    ['a value of another type', JSON.stringify({ id: 9, ui_logo: 'true' })],
    ['text that is not JSON', '{"id": 9'],
    ['JSON that is not an object', '[]'],
  ])('discards a stored copy with %s and fetches again', async (_name, raw) => {
    await fakes.keyValueStore.setString('appUiModel', raw);
    const repo = new FakeRepository();
    const { bloc, textsBloc, statuses } = build(repo);
    await fetch(bloc, textsBloc);
    expect(statuses).toEqual([UiModelStatus.initial, UiModelStatus.success]);
    expect(repo.uiNames).toEqual(['tolvix_v4']);
    // The fake repository never stores anything, so a missing key shows that the damaged copy was
    // removed and not merely overwritten.
    expect(fakes.keyValueStore.snapshot().appUiModel).toBeUndefined();
  });

  it('shows a failure with its text, asks for no texts, and succeeds on a retry', async () => {
    const repo = new FakeRepository();
    repo.uiAnswer = new DataFailed(en.accessError);
    const { bloc, textsBloc, statuses } = build(repo);
    await fetch(bloc, textsBloc);
    expect(bloc.state).toMatchObject({
      status: UiModelStatus.failure,
      errorMessage: en.accessError,
      uiModel: null,
    });
    // A failed configuration gives no id to ask by, so the texts request waits for the retry.
    expect(repo.uiIds).toEqual([]);

    repo.uiAnswer = new DataSuccess(new UIModel({ id: 4 }));
    await fetch(bloc, textsBloc);
    // The retry goes back through initial before it succeeds, so the earlier failure does not stay
    // on display while the new request runs.
    expect(statuses).toEqual([
      UiModelStatus.initial,
      UiModelStatus.failure,
      UiModelStatus.initial,
      UiModelStatus.success,
    ]);
    expect(repo.uiIds).toEqual([4]);
  });

  // Two fetches queued together and a third after they settle still lead to one texts request,
  // because texts that have loaded are not asked for again.
  it('asks for the texts once, however often it is asked to fetch', async () => {
    await fakes.keyValueStore.setString('appUiModel', JSON.stringify({ id: 4 }));
    const repo = new FakeRepository();
    const { bloc, textsBloc } = build(repo);
    bloc.add(new FetchUiModelEvent());
    bloc.add(new FetchUiModelEvent());
    await bloc.settle();
    await fetch(bloc, textsBloc);
    expect(repo.uiIds).toEqual([4]);
  });

  it('asks for the texts again on a later fetch when they failed', async () => {
    await fakes.keyValueStore.setString('appUiModel', JSON.stringify({ id: 4 }));
    const repo = new FakeRepository();
    repo.textsAnswer = new DataFailed('no texts');
    const { bloc, textsBloc } = build(repo);
    await fetch(bloc, textsBloc);
    expect(textsBloc.state.status).toBe(Status.failure);
    repo.textsAnswer = new DataSuccess(texts);
    await fetch(bloc, textsBloc);
    // The same id twice: an unchanged configuration does not stop a texts request that failed
    // before from being repeated.
    expect(repo.uiIds).toEqual([4, 4]);
    expect(textsBloc.state.status).toBe(Status.success);
  });

  it('asks for the texts of configuration 1 when the configuration has no id', async () => {
    const repo = new FakeRepository();
    repo.uiAnswer = new DataSuccess(new UIModel());
    const { bloc, textsBloc } = build(repo);
    await fetch(bloc, textsBloc);
    // The fallback id is 1, so a configuration without an id still gets texts.
    expect(repo.uiIds).toEqual([1]);
  });

  it('lets two fetches close together share one request', async () => {
    const repo = new FakeRepository();
    let open!: () => void;
    // The promise executor runs at once, so open is assigned before it is called below; the
    // definite assignment mark tells the compiler so.
    repo.gate = new Promise((r) => {
      open = r;
    });
    const { bloc, textsBloc } = build(repo);
    bloc.add(new FetchUiModelEvent());
    bloc.add(new FetchUiModelEvent());
    // A timer turn lets the pending promise steps run, so the first request is waiting at the
    // gate, with both events already added, before it opens.
    await new Promise((r) => setTimeout(r, 0));
    open();
    await bloc.settle();
    await textsBloc.settle();
    expect(repo.uiNames).toEqual(['tolvix_v4']);
    expect(bloc.state.status).toBe(UiModelStatus.success);
    expect(repo.uiIds).toEqual([4]);
  });
});

describe('UiModelBloc over the real repository', () => {
  const server = createTestServer();

  it('fetches on the first start and uses the stored copy on the next, even after the backend changed', async () => {
    // Counts configuration requests over both starts; the final check expects 1.
    let asked = 0;
    let colour = '1F4FD1';
    server.use(
      http.post(apiUrl('text/ui'), () => {
        asked++;
        return HttpResponse.json({ status: true, data: { id: 4, color_primary: colour } });
      }),
      http.get(apiUrl('text/'), () => HttpResponse.json({ status: true, data: [] })),
    );
    // Each start builds new blocs and a new repository, as a restarted app would. Only the fake
    // key-value store carries over, so what the second start knows without asking comes from
    // there.
    const start = async () => {
      const { bloc, textsBloc, statuses } = build(
        new HomeRepositoryImpl(new HomeApiProvider(new AuthStorage())),
      );
      await fetch(bloc, textsBloc);
      // Gives work still pending after both blocs have settled one more turn before the storage is
      // read.
      await new Promise((r) => setTimeout(r, 0));
      return { bloc, statuses };
    };

    const first = await start();
    expect(first.statuses).toEqual([UiModelStatus.initial, UiModelStatus.success]);
    // The copy is stored with the reply's own field names, the same form the tests above write by
    // hand.
    expect(JSON.parse(fakes.keyValueStore.snapshot().appUiModel)).toEqual({ id: 4, color_primary: '1F4FD1' });

    colour = '0E7C5A';
    const second = await start();
    expect(second.statuses).toEqual([UiModelStatus.success]);
    // The backend would now answer 0E7C5A, so the old colour shows that the stored copy won.
    expect(second.bloc.state.uiModel?.colorPrimary).toBe('1F4FD1');
    expect(asked).toBe(1);
  });
});
