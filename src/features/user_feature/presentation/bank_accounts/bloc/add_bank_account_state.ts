import { Status } from '@/core/enums/status';
import { ShebaNumberInput } from '@/core/utils/form_utils';
import { CardInputField } from '@/core/widgets/card_input/card_input_field';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import type { CardConvertModel } from '@/features/bank_cards_feature';

export const BankAccountType = { cardNumber: 'cardNumber' } as const;
export type BankAccountType = (typeof BankAccountType)[keyof typeof BankAccountType];

/** No equality of its own: every emitted state reaches the listeners. */
export class AddBankAccountState {
  constructor(
    /** The card number of the conversion dialog, made once with the holder and carried along. */
    readonly cardInputField: CardInputField = new CardInputField('addBankAccount'),
    readonly status: Status = Status.success,
    readonly cardConvertModel: CardConvertModel | null = null,
    readonly showConvertedCardData: boolean = false,
    readonly bankAccountType: BankAccountType = BankAccountType.cardNumber,
    /** The 24 digits after the fixed "IR". */
    readonly shebaNumberInput: ShebaNumberInput = ShebaNumberInput.pure(),
    /** Lets the holder set the IBAN field's text; carried along like the card field. */
    readonly shebaController: TextEditingController = new TextEditingController(),
    /** Initial while a look-up runs. */
    readonly shebaOwnerStatus: Status = Status.success,
    readonly shebaOwnerErrorMessage: string | null = null,
  ) {}

  /** `cardConvertModel` is a producer, so that it can be set back to none. */
  copyWith(c: {
    cardConvertModel?: () => CardConvertModel | null;
    shebaNumberInput?: ShebaNumberInput;
    shebaOwnerErrorMessage?: string;
    shebaOwnerStatus?: Status;
    showConvertedCardData?: boolean;
  }): AddBankAccountState {
    return new AddBankAccountState(
      this.cardInputField,
      this.status,
      c.cardConvertModel ? c.cardConvertModel() : this.cardConvertModel,
      c.showConvertedCardData ?? this.showConvertedCardData,
      this.bankAccountType,
      c.shebaNumberInput ?? this.shebaNumberInput,
      this.shebaController,
      c.shebaOwnerStatus ?? this.shebaOwnerStatus,
      c.shebaOwnerErrorMessage ?? this.shebaOwnerErrorMessage,
    );
  }
}
