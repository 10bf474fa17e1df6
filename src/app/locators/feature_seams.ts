import { mountedRouter } from '@/app/deep_links/mounted_router';
import { globalHolders } from '@/core/bloc/global_holders';
import { locator } from '@/core/locators/locator';
import { mapPoint } from '@/core/utils/location/map_point';
import { signedInAreaSeam } from '@/features/authentication_feature/start';
import { CreditCubit, type StatusRouter } from '@/features/credit_feature';
import { checkStoreEnvStatus } from '@/features/merchant_feature/start';
import { PaymentApiProvider } from '@/features/payment_feature';
import { FetchStoresEvent, StoreAroundParametersModel, StoresBloc } from '@/features/stores_feature';
import {
  cardChoiceSeam,
  checkoutChecksSeam,
  walletActivationSeams,
  walletStoresSeam,
} from '@/features/wallets_feature';
import { currentUserPlace } from '@/shared/location/user_location';

/**
 * What one feature uses of another that stands above it: the views it opens (each fetched when first
 * opened), the holders it asks and the requests it sends, handed over by the app.
 */
export function installFeatureSeams(): void {
  // A user who has just signed in goes to the area their stores and last choice decide; the sign-in loads
  // the features' code, and with it this, before it asks.
  signedInAreaSeam.choose = checkStoreEnvStatus;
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
  // A closed-loop wallet's stores page lists the stores around the user that take the wallet.
  walletStoresSeam.fetchAround = (walletId) => {
    const { position } = currentUserPlace();
    globalHolders.get(StoresBloc).add(
      new FetchStoresEvent(
        new StoreAroundParametersModel({
          latLng: mapPoint(position.latitude, position.longitude),
          walletId,
          credit: false,
          sendLocation: true,
          nearbyStoresPage: 1,
        }),
        false,
      ),
    );
  };
  // the barcode's checks before it shows a code are the checkout's requests
  checkoutChecksSeam.checks = () => locator.get(PaymentApiProvider);
}
