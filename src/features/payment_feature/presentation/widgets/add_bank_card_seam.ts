/**
 * The bank cards feature's add-card sheet, reached through here until that feature's door offers it;
 * the app installs it at start-up. Without it the add button only says so in the console.
 */
export const addBankCardSeam: {
  open: ((options?: { onCardAdded?: () => void }) => Promise<void>) | null;
} = { open: null };

export async function openAddBankCardDialog(): Promise<void> {
  const open = addBankCardSeam.open;
  if (!open) {
    console.log('the add-bank-card sheet is not available in this build');
    return;
  }
  await open();
}
