/**
 * Where the activation of the credit wallets (4 and 7) hands over to the credit application: its cost
 * check decides the next step. The app installs it; until then an activation only says it is not there.
 */
export const walletActivationSeams: {
  checkCreditScoreCost: ((callbacks: { onError: () => void; onDone: () => void }) => Promise<void>) | null;
} = { checkCreditScoreCost: null };
