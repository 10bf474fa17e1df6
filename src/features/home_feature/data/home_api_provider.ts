import { authorizedApi } from '@/core/utils/api/authorized_api';
import { type ApiResponse, generalApi } from '@/core/utils/api/general_api';
import { requireResponse } from '@/core/utils/api/repository_call';
import { ignoreRefusal } from '@/core/utils/api/response_error_handler';
import { takeUiConfigReply, uiConfigPath } from '@/shared/app_config/ui_config_request';
import type { BannerModel } from '@/shared/models/banner_model';
import type { AuthStorage } from '@/shared/session/auth_storage';

const uiPath = uiConfigPath;
const textsPath = 'text/';
const popupPath = 'text/popup/';
const storiesPath = 'store/stories/';
const seenStoriesPath = 'store/stories-user-seen/';
const addSeenPath = 'store/add-seen/';

/**
 * The home feature's requests. The configuration, server texts, popups and banners are public and carry
 * no token; the stories are the signed-in user's.
 */
export class HomeApiProvider {
  constructor(readonly authStorage: AuthStorage) {}

  /**
   * Error replies come back as replies: the caller tells a 403 (a VPN, usually) from other failures. The
   * first ask takes the request the entry module sent at start, when it sent one for this name.
   */
  async uiProfile(name: string): Promise<ApiResponse> {
    const sentAtStart = takeUiConfigReply(name);
    if (sentAtStart) return sentAtStart;
    return requireResponse(
      await generalApi('post', uiPath, { data: { ui_name: name }, returnResponseOnError: true }),
      uiPath,
    );
  }

  async getTexts(uiId: number): Promise<ApiResponse> {
    return requireResponse(await generalApi('get', textsPath, { queryParam: { ui_id: uiId } }), textsPath);
  }

  async getPopupBanner(): Promise<ApiResponse> {
    return requireResponse(await generalApi('get', popupPath), popupPath);
  }

  /** Null for anything but a readable 200: a placement without banners simply shows nothing. */
  async getBannersByPlacementKey(key: string): Promise<BannerModel[] | null> {
    try {
      // the reader comes when first asked, with the request: the splash sets this client up for the
      // configuration alone
      const [response, { bannersFromJson }] = await Promise.all([
        generalApi('get', `banner/banners/${encodeURIComponent(key)}/`),
        import('@/shared/models/banner_model'),
      ]);
      if (response?.statusCode !== 200) return null;
      return bannersFromJson((response.data as { data?: unknown } | null)?.data);
    } catch {
      return null;
    }
  }

  async getStories(): Promise<ApiResponse> {
    return requireResponse(await authorizedApi(this.authStorage, 'get', storiesPath), storiesPath);
  }

  async getStoriesUserSeen(): Promise<ApiResponse> {
    return requireResponse(await authorizedApi(this.authStorage, 'get', seenStoriesPath), seenStoriesPath);
  }

  /**
   * Marks a page seen. Whatever the server answers is ignored; only a request that reached no server
   * fails, so the caller can leave the page counted as unseen.
   */
  async seenStory(itemId: number): Promise<void> {
    await authorizedApi(this.authStorage, 'post', addSeenPath, { data: { story_item_id: itemId } }).catch(
      ignoreRefusal,
    );
  }
}
