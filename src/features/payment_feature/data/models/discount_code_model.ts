/**
 * A discount code the backend accepted for one payment request. It carries that request's authority:
 * a code is never shown, compared or sent for another request.
 */
export class DiscountCodeModel {
  constructor(
    readonly code: string,
    /** What is left to pay after the discount, in rials. */
    readonly finalAmount: number,
    readonly authority: string,
  ) {}

  belongsTo(authority: string | null | undefined): boolean {
    return authority != null && authority === this.authority;
  }
}
