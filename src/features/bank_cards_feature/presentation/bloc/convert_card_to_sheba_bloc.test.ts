/*
 * Checks the card-to-IBAN bloc against a stubbed use case with a fixed answer: a success must pass
 * through the running status and reach the callback, a failure must keep its text and leave the
 * callback alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { Status } from '@/core/enums/status';
import { DataFailed, type DataState, DataSuccess } from '@/core/resources/data_state';
import type { ConvertCardToShebaUseCase } from '../../domain/use_cases/convert_card_to_sheba_use_case';
import { ConvertCardToShebaBloc } from './convert_card_to_sheba_bloc';
import { ConvertEvent } from './convert_card_to_sheba_event';

/**
 * The cast lets a bare object with just `call` stand in for the use case; it ignores the card
 * number it is given.
 */
const bloc = (result: DataState<string>) =>
  new ConvertCardToShebaBloc({ call: async () => result } as unknown as ConvertCardToShebaUseCase);

describe('ConvertCardToShebaBloc', () => {
  it('runs, then hands the IBAN on', async () => {
    const b = bloc(new DataSuccess('300570000000301012345678'));
    const statuses: Status[] = [];
    // Subscribing comes before the event is added so that the running status is recorded as well
    // as the final one.
    b.subscribe((s) => statuses.push(s.status));
    const callback = vi.fn();
    b.add(new ConvertEvent('5022291012345678', callback));
    await b.settle();
    expect(statuses).toEqual([Status.initial, Status.success]);
    expect(b.state.sheba).toBe('300570000000301012345678');
    expect(callback).toHaveBeenCalledWith('300570000000301012345678');
  });

  it('keeps the refusal text and does not call back', async () => {
    const b = bloc(new DataFailed('No account was found for this card number.'));
    const callback = vi.fn();
    b.add(new ConvertEvent('6037990000000000', callback));
    await b.settle();
    expect(b.state).toMatchObject({
      status: Status.failure,
      errorMessage: 'No account was found for this card number.',
    });
    expect(callback).not.toHaveBeenCalled();
  });
});
