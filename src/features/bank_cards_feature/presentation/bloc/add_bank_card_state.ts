import { Status } from '@/core/enums/status';
import type { CardInputField } from '@/core/widgets/card_input/card_input_field';
import type { CardConvertModel } from '../../data/models/card_convert_model';

export class AddBankCardState {
  constructor(
    /** Made once by the holder and carried into every later state. */
    readonly cardInputField: CardInputField,
    /**
     * The add-card request. Success until one is sent: the sheet shows its loading view in place of
     * the submit button while this is initial.
     */
    readonly status: Status = Status.success,
    readonly errorMessage: string | null = null,
    readonly cardConvertModel: CardConvertModel | null = null,
    readonly showConvertedCardData: boolean = false,
  ) {}

  /** A copy without an error text has none; `cardConvertModel` is a producer so it can be cleared. */
  copyWith(c: {
    status?: Status;
    errorMessage?: string | null;
    cardConvertModel?: () => CardConvertModel | null;
    showConvertedCardData?: boolean;
  }): AddBankCardState {
    return new AddBankCardState(
      this.cardInputField,
      c.status ?? this.status,
      c.errorMessage ?? null,
      c.cardConvertModel ? c.cardConvertModel() : this.cardConvertModel,
      c.showConvertedCardData ?? this.showConvertedCardData,
    );
  }
}
