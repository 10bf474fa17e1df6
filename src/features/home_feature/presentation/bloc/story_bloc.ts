import { Bloc } from '@/core/bloc';
import { NoParams } from '@/core/use_case/use_case';
import type { StoryModel } from '../../data/models/story_model';
import type { StoryUseCase } from '../../domain/use_cases/story_use_case';

export abstract class StoryState {}
/** Before the first load and while one runs. */
export class StoryInitial extends StoryState {}
export class StorySuccess extends StoryState {
  constructor(readonly stories: readonly StoryModel[] | null) {
    super();
  }
}
export class StoryFailure extends StoryState {}

export abstract class StoryEvent {}

export class FetchStoriesEvent extends StoryEvent {
  constructor(readonly refresh = true) {
    super();
  }
}

/** Reports one page seen; `onReported` runs once the server has answered, whatever it answered. */
export class SeenStoryItemEvent extends StoryEvent {
  constructor(
    readonly storyItemId: number,
    readonly onReported: () => void,
  ) {
    super();
  }
}

/** Shows the same groups again, so rings redraw after their seen counts changed in place. */
export class UpdateSeen extends StoryEvent {
  constructor(readonly stories: readonly StoryModel[]) {
    super();
  }
}

/** The app-wide holder of the story groups; the home shell asks for them on entry. */
export class StoryBloc extends Bloc<StoryEvent, StoryState> {
  constructor(readonly storyUseCase: StoryUseCase) {
    super(new StoryInitial());
    this.on(FetchStoriesEvent, async (_event, emit) => {
      emit(new StoryInitial());
      const result = await this.storyUseCase.call(NoParams.instance);
      emit(result.isSuccess() ? new StorySuccess(result.data) : new StoryFailure());
    });
    this.on(SeenStoryItemEvent, async (event) => {
      try {
        await this.storyUseCase.seenStory(event.storyItemId);
      } catch {
        // No server heard it: the count stays, so the page is reported again when next shown.
        return;
      }
      event.onReported();
    });
    this.on(UpdateSeen, (event, emit) => {
      emit(new StoryInitial());
      emit(new StorySuccess(event.stories));
    });
  }
}
