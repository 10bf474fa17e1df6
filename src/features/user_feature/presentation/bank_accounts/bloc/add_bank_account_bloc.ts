import { Bloc } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { LocaleSettings } from '@/core/localization/i18n';
import { describeError } from '@/core/utils/describe_error';
import { ShebaNumberInput } from '@/core/utils/form_utils';
import { CardInputField } from '@/core/widgets/card_input/card_input_field';
import type { ConvertCardUseCase, GetShebaOwnerUseCase } from '@/features/bank_cards_feature';
import {
  type AddBankAccountEvent,
  ChangeAccountTypeEvent,
  ConvertBankCardEvent,
  EditShebaEvent,
  GetShebaOwnerEvent,
  InitShebaEvent,
  RemoveConvertedBankCardEvent,
  RemoveErrorEvent,
} from './add_bank_account_event';
import { AddBankAccountState } from './add_bank_account_state';

/** Lets the card field, made before its holder exists, reach the holder once it does. */
type HolderLink = { bloc?: AddBankAccountBloc };

function accountCardField(link: HolderLink): CardInputField {
  return new CardInputField('addBankAccount', {
    removeError: () => link.bloc?.add(new RemoveErrorEvent()),
    convertBankCard: () => link.bloc?.add(new ConvertBankCardEvent()),
    removeConvertedBankCard: () => link.bloc?.add(new RemoveConvertedBankCardEvent()),
  });
}

/**
 * The holder behind the IBAN sheet, the IBAN inquiry page and the card field of the card-to-IBAN
 * dialog: one per open surface, nothing of it stored.
 */
export class AddBankAccountBloc extends Bloc<AddBankAccountEvent, AddBankAccountState> {
  constructor(
    private readonly convertCard: ConvertCardUseCase,
    private readonly getShebaOwner: GetShebaOwnerUseCase,
    link: HolderLink = {},
  ) {
    // The card field of the conversion dialog sends this holder its edits.
    super(new AddBankAccountState(accountCardField(link)));
    link.bloc = this;
    this.on(RemoveErrorEvent, (_event, emit) => emit(this.state.copyWith({})));
    this.on(
      ConvertBankCardEvent,
      async (_event, emit) => {
        try {
          const boxes = this.state.cardInputField;
          const result = await this.convertCard.call(boxes.text(1) + boxes.text(2));
          if (result.isSuccess()) {
            emit(this.state.copyWith({ cardConvertModel: () => result.data, showConvertedCardData: true }));
          }
        } catch (error) {
          console.error('the bank of the card could not be looked up', describeError(error));
        }
      },
      { exclusive: true },
    );
    this.on(RemoveConvertedBankCardEvent, (_event, emit) => {
      emit(this.state.copyWith({ cardConvertModel: () => null, showConvertedCardData: false }));
    });
    this.on(ChangeAccountTypeEvent, () => {});
    this.on(InitShebaEvent, (event, emit) => {
      if (event.sheba === null) return;
      this.state.shebaController.text = event.sheba;
      emit(this.state.copyWith({ shebaNumberInput: ShebaNumberInput.dirty(event.sheba) }));
    });
    this.on(EditShebaEvent, (event, emit) => {
      emit(this.state.copyWith({ shebaNumberInput: ShebaNumberInput.dirty(event.sheba) }));
    });
    this.on(
      GetShebaOwnerEvent,
      async (event, emit) => {
        emit(this.state.copyWith({ shebaOwnerStatus: Status.initial }));
        const result = await this.getShebaOwner.call(event.sheba);
        if (!result.isSuccess()) {
          emit(
            this.state.copyWith({
              shebaOwnerStatus: Status.failure,
              shebaOwnerErrorMessage: result.error ?? '',
            }),
          );
          return;
        }
        // The sheets that follow name the first owner; an account without one cannot be confirmed.
        if (result.data.owners.length === 0) {
          const text = LocaleSettings.instance.currentTranslations.invalidSheba;
          emit(this.state.copyWith({ shebaOwnerStatus: Status.failure, shebaOwnerErrorMessage: text }));
          return;
        }
        emit(this.state.copyWith({ shebaOwnerStatus: Status.success }));
        event.onSuccess(result.data);
      },
      { exclusive: true },
    );
  }
}

/** The first owner's first and last name, as the result and confirmation sheets show it. */
export function ownerFullName(owner: { owners: readonly { firstName: string; lastName: string }[] }): string {
  const first = owner.owners[0];
  return first ? `${first.firstName} ${first.lastName}` : '';
}
