import { Bloc } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import type { StoryModel } from '../../data/models/story_model';
import type { StoryUseCase } from '../../domain/use_cases/story_use_case';

export class StoryState {
  constructor(
    readonly stories: readonly StoryModel[] = [],
    readonly getStoriesStatus: Status = Status.initial,
  ) {}

  copyWith(p: { stories?: readonly StoryModel[]; getStoriesStatus?: Status }): StoryState {
    return new StoryState(p.stories ?? this.stories, p.getStoriesStatus ?? this.getStoriesStatus);
  }
}

export abstract class StoryEvent {}

/** The app-wide holder of the stories; the home body adds its events. Starts no request when built. */
export class StoryBloc extends Bloc<StoryEvent, StoryState> {
  constructor(readonly storyUseCase: StoryUseCase) {
    super(new StoryState());
  }
}
