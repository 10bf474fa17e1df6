/**
 * The checkout's sheet of the user's cards. Its views use the wallets' own, so the app hands it in:
 * `onSelect` gets the chosen card's id and a way to close the sheet. Resolves when the sheet closes.
 */
export const cardChoiceSeam: {
  open: ((onSelect: (cardId: number, close: () => void) => void) => Promise<void>) | null;
} = { open: null };
