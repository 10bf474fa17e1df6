import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from '@/core/locators/locator';
import { createFakePlatform, installPlatform, type PlatformFakes } from '@/core/platform';
import { HomeRepository, StoryUseCase } from '@/features/home_feature';
import { TextsBloc } from '@/shared/app_config/texts_bloc';
import { FetchUiModelEvent, UiModelBloc } from '@/shared/app_config/ui_model_bloc';
import { apiUrl, createTestServer } from '@/test/http';
import { setupHomeLocators } from './home_locators';

const server = createTestServer();

let fakes: PlatformFakes;
beforeEach(() => {
  const platform = createFakePlatform();
  fakes = platform.fakes;
  installPlatform(platform);
  locator.reset();
});

describe('setupHomeLocators', () => {
  it('registers one instance each, and the configuration holder fills the registered texts holder', async () => {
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

    await fakes.keyValueStore.setString('appUiModel', '{"id": 7}');
    const bloc = locator.get(UiModelBloc);
    bloc.add(new FetchUiModelEvent());
    await bloc.settle();
    const texts = locator.get(TextsBloc);
    await texts.settle();
    expect(asked).toEqual(['7']);
    expect(texts.state.textsModel?.[0].inviteShare).toBe('بیا');
  });
});
