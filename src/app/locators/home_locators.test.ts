/*
 * Checks what the home set-ups leave in the locator: shared instances, the configuration holder's
 * hand-over of its id to the texts holder, and the two app-level functions given to the home
 * screens. Requests go to a mock server and storage to a fake platform. The locator is emptied
 * before each test, so each one runs the set-up it needs, either the start part alone or the full
 * one.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/core/locators/locator';
import { createFakePlatform, installPlatform, type PlatformFakes } from '@/core/platform';
import type { RouterEngine } from '@/core/routes/engine/router';
import { HomeRepository, InitGlobalData, PostLoginActions, StoryUseCase } from '@/features/home_feature';
import { TextsBloc } from '@/shared/app_config/texts_bloc';
import { FetchUiModelEvent, UiModelBloc } from '@/shared/app_config/ui_model_bloc';
import { apiUrl, createTestServer } from '@/test/http';
import { initGlobalData } from './feature_loading';
import { firstScreenShown } from './first_screen';
import { setupHomeLocators } from './home_locators';
import { setupHomeStartLocators } from './home_start_locators';

/**
 * `vi.mock` is lifted above the imports, so the list its factory uses has to be created by
 * `vi.hoisted` to exist by then.
 */
const postLogin = vi.hoisted(() => ({ ran: [] as unknown[] }));
// The post-login action imports this module only when it is called; the mock records the router it
// receives in place of running the prompts.
vi.mock('@/app/post_login/init_apis', () => ({
  onCompleteOrDismissShowCase: async (home: unknown) => {
    postLogin.ran.push(home);
  },
}));

const server = createTestServer();

let fakes: PlatformFakes;
beforeEach(() => {
  const platform = createFakePlatform();
  fakes = platform.fakes;
  installPlatform(platform);
  // Singletons of the previous test would otherwise still be found here.
  locator.reset();
});

describe('setupHomeLocators', () => {
  it('registers one instance each, and the configuration holder fills the registered texts holder', async () => {
    // Collects the `ui_id` of each texts request, which shows both how many were sent and for
    // which configuration.
    const asked: Array<string | null> = [];
    server.use(
      http.get(apiUrl('text/'), ({ request }) => {
        asked.push(new URL(request.url).searchParams.get('ui_id'));
        return HttpResponse.json({ status: true, data: [{ id: 1, invite_share: 'بیا' }] });
      }),
    );
    setupHomeLocators();
    expect(locator.get(StoryUseCase)).toBe(locator.get(StoryUseCase));
    expect(locator.get(HomeRepository)).toBeInstanceOf(HomeRepository);

    // The stored configuration has id 7, and the texts request is expected to carry it as
    // `ui_id=7`.
    await fakes.keyValueStore.setString('appUiModel', '{"id": 7}');
    // the texts are asked for once the start road is drawn
    firstScreenShown();
    const bloc = locator.get(UiModelBloc);
    bloc.add(new FetchUiModelEvent());
    await bloc.settle();
    const texts = locator.get(TextsBloc);
    // The request waits for `afterFirstScreen`, which takes several frames and an idle moment, so
    // it is polled for. Only then is there work in the texts holder to settle.
    await vi.waitFor(() => expect(asked).toEqual(['7']));
    await texts.settle();
    expect(texts.state.textsModel?.[0].inviteShare).toBe('بیا');
  });
});

describe('what the app hands the home screens', () => {
  it('gives the splash the app-wide data load from the start set-up on', () => {
    setupHomeStartLocators();
    expect(locator.get(InitGlobalData)).toBe(initGlobalData);
    // The post-login chain is registered by `setupHomeDataLocators`, which the start set-up does
    // not call.
    expect(locator.isRegistered(PostLoginActions)).toBe(false);
  });

  it("gives the shell the post-login chain with the home feature's data layer", async () => {
    setupHomeLocators();
    const home = { location: '/home' } as unknown as RouterEngine;
    // Awaiting the action covers its dynamic import too, so the record is complete at the next
    // line.
    await locator.get(PostLoginActions)(home);
    expect(postLogin.ran).toEqual([home]);
  });
});
