/*
 * Turns a card number into an IBAN through the use case and reports the outcome twice: in the
 * state for the view, and through the event's callback on success only.
 */
import { Bloc } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import type { ConvertCardToShebaUseCase } from '../../domain/use_cases/convert_card_to_sheba_use_case';
import { type ConvertCardToShebaEvent, ConvertEvent } from './convert_card_to_sheba_event';
import { ConvertCardToShebaState } from './convert_card_to_sheba_state';

/** The card-number-to-IBAN conversion of one dialog. */
export class ConvertCardToShebaBloc extends Bloc<ConvertCardToShebaEvent, ConvertCardToShebaState> {
  constructor(private readonly convertCardToSheba: ConvertCardToShebaUseCase) {
    super(new ConvertCardToShebaState());
    this.on(
      ConvertEvent,
      async (event, emit) => {
        emit(this.state.copyWith({ status: Status.initial }));
        const result = await this.convertCardToSheba.call(event.cardNumber);
        if (result.isSuccess()) {
          emit(this.state.copyWith({ status: Status.success, sheba: result.data }));
          // The callback runs after the success state is emitted, so code in it that reads the
          // bloc already finds the new IBAN there.
          event.callback(result.data);
        } else {
          emit(this.state.copyWith({ status: Status.failure, errorMessage: result.error }));
        }
      },
      { exclusive: true },
    );
  }
}
