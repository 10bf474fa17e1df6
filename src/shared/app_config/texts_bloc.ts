import { Bloc } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import type { DataState } from '@/core/resources/data_state';
import type { UseCase } from '@/core/use_case/use_case';
import type { TextsModel } from './models/texts_model';

/** Asked for when a configuration has no id. */
const fallbackUiId = 1;

export class TextsState {
  constructor(
    readonly status: Status = Status.initial,
    readonly errorMessage: string | null = null,
    /** Persian first, English second. */
    readonly textsModel: readonly TextsModel[] | null = null,
  ) {}

  /** Fields not given keep their value, so a failure keeps the texts shown so far. */
  copyWith(p: {
    status: Status;
    errorMessage?: string | null;
    textsModel?: readonly TextsModel[] | null;
  }): TextsState {
    return new TextsState(
      p.status,
      p.errorMessage === undefined ? this.errorMessage : p.errorMessage,
      p.textsModel === undefined ? this.textsModel : p.textsModel,
    );
  }
}

export abstract class TextsEvent {}

export class GetTextsEvent extends TextsEvent {
  constructor(readonly uiId: number | null = null) {
    super();
  }
}

/** The server texts of the interface configuration, for the whole run. */
export class TextsBloc extends Bloc<TextsEvent, TextsState> {
  #inFlight = 0;

  constructor(private readonly getTextsModelUseCase: UseCase<DataState<TextsModel[]>, number>) {
    super(new TextsState());
    // No step back to initial: a retry after a failure keeps the failure shown until the answer.
    this.on(GetTextsEvent, async (event, emit) => {
      this.#inFlight++;
      try {
        const result = await this.getTextsModelUseCase.call(event.uiId ?? fallbackUiId);
        if (result.isSuccess())
          emit(this.state.copyWith({ status: Status.success, textsModel: result.data }));
        else emit(this.state.copyWith({ status: Status.failure, errorMessage: result.error }));
      } finally {
        this.#inFlight--;
      }
    });
  }

  /** True while a request is out; the configuration holder does not ask a second time meanwhile. */
  get isFetching(): boolean {
    return this.#inFlight > 0;
  }
}
