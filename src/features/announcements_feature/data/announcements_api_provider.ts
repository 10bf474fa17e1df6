import { type ApiResponse, generalApi } from '@/core/utils/api/general_api';
import { requireResponse } from '@/core/utils/api/repository_call';
import type { AuthStorage } from '@/features/authentication_feature/data/auth_storage';

const countPath = 'announcement/count';

/** The announcements API client; the list, detail and read requests come with their screens. */
export class AnnouncementsApiProvider {
  constructor(readonly authStorage: AuthStorage) {}

  async getAnnouncementsCount(): Promise<ApiResponse> {
    return requireResponse(
      await generalApi('get', countPath, { header: { Authorization: await this.authStorage.getToken() } }),
      countPath,
    );
  }
}
