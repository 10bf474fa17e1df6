/** What the payment method screen's pay button does. */
export enum PaymentMethodBtnAction {
  online = 'online',
  payWithWallet = 'payWithWallet',
  hide = 'hide',
  creditRequest = 'creditRequest',
  bnplRequest = 'bnplRequest',
  charge = 'charge',
  letMeKnow = 'letMeKnow',
}
