import { Cubit } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { LocaleSettings } from '@/core/localization/i18n';
import { describeError } from '@/core/utils/describe_error';
import { showSnackBar } from '@/core/utils/snack_bar';
import type { FilterModel } from '@/core/widgets/filters/filter_model';
import {
  type GetMyStoresUseCase,
  type GetStoreCashbackUseCases,
  GetStoreCommentsParameters,
  type GetStoreCommentsUseCases,
  type ReplyCommentUseCases,
  StoreTransactionsParametersModel,
} from '@/features/stores_feature';
import { HomeStorage } from '@/shared/app_config/home_storage';
import type { CommentModel } from '@/shared/models/comment_model';
import { MyStoresParametersModel } from '@/shared/models/my_stores_parameters_model';
import { MyStoreState } from './my_store_state';

/** What the area choice needs of the router. */
export interface StoreEnvNavigator {
  goNamed(name: string, options?: { pathParameters?: Record<string, string> }): void;
  pushNamed(name: string, options?: { pathParameters?: Record<string, string> }): unknown;
}

/** The reply sheet, which a sent reply closes. */
export interface ReplySheet {
  close(): void;
}

const dayMs = 86_400_000;
/** After a week the user is asked again which area to open. */
const choiceLifetimeDays = 7;

/** "2024-03-05 14:07:09.120", local time, as the area switch writes it; null when unreadable. */
export function parseChoiceDate(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/.exec(text.trim());
  if (!m) return null;
  const ms = m[7] ? Number(m[7].padEnd(3, '0').slice(0, 3)) : 0;
  const date = new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6], ms);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The merchant area's store data: the user's stores page by page, one store's cashback transactions and
 * customer comments page by page, the store's reply to a comment, and the choice between the user and
 * merchant areas. The app keeps one for the store list; the cashback and comment screens make their own.
 */
export class MyStoreCubit extends Cubit<MyStoreState> {
  /** The page of the cashback list or of the comment list; the screen that owns the holder advances it. */
  page = 1;
  /** The cashback list's date filter; its value is sent as "date". */
  selectedDateFilter: FilterModel | null = null;

  constructor(
    private readonly getMyStoresUseCase: GetMyStoresUseCase,
    private readonly getStoreCashbackUseCases: GetStoreCashbackUseCases,
    private readonly getStoreCommentsUseCases: GetStoreCommentsUseCases,
    private readonly replyCommentUseCases: ReplyCommentUseCases,
    private readonly homeStorage = new HomeStorage(),
  ) {
    super(new MyStoreState());
  }

  /** Page 1 replaces the list (showing the loading state first); later pages append. Never fails. */
  async getMyStores(page: number): Promise<void> {
    if (page === 1) this.emit(this.state.copyWith({ getMyStoresStatus: Status.initial }));
    const result = await this.getMyStoresUseCase.call(new MyStoresParametersModel(page));
    if (!result.isSuccess()) {
      this.emit(this.state.copyWith({ getMyStoresStatus: Status.failure, failureText: result.error }));
      return;
    }
    const loaded = this.state.myStores;
    const myStores = page === 1 || loaded === null ? result.data : loaded.followedBy(result.data);
    this.emit(this.state.copyWith({ getMyStoresStatus: Status.success, myStores }));
  }

  /**
   * A page of a store's cashback transactions. `clear` goes back to page 1 with the loading state; the
   * page counter at reply time decides whether the reply replaces the list or extends it.
   */
  async getStoreCashBacks(
    storeId: number,
    { clear = true, pspId = null }: { clear?: boolean; pspId?: number | null } = {},
  ): Promise<void> {
    if (clear) {
      this.page = 1;
      this.emit(this.state.copyWith({ getStoreCashBacksStatus: Status.initial }));
    }
    const date = this.selectedDateFilter?.value;
    const result = await this.getStoreCashbackUseCases.call(
      new StoreTransactionsParametersModel({
        page: this.page,
        storeId,
        pspId,
        date: date === null || date === undefined ? null : String(date),
      }),
    );
    if (!result.isSuccess()) {
      this.emit(this.state.copyWith({ getStoreCashBacksStatus: Status.failure, failureText: result.error }));
      return;
    }
    const received = result.data.transactions;
    const storeTransactions =
      this.page === 1 ? [...received] : [...(this.state.storeTransactions ?? []), ...received];
    this.emit(this.state.copyWith({ getStoreCashBacksStatus: Status.success, storeTransactions }));
  }

  /** A page of a store's comments, as the cashback list pages. */
  async getStoreComments(storeId: number, { clear = true }: { clear?: boolean } = {}): Promise<void> {
    if (clear) {
      this.page = 1;
      this.emit(this.state.copyWith({ getStoreCommentsStatus: Status.initial }));
    }
    const result = await this.getStoreCommentsUseCases.call(
      new GetStoreCommentsParameters(storeId, this.page),
    );
    if (!result.isSuccess()) {
      this.emit(this.state.copyWith({ getStoreCommentsStatus: Status.failure, failureText: result.error }));
      return;
    }
    const comments = this.page === 1 ? [...result.data] : [...(this.state.comments ?? []), ...result.data];
    this.emit(this.state.copyWith({ getStoreCommentsStatus: Status.success, comments }));
  }

  /**
   * Sends the store's reply (the comment's id, the store and the text). Once taken, the sheet closes, the
   * thanks show and the comments load again from page 1; a refusal keeps the sheet open.
   */
  replyComment(reply: CommentModel, sheet: ReplySheet, storeId: number): Promise<void> {
    return this.exclusive('replyComment', async () => {
      this.emit(this.state.copyWith({ replyCommentLoading: true }));
      const result = await this.replyCommentUseCases.call(reply);
      if (result.isSuccess()) {
        sheet.close();
        showSnackBar(result.data);
        void this.getStoreComments(storeId);
      } else {
        showSnackBar(LocaleSettings.instance.currentTranslations.unknownErrorOccurred, { isError: true });
      }
      this.emit(this.state.copyWith({ replyCommentLoading: false }));
    });
  }

  /** Opens the area the user chose, or asks again; a damaged choice counts as none. */
  async checkStoreEnvStatus(navigator: StoreEnvNavigator, now = new Date()): Promise<void> {
    const stores = this.state.myStores?.stores ?? [];
    let choice: Awaited<ReturnType<HomeStorage['getUserEnvStatus']>> = null;
    try {
      choice = await this.homeStorage.getUserEnvStatus();
    } catch (error) {
      console.error('the area choice could not be read', describeError(error));
    }
    const chosenAt = choice ? parseChoiceDate(choice.date) : null;
    if (!choice || !chosenAt) {
      navigator.goNamed(stores.length > 0 ? 'user-environment' : 'home');
      return;
    }
    const wholeDays = Math.trunc((now.getTime() - chosenAt.getTime()) / dayMs);
    if (wholeDays > choiceLifetimeDays) navigator.goNamed('user-environment');
    else if (choice.status === 0) navigator.goNamed('home');
    else if (stores.length === 1 && stores[0].id !== null)
      navigator.pushNamed('my-store-details', { pathParameters: { id: String(stores[0].id) } });
    else navigator.goNamed('my-stores');
  }
}
