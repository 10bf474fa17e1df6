import { Cubit } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { LocaleSettings } from '@/core/localization/i18n';
import { RequestCancellationManager } from '@/core/utils/request_cancellation_manager';
import { AuthStorage } from '@/shared/session/auth_storage';
import { CrawlerApiProvider } from '../../data/crawler_api_provider';
import {
  CrawlerProductsByConfigModel,
  productConfigModelModelFromJson,
} from '../../data/models/product_config_model';
import { CrawlerSearchState } from './crawler_search_state';

/**
 * The product search. For now it holds the product sections of the online store lists; the searches,
 * suggestions and the sections' products come with the product search screens.
 */
export class CrawlerSearchCubit extends Cubit<CrawlerSearchState> {
  /** A newer search or suggestion request cancels the one still in flight. */
  readonly searchCancellation = new RequestCancellationManager();
  readonly suggestionCancellation = new RequestCancellationManager();

  /** Each instance has a client of its own. */
  constructor(private readonly api: CrawlerApiProvider = new CrawlerApiProvider(new AuthStorage())) {
    super(new CrawlerSearchState());
  }

  /**
   * Loads the configured product sections of one feed: the credit feed, or with `rewardStore` the
   * cashback feed. Each configuration becomes one section, in order; the other feed is left alone.
   */
  async getProductConfigs({ rewardStore = false }: { rewardStore?: boolean } = {}): Promise<void> {
    this.emit(
      this.state.copyWith(
        rewardStore
          ? { rewardProductConfigsStatus: Status.initial }
          : { productConfigsStatus: Status.initial },
      ),
    );
    try {
      const reply = await this.api.getProductConfigs({ rewardStore });
      if (reply.statusCode !== 200) throw new Error(`product sections answered ${reply.statusCode}`);
      const configs = productConfigModelModelFromJson((reply.data as { data?: unknown } | null)?.data);
      const sections = configs.map((c) => CrawlerProductsByConfigModel.ofConfig(c));
      this.emit(
        this.state.copyWith(
          rewardStore
            ? {
                rewardProductConfigsStatus: Status.success,
                rewardProductConfigsModel: configs,
                rewardProductsList: sections,
              }
            : {
                productConfigsStatus: Status.success,
                productConfigsModel: configs,
                creditProductsList: sections,
              },
        ),
      );
    } catch (error) {
      console.debug(error instanceof Error ? error.message : error);
      const text = LocaleSettings.instance.currentTranslations.throwException;
      this.emit(
        this.state.copyWith(
          rewardStore
            ? { rewardProductConfigsStatus: Status.failure, rewardProductConfigsErrorMessage: text }
            : { productConfigsStatus: Status.failure, productConfigsErrorMessage: text },
        ),
      );
    }
  }
}
