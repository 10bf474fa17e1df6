import { mountedRouter } from '@/app/deep_links/mounted_router';
import { globalHolders } from '@/core/bloc/global_holders';
import { CreditCubit, type StatusRouter } from '@/features/credit_feature';
import { cardChoiceSeam, walletActivationSeams } from '@/features/wallets_feature';

/**
 * The views one feature opens of another whose own views already open the first one's: the app hands
 * them over, each fetched when first opened.
 */
export function installFeatureSeams(): void {
  cardChoiceSeam.open = async (onSelect) => {
    const payment = await import('@/features/payment_feature/views');
    let close = () => {};
    const sheet = payment.showSelectBankAccountBottomSheet({
      onCardSelected: (cardId) => onSelect(cardId, close),
    });
    close = () => sheet.handle.close();
    await sheet.closed;
  };
  // Activating a credit wallet (4 or 7) is the credit application's cost check and its next step.
  walletActivationSeams.checkCreditScoreCost = async ({ onError, onDone }) => {
    // a wallet card is only tapped on a drawn page, so the router is there
    const router = mountedRouter();
    if (!router) throw new Error('the router is not drawn yet');
    await globalHolders.get(CreditCubit).checkCreditScoreCost(router as StatusRouter, onError, onDone);
  };
}
