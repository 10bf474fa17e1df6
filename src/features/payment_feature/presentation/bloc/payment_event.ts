import type { PaymentMethodBtnAction } from '../payment_method_btn_action';

export abstract class PaymentEvent {}

/** Where the holder opens routes: the router of the screen that sent the event. */
export interface PaymentNavigator {
  pushNamed(name: string, options?: { pathParameters?: Record<string, string> }): unknown;
}

/** The payment method screen's pay button; only the wallet-charge action is the holder's to carry out. */
export class PaymentMethodEvent extends PaymentEvent {
  constructor(
    readonly navigator: PaymentNavigator,
    readonly walletId: number | null,
    readonly action: PaymentMethodBtnAction,
    readonly onDone: () => void,
  ) {
    super();
  }
}

/** The discount sheet opens without an old result. */
export class InitDiscountCode extends PaymentEvent {}

export class CheckDiscountCodeEvent extends PaymentEvent {
  constructor(
    readonly authority: string,
    readonly discountCode: string,
  ) {
    super();
  }
}

export class DeleteDiscountCodeEvent extends PaymentEvent {
  constructor(readonly authority: string) {
    super();
  }
}

export class UpdatePaymentType extends PaymentEvent {
  constructor(readonly paymentType: number) {
    super();
  }
}

/** Loads the request (unless the pending link holds it) and, when asked, the payment types' texts. */
export class InitPaymentsEvent extends PaymentEvent {
  constructor(
    readonly authority: string,
    readonly loadTypeTexts: boolean,
  ) {
    super();
  }
}

export class CancelPaymentEvent extends PaymentEvent {
  constructor(readonly authority: string) {
    super();
  }
}

/** Pays the request online: the online payment screen sends it with wallet 2. */
export class PaymentProcessEvent extends PaymentEvent {
  constructor(
    readonly authority: string,
    readonly walletId: number,
  ) {
    super();
  }
}
