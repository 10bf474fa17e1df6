import { generalApi } from '@/core/utils/api/general_api';
import { requireResponse } from '@/core/utils/api/repository_call';
import type { AuthStorage } from '@/features/authentication_feature/data/auth_storage';
import { getSlugsFromJson, type SlugModel } from './models/slug_model';

const slugPath = 'credit/slug/';

/** The installments API client; for now it carries only the server-text request. */
export class BNPLApiProvider {
  constructor(readonly authStorage: AuthStorage) {}

  /** Server texts need no sign-in: sent on a fresh client with no headers. */
  async getSlug(key: string): Promise<SlugModel[]> {
    const response = requireResponse(
      await generalApi('get', slugPath, { queryParam: { key }, isLogin: true }),
      slugPath,
    );
    return getSlugsFromJson((response.data as { data?: unknown } | null)?.data);
  }
}
