/*
 * Sends the announcement requests and returns the replies unparsed. The public methods choose a
 * path and a body and go through #send, which makes the call with authStorage and passes the
 * outcome to requireResponse. Reading the data is left to the caller.
 */
import { authorizedApi } from '@/core/utils/api/authorized_api';
import type { ApiResponse } from '@/core/utils/api/general_api';
import { requireResponse } from '@/core/utils/api/repository_call';
import type { AuthStorage } from '@/shared/session/auth_storage';

const countPath = 'announcement/count';
const allPath = 'announcement/all';
const unreadPath = 'announcement/unread';
const detailPath = 'announcement/detail';
const readPath = 'announcement/read';

/** The announcements API client; every request carries the sign-in token. */
export class AnnouncementsApiProvider {
  constructor(readonly authStorage: AuthStorage) {}

  async #send(method: 'get' | 'post', path: string, data?: unknown): Promise<ApiResponse> {
    return requireResponse(await authorizedApi(this.authStorage, method, path, { data }), path);
  }

  getAnnouncementsCount(): Promise<ApiResponse> {
    return this.#send('get', countPath);
  }

  getAnnouncementsList(): Promise<ApiResponse> {
    return this.#send('get', allPath);
  }

  getAnnouncementsUnreadList(): Promise<ApiResponse> {
    return this.#send('get', unreadPath);
  }

  getAnnouncementDetail(id: number): Promise<ApiResponse> {
    // The detail is read with a POST: the id travels in the body, not in the path.
    return this.#send('post', detailPath, { announcement_id: id });
  }

  /** Marks one announcement read, or every one of `ids` when a list is given. */
  readAnnouncement(id: number | null, { ids }: { ids?: readonly number[] } = {}): Promise<ApiResponse> {
    // A given ids wins over id, even when it is an empty list, because ?? falls back only on null
    // or undefined. (null, { ids: [1, 3] }) sends { announcement: [1, 3] }, and (8) sends {
    // announcement: 8 }.
    return this.#send('post', readPath, { announcement: ids ?? id });
  }
}
