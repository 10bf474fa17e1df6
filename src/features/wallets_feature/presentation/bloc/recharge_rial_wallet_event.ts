export abstract class RechargeRialWalletEvent {}

/** Looks up the minimum charge; only the loan wallet (3) has one. */
export class GetMinAmount extends RechargeRialWalletEvent {
  constructor(readonly walletId: number) {
    super();
  }
}

/** The amount field's text without "," "٬" and blanks. */
export class EditRialAmountTextFormEvent extends RechargeRialWalletEvent {
  constructor(readonly value: string) {
    super();
  }
}

/**
 * Sends a charge. Without `amount` the typed one is checked and sent (the charge screen); with it, that
 * amount is sent as it is (the charge sheet).
 */
export class SubmitEvent extends RechargeRialWalletEvent {
  readonly walletId: number;
  readonly amount: number | null;
  readonly cardId: number | null;
  readonly sourceWalletId: number | null;
  readonly onSuccess: (() => void) | null;

  constructor(options: {
    walletId: number;
    amount?: number | null;
    cardId?: number | null;
    sourceWalletId?: number | null;
    onSuccess?: (() => void) | null;
  }) {
    super();
    this.walletId = options.walletId;
    this.amount = options.amount ?? null;
    this.cardId = options.cardId ?? null;
    this.sourceWalletId = options.sourceWalletId ?? null;
    this.onSuccess = options.onSuccess ?? null;
  }
}
