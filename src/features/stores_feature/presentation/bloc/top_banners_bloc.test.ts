/*
 * Runs the banners bloc over the real use case, repository and API provider, with only the HTTP
 * replies and the platform faked, so the path from JSON to state is covered as a whole. Each test
 * builds its own bloc, adds an event and waits for settle before it reads the state, since the
 * load is asynchronous.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { AuthStorage } from '@/shared/session/auth_storage';
import { useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import { StoresRepositoryImpl } from '../../data/repositories/stores_repository_impl';
import { StoresApiProvider } from '../../data/stores_api_provider';
import { GetTopBannersUseCase } from '../../domain/use_cases/get_top_banners_use_case';
import { GetTopBanners, TopBannersBloc } from './top_banners_bloc';

const server = createTestServer();
beforeEach(async () => {
  await useLocale('en');
  installPlatform(createFakePlatform());
});

const makeBloc = () =>
  new TopBannersBloc(
    new GetTopBannersUseCase(new StoresRepositoryImpl(new StoresApiProvider(new AuthStorage()))),
  );

describe('TopBannersBloc', () => {
  it('holds no banners until asked, then the banners the server sends', async () => {
    server.use(
      http.get(apiUrl('store/top-banner'), () =>
        HttpResponse.json({
          status: true,
          data: [
            { id: 1, name: 'Cashback festival' },
            { id: 2, name: null },
          ],
        }),
      ),
    );
    const bloc = makeBloc();
    expect(bloc.state.topBanners).toEqual([]);
    bloc.add(new GetTopBanners());
    await bloc.settle();
    // A banner without a name stays in the list with null; it is neither dropped nor given an
    // empty text.
    expect(bloc.state.topBanners.map((b) => b.name)).toEqual(['Cashback festival', null]);
  });

  it('keeps what it held when a load fails, publishing nothing', async () => {
    // The handler reads this flag at each request, so one handler answers the first load with a
    // banner and the second with a 500.
    let failing = false;
    server.use(
      http.get(apiUrl('store/top-banner'), () =>
        failing
          ? HttpResponse.json({ status: false }, { status: 500 })
          : HttpResponse.json({ status: true, data: [{ id: 1, name: 'Cashback festival' }] }),
      ),
    );
    const bloc = makeBloc();
    bloc.add(new GetTopBanners());
    await bloc.settle();
    const held = bloc.state;
    failing = true;
    bloc.add(new GetTopBanners());
    await bloc.settle();
    // Compares identity, not content: copyWith builds a new object, so even an emitted copy with
    // equal banners would fail here.
    expect(bloc.state).toBe(held);
  });
});
