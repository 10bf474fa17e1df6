import { Bloc } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { LocaleSettings } from '@/core/localization/i18n';
import { describeError } from '@/core/utils/describe_error';
import { CardInputField, cardNumberValidation } from '@/core/widgets/card_input/card_input_field';
import type { AddNewCardUseCase } from '../../domain/use_cases/add_new_card_use_case';
import type { ConvertCardUseCase } from '../../domain/use_cases/convert_card_use_case';
import {
  type AddBankCardEvent,
  ConvertBankCardEvent,
  RemoveConvertedBankCardEvent,
  RemoveErrorEvent,
  ResetDataEvent,
  SubmitBankCardEvent,
} from './add_bank_card_event';
import { AddBankCardState } from './add_bank_card_state';
import type { AddCardFollowUps } from './add_card_follow_ups';

/** Lets the card field, made before its holder exists, reach the holder once it does. */
type HolderLink = { bloc?: AddBankCardBloc };

function addCardField(link: HolderLink): CardInputField {
  return new CardInputField('addBankCard', {
    removeError: () => link.bloc?.add(new RemoveErrorEvent()),
    convertBankCard: () => link.bloc?.add(new ConvertBankCardEvent()),
    removeConvertedBankCard: () => link.bloc?.add(new RemoveConvertedBankCardEvent()),
  });
}

const leadingDigits = (field: CardInputField) => field.text(1) + field.text(2);

/**
 * The add-card form's holder, one for the app: the card number boxes (kept for the holder's life, emptied
 * each time the sheet opens), the live bank look while typing, and sending the new card.
 */
export class AddBankCardBloc extends Bloc<AddBankCardEvent, AddBankCardState> {
  constructor(
    private readonly addNewCard: AddNewCardUseCase,
    private readonly convertCard: ConvertCardUseCase,
    private readonly followUps: AddCardFollowUps,
    link: HolderLink = {},
  ) {
    super(new AddBankCardState(addCardField(link)));
    link.bloc = this;

    this.on(
      SubmitBankCardEvent,
      async (event, emit) => {
        const field = this.state.cardInputField;
        const incomplete = LocaleSettings.instance.currentTranslations.enterYourFullCardNumber;
        const number = cardNumberValidation(field);
        if (number === incomplete) {
          emit(this.state.copyWith({ status: Status.failure, errorMessage: incomplete }));
          return;
        }
        emit(this.state.copyWith({ status: Status.initial }));
        const result = await this.addNewCard.call(number);
        if (!result.isSuccess()) {
          emit(this.state.copyWith({ status: Status.failure, errorMessage: result.error }));
          return;
        }
        this.followUps.reportCardAdded(event.phoneNumber);
        event.onCardAdded();
        field.clear();
        emit(
          this.state.copyWith({
            status: Status.success,
            showConvertedCardData: false,
            cardConvertModel: () => null,
          }),
        );
        event.close();
        this.followUps.announceCardAdded();
      },
      { exclusive: true },
    );

    this.on(RemoveErrorEvent, (_event, emit) => emit(this.state.copyWith({})));

    this.on(
      ConvertBankCardEvent,
      async (_event, emit) => {
        try {
          const field = this.state.cardInputField;
          const asked = leadingDigits(field);
          const result = await this.convertCard.call(asked);
          // a look that arrives after the first digits changed belongs to another number
          if (result.isSuccess() && leadingDigits(field) === asked) {
            emit(
              this.state.copyWith({
                cardConvertModel: () => result.data,
                showConvertedCardData: true,
                errorMessage: this.state.errorMessage,
              }),
            );
          }
        } catch (error) {
          console.error('the bank of the card could not be looked up', describeError(error));
        }
      },
      { exclusive: true },
    );

    // The look is redrawn half a second after a keystroke: by then a quick tap on "add" may have brought
    // a refusal, which must stay on screen.
    this.on(RemoveConvertedBankCardEvent, (_event, emit) => {
      emit(
        this.state.copyWith({
          cardConvertModel: () => null,
          showConvertedCardData: false,
          errorMessage: this.state.errorMessage,
        }),
      );
    });

    this.on(ResetDataEvent, (_event, emit) => {
      this.state.cardInputField.clear();
      emit(this.state.copyWith({ cardConvertModel: () => null, showConvertedCardData: false }));
    });
  }
}
