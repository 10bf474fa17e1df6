// The records the checkout screens hand to each other on navigation.

/** What the online payment screen is opened with. */
export class OnlinePaymentModel {
  constructor(
    /** The request's amount, in rials. */
    readonly amount: number,
    readonly auth: string,
    readonly cashbackFeePercent: number | null = null,
    /** The description of the second payment-type text. */
    readonly subtitle: string | null = null,
  ) {}
}

/** The thank-you page's parameters when it is opened by address. */
export class ThankYouParams {
  constructor(
    readonly amount: number,
    readonly trackId: string,
    readonly merchantName: string,
  ) {}
}

/** The rows of the payment status sheet. */
export class PayStatModel {
  constructor(
    /** A decimal number as text. */
    readonly amount: string,
    readonly date: string,
    readonly paymentMethod: string | null = null,
    readonly trackId: string | null = null,
  ) {}
}
