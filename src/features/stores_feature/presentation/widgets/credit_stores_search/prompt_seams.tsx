// The prompt cards at the top of the in-person lists: the payment barcode of the credit wallet, and
// adding a bank card for cashback. They come with the pay-in-person prompts; until then their places
// in the lists stay empty.

/** The in-person payment card of the in-store credit tab. */
export function BarcodeButtonWidget() {
  return null;
}

/** The add-a-card card of the in-store cashback tab. */
export function AddCardButtonWidget() {
  return null;
}
