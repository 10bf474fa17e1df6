/*
 * Exercises the texts bloc with scripted answers in place of the server: which configuration id is
 * asked for, and what stays visible through success, failure and retry. Each event is followed by
 * `settle`, so its answer is in the state before the next step.
 */
import { describe, expect, it } from 'vitest';
import { Status } from '@/core/enums/status';
import { DataFailed, type DataState, DataSuccess } from '@/core/resources/data_state';
import { TextsModel } from './models/texts_model';
import { GetTextsEvent, TextsBloc } from './texts_bloc';

/**
 * Each call takes the next answer off the list; once it is empty a failure comes back, so an
 * unplanned request shows up as one.
 */
function build(answers: DataState<TextsModel[]>[]) {
  const asked: number[] = [];
  const useCase = {
    call: async (uiId: number) => {
      asked.push(uiId);
      return answers.shift() ?? new DataFailed('none left');
    },
  } as unknown as ConstructorParameters<typeof TextsBloc>[0];
  const bloc = new TextsBloc(useCase);
  const statuses: Status[] = [];
  bloc.subscribe((s) => statuses.push(s.status));
  return { bloc, asked, statuses };
}

describe('TextsBloc', () => {
  const first = [new TextsModel(1, 'بیا'), new TextsModel(2, 'Join')];

  it('asks for configuration 1 when no id is given', async () => {
    const { bloc, asked } = build([new DataSuccess(first)]);
    bloc.add(new GetTextsEvent(null));
    await bloc.settle();
    expect(asked).toEqual([1]);
    expect(bloc.state).toMatchObject({ status: Status.success, textsModel: first });
  });

  it('keeps the earlier texts on a failure and shows the failure until a retry answers', async () => {
    const later = [new TextsModel(3, 'x')];
    const { bloc, statuses } = build([
      new DataSuccess(first),
      new DataFailed('offline'),
      new DataSuccess(later),
    ]);
    // The first round takes the success, the second the failure; `first` survives because the
    // failure's `copyWith` gives no texts.
    for (let i = 0; i < 2; i++) {
      bloc.add(new GetTextsEvent(4));
      await bloc.settle();
    }
    expect(bloc.state).toMatchObject({ status: Status.failure, errorMessage: 'offline', textsModel: first });
    bloc.add(new GetTextsEvent(4));
    // Checked before any await: the request is already counted, yet the status is still the old
    // failure.
    expect(bloc.isFetching).toBe(true);
    expect(bloc.state.status).toBe(Status.failure);
    await bloc.settle();
    expect(bloc.isFetching).toBe(false);
    expect(bloc.state.textsModel).toEqual(later);
    // Three answers, three emissions: a retry adds no loading or initial status between them.
    expect(statuses).toEqual([Status.success, Status.failure, Status.success]);
  });
});
