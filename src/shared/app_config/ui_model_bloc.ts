import { Bloc } from '@/core/bloc';
import type { DataState } from '@/core/resources/data_state';
import type { UseCase } from '@/core/use_case/use_case';
import { describeError } from '@/core/utils/describe_error';
import { defaultUiName, HomeStorage } from './home_storage';
import { UIModel } from './models/ui_model';
import { GetTextsEvent, type TextsBloc } from './texts_bloc';

export const UiModelStatus = {
  initial: 'initial',
  success: 'success',
  failure: 'failure',
} as const;

export type UiModelStatus = (typeof UiModelStatus)[keyof typeof UiModelStatus];

export const uiModelStatusText = (s: UiModelStatus): string => `UiModelStatus.${s}`;

export class UiModelState {
  constructor(
    readonly status: UiModelStatus = UiModelStatus.initial,
    readonly uiModel: UIModel | null = null,
    readonly errorMessage: string = '',
  ) {}

  /** Fields not given keep their value, so a failure keeps an earlier configuration. */
  copyWith(p: { status: UiModelStatus; uiModel?: UIModel | null; errorMessage?: string }): UiModelState {
    return new UiModelState(
      p.status,
      p.uiModel === undefined ? this.uiModel : p.uiModel,
      p.errorMessage ?? this.errorMessage,
    );
  }
}

export abstract class UiModelEvent {}

/** Loads the configuration: the stored copy when it reads, else from the backend. */
export class FetchUiModelEvent extends UiModelEvent {}

/** Reads the stored configuration; null when there is none or it no longer reads. */
function readStored(raw: string): UIModel | null {
  try {
    return UIModel.fromMap(JSON.parse(raw));
  } catch {
    return null;
  }
}

/**
 * The server's interface configuration for the whole run. Fetched once and kept: later starts use the
 * stored copy without asking the backend. Once it has a configuration it asks `TextsBloc` for the texts,
 * when `textsAfter` has resolved (the app holds them back until its start road is drawn: no screen
 * before sign-in shows them).
 */
export class UiModelBloc extends Bloc<UiModelEvent, UiModelState> {
  /** Events that arrive while a request is out share its answer instead of sending another. */
  #request: Promise<DataState<UIModel>> | null = null;

  constructor(
    private readonly getUiModelUseCase: UseCase<DataState<UIModel>, string>,
    private readonly textsBloc: TextsBloc,
    private readonly storage: () => HomeStorage = () => new HomeStorage(),
    private readonly textsAfter: Promise<unknown> = Promise.resolve(),
  ) {
    super(new UiModelState());
    this.on(FetchUiModelEvent, async (_event, emit) => {
      const stored = await this.#storedModel();
      if (stored !== null) {
        // The root asks on every build of its theme layer: the same configuration again emits nothing,
        // so a view that both listens and asks cannot loop.
        if (!this.#isShowing(stored))
          emit(this.state.copyWith({ status: UiModelStatus.success, uiModel: stored }));
      } else {
        emit(this.state.copyWith({ status: UiModelStatus.initial }));
        const result = await this.#fetch();
        if (result.isSuccess())
          emit(this.state.copyWith({ status: UiModelStatus.success, uiModel: result.data }));
        else emit(this.state.copyWith({ status: UiModelStatus.failure, errorMessage: result.error }));
      }
      const uiModel = this.state.uiModel;
      if (uiModel === null) return;
      void this.textsAfter.then(() => {
        if (this.textsBloc.state.textsModel === null && !this.textsBloc.isFetching) {
          this.textsBloc.add(new GetTextsEvent(uiModel.id));
        }
      });
    });
  }

  #isShowing(model: UIModel): boolean {
    const shown = this.state.uiModel;
    return (
      this.state.status === UiModelStatus.success &&
      shown !== null &&
      JSON.stringify(shown.toMap()) === JSON.stringify(model.toMap())
    );
  }

  async #storedModel(): Promise<UIModel | null> {
    try {
      const storage = this.storage();
      const raw = await storage.getUiModelMap();
      if (raw === null) return null;
      const model = readStored(raw);
      // A copy that no longer reads (an older build stored it, or it was damaged) would hold the app on
      // its loader for good: drop it and fetch a fresh one.
      if (model === null) await storage.clearUiModelMap();
      return model;
    } catch (error) {
      // A store that cannot be read (private mode, quota) must not keep the app on its loader either.
      console.error('the stored interface configuration could not be read', describeError(error));
      return null;
    }
  }

  #fetch(): Promise<DataState<UIModel>> {
    if (this.#request === null) {
      const request = this.#name().then((name) => this.getUiModelUseCase.call(name));
      this.#request = request;
      const clear = () => {
        if (this.#request === request) this.#request = null;
      };
      request.then(clear, clear);
    }
    return this.#request;
  }

  async #name(): Promise<string> {
    try {
      return await this.storage().getUiName();
    } catch {
      return defaultUiName;
    }
  }
}
