import { Cubit } from '@/core/bloc';
import { RequestCancellationManager } from '@/core/utils/request_cancellation_manager';
import { CrawlerSearchState } from './crawler_search_state';

/** The product search; its searches and suggestions come with the search screens. */
export class CrawlerSearchCubit extends Cubit<CrawlerSearchState> {
  /** A newer search or suggestion request cancels the one still in flight. */
  readonly searchCancellation = new RequestCancellationManager();
  readonly suggestionCancellation = new RequestCancellationManager();

  constructor() {
    super(new CrawlerSearchState());
  }
}
