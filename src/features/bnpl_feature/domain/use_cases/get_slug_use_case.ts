import type { UseCase } from '@/core/use_case/use_case';
import type { BNPLApiProvider } from '../../data/bnpl_api_provider';
import type { SlugModel } from '../../data/models/slug_model';

/** Fetches a server text by key. Never fails: any failure gives an empty list, and the caller decides. */
export class GetSlugUseCase implements UseCase<SlugModel[], string> {
  constructor(private readonly api: BNPLApiProvider) {}

  async call(key: string): Promise<SlugModel[]> {
    try {
      return await this.api.getSlug(key);
    } catch {
      return [];
    }
  }
}
