import type { UseCase } from '@/core/use_case/use_case';
import type { SlugModel } from './slug_model';

/** Where server texts come from: the installments API client's slug request. */
export interface SlugSource {
  getSlug(key: string): Promise<SlugModel[]>;
}

/** Fetches a server text by key. Never fails: any failure gives an empty list, and the caller decides. */
export class GetSlugUseCase implements UseCase<SlugModel[], string> {
  constructor(private readonly api: SlugSource) {}

  async call(key: string): Promise<SlugModel[]> {
    try {
      return await this.api.getSlug(key);
    } catch {
      return [];
    }
  }
}
