/*
 * Turns the home feature's requests into results for its callers: the API client sends, a reader
 * checks and converts the reply's "data", and a DataState carries the model or the error text.
 * Lists go through repositoryCall, some by way of callWithReader, which loads the reader's code
 * alongside the request. getUiModel handles its reply itself, because it has a separate text for
 * 403 and stores what it has read. Seen marks and banners pass straight through, so the first can
 * reject and the second can be null.
 */
import { LocaleSettings } from '@/core/localization/i18n';
import { DataFailed, type DataState, DataSuccess } from '@/core/resources/data_state';
import type { ApiResponse } from '@/core/utils/api/general_api';
import { repositoryCall } from '@/core/utils/api/repository_call';
import { responseErrorHandler } from '@/core/utils/api/response_error_handler';
import { describeError } from '@/core/utils/describe_error';
import { asList } from '@/core/utils/json_fields';
import { HomeStorage } from '@/shared/app_config/home_storage';
import { type TextsModel, textsModelFromJson } from '@/shared/app_config/models/texts_model';
import { UIModel } from '@/shared/app_config/models/ui_model';
import type { BannerModel } from '@/shared/models/banner_model';
import { HomeRepository } from '../domain/repositories/home_repository';
import type { HomeApiProvider } from './home_api_provider';
import type { PopupModel } from './models/popup_model';
import type { StoryModel } from './models/story_model';

/**
 * A null body gives undefined instead of throwing here, which leaves the refusal to the reader.
 */
const dataOf = (body: unknown): unknown => (body as { data?: unknown } | null)?.data;

/**
 * All or nothing: [11, 12] passes, while [11, '12'] or [11, 1.5] throws, and repositoryCall turns
 * that into a failed result.
 */
function seenIdsFromJson(data: unknown): number[] {
  return asList(data, 'seen story items').map((id) => {
    if (typeof id !== 'number' || !Number.isInteger(id)) throw new TypeError('seen story item is not an id');
    return id;
  });
}

/**
 * `repositoryCall` with a reader whose code is fetched with the request, not after it: a failure of
 * either ends as the call's failure.
 */
function callWithReader<T>(
  request: () => Promise<ApiResponse>,
  reader: () => Promise<(data: unknown) => T>,
): Promise<DataState<T>> {
  // Stands in until the real reader is loaded, and throws if data were ever read before that.
  let read: (data: unknown) => T = () => {
    throw new Error('read before its code came');
  };
  return repositoryCall(
    async () => {
      // Both start at once, and a rejection of either rejects this callback. read is set before
      // the response is returned, and the second callback looks it up only when it runs, so it
      // finds the loaded reader; passing read directly would fix the throwing one.
      const [response, loaded] = await Promise.all([request(), reader()]);
      read = loaded;
      return response;
    },
    (data) => read(data),
  );
}

export class HomeRepositoryImpl extends HomeRepository {
  constructor(
    private readonly api: HomeApiProvider,
    private readonly storage: () => HomeStorage = () => new HomeStorage(),
  ) {
    super();
  }

  async getUiModel(name: string): Promise<DataState<UIModel>> {
    try {
      const response = await this.api.uiProfile(name);
      if (response.statusCode === 403) {
        return new DataFailed(LocaleSettings.instance.currentTranslations.accessError);
      }
      // No error object exists for a plain bad status, so the handler is called without one and
      // gives its generic text.
      if (response.statusCode !== 200) return new DataFailed(responseErrorHandler());
      const data = dataOf(response.data);
      const model = UIModel.fromMap(data);
      // Kept only once it has been read: a copy that does not read would be served on every start.
      this.storage()
        .setUiModelMap(JSON.stringify(data))
        .catch((error: unknown) =>
          console.error('the interface configuration was not stored', describeError(error)),
        );
      // Returned while the write may still be running; a write that fails is logged and leaves
      // this success as it is.
      return new DataSuccess(model);
    } catch (error) {
      return new DataFailed(responseErrorHandler({ error }));
    }
  }

  getTexts(uiId: number): Promise<DataState<TextsModel[]>> {
    return repositoryCall(() => this.api.getTexts(uiId), textsModelFromJson);
  }

  // The stories' and popups' readers come when first asked (after sign-in): the splash sets this
  // repository up for the configuration and the texts alone.
  getStories(): Promise<DataState<StoryModel[]>> {
    return callWithReader(
      () => this.api.getStories(),
      async () => (await import('./models/story_model')).getAllStory,
    );
  }

  getSeenItemStories(): Promise<DataState<number[]>> {
    return repositoryCall(() => this.api.getStoriesUserSeen(), seenIdsFromJson);
  }

  seenStory(itemId: number): Promise<void> {
    return this.api.seenStory(itemId);
  }

  getPopupBanner(): Promise<DataState<PopupModel[]>> {
    return callWithReader(
      () => this.api.getPopupBanner(),
      async () => (await import('./models/popup_model')).getAllPopups,
    );
  }

  getBannersByPlacementKey(key: string): Promise<BannerModel[] | null> {
    return this.api.getBannersByPlacementKey(key);
  }
}
