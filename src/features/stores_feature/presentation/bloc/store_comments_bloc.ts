import { Bloc, type Emitter } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { LocaleSettings } from '@/core/localization/i18n';
import { FeedbackInput } from '@/core/utils/form_utils/feedback_input';
import { showSnackBar } from '@/core/utils/snack_bar';
import { PagedLoadGate } from '@/core/widgets/end_of_scroll';
import type { CommentModel } from '@/shared/models/comment_model';
import type { AddStoreCommentsParameters } from '../../data/models/add_store_comments_parameters';
import { GetStoreCommentsParameters } from '../../data/models/get_store_comments_parameters';
import type { AddStoreCommentUseCases } from '../../domain/use_cases/add_store_comment_use_cases';
import type { GetStoreCommentsUseCases } from '../../domain/use_cases/get_store_comments_use_cases';
import type { GetStoreTransactionsStatusUseCases } from '../../domain/use_cases/get_store_transactions_status_use_cases';

export type StoreCommentsStateCopy = {
  comments?: readonly CommentModel[];
  status?: Status;
  submitCommentStatus?: Status;
  errorMessage?: string;
  submitCommentErrorMessage?: string | null;
  hasTransactionStatus?: boolean;
  showCommentBoxStatus?: boolean;
  feedbackInput?: FeedbackInput;
  rate?: number;
};

export class StoreCommentsState {
  constructor(
    /** The comments loaded so far; none before the first page. */
    readonly comments: readonly CommentModel[] | null = null,
    readonly status: Status = Status.initial,
    /** A submission: initial while in flight. */
    readonly submitCommentStatus: Status = Status.success,
    readonly errorMessage: string | null = null,
    readonly submitCommentErrorMessage: string | null = null,
    /** The user bought at the store and may rate it. */
    readonly hasTransactionStatus: boolean = false,
    readonly showCommentBoxStatus: boolean = true,
    readonly feedbackInput: FeedbackInput = FeedbackInput.pure(),
    readonly rate: number = 5,
  ) {}

  /** Every change clears the last submission's failure text unless it sets one. */
  copyWith(c: StoreCommentsStateCopy): StoreCommentsState {
    return new StoreCommentsState(
      c.comments ?? this.comments,
      c.status ?? this.status,
      c.submitCommentStatus ?? this.submitCommentStatus,
      c.errorMessage ?? this.errorMessage,
      c.submitCommentErrorMessage ?? null,
      c.hasTransactionStatus ?? this.hasTransactionStatus,
      c.showCommentBoxStatus ?? this.showCommentBoxStatus,
      c.feedbackInput ?? this.feedbackInput,
      c.rate ?? this.rate,
    );
  }
}

export abstract class StoreCommentsEvent {}

/** The answer of one page: whether it held comments (an empty page ends paging). */
type PageDone = (outcome: { ok: boolean; more: boolean }) => void;

export class GetStoreCommentsEvent extends StoreCommentsEvent {
  constructor(
    readonly params: GetStoreCommentsParameters,
    readonly onDone: PageDone | null = null,
  ) {
    super();
  }
}

export class EditRatingBarInputEvent extends StoreCommentsEvent {
  constructor(readonly rate: number) {
    super();
  }
}

export class EditFeedbackInputEvent extends StoreCommentsEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class SubmitFeedbackEvent extends StoreCommentsEvent {
  constructor(
    readonly params: AddStoreCommentsParameters,
    /** Closes the sheet that sent it. */
    readonly closeSheet: () => void,
    readonly onDone: () => void,
    /** Also show a failure as a snack bar. */
    readonly showFailure: boolean,
  ) {
    super();
  }
}

export class HideCommentBoxEvent extends StoreCommentsEvent {}

/** A store's comments page by page, whether the user may rate it, and the sending of a rating. */
export class StoreCommentsBloc extends Bloc<StoreCommentsEvent, StoreCommentsState> {
  #storeId = -1;
  #gate: PagedLoadGate | null = null;

  constructor(
    private readonly getStoreComments: GetStoreCommentsUseCases,
    private readonly getStoreTransactionsStatus: GetStoreTransactionsStatusUseCases,
    private readonly addStoreComment: AddStoreCommentUseCases,
  ) {
    super(new StoreCommentsState());
    this.on(GetStoreCommentsEvent, (event, emit) => this.#loadPage(event, emit));
    this.on(EditRatingBarInputEvent, (event, emit) => emit(this.state.copyWith({ rate: event.rate })));
    this.on(EditFeedbackInputEvent, (event, emit) =>
      emit(this.state.copyWith({ feedbackInput: FeedbackInput.dirty(event.text) })),
    );
    this.on(SubmitFeedbackEvent, (event, emit) => this.#submit(event, emit), { exclusive: true });
    this.on(HideCommentBoxEvent, (_event, emit) =>
      emit(this.state.copyWith({ showCommentBoxStatus: false })),
    );
  }

  /**
   * Starts the store's comments from page 1. Later pages go forward one at a time: one in flight, the
   * page number moves on only when a page arrived, and an empty page ends the list.
   */
  loadComments(storeId: number): Promise<boolean> {
    this.#storeId = storeId;
    this.#gate = new PagedLoadGate(
      (page) =>
        new Promise((resolve, reject) => {
          this.add(
            new GetStoreCommentsEvent(new GetStoreCommentsParameters(this.#storeId, page), ({ ok, more }) =>
              ok ? resolve({ hasMore: more }) : reject(new Error('the comments page failed')),
            ),
          );
        }),
    );
    return this.#gate.requestNext();
  }

  /** The next page, when one is due; nothing before the first page was asked for. */
  loadNextComments(): Promise<boolean> {
    return this.#gate?.requestNext() ?? Promise.resolve(false);
  }

  /** The page the next request will ask for. */
  get nextCommentsPage(): number {
    return this.#gate?.nextPage ?? 1;
  }

  async #loadPage(event: GetStoreCommentsEvent, emit: Emitter<StoreCommentsState>): Promise<void> {
    const { storeId, page } = event.params;
    const comments = await this.getStoreComments.call(event.params);
    const hasTransaction = await this.getStoreTransactionsStatus.call(storeId);
    if (!comments.isSuccess()) {
      emit(this.state.copyWith({ status: Status.failure, errorMessage: comments.error }));
      event.onDone?.({ ok: false, more: true });
      return;
    }
    if (!hasTransaction.isSuccess()) {
      emit(this.state.copyWith({ status: Status.failure, errorMessage: hasTransaction.error }));
      event.onDone?.({ ok: false, more: true });
      return;
    }
    const more = comments.data.length > 0;
    if (page === 1) {
      emit(
        this.state.copyWith({
          status: Status.success,
          comments: comments.data,
          hasTransactionStatus: hasTransaction.data,
        }),
      );
    } else if (this.state.comments !== null) {
      emit(
        this.state.copyWith({ status: Status.success, comments: [...this.state.comments, ...comments.data] }),
      );
    }
    event.onDone?.({ ok: true, more });
  }

  async #submit(event: SubmitFeedbackEvent, emit: Emitter<StoreCommentsState>): Promise<void> {
    emit(this.state.copyWith({ submitCommentStatus: Status.initial }));
    const result = await this.addStoreComment.call(event.params);
    if (!result.isSuccess()) {
      emit(
        this.state.copyWith({ submitCommentStatus: Status.failure, submitCommentErrorMessage: result.error }),
      );
      if (event.showFailure) showSnackBar(result.error, { isError: true });
      return;
    }
    emit(this.state.copyWith({ submitCommentStatus: Status.success }));
    showSnackBar(LocaleSettings.instance.currentTranslations.addCommentSuccess);
    event.closeSheet();
    event.onDone();
  }
}
