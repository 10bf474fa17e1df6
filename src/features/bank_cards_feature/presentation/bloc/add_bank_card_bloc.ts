import { Bloc } from '@/core/bloc';
import { describeError } from '@/core/utils/describe_error';
import type { ConvertCardUseCase } from '../../domain/use_cases/convert_card_use_case';
import {
  type AddBankCardEvent,
  ConvertBankCardEvent,
  RemoveConvertedBankCardEvent,
  RemoveErrorEvent,
} from './add_bank_card_event';
import { AddBankCardState } from './add_bank_card_state';
import { CardNumberBoxes } from './card_number_boxes';

/** The add-card form's holder: the card number boxes and the live bank look while typing. */
export class AddBankCardBloc extends Bloc<AddBankCardEvent, AddBankCardState> {
  constructor(private readonly convertCard: ConvertCardUseCase) {
    super(new AddBankCardState(new CardNumberBoxes()));
    this.on(RemoveErrorEvent, (_event, emit) => emit(this.state.copyWith({})));
    this.on(ConvertBankCardEvent, async (_event, emit) => {
      try {
        const boxes = this.state.cardInputField;
        const result = await this.convertCard.call(boxes.text(1) + boxes.text(2));
        if (result.isSuccess()) {
          emit(this.state.copyWith({ cardConvertModel: () => result.data, showConvertedCardData: true }));
        }
      } catch (error) {
        console.error('the bank of the card could not be looked up', describeError(error));
      }
    });
    this.on(RemoveConvertedBankCardEvent, (_event, emit) => {
      emit(this.state.copyWith({ cardConvertModel: () => null, showConvertedCardData: false }));
    });
  }
}
