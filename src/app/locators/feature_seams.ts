import { cardChoiceSeam } from '@/features/wallets_feature';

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
}
