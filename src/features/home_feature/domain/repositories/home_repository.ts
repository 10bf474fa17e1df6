import type { DataState } from '@/core/resources/data_state';
import type { TextsModel } from '@/shared/app_config/models/texts_model';
import type { UIModel } from '@/shared/app_config/models/ui_model';
import type { BannerModel } from '@/shared/models/banner_model';
import type { PopupModel } from '../../data/models/popup_model';
import type { StoryModel } from '../../data/models/story_model';

/** What the home feature asks of its data layer. An abstract class so that it can key the locator. */
export abstract class HomeRepository {
  abstract getUiModel(name: string): Promise<DataState<UIModel>>;
  abstract getTexts(uiId: number): Promise<DataState<TextsModel[]>>;
  abstract getStories(): Promise<DataState<StoryModel[]>>;
  abstract getSeenItemStories(): Promise<DataState<number[]>>;
  abstract seenStory(itemId: number): Promise<void>;
  abstract getPopupBanner(): Promise<DataState<PopupModel[]>>;
  /** Null instead of a failure: the placement then shows nothing. */
  abstract getBannersByPlacementKey(key: string): Promise<BannerModel[] | null>;
}
